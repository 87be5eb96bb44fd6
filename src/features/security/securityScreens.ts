/*
 * Maps the security routes to the components that draw them, as one table for a navigation stack.
 * The two-factor routes that `twoFactorRoute` can return have no entry here, so a stack that opens
 * them must get their screens from elsewhere.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { EditPinPage } from './EditPinPage';
import { ManageOtpPage } from './ManageOtpPage';
import { PhoneSetupOtpPage } from './PhoneSetupOtpPage';
import { PhoneSetupPage } from './PhoneSetupPage';
import { PinAndOTPPage } from './PinAndOTPPage';
import { PinCheckPage } from './PinCheckPage';
import { PinPage } from './PinPage';
import { SecurityPage } from './SecurityPage';

export const securityScreens: FeatureScreens<'security'> = {
  '/pin': PinPage,
  '/editPin': EditPinPage,
  '/checkPin': PinCheckPage,
  '/pinAndOTP': PinAndOTPPage,
  '/security': SecurityPage,
  '/phoneSetup': PhoneSetupPage,
  '/phoneSetupOtp': PhoneSetupOtpPage,
  '/manageOtp': ManageOtpPage,
};
