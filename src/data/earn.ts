/** The user's earn holdings: products to subscribe to, stakes, and what can be done with them. */
import { useQuery } from '@tanstack/react-query';
import type { z } from 'zod/mini';

import { earnHistory } from '../models/earnHistory';
import { earnHistoryReply, earnOverviewReply, earnPoolReply, stakeStateReply, type EarnOverview, type EarnPool, type StakeState } from '../models/replies';
import { endpoints } from '../api/endpoints';
import { answerOf, call, isJsonObject, read, readOptions, type Answer } from './backendCall';
import { DataError } from './failure';
import { useFreshData } from './freshData';
import { keyOrderOf } from './jsonKeyOrder';
import { queryClient } from './queryClient';
import { invalidateBalances } from './wallets';

export type { EarnOverview, EarnPool, EarnProduct, PoolCoin, StakeState } from '../models/replies';

export const earnKeys = {
  all: ['earn'] as const,
  summary: ['earn', 'summary'] as const,
  pool: ['earn', 'pool'] as const,
  history: (earnTypeId: number) => ['earn', 'history', earnTypeId] as const,
  stake: (earnTypeId: number, earnId: number) => ['earn', 'stake', earnTypeId, earnId] as const,
};

/** Decodes a summary reply body; throws when its `message` is not a list of summaries. */
export function decodeEarnOverview(body: unknown): EarnOverview {
  return earnOverviewReply.parse(body);
}

export function fetchEarnOverview(signal?: AbortSignal): Promise<EarnOverview> {
  return read(endpoints.getEarnSummary, undefined, signal);
}

export function useEarnOverview() {
  return useQuery(readOptions(earnKeys.summary, endpoints.getEarnSummary, undefined));
}

// ---------------------------------------------------------------------------
// Products to subscribe to

/** Decodes a pool reply body: the coins under `message`, the agreement under `agreement_status`. */
export function decodeEarnPool(body: unknown): EarnPool {
  return earnPoolReply.parse(body);
}

/** The pool list; only a 200 with a list of coins is used (a 401 opens the re-login dialog). */
export function fetchEarnPool(signal?: AbortSignal): Promise<EarnPool> {
  return read(endpoints.getEarnCoin, undefined, signal);
}

/** The pool as this screen's own load brought it. */
export function useEarnPool() {
  const query = useQuery(readOptions(earnKeys.pool, endpoints.getEarnCoin, undefined));
  return { ...query, data: useFreshData(query) };
}

/** Accepts the earn terms; a refusal is thrown with the backend's message. */
export async function acceptEarnTerms(): Promise<void> {
  const answer = await answerOf(endpoints.agreeStake, undefined);
  if (answer.kind !== 'ok') throw new DataError('agreeStake', answer);
}

/** Stakes the amount text as typed into the product; a refusal is thrown with the backend's message. */
export async function stakeInto(amount: string, productId: number): Promise<void> {
  const answer = await answerOf(endpoints.stake, { amount, earnTypeId: String(productId) });
  if (answer.kind !== 'ok') throw new DataError('stake', answer);
  afterMoneyMoved();
}

// ---------------------------------------------------------------------------
// Stakes of one earn type

export interface EarnHistoryGroup {
  heading: string;
  stakes: earnHistory[];
}

/** The earn type as the history reply describes it. */
export interface EarnTypeDetails {
  name: string;
  day: string;
  img: string;
  symbol: string;
}

export interface EarnHistoryList {
  /** in the order the reply writes them */
  groups: EarnHistoryGroup[];
  details: EarnTypeDetails;
  /** the amount staked now, with exactly 2 decimals */
  activeStaking: string;
}

/**
 * Decodes a history reply. `text` is the body as it came: the headings of
 * `message` are taken in its order, which the parsed object does not keep
 * for headings that look like numbers.
 */
export function decodeEarnHistory(body: unknown, text: string): EarnHistoryList {
  return inReplyOrder(earnHistoryReply.parse(body), text);
}

