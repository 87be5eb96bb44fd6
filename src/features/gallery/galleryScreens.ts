import type { FeatureScreens } from '../../navigation/screenMap';
import { UiGallery } from './UiGallery';

/** Registered by the shell only in builds that have the gallery (`galleryEnabled`). */
export const galleryScreens: FeatureScreens<'gallery'> = { '/gallery': UiGallery };
