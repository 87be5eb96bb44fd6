/*
 * Ties the scanner's route to the page component shown for it.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { QrScannerPage } from './QrScannerPage';

export const scannerScreens: FeatureScreens<'scanner'> = {
  '/qrScanner': QrScannerPage,
};
