import type { ScreenMap } from '../../app/screenMap';
import { LandingPage } from './LandingPage';
import { LoginPage } from './LoginPage';

export const authScreens: ScreenMap = {
  '/': LandingPage,
  '/logIn': LoginPage,
};
