/**
 * Changes to the account itself: the nickname, the login password and the
 * deletion of the account. Each write hands back an outcome the screen
 * branches on; transport failures and replies that are not JSON are thrown as
 * a `DataError`.
 *
 * The nickname change opens the re-login dialog on a 401 (its status kind
 * does so) and then throws `unauthorized`. The password change and the
 * deletion read a 401 as any other refusal: the password screen shows the
 * reply's message, the deletion dialog stays as it was.
 */
import { useQuery } from '@tanstack/react-query';

import { deleteAcc, updateName } from '../api/account';
import { getDeletionDetails, updatePassword } from '../api/screenRequests';
import { decodeWith, isJsonObject, readAnyReply, replyMessage, type Reply } from './backendCall';
import { queryClient } from './queryClient';
import { invalidateUser, userKeys } from './user';

export type ChangeOutcome =
  | { kind: 'changed' }
  /** `message` is the reply's own text, null when it sent none */
  | { kind: 'refused'; status: number; message: string | null };

function refusalOf(operation: string, reply: Reply): ChangeOutcome {
  const body = decodeWith(operation, () => {
    if (!isJsonObject(reply.body)) throw new Error('the body is not a JSON object');
    return reply.body;
  });
  return { kind: 'refused', status: reply.status, message: replyMessage(body) };
}

/** Sends the nickname as typed; a change is followed by a reload of the user's record. */
export async function changeNickname(name: string): Promise<ChangeOutcome> {
  const reply = await readAnyReply('updateName', (options) => updateName(name, options));
  if (reply.status !== 200) return refusalOf('updateName', reply);
  void invalidateUser();
  return { kind: 'changed' };
}

/** The current password, the new one and its confirmation, as typed; the backend compares the last two. */
export async function changePassword(oldPassword: string, password: string, confirmation: string): Promise<ChangeOutcome> {
  const reply = await readAnyReply('updatePassword', (options) => updatePassword(oldPassword, password, confirmation, options));
  if (reply.status !== 200) return refusalOf('updatePassword', reply);
  return { kind: 'changed' };
}

const deletionKey = [...userKeys.all, 'deletionProvider'] as const;

/**
 * The account's sign-in provider ("google" for Google accounts) from the
 * deletion screen's own details request; null for any status but 200 or a
 * body without it.
 */
export async function fetchDeletionProvider(signal?: AbortSignal): Promise<string | null> {
  const reply = await readAnyReply('getDeletionDetails', (options) => getDeletionDetails(options), signal);
  if (reply.status !== 200 || !isJsonObject(reply.body) || !isJsonObject(reply.body.data)) return null;
  const provider = reply.body.data.provider_name;
  return typeof provider === 'string' ? provider : null;
}

/** Loads the provider when the deletion screen opens. */
export function useDeletionProvider() {
  return useQuery({ queryKey: deletionKey, queryFn: ({ signal }) => fetchDeletionProvider(signal) });
}

/**
 * The provider as soon as it is known: the answer of the load the screen
 * started, waiting for it while it runs (asking again when it failed on the
 * way), so that a deletion tapped early still knows a Google account.
 */
export async function deletionProvider(): Promise<string | null> {
  try {
    return await queryClient.fetchQuery({ queryKey: deletionKey, queryFn: ({ signal }) => fetchDeletionProvider(signal), staleTime: Infinity });
  } catch {
    return null;
  }
}

/** Deletes the account with its password; only the status decides. */
export async function deleteAccount(password: string): Promise<'deleted' | 'refused'> {
  const reply = await readAnyReply('deleteAcc', (options) => deleteAcc(password, options));
  return reply.status === 200 ? 'deleted' : 'refused';
}
