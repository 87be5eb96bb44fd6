import type { ScreenMap } from '../../../app/screenMap';
import { DepositPage } from './DepositPage';

export const depositScreens: ScreenMap = {
  '/deposit': DepositPage,
};
