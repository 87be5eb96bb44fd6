/*
 * Ties the '/assets' route to the page that draws it.
 */
import type { FeatureScreens } from '../../../navigation/screenMap';
import { AssetsPage } from './AssetsPage';

export const assetsScreens: FeatureScreens<'assets'> = {
  '/assets': AssetsPage,
};
