import type { FeatureScreens } from '../../navigation/screenMap';
import { OtpPage } from './OtpPage';
import { SetSmsOtpPage } from './SetSmsOtpPage';
import { SignUpPage } from './SignUpPage';

/** Registration: loaded when "Create new account" is first tapped. */
export const registrationScreens: FeatureScreens<'registration'> = {
  '/signUp': SignUpPage,
  '/otp': OtpPage,
  '/setSmsOtp': SetSmsOtpPage,
};
