import type { ScreenMap } from '../../navigation/screenMap';
import { HelplinePage } from './HelplinePage';

export const helplineScreens: ScreenMap = {
  '/helpline': HelplinePage,
};
