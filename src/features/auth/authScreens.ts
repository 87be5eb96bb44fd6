import type { ScreenMap } from '../../navigation/screenMap';
import { LandingPage } from './LandingPage';
import { LoginPage } from './LoginPage';

export const authScreens: ScreenMap = {
  '/': LandingPage,
  '/logIn': LoginPage,
};