function inReplyOrder(reply: z.output<typeof earnHistoryReply>, text: string): EarnHistoryList {
  const groups = new Map(reply.message);
  const order = keyOrderOf(text, 'message')?.filter((heading) => groups.has(heading)) ?? [];
  const headings = order.length === groups.size ? order : [...groups.keys()];
  return {
    groups: headings.map((heading) => ({ heading, stakes: groups.get(heading) ?? [] })),
    details: reply.earn_details,
    activeStaking: reply.active_staking,
  };
}

export async function fetchEarnHistory(earnTypeId: number, signal?: AbortSignal): Promise<EarnHistoryList> {
  const answer = await call(endpoints.getEarnHistory, { earnTypeId, earnId: '' }, { signal });
  if (answer.kind !== 'ok') throw new DataError('getEarnHistory', answer);
  return inReplyOrder(answer.value, answer.text);
}

/** The history as this screen's own load brought it. */
export function useEarnHistory(earnTypeId: number) {
  const query = useQuery({ queryKey: earnKeys.history(earnTypeId), queryFn: ({ signal }) => fetchEarnHistory(earnTypeId, signal) });
  return { ...query, data: useFreshData(query) };
}

/** Decodes a one-stake reply: the first element of `message`. */
export function decodeStakeState(body: unknown): StakeState {
  return stakeStateReply.parse(body);
}

export function fetchStakeState(earnTypeId: number, earnId: number, signal?: AbortSignal): Promise<StakeState> {
  return read({ ...endpoints.getEarnHistory, reply: stakeStateReply }, { earnTypeId, earnId }, signal);
}

/** The stake's state as this screen's own load brought it. */
export function useStakeState(earnTypeId: number, earnId: number) {
  const query = useQuery({ queryKey: earnKeys.stake(earnTypeId, earnId), queryFn: ({ signal }) => fetchStakeState(earnTypeId, earnId, signal) });
  return { ...query, data: useFreshData(query) };
}

/** What a claim, a cancel or a reinvest change came to: done, or refused with the reply's own texts. */
export type StakeActionOutcome = { kind: 'done' } | { kind: 'refused'; status: string; message: string };

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A refusal with the reply's own texts; one whose body is not a JSON object is thrown as unreadable. */
function refusalOf(operation: string, answer: Exclude<Answer<unknown>, { kind: 'ok' }>): StakeActionOutcome {
  const body = answer.kind === 'refused' ? answer.body : undefined;
  if (answer.kind !== 'refused') throw new DataError(operation, answer);
  // A refusal is a refusal whatever its body; one that is no JSON has no texts of its own.
  if (!isJsonObject(body)) return { kind: 'refused', status: '', message: '' };
  const message = body.message;
  return {
    kind: 'refused',
    status: textOf(body.status) ?? '',
    message: typeof message === 'string' ? message : message === undefined ? '' : JSON.stringify(message),
  };
}

function stakeAction(operation: string, answer: Answer<unknown>, bodyMustBeObject: boolean): StakeActionOutcome {
  if (answer.kind !== 'ok') return refusalOf(operation, answer);
  if (bodyMustBeObject && !isJsonObject(answer.value)) throw new DataError(operation, { kind: 'badReply', detail: 'the body is not a JSON object' });
  afterMoneyMoved();
  return { kind: 'done' };
}

export async function claimStake(earnId: number): Promise<StakeActionOutcome> {
  return stakeAction('claimEarn', await answerOf(endpoints.claimEarn, earnId), false);
}

export async function cancelStake(earnId: number): Promise<StakeActionOutcome> {
  return stakeAction('cancelEarn', await answerOf(endpoints.cancelEarn, earnId), true);
}

export async function setStakeReinvest(earnId: number, on: boolean): Promise<StakeActionOutcome> {
  const answer = await answerOf(endpoints.reinvest, { earnId, on });
  if (answer.kind !== 'ok') return refusalOf('reinvest', answer);
  void invalidateEarn();
  return { kind: 'done' };
}

/** After a stake, a claim, a cancel or a reinvest change. */
export function invalidateEarn(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: earnKeys.all });
}

/** Stakes and balances reload in the background; the caller goes on at once. */
function afterMoneyMoved(): void {
  void invalidateEarn();
  void invalidateBalances();
}
