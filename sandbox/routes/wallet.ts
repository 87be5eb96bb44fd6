/*
 * Serves the read side of the sandbox wallet: the coin catalogue, balances, networks, history, fee
 * quotes and the KYC check before a withdrawal. Each route except the public coin list first
 * resolves the user, then turns the given symbol into a catalogue row, and queries with that row's
 * own symbol. `networksOf` backs every network lookup here, and `requireNetwork` is shared with
 * the withdrawal route. Fee quotes merge in an override object held by the caller, while the other
 * replies come straight from the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { bodyFields, isoTime, ok, optionalText, queryFields, refuse, requiredAmount, requiredText, round8 } from '../http';
import { requireUser } from '../users';
import { allCoins, balanceOf, depositAddress, ensureWallets, requireCoin, usdText, type CoinRow } from '../ledger';

/**
 * Sets both the SQL limit and the `per_page` and `last_page` figures of the reply, so they cannot
 * drift apart.
 */
export const PAGE_SIZE = 10;

/** The texts of a fee configuration reply. */
export const FEE_QUOTE_FIELDS = ['withdraw_fee', 'network_fee', 'price', 'kvro_price'] as const;

/**
 * Texts that replace those of every fee configuration reply until cleared (set through
 * /sandbox/fee-config), so that tests can quote rates the catalogue does not hold. What a
 * withdrawal charges is not changed by them.
 */
export type FeeQuoteOverride = Partial<Record<(typeof FEE_QUOTE_FIELDS)[number], string>>;

/**
 * Doubles as the reply of the actions route and as the list of values the history filter accepts,
 * so an action missing here cannot be filtered on.
 */
export const TRANSACTION_ACTIONS = [
  'deposit',
  'withdraw',
  'withdraw_fee',
  'swap_to',
  'swap_from',
  'swap_fee',
  'transfer',
  'receive',
  'deposit_to_lsd',
  'withdrawal_from_lsd',
  'stake',
  'stake_refund',
  'stake_reward',
] as const;

/** The coin's picture under the configured public address (never the request's Host header). */
export function coinImage(ctx: SandboxContext, symbol: string): string {
  return `${ctx.publicBase()}/assets/img/coin/${encodeURIComponent(symbol)}.png`;
}

export interface NetworkRow {
  symbol: string;
  network: string;
  network_fee: string;
}

/**
 * The fixed order matters: `walletRecord` takes the first row as the coin's main network. A coin
 * without networks gives an empty array.
 */
export function networksOf(db: Db, symbol: string): NetworkRow[] {
  return db.prepare('SELECT * FROM networks WHERE symbol = ? ORDER BY rowid').all(symbol) as NetworkRow[];
}

/**
 * Spaces around the name are ignored, but case is not: the trimmed text must equal the stored name
 * exactly. `symbol` should be the catalogue's own spelling, as callers get it from `requireCoin`.
 */
export function requireNetwork(db: Db, symbol: string, network: string): NetworkRow {
  const row = networksOf(db, symbol).find((n) => n.network === network.trim());
  if (!row) refuse(422, `The network ${network.trim()} is not supported for ${symbol}.`);
  return row;
}

/**
 * A row as stored: `created_ms` counts milliseconds since the epoch and `details` is JSON text.
 * The nullable columns apply only to some actions.
 */
interface TransactionRow {
  id: number;
  symbol: string;
  price: string;
  action: string;
  status: string;
  created_ms: number;
  amount: number;
  withdraw_txid: string | null;
  withdraw_request_id: string | null;
  deposit_txid: string | null;
  withdraw_to_address: string | null;
  withdraw_from_address: string | null;
  deposit_to_address: string | null;
  deposit_from_address: string | null;
  withdraw_fee: number | null;
  deposit_fee: number | null;
  details: string;
  fee_symbol: string | null;
}

/**
 * Fields are named one by one because the query selects every column; `user_id`, for one, stays
 * out of the reply. `details` must hold valid JSON, as `JSON.parse` throws on anything else.
 */
function transactionRecord(row: TransactionRow): Record<string, unknown> {
  return {
    id: row.id,
    symbol: row.symbol,
    price: row.price,
    action: row.action,
    status: row.status,
    created_at: isoTime(row.created_ms),
    amount: row.amount,
    withdraw_txid: row.withdraw_txid,
    withdraw_request_id: row.withdraw_request_id,
    deposit_txid: row.deposit_txid,
    withdraw_to_address: row.withdraw_to_address,
    withdraw_from_address: row.withdraw_from_address,
    deposit_to_address: row.deposit_to_address,
    deposit_from_address: row.deposit_from_address,
    withdraw_fee: row.withdraw_fee,
    deposit_fee: row.deposit_fee,
    details: JSON.parse(row.details) as unknown,
    fee_symbol: row.fee_symbol,
  };
}

