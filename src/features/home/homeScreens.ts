import type { ScreenMap } from '../../navigation/screenMap';
import { AppHome } from './AppHome';

export const homeScreens: ScreenMap = {
  '/home': AppHome,
};
