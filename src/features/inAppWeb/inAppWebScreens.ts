import type { FeatureScreens } from '../../navigation/screenMap';
import { InAppWeb, InAppWeb2 } from './InAppWeb';

export const inAppWebScreens: FeatureScreens<'inAppWeb'> = {
  '/browser': InAppWeb,
  '/holiday': InAppWeb2,
};