/** "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" or an ISO date-time, read as UTC. */
export function parseDate(text: string, name: string): number {
  // Time, seconds, fraction and "Z" are optional, and a bare day means midnight. A fraction is
  // accepted but dropped, and an offset such as "+08:00" does not match.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?Z?)?$/.exec(text.trim());
  if (!match) refuse(422, `The ${name.replace(/_/g, ' ')} is not a valid date.`);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // `Date.UTC` rolls a day past the month's end into the next month: 2026-02-30 becomes 2 March,
  // so the day read back is 2, not 30. Minutes and seconds need their own range test, since 10:75
  // would roll over without changing the day.
  const back = new Date(ms);
  if (back.getUTCDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
    refuse(422, `The ${name.replace(/_/g, ' ')} is not a valid date.`);
  }
  return ms;
}

/**
 * `frozen` is reported beside the balance and not subtracted from it; without a wallet row it is
 * 0. The address is that of the coin's first network, or null if it has none.
 */
function walletRecord(ctx: SandboxContext, userId: number, coin: CoinRow): Record<string, unknown> {
  const { db } = ctx;
  const balance = balanceOf(db, userId, coin.symbol);
  const frozen =
    (db.prepare('SELECT frozen FROM wallets WHERE user_id = ? AND symbol = ?').get(userId, coin.symbol) as { frozen: number } | undefined)?.frozen ?? 0;
  const first = networksOf(db, coin.symbol)[0];
  return {
    symbol: coin.symbol,
    name: coin.name,
    price: coin.price,
    image: coinImage(ctx, coin.symbol),
    coin_address: first ? depositAddress(db, userId, first.network) : null,
    decimals: coin.decimals,
    balance,
    frozen,
    balance_usd: usdText(balance * Number(coin.price)),
  };
}

