/**
 * Every way a backend read or write can fail, as one union (the call's own,
 * `CallFailure`). Reads throw a `DataError` carrying one; screens turn it
 * into text with `failureText` and never look at a reply themselves.
 */
import type { CallFailure } from '../api/callResult';
import type { AppLocalizations } from '../i18n/AppLocalizations';

export type DataFailure = CallFailure;

export class DataError extends Error {
  readonly failure: DataFailure;

  constructor(operation: string, failure: DataFailure) {
    super(`${describe(failure)} in ${operation}`);
    this.name = 'DataError';
    this.failure = failure;
  }
}

function describe(failure: DataFailure): string {
  switch (failure.kind) {
    case 'refused':
      return `refused with status ${failure.status}`;
    case 'badReply':
      return `unreadable reply (${failure.detail})`;
    default:
      return failure.kind;
  }
}

/** The failure a thrown value stands for; anything that is not a `DataError` counts as an unreadable reply. */
export function failureOf(error: unknown): DataFailure {
  if (error instanceof DataError) return error.failure;
  return { kind: 'badReply', detail: error instanceof Error ? error.name : 'unknown' };
}

/**
 * What a refusal is shown with: the backend's own `message` when it sent one
 * with something in it, else the catalogue's generic refusal; never an empty text.
 */
export function refusalMessage(message: string | null | undefined, l10n: AppLocalizations): string {
  return message !== null && message !== undefined && message.trim().length > 0 ? message : l10n.failureRefused;
}

/** The text a screen shows for a failure: the backend's own message when it sent one. */
export function failureText(failure: DataFailure, l10n: AppLocalizations): string {
  switch (failure.kind) {
    case 'unauthorized':
      return l10n.failureSessionExpired;
    case 'refused':
      return refusalMessage(failure.message, l10n);
    case 'network':
      return l10n.failureNoConnection;
    case 'timeout':
      return l10n.failureTimeout;
    case 'badReply':
      return l10n.failureBadReply;
  }
}
