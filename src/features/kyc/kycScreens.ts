/*
 * Maps the two kyc routes to the components that render them.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { KycPage } from './KycPage';
import { KycPhotoPage } from './KycPhotoPage';

export const kycScreens: FeatureScreens<'kyc'> = {
  '/kyc': KycPage,
  '/kycPhoto': KycPhotoPage,
};