/** Coins, balances, networks and the transaction history. */
export function registerWalletRoutes(app: FastifyInstance, ctx: SandboxContext, feeQuote: FeeQuoteOverride = {}): void {
  const { db } = ctx;
  const requireUserId = (request: FastifyRequest): number => requireUser(ctx, request).id;

  app.get('/api/coin', async (request, reply) =>
    ok(reply, 'Coins.', {
      data: allCoins(db).map((coin) => ({
        name: coin.name,
        symbol: coin.symbol,
        price: coin.price,
        image: coinImage(ctx, coin.symbol),
        network_fee: coin.network_fee,
        decimals: coin.decimals,
      })),
    }),
  );

  app.get('/api/user/wallet', async (request, reply) => {
    const userId = requireUserId(request);
    // Runs before the balances are read, so this GET may write to the database.
    ensureWallets(db, userId);
    const symbol = optionalText(queryFields(request), 'symbol');
    // A blank symbol counts as no filter, while an unknown one is left to `requireCoin`.
    const coins = symbol === undefined || symbol.trim() === '' ? allCoins(db) : [requireCoin(db, symbol)];
    const data = coins.map((coin) => walletRecord(ctx, userId, coin));
    // The total spans all coins even when `symbol` narrows `data` to one, so it can exceed the
    // `balance_usd` shown.
    const total = allCoins(db).reduce((sum, coin) => sum + balanceOf(db, userId, coin.symbol) * Number(coin.price), 0);
    return ok(reply, 'Wallets.', { data, total_usd: usdText(total) });
  });

  app.get('/api/coin/support/network', async (request, reply) => {
    const userId = requireUserId(request);
    const coin = requireCoin(db, requiredText(queryFields(request), 'symbol'));
    const data = networksOf(db, coin.symbol).map((n) => ({
      network: n.network,
      address: depositAddress(db, userId, n.network),
      network_fee: n.network_fee,
    }));
    return ok(reply, 'Networks.', { data });
  });

  app.get('/api/transactions/actions', async (request, reply) => {
    requireUserId(request);
    return ok(reply, 'Actions.', { data: TRANSACTION_ACTIONS });
  });

  app.get('/api/user/transactions', async (request, reply) => {
    const userId = requireUserId(request);
    const query = queryFields(request);
    const pageText = optionalText(query, 'page') ?? '1';
    // Allows 1 to 999999 without leading zeros, which keeps the offset below from going negative.
    // A page past the end is no error and returns an empty list.
    if (!/^[1-9]\d{0,5}$/.test(pageText)) refuse(422, 'The page must be a positive integer.');
    const page = Number(pageText);
    // Conditions and arguments grow in step, since each "?" is bound by position. Only fixed text
    // enters the clause; what the client sends goes through `args`.
    const where = ['user_id = ?'];
    const args: (string | number)[] = [userId];
    const symbol = optionalText(query, 'symbol');
    if (symbol !== undefined && symbol.trim() !== '') {
      where.push('symbol = ?');
      args.push(requireCoin(db, symbol).symbol);
    }
    const action = optionalText(query, 'action');
    if (action !== undefined && action.trim() !== '') {
      if (!(TRANSACTION_ACTIONS as readonly string[]).includes(action.trim())) refuse(422, 'The selected action is invalid.');
      where.push('action = ?');
      args.push(action.trim());
    }
    const start = optionalText(query, 'start_date');
    const end = optionalText(query, 'end_date');
    const startMs = start ? parseDate(start, 'start_date') : undefined;
    // A bare day as the end includes that whole day.
    const endMs = end ? parseDate(end, 'end_date') + (/^\d{4}-\d{2}-\d{2}$/.test(end.trim()) ? 86_399_999 : 999) : undefined;
    // An end with a time had 999 ms added to cover its whole second, so "10:00:00" reaches
    // 10:00:00.999. The same bare day as start and end is therefore valid and spans 24 hours.
    if (startMs !== undefined && endMs !== undefined && startMs > endMs) refuse(422, 'The start date must be before the end date.');
    if (startMs !== undefined) {
      where.push('created_ms >= ?');
      args.push(startMs);
    }
    if (endMs !== undefined) {
      where.push('created_ms <= ?');
      args.push(endMs);
    }
    const clause = where.join(' AND ');
    // The count shares the clause and arguments of the page query, so `total` describes the same
    // filtered set.
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM transactions WHERE ${clause}`).get(...args) as { n: number }).n;
    // The id breaks ties between rows of the same millisecond. A swap writes two or three rows
    // with one timestamp, and without a fixed order they could repeat or vanish across pages.
    const rows = db
      .prepare(`SELECT * FROM transactions WHERE ${clause} ORDER BY created_ms DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...args, PAGE_SIZE, (page - 1) * PAGE_SIZE) as TransactionRow[];
    // 21 rows make 3 pages; an empty history still reports page 1 as the last.
    const lastPage = Math.max(1, Math.ceil(total / PAGE_SIZE));
    return ok(reply, 'Transactions.', {
      data: rows.map(transactionRecord),
      meta: { current_page: page, last_page: lastPage, per_page: PAGE_SIZE, total },
    });
  });

  app.post('/api/user/configs', async (request, reply) => {
    requireUserId(request);
    const fields = bodyFields(request);
    const coin = requireCoin(db, requiredText(fields, 'coin'));
    const network = requireNetwork(db, coin.symbol, requiredText(fields, 'network'));
    const kvro = requireCoin(db, 'KVRO');
    // `feeQuote` is spread last so that its texts win, and on every request, so a change to the
    // shared object shows at once. Fields it lacks keep the catalogue's values.
    return ok(reply, 'Withdrawal fee configuration.', {
      data: {
        withdraw_fee: coin.withdraw_fee,
        network_fee: network.network_fee,
        price: coin.price,
        kvro_price: kvro.price,
        ...feeQuote,
      },
    });
  });

  app.post('/api/coin/checkKycStatus', async (request, reply) => {
    const userId = requireUserId(request);
    const fields = bodyFields(request);
    const coin = requireCoin(db, requiredText(fields, 'symbol'));
    const amount = requiredAmount(fields);
    // An uncovered amount is refused before the KYC status is looked up.
    if (round8(amount) > balanceOf(db, userId, coin.symbol)) refuse(400, `Insufficient ${coin.symbol} balance.`);
    const kyc = db.prepare('SELECT status FROM kyc WHERE user_id = ?').get(userId) as { status: string } | undefined;
    // `message` carries a boolean here, not text: true only for the status "approved".
    // `kyc_status` is null when the user has no KYC row.
    return ok(reply, 'KYC status checked.', { message: kyc?.status === 'approved', kyc_status: kyc?.status ?? null });
  });
}
