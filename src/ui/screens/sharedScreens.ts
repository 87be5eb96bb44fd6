/*
 * Maps route names to the shared screens, ready to register with a navigator.
 */
import type { ScreenMap } from '../../navigation/screenMap';
import { ComingSoon } from './ComingSoon';
import { ErrorNotice } from './ErrorNotice';

export const sharedScreens: ScreenMap = {
  '/comingSoon': ComingSoon,
  '/errorNotice': ErrorNotice,
};
