import type { ScreenMap } from '../../app/screenMap';
import { ComingSoon } from './ComingSoon';

export const sharedScreens: ScreenMap = {
  '/comingSoon': ComingSoon,
};
