import { Platform } from 'react-native';

/** The gallery exists only in builds made with EXPO_PUBLIC_UI_GALLERY=1. */
export const galleryEnabled = process.env.EXPO_PUBLIC_UI_GALLERY === '1';

/** Such a web build opens the gallery first when the address ends in "#gallery". */
export function galleryRequested(): boolean {
  return galleryEnabled && Platform.OS === 'web' && typeof window !== 'undefined' && window.location.hash === '#gallery';
}
