import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed app's version text ("1.0.7"): the store build's own version
 * on a phone, the app configuration's version on the web and in development.
 * Null when neither is known.
 */
export function installedAppVersion(): string | null {
  const native = Application.nativeApplicationVersion;
  if (native) return native;
  return Constants.expoConfig?.version ?? null;
}
