import type { ScreenMap } from '../../navigation/screenMap';
import { galleryEnabled } from './galleryEntry';
import { UiGallery } from './UiGallery';

export const galleryScreens: ScreenMap = galleryEnabled ? { '/gallery': UiGallery } : {};
