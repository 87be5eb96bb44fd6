/**
 * Changes to the account itself: the nickname, the login password and the
 * deletion of the account. Each write hands back an outcome the screen
 * branches on; transport failures and accepted replies that are not JSON are
 * thrown as a `DataError`.
 *
 * The nickname change opens the re-login dialog on a 401 (its status kind
 * does so) and then throws `unauthorized`. The password change and the
 * deletion read a 401 as any other refusal: the password screen shows the
 * reply's message, the deletion dialog stays as it was.
 */
import { useQuery } from '@tanstack/react-query';

import { endpoints } from '../api/endpoints';
import { answerOf, replyMessage, type Answer } from './backendCall';
import { DataError } from './failure';
import { queryClient } from './queryClient';
import { invalidateUser, userKeys } from './user';

export type ChangeOutcome =
  | { kind: 'changed' }
  /** `message` is the reply's own text, null when it sent none */
  | { kind: 'refused'; status: number; message: string | null };

/**
 * A refusal, with its message when its body is a JSON object (a refusal whose
 * body is an error page is a refusal all the same); a 401 this operation hands
 * over counts only with a JSON object, anything else is thrown.
 */
function refusalOf(operation: string, answer: Exclude<Answer<unknown>, { kind: 'ok' }>): ChangeOutcome {
  if (answer.kind === 'refused') return { kind: 'refused', status: answer.status, message: replyMessage(answer.body) };
  if (answer.kind === 'unauthorized' && answer.body) return { kind: 'refused', status: 401, message: replyMessage(answer.body) };
  throw new DataError(operation, { kind: 'badReply', detail: 'the body is not a JSON object' });
}

/** Sends the nickname as typed; a change is followed by a reload of the user's record. */
export async function changeNickname(name: string): Promise<ChangeOutcome> {
  const answer = await answerOf(endpoints.updateName, name);
  if (answer.kind === 'unauthorized') throw new DataError('updateName', answer);
  if (answer.kind !== 'ok') return refusalOf('updateName', answer);
  void invalidateUser();
  return { kind: 'changed' };
}

/** The current password, the new one and its confirmation, as typed; the backend compares the last two. */
export async function changePassword(oldPassword: string, password: string, confirmation: string): Promise<ChangeOutcome> {
  const answer = await answerOf(endpoints.updatePassword, { oldPassword, password, confirmation });
  if (answer.kind !== 'ok') return refusalOf('updatePassword', answer);
  return { kind: 'changed' };
}

const deletionKey = [...userKeys.all, 'deletionProvider'] as const;

/**
 * The account's sign-in provider ("google" for Google accounts) from the
 * deletion screen's own details request; null for any status but 200 or a
 * body without it.
 */
export async function fetchDeletionProvider(signal?: AbortSignal): Promise<string | null> {
  const answer = await answerOf(endpoints.getDeletionDetails, undefined, signal);
  return answer.kind === 'ok' ? answer.value : null;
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
  const answer = await answerOf(endpoints.deleteAcc, password);
  return answer.kind === 'ok' ? 'deleted' : 'refused';
}
