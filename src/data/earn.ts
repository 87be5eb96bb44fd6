/** The user's earn holdings: products to subscribe to, stakes, and what can be done with them. */
import { useQuery } from '@tanstack/react-query';

import { agreeStake, cancelEarn, claimEarn, getEarnCoin, getEarnHistory, getEarnSummary, reinvest, stake } from '../api/earn';
import { relogin } from '../api/request';
import { decimalOf, roundedText } from '../lib/decimal';
import { earnHistory } from '../models/earnHistory';
import { earnSummary } from '../models/earnSummary';
import { decodeWith, isJsonObject, okBody, readAnyReply, readReply, readReplyWithText, type JsonObject, type Reply } from './backendCall';
import { DataError } from './failure';
import { useFreshData } from './freshData';
import { keyOrderOf } from './jsonKeyOrder';
import { queryClient } from './queryClient';
import { invalidateBalances } from './wallets';

export const earnKeys = {
  all: ['earn'] as const,
  summary: ['earn', 'summary'] as const,
  pool: ['earn', 'pool'] as const,
  history: (earnTypeId: number) => ['earn', 'history', earnTypeId] as const,
  stake: (earnTypeId: number, earnId: number) => ['earn', 'stake', earnTypeId, earnId] as const,
};

export interface EarnOverview {
  totalStake?: string;
  totalReward?: string;
  summaries: earnSummary[];
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function requiredText(record: JsonObject, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new Error(`${key} is not a text`);
  return value;
}

function requiredInteger(record: JsonObject, key: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${key} is not an integer`);
  return value;
}

/** A number or a decimal text, kept as its text. */
function requiredAmountText(record: JsonObject, key: string): string {
  const text = textOf(record[key]);
  if (text === undefined) throw new Error(`${key} is not an amount`);
  return text;
}

/** Decodes a summary reply body; throws when its `message` is not a list of summaries. */
export function decodeEarnOverview(body: Record<string, unknown>): EarnOverview {
  return {
    totalStake: textOf(body.total_stake),
    totalReward: textOf(body.total_reward),
    summaries: earnSummary.listFromJson(body.message),
  };
}

export async function fetchEarnOverview(signal?: AbortSignal): Promise<EarnOverview> {
  const body = await readReply('getEarnSummary', (options) => getEarnSummary(options), signal);
  return decodeWith('getEarnSummary', () => decodeEarnOverview(body));
}

export function useEarnOverview() {
  return useQuery({ queryKey: earnKeys.summary, queryFn: ({ signal }) => fetchEarnOverview(signal) });
}

// ---------------------------------------------------------------------------
// Products to subscribe to

/** One earn product of a coin. */
export interface EarnProduct {
  id: number;
  name: string;
  /** the term in days */
  day: number;
  /** the upper bound "MAX" looks at, as sent */
  max: string;
  /** the capacity left, as sent */
  available: string;
}

/** A coin with earn products, and the user's balance of it. */
export interface PoolCoin {
  symbol: string;
  image: string;
  /** the available balance as text, as sent */
  walletBalance: string;
  products: EarnProduct[];
}

export interface EarnPool {
  coins: PoolCoin[];
  /** whether the user has accepted the earn terms */
  agreed: boolean;
}

function decodeProduct(value: unknown): EarnProduct {
  if (!isJsonObject(value)) throw new Error('a product is not an object');
  return {
    id: requiredInteger(value, 'id'),
    name: requiredText(value, 'name'),
    day: requiredInteger(value, 'day'),
    max: requiredAmountText(value, 'max'),
    available: requiredAmountText(value, 'available'),
  };
}

function decodePoolCoin(value: unknown): PoolCoin {
  if (!isJsonObject(value)) throw new Error('a coin is not an object');
  const products = value.earn_type;
  if (!Array.isArray(products)) throw new Error('earn_type is not a list');
  return {
    symbol: requiredText(value, 'symbol'),
    image: requiredText(value, 'image'),
    walletBalance: requiredAmountText(value, 'wallet_balance'),
    products: products.map(decodeProduct),
  };
}

/** Decodes a pool reply body: the coins under `message`, the agreement under `agreement_status`. */
export function decodeEarnPool(body: JsonObject): EarnPool {
  if (!Array.isArray(body.message)) throw new Error('message is not a list');
  return { coins: body.message.map(decodePoolCoin), agreed: body.agreement_status === true };
}

/**
 * The pool list. The operation hands every status back, so the re-login step
 * of a 401 is taken here; only a 200 with a list of coins is used.
 */
export async function fetchEarnPool(signal?: AbortSignal): Promise<EarnPool> {
  const reply = await readAnyReply('getEarnCoin', (options) => getEarnCoin(options), signal);
  if (reply.status === 401) relogin();
  const body = okBody('getEarnCoin', reply);
  return decodeWith('getEarnCoin', () => decodeEarnPool(body));
}

/** The pool as this screen's own load brought it. */
export function useEarnPool() {
  const query = useQuery({ queryKey: earnKeys.pool, queryFn: ({ signal }) => fetchEarnPool(signal) });
  return { ...query, data: useFreshData(query) };
}

/** Accepts the earn terms; a refusal is thrown with the backend's message. */
export async function acceptEarnTerms(): Promise<void> {
  const reply = await readAnyReply('agreeStake', (options) => agreeStake(options));
  if (reply.status !== 200) throw new DataError('agreeStake', { kind: 'refused', status: reply.status, message: null });
}

/** Stakes the amount text as typed into the product; a refusal is thrown with the backend's message. */
export async function stakeInto(amount: string, productId: number): Promise<void> {
  const reply = await readAnyReply('stake', (options) => stake(amount, String(productId), options));
  if (reply.status !== 200) throw new DataError('stake', { kind: 'refused', status: reply.status, message: null });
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

function decodeGroups(message: unknown, keyOrder: readonly string[] | null): EarnHistoryGroup[] {
  // An empty map may arrive as an empty list, and headings 0, 1, 2 … as a list of groups.
  if (Array.isArray(message)) return message.map((stakes, index) => ({ heading: String(index), stakes: earnHistory.listFromJson(stakes) }));
  if (!isJsonObject(message)) throw new Error('message is neither a map nor a list');
  const parsedKeys = Object.keys(message);
  const ordered = keyOrder?.filter((key) => Object.hasOwn(message, key)) ?? [];
  const headings = ordered.length === parsedKeys.length ? ordered : parsedKeys;
  return headings.map((heading) => ({ heading, stakes: earnHistory.listFromJson(message[heading]) }));
}

function decodeTypeDetails(value: unknown): EarnTypeDetails {
  if (!isJsonObject(value)) throw new Error('earn_details is not an object');
  return {
    name: requiredText(value, 'name'),
    day: requiredAmountText(value, 'day'),
    img: requiredText(value, 'img'),
    symbol: requiredText(value, 'symbol'),
  };
}

/**
 * Decodes a history reply. `text` is the body as it came: the headings of
 * `message` are taken in its order, which the parsed object does not keep
 * for headings that look like numbers.
 */
export function decodeEarnHistory(body: JsonObject, text: string): EarnHistoryList {
  const staking = decimalOf(body.active_staking);
  if (staking === null) throw new Error('active_staking is not a number');
  return {
    groups: decodeGroups(body.message, keyOrderOf(text, 'message')),
    details: decodeTypeDetails(body.earn_details),
    activeStaking: roundedText(staking, 2),
  };
}

export async function fetchEarnHistory(earnTypeId: number, signal?: AbortSignal): Promise<EarnHistoryList> {
  const { body, text } = await readReplyWithText('getEarnHistory', (options) => getEarnHistory(earnTypeId, '', options), signal);
  return decodeWith('getEarnHistory', () => decodeEarnHistory(body, text));
}

/** The history as this screen's own load brought it. */
export function useEarnHistory(earnTypeId: number) {
  const query = useQuery({ queryKey: earnKeys.history(earnTypeId), queryFn: ({ signal }) => fetchEarnHistory(earnTypeId, signal) });
  return { ...query, data: useFreshData(query) };
}

/** One stake as the backend holds it now. */
export interface StakeState {
  status: string;
  reinvest: boolean;
}

/** Decodes a one-stake reply: the first element of `message`. */
export function decodeStakeState(body: JsonObject): StakeState {
  const first: unknown = Array.isArray(body.message) ? body.message[0] : undefined;
  if (!isJsonObject(first)) throw new Error('message holds no stake');
  return { status: requiredText(first, 'status'), reinvest: first.reinvest === 1 };
}

export async function fetchStakeState(earnTypeId: number, earnId: number, signal?: AbortSignal): Promise<StakeState> {
  const body = await readReply('getEarnHistory', (options) => getEarnHistory(earnTypeId, earnId, options), signal);
  return decodeWith('getEarnHistory', () => decodeStakeState(body));
}

/** The stake's state as this screen's own load brought it. */
export function useStakeState(earnTypeId: number, earnId: number) {
  const query = useQuery({ queryKey: earnKeys.stake(earnTypeId, earnId), queryFn: ({ signal }) => fetchStakeState(earnTypeId, earnId, signal) });
  return { ...query, data: useFreshData(query) };
}

/** What a claim, a cancel or a reinvest change came to: done, or refused with the reply's own texts. */
export type StakeActionOutcome = { kind: 'done' } | { kind: 'refused'; status: string; message: string };

function refusalOf(reply: Reply): StakeActionOutcome {
  const body = reply.body;
  // A refusal is a refusal whatever its body; one that is no JSON has no texts of its own.
  if (!isJsonObject(body)) return { kind: 'refused', status: '', message: '' };
  const message = body.message;
  return {
    kind: 'refused',
    status: textOf(body.status) ?? '',
    message: typeof message === 'string' ? message : message === undefined ? '' : JSON.stringify(message),
  };
}

function stakeAction(operation: string, reply: Reply, bodyMustBeObject: boolean): StakeActionOutcome {
  if (reply.status !== 200) return refusalOf(reply);
  if (bodyMustBeObject && !isJsonObject(reply.body)) throw new DataError(operation, { kind: 'badReply', detail: 'the body is not a JSON object' });
  afterMoneyMoved();
  return { kind: 'done' };
}

export async function claimStake(earnId: number): Promise<StakeActionOutcome> {
  return stakeAction('claimEarn', await readAnyReply('claimEarn', (options) => claimEarn(earnId, options)), false);
}

export async function cancelStake(earnId: number): Promise<StakeActionOutcome> {
  return stakeAction('cancelEarn', await readAnyReply('cancelEarn', (options) => cancelEarn(earnId, options)), true);
}

export async function setStakeReinvest(earnId: number, on: boolean): Promise<StakeActionOutcome> {
  const reply = await readAnyReply('reinvest', (options) => reinvest(earnId, on, options));
  if (reply.status !== 200) return refusalOf(reply);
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
