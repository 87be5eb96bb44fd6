/*
 * Maps the help line route to the page that draws it.
 */
import type { FeatureScreens } from '../../navigation/screenMap';
import { HelplinePage } from './HelplinePage';

export const helplineScreens: FeatureScreens<'helpline'> = {
  '/helpline': HelplinePage,
};
