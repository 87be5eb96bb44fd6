import type { FeatureScreens } from '../../navigation/screenMap';
import { LandingPage } from './LandingPage';
import { LoginPage } from './LoginPage';

/** The landing and the login: the screens the app starts with. */
export const authScreens: FeatureScreens<'auth'> = {
  '/': LandingPage,
  '/logIn': LoginPage,
};
