import type { ScreenMap } from '../../navigation/screenMap';
import { SwapPage } from './SwapPage';

export const swapScreens: ScreenMap = {
  '/swap': SwapPage,
};
