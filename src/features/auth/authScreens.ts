import type { ScreenMap } from '../../navigation/screenMap';
import { LandingPage } from './LandingPage';
import { LoginPage } from './LoginPage';
import { OtpPage } from './OtpPage';
import { SetSmsOtpPage } from './SetSmsOtpPage';
import { SignUpPage } from './SignUpPage';

export const authScreens: ScreenMap = {
  '/': LandingPage,
  '/logIn': LoginPage,
  '/signUp': SignUpPage,
  '/otp': OtpPage,
  '/setSmsOtp': SetSmsOtpPage,
};
