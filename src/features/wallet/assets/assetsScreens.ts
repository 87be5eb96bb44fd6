import type { ScreenMap } from '../../../navigation/screenMap';
import { AssetsPage } from './AssetsPage';

export const assetsScreens: ScreenMap = {
  '/assets': AssetsPage,
};
