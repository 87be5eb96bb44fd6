import type { ScreenMap } from '../../navigation/screenMap';
import { QrScannerPage } from './QrScannerPage';

export const scannerScreens: ScreenMap = {
  '/qrScanner': QrScannerPage,
};
