/*
 * Maps the '/home' route to the component that renders it.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { AppHome } from './AppHome';

export const homeScreens: FeatureScreens<'home'> = {
  '/home': AppHome,
};
