/** What the service says about itself: the newest app version and the notice. */
import { getAppVersion, getNotice } from '../api/account';
import { readAnyReply, type Reply } from './backendCall';

/** The announced version (the reply's `message`, as sent), or undefined when there is no 200 reply. */
export async function fetchAnnouncedVersion(): Promise<unknown> {
  const reply = await readAnyReply('getAppVersion', (options) => getAppVersion(options));
  if (reply.status !== 200 || reply.body === null || typeof reply.body !== 'object') return undefined;
  return (reply.body as { message?: unknown }).message;
}

export interface Notice {
  title: string;
  message: string;
}

/** The notice to show, or null when there is none to show (`is_show` not true, or no 200 reply). */
export async function fetchNotice(languageCode: string): Promise<Notice | null> {
  const reply: Reply = await readAnyReply('getNotice', (options) => getNotice(languageCode, options));
  if (reply.status !== 200 || reply.body === null || typeof reply.body !== 'object') return null;
  const body = reply.body as { is_show?: unknown; status?: unknown; message?: unknown };
  if (body.is_show !== true) return null;
  return { title: String(body.status ?? '').toUpperCase(), message: String(body.message ?? '') };
}
