/** What the service says about itself: the newest app version and the notice. */
import { firstLoadEndpoints } from '../api/firstLoadEndpoints';
import { answerOf, isJsonObject } from './backendCall';

/** The announced version (the reply's `message`, as sent), or undefined when there is no 200 reply. */
export async function fetchAnnouncedVersion(): Promise<unknown> {
  const result = await answerOf(firstLoadEndpoints.getAppVersion, undefined);
  if (result.kind !== 'ok' || result.value === null || typeof result.value !== 'object') return undefined;
  return (result.value as { message?: unknown }).message;
}

export interface Notice {
  title: string;
  message: string;
}

/** The notice to show, or null when there is none to show (`is_show` not true, or no 200 reply). */
export async function fetchNotice(languageCode: string): Promise<Notice | null> {
  const result = await answerOf(firstLoadEndpoints.getNotice, languageCode);
  if (result.kind !== 'ok' || !isJsonObject(result.value)) return null;
  const body = result.value;
  if (body.is_show !== true) return null;
  return { title: String(body.status ?? '').toUpperCase(), message: String(body.message ?? '') };
}
