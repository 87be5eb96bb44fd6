import type { ScreenMap } from '../../navigation/screenMap';
import { EarnMainPage } from './EarnMainPage';
import { EarnStartPage } from './EarnStartPage';

export const earnScreens: ScreenMap = {
  '/earnMain': EarnMainPage,
  '/earnStart': EarnStartPage,
};
