import type { ScreenMap } from '../../navigation/screenMap';
import { EditPinPage } from './EditPinPage';
import { PinAndOTPPage } from './PinAndOTPPage';
import { PinCheckPage } from './PinCheckPage';
import { PinPage } from './PinPage';

export const securityScreens: ScreenMap = {
  '/pin': PinPage,
  '/editPin': EditPinPage,
  '/checkPin': PinCheckPage,
  '/pinAndOTP': PinAndOTPPage,
};
