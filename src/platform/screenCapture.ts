import * as ScreenCapture from 'expo-screen-capture';

/**
 * Screenshots and screen recording are refused while at least one key holds
 * the block (each screen holds its own key, so one screen leaving never
 * lifts another's block).
 */
export function blockScreenCapture(key: string): Promise<void> {
  return ScreenCapture.preventScreenCaptureAsync(key);
}

export function allowScreenCapture(key: string): Promise<void> {
  return ScreenCapture.allowScreenCaptureAsync(key);
}
