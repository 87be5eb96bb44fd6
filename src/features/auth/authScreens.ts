import type { ScreenMap } from '../../navigation/screenMap';
import { LandingPage } from './LandingPage';
import { LoginPage } from './LoginPage';

/** The landing and the login: the screens the app starts with. */
export const authScreens: ScreenMap = {
  '/': LandingPage,
  '/logIn': LoginPage,
};
