/*
 * Keeps the sandbox's money records: coin lookups, wallet balances, the transaction log and
 * deposit addresses. Changing a balance and logging it are separate calls, so a caller that moves
 * money should make both inside one database transaction, as the staking routes do. Amounts pass
 * through `round8` before they are stored. Input that breaks a rule leaves through `refuse`, which
 * does not return.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from './db';
import { refuse, round8 } from './http';

export interface CoinRow {
  symbol: string;
  name: string;
  price: string;
  network_fee: string | null;
  decimals: number;
  withdraw_fee: string;
  color: string;
  sort: number;
}

export function allCoins(db: Db): CoinRow[] {
  return db.prepare('SELECT * FROM coins ORDER BY sort').all() as CoinRow[];
}

export function findCoin(db: Db, symbol: string): CoinRow | undefined {
  return db.prepare('SELECT * FROM coins WHERE symbol = ?').get(symbol.trim()) as CoinRow | undefined;
}

export function requireCoin(db: Db, symbol: string): CoinRow {
  const coin = findCoin(db, symbol);
  if (!coin) refuse(422, `The coin ${symbol.trim()} is not supported.`);
  return coin;
}

/**
 * Prices are stored as text and converted here. An unknown coin counts as 0, so a total built from
 * it goes on instead of failing.
 */
export function priceOf(db: Db, symbol: string): number {
  return Number(findCoin(db, symbol)?.price ?? 0);
}

/** Every user holds a wallet row for every coin (balance 0 until credited). */
export function ensureWallets(db: Db, userId: number): void {
  db.prepare('INSERT OR IGNORE INTO wallets (user_id, symbol, balance, frozen) SELECT ?, symbol, 0, 0 FROM coins').run(userId);
}

export function balanceOf(db: Db, userId: number, symbol: string): number {
  const row = db.prepare('SELECT balance FROM wallets WHERE user_id = ? AND symbol = ?').get(userId, symbol) as { balance: number } | undefined;
  return row?.balance ?? 0;
}

/** Adds `delta` (negative to take) to a balance; refuses when the balance would fall below zero. */
export function adjustBalance(db: Db, userId: number, symbol: string, delta: number, shortMessage?: string): number {
  // The UPDATE below would match no row, and a credit would vanish, if the wallet did not exist
  // yet.
  ensureWallets(db, userId);
  // The rounded value is both the one checked and the one stored, so the two cannot disagree. A
  // balance of exactly 0 is allowed.
  const next = round8(balanceOf(db, userId, symbol) + delta);
  if (next < 0) refuse(400, shortMessage ?? `Insufficient ${symbol} balance.`);
  db.prepare('UPDATE wallets SET balance = ? WHERE user_id = ? AND symbol = ?').run(next, userId, symbol);
  return next;
}

/**
 * Fields left out are stored as null, except `status` (success), `details` (an empty object) and
 * `price` (the coin's current price).
 */
export interface NewTransaction {
  userId: number;
  symbol: string;
  action: string;
  amount: number;
  status?: string;
  createdMs: number;
  price?: string;
  withdrawTxid?: string | null;
  withdrawRequestId?: string | null;
  depositTxid?: string | null;
  withdrawToAddress?: string | null;
  withdrawFromAddress?: string | null;
  depositToAddress?: string | null;
  depositFromAddress?: string | null;
  withdrawFee?: number | null;
  depositFee?: number | null;
  details?: Record<string, unknown>;
  feeSymbol?: string | null;
}

/**
 * Only writes the log row and returns its id; the wallet is not touched. Looking the price up now
 * fixes it in the row, so later price changes do not alter old entries.
 */
export function recordTransaction(db: Db, tx: NewTransaction): number {
  // The values are bound by position, so the order in `run` must follow the column list exactly.
  const info = db
    .prepare(
      `INSERT INTO transactions (user_id, symbol, price, action, status, created_ms, amount, withdraw_txid,
         withdraw_request_id, deposit_txid, withdraw_to_address, withdraw_from_address, deposit_to_address,
         deposit_from_address, withdraw_fee, deposit_fee, details, fee_symbol)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      tx.userId,
      tx.symbol,
      tx.price ?? findCoin(db, tx.symbol)?.price ?? '0',
      tx.action,
      tx.status ?? 'success',
      tx.createdMs,
      round8(tx.amount),
      tx.withdrawTxid ?? null,
      tx.withdrawRequestId ?? null,
      tx.depositTxid ?? null,
      tx.withdrawToAddress ?? null,
      tx.withdrawFromAddress ?? null,
      tx.depositToAddress ?? null,
      tx.depositFromAddress ?? null,
      tx.withdrawFee ?? null,
      tx.depositFee ?? null,
      JSON.stringify(tx.details ?? {}),
      tx.feeSymbol ?? null,
    );
  return Number(info.lastInsertRowid);
}

/** Price of a coin as text with a sensible number of decimals. */
export function usdText(value: number): string {
  return value.toFixed(2);
}

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/**
 * Turns each byte into one character by remainder: byte 60 with the 58-character alphabet gives
 * index 2, which is "3". The buffer should hold at least `length` bytes, since positions past its
 * end count as 0 and repeat the first character.
 */
function randomFrom(alphabet: string, length: number, bytes: Buffer): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += alphabet[(bytes[i] ?? 0) % alphabet.length];
  return out;
}

/** An address in the network's usual form: TRON base58, EVM hex, or the KVRO chain's bech32-like text. */
export function newAddress(network: string, bytes: Buffer): string {
  // The results have only the look of an address, as no checksum is worked out. The longest form
  // uses 38 bytes, which the 40 drawn by `depositAddress` cover. Any network name not matched here
  // gets the 0x form.
  if (network === 'TRC20') return `T${randomFrom(BASE58, 33, bytes)}`;
  if (network === 'KVRO Chain') return `kvro1${randomFrom('023456789acdefghjklmnpqrstuvwxyz', 38, bytes)}`;
  return `0x${bytes.subarray(0, 20).toString('hex')}`;
}

/** The user's own deposit address on a network, created on first use. */
export function depositAddress(db: Db, userId: number, network: string): string {
  const row = db.prepare('SELECT address FROM deposit_addresses WHERE user_id = ? AND network = ?').get(userId, network) as { address: string } | undefined;
  if (row) return row.address;
  for (;;) {
    const address = newAddress(network, randomBytes(40));
    // An ignored insert reports 0 changes. The loop then draws another address instead of
    // returning one that was never stored.
    const info = db.prepare('INSERT OR IGNORE INTO deposit_addresses (user_id, network, address) VALUES (?, ?, ?)').run(userId, network, address);
    if (info.changes === 1) return address;
  }
}
