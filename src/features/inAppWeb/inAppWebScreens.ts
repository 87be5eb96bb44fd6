import type { ScreenMap } from '../../navigation/screenMap';
import { InAppWeb, InAppWeb2 } from './InAppWeb';

export const inAppWebScreens: ScreenMap = {
  '/browser': InAppWeb,
  '/holiday': InAppWeb2,
};
