import type { ScreenMap } from '../../app/screenMap';
import { EarnMainPage } from './EarnMainPage';
import { EarnStartPage } from './EarnStartPage';

export const earnScreens: ScreenMap = {
  '/earnMain': EarnMainPage,
  '/earnStart': EarnStartPage,
};
