/**
 * A withdrawal's requests: the fee rates for the form, the identity check
 * before the authorization, the withdrawal itself and the newest transaction
 * after it. These operations hand their reply back whatever its status, so a
 * 401 starts the re-login step here.
 */
import { useCallback, useEffect, useRef } from 'react';

import { relogin, TransportError, type CallOptions, type KindResults } from '../api/request';
import { getLastestTransaction, getUserConfig, validateKyc, withdraw, type KycCheckRequest, type WithdrawalRequest } from '../api/wallet';
import { currentLanguageCode } from '../i18n/localeHolder';
import { decimalOf, type Big } from '../lib/decimal';
import { Transaction } from '../models/transaction';
import { decodeWith, isJsonObject, readAnyReply, replyMessage, type JsonObject, type Reply } from './backendCall';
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

/** The fee configuration's four rates, exactly as the decimal texts the server wrote. */
export interface FeeRates {
  withdrawFee: Big;
  networkFee: Big;
  price: Big;
  kvroPrice: Big;
}

export type FeeReply =
  | { kind: 'rates'; rates: FeeRates }
  /** a status other than 200 and 401, with the reply's own `status` and `message` when it sent them */
  | { kind: 'refused'; status: string | null; message: string | null };

type Outcome = KindResults[keyof KindResults];

/** `readAnyReply` for the operations that hand back every reply: a 401 opens the re-login dialog and is thrown. */
async function readWithRelogin(operation: string, call: (options: CallOptions) => Promise<Outcome>, signal?: AbortSignal): Promise<Reply> {
  const reply = await readAnyReply(operation, call, signal);
  if (reply.status === 401) {
    relogin();
    throw new DataError(operation, { kind: 'unauthorized' });
  }
  return reply;
}

function objectBody(operation: string, reply: Reply): JsonObject {
  if (!isJsonObject(reply.body)) throw new DataError(operation, { kind: 'badReply', detail: 'the body is not a JSON object' });
  return reply.body;
}

function textOf(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** Decodes the rates of a fee configuration body; a rate that is not a decimal number fails the whole reply. */
export function decodeFeeRates(body: JsonObject): FeeRates {
  const data = body.data;
  if (!isJsonObject(data)) throw new Error('the reply holds no data object');
  const rate = (key: string): Big => {
    const value = decimalOf(data[key]);
    if (value === null) throw new Error(`${key} is not a decimal number`);
    return value;
  };
  return { withdrawFee: rate('withdraw_fee'), networkFee: rate('network_fee'), price: rate('price'), kvroPrice: rate('kvro_price') };
}

/**
 * The fee rates for a withdrawal. The coin and the network go out with a
 * space in front, as the backend expects them; the language is the app's.
 */
export async function fetchFeeRates(request: FeeRequest, signal?: AbortSignal): Promise<FeeReply> {
  const reply = await readWithRelogin(
    'getUserConfig',
    (options) => getUserConfig(` ${request.symbol}`, currentLanguageCode(), ` ${request.network}`, request.toAddress, options),
    signal,
  );
  const body = objectBody('getUserConfig', reply);
  if (reply.status !== 200) return { kind: 'refused', status: textOf(body, 'status'), message: replyMessage(body) };
  return { kind: 'rates', rates: decodeWith('getUserConfig', () => decodeFeeRates(body)) };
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
  const reply = await readWithRelogin('validateKyc', (options) => validateKyc(request, options));
  return decodeKycCheck(reply.status, objectBody('validateKyc', reply));
}

export type WithdrawOutcome =
  /** the backend took the withdrawal; its reply's `status` and `message` */
  { kind: 'accepted'; status: string | null; message: string | null } | { kind: 'refused'; status: number; message: string | null };

/** Sends the withdrawal; once the backend has taken it, every balance and the coin's transactions are stale. */
export async function sendWithdrawal(request: WithdrawalRequest): Promise<WithdrawOutcome> {
  const reply = await readWithRelogin('withdraw', (options) => withdraw(request, options));
  if (reply.status === 200) {
    invalidateBalances().catch(() => undefined);
    invalidateTransactions(request.symbol).catch(() => undefined);
    const body = isJsonObject(reply.body) ? reply.body : {};
    return { kind: 'accepted', status: textOf(body, 'status'), message: replyMessage(body) };
  }
  // The backend answered: a refusal, whatever its body; one that is no JSON has no message of its own.
  return { kind: 'refused', status: reply.status, message: replyMessage(reply.body) };
}

/** The user's newest transaction of any coin: the first of the newest page. */
export async function fetchLatestTransaction(): Promise<Transaction> {
  let first: JsonObject | null = null;
  await readAnyReply('getLastestTransaction', async (options) => {
    const outcome = await getLastestTransaction(options);
    if (isJsonObject(outcome)) first = outcome;
    return outcome;
  });
  const record: JsonObject | null = first;
  if (record === null) throw new DataError('getLastestTransaction', { kind: 'badReply', detail: 'no newest transaction' });
  return decodeWith('getLastestTransaction', () => Transaction.fromJson(record));
}
