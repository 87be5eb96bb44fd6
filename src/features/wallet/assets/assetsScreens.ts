import type { ScreenMap } from '../../../app/screenMap';
import { AssetsPage } from './AssetsPage';

export const assetsScreens: ScreenMap = {
  '/assets': AssetsPage,
};
