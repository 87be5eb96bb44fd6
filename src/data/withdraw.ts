/**
 * A withdrawal's requests: the fee rates for the form, the identity check
 * before the authorization, the withdrawal itself and the newest transaction
 * after it. These operations hand their reply back whatever its status, so a
 * 401 starts the re-login step here.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { Endpoint } from '../api/call';
import type { KycCheckRequest, WithdrawalRequest } from '../api/endpoints';
import { TransportError } from '../api/request';
import { currentLanguageCode } from '../i18n/localeHolder';
import { feeRatesReply, type FeeRates } from '../models/replies';
import { Transaction } from '../models/transaction';
import { endpoints } from '../api/endpoints';
import { answerOf, isJsonObject, read, replyMessage, type Answer, type JsonObject, replyText } from './backendCall';
import { DataError } from './failure';
import { invalidateTransactions } from './transactions';
import { invalidateBalances } from './wallets';

/** What the fee rates depend on. */
export interface FeeRequest {
  /** the coin's symbol as the server sent it */
  symbol: string;
  network: string;
  toAddress: string;
}

export type { FeeRates } from '../models/replies';

export type FeeReply =
  | { kind: 'rates'; rates: FeeRates }
  /** a status other than 200 and 401, with the reply's own `status` and `message` when it sent them */
  | { kind: 'refused'; status: string | null; message: string | null };

/** The reply whatever its status; a 401 (the re-login dialog is open) is thrown. */
async function readWithRelogin<Input, Value>(endpoint: Endpoint<Input, Value>, input: Input, signal?: AbortSignal) {
  const answer = await answerOf(endpoint, input, signal);
  if (answer.kind === 'unauthorized') throw new DataError(endpoint.name, answer);
  return answer;
}

/**
 * The JSON object of a refusal, empty when its body is none (an error page):
 * the backend answered no all the same. A 200 that cannot be read is thrown.
 */
function refusalBody(operation: string, answer: Exclude<Answer<unknown>, { kind: 'ok' | 'unauthorized' }>): JsonObject {
  if (answer.kind === 'refused') return answer.body ?? {};
  throw new DataError(operation, answer);
}

/** Decodes the rates of a fee configuration body; a rate that is not a decimal number fails the whole reply. */
export function decodeFeeRates(body: unknown): FeeRates {
  return feeRatesReply.parse(body);
}

/**
 * The fee rates for a withdrawal. The coin and the network go out with a
 * space in front, as the backend expects them; the language is the app's.
 */
export async function fetchFeeRates(request: FeeRequest, signal?: AbortSignal): Promise<FeeReply> {
  const input = { coin: ` ${request.symbol}`, locale: currentLanguageCode(), network: ` ${request.network}`, toAddress: request.toAddress };
  const answer = await readWithRelogin(endpoints.getUserConfig, input, signal);
  if (answer.kind === 'ok') return { kind: 'rates', rates: answer.value };
  const body = refusalBody('getUserConfig', answer);
  return { kind: 'refused', status: replyText(body, 'status'), message: replyMessage(body) };
}

/**
 * Fee rates for a form that asks again on every change: each ask cancels the
 * one still running, and leaving the screen cancels the last, so only the
 * reply to the newest ask is read. A cancelled ask resolves with null.
 */
export function useLatestFeeRates(): { ask: (request: FeeRequest) => Promise<FeeReply | null>; cancel: () => void } {
  const running = useRef<AbortController | null>(null);
  const cancel = useCallback(() => {
    running.current?.abort();
    running.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  const ask = useCallback(async (request: FeeRequest): Promise<FeeReply | null> => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    try {
      const reply = await fetchFeeRates(request, controller.signal);
      return controller.signal.aborted ? null : reply;
    } catch (error) {
      if (controller.signal.aborted || (error instanceof TransportError && error.failure === 'aborted')) return null;
      throw error;
    } finally {
      if (running.current === controller) running.current = null;
    }
  }, []);
  return { ask, cancel };
}

export type KycCheck =
  | { kind: 'allowed' }
  /** a 200 whose `message` is anything but JSON `true` */
  | { kind: 'notVerified' }
  | { kind: 'refused'; message: string | null };

/** What the identity check's reply says; only a `message` of JSON `true` allows the withdrawal (not "true", not 1). */
export function decodeKycCheck(status: number, body: JsonObject): KycCheck {
  if (status !== 200) return { kind: 'refused', message: replyMessage(body) };
  return body.message === true ? { kind: 'allowed' } : { kind: 'notVerified' };
}

/** Whether the user may withdraw this amount of the coin. */
export async function checkWithdrawalKyc(request: KycCheckRequest): Promise<KycCheck> {
  const answer = await readWithRelogin(endpoints.validateKyc, request);
  if (answer.kind === 'ok') return decodeKycCheck(200, answer.value);
  const body = refusalBody('validateKyc', answer);
  return decodeKycCheck(answer.kind === 'refused' ? answer.status : 200, body);
}

export type WithdrawOutcome =
  /** the backend took the withdrawal; its reply's `status` and `message` */
  { kind: 'accepted'; status: string | null; message: string | null } | { kind: 'refused'; status: number; message: string | null };

/** Sends the withdrawal; once the backend has taken it, every balance and the coin's transactions are stale. */
export async function sendWithdrawal(request: WithdrawalRequest): Promise<WithdrawOutcome> {
  const answer = await readWithRelogin(endpoints.withdraw, request);
  if (answer.kind === 'ok') {
    invalidateBalances().catch(() => undefined);
    invalidateTransactions(request.symbol).catch(() => undefined);
    const body = isJsonObject(answer.value) ? answer.value : {};
    return { kind: 'accepted', status: replyText(body, 'status'), message: replyMessage(body) };
  }
  // The backend answered and did not make the withdrawal, whatever its body says; an unreadable 200 is no refusal.
  if (answer.kind === 'refused') return { kind: 'refused', status: answer.status, message: replyMessage(answer.body) };
  throw new DataError('withdraw', answer);
}

/** The user's newest transaction of any coin: the first of the newest page. */
export async function fetchLatestTransaction(): Promise<Transaction> {
  const first = await read(endpoints.getLastestTransaction, undefined);
  const decoded = Transaction.schema.safeParse(first);
  if (!decoded.success) throw new DataError('getLastestTransaction', { kind: 'badReply', detail: 'the newest transaction is not a transaction' });
  return decoded.data;
}
