import type { ScreenMap } from '../../navigation/screenMap';
import { KycPage } from './KycPage';
import { KycPhotoPage } from './KycPhotoPage';

export const kycScreens: ScreenMap = {
  '/kyc': KycPage,
  '/kycPhoto': KycPhotoPage,
};
