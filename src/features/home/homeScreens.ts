import type { ScreenMap } from '../../app/screenMap';
import { AppHome } from './AppHome';

export const homeScreens: ScreenMap = {
  '/home': AppHome,
};
