/*
 * Prices and carries out swaps between coins in the sandbox ledger. Both routes take their rates
 * from `pairsOf`, so a swap uses the same rounded rate text that the pair list shows. The swap
 * route makes its checks first, lets `swapQuote` work out the output and the fee, then moves the
 * balances and writes the history rows in one transaction. Nothing is awaited between the balance
 * checks and the commit, so no other request in this process can change the balances in between.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { bodyFields, ok, queryFields, refuse, requiredAmount, requiredText, round8 } from '../http';
import { adjustBalance, allCoins, balanceOf, recordTransaction, requireCoin, type CoinRow } from '../ledger';
import { requireUser } from '../users';
import { coinImage } from './wallet';

/** Coins that cannot be swapped (locked KVRO). */
const NOT_SWAPPABLE = new Set(['LKVRO']);
/**
 * A fraction, not a percentage: 0.003 takes 0.3% of the swapped value.
 */
const SWAP_FEE = '0.003';
const MIN_SWAP_USD = 1;

/**
 * Twelve significant digits, with trailing zeros dropped, keep floating-point noise out of the
 * text: 0.1 + 0.2 gives "0.3".
 */
export function decimalText(value: number): string {
  return String(Number(value.toPrecision(12)));
}

export interface Pair {
  symbol: string;
  rate: string;
  fee: string;
  price: string;
  fee_price: string;
}

/**
 * A rate is how many `to` coins one `from` coin buys: prices of 2 and 0.5 give "4". A coin that
 * cannot be swapped gets an empty list, which the swap route turns into a refusal.
 */
export function pairsOf(db: Db, from: CoinRow): Pair[] {
  if (NOT_SWAPPABLE.has(from.symbol)) return [];
  const kvro = requireCoin(db, 'KVRO');
  return allCoins(db)
    .filter((to) => to.symbol !== from.symbol && !NOT_SWAPPABLE.has(to.symbol))
    .map((to) => ({
      symbol: to.symbol,
      rate: decimalText(Number(from.price) / Number(to.price)),
      fee: SWAP_FEE,
      price: to.price,
      fee_price: kvro.price,
    }));
}

/**
 * The outcome of swapping `amount`: with KVRO on either side the fee is taken from the output;
 * otherwise the output is whole and the fee is charged in KVRO. `feeKvro` is the fee in KVRO either way.
 */
export function swapQuote(amount: number, from: string, pair: Pair) {
  const rate = Number(pair.rate);
  const fee = Number(pair.fee);
  // The output's USD value times the fee, converted at the KVRO price: 100 at rate 0.5 into a coin
  // priced 2 is worth 100, so the fee is 0.3 USD, or 3 KVRO at 0.1.
  const feeKvro = round8((amount * rate * Number(pair.price) * fee) / Number(pair.fee_price));
  const kvroSide = from === 'KVRO' || pair.symbol === 'KVRO';
  // With KVRO on one side, 100 at rate 2 yields 199.4 instead of 200, and no separate debit
  // follows.
  const toAmount = round8(kvroSide ? amount * (rate * (1 - fee)) : amount * rate);
  return { toAmount, feeKvro, feeFromKvroBalance: !kvroSide };
}

export function registerSwapRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get('/api/coin/pair', async (request, reply) => {
    requireUser(ctx, request);
    const from = requireCoin(db, requiredText(queryFields(request), 'symbol'));
    const data = pairsOf(db, from).map((pair) => ({ ...pair, image: coinImage(ctx, pair.symbol) }));
    return ok(reply, 'Pairs.', { data });
  });

  app.post('/api/user/swapV2', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request);
    const amount = requiredAmount(fields);
    const from = requireCoin(db, requiredText(fields, 'from'));
    const to = requireCoin(db, requiredText(fields, 'to'));
    if (from.symbol === to.symbol) refuse(400, 'You cannot swap a coin into itself.');
    const pair = pairsOf(db, from).find((p) => p.symbol === to.symbol);
    if (!pair) refuse(400, `${from.symbol} cannot be swapped to ${to.symbol}.`);
    if (amount * Number(from.price) < MIN_SWAP_USD) refuse(400, `The minimum swap is worth ${MIN_SWAP_USD} USD.`);
    if (amount > balanceOf(db, user.id, from.symbol)) refuse(400, `Insufficient ${from.symbol} balance.`);
    const quote = swapQuote(amount, from.symbol, pair);
    if (quote.feeFromKvroBalance && quote.feeKvro > balanceOf(db, user.id, 'KVRO')) {
      refuse(400, 'Insufficient KVRO balance to pay the swap fee.');
    }
    const now = ctx.now();
    const details = {
      from_symbol: from.symbol,
      to_symbol: to.symbol,
      from_amount: amount,
      to_amount: quote.toAmount,
      rate: pair.rate,
      fee: quote.feeKvro,
    };
    db.transaction(() => {
      adjustBalance(db, user.id, from.symbol, -amount);
      adjustBalance(db, user.id, to.symbol, quote.toAmount);
      if (quote.feeFromKvroBalance) {
        adjustBalance(db, user.id, 'KVRO', -quote.feeKvro, 'Insufficient KVRO balance to pay the swap fee.');
        recordTransaction(db, { userId: user.id, symbol: 'KVRO', action: 'swap_fee', amount: quote.feeKvro, createdMs: now, details });
      }
      // `swap_to` is filed under the coin given up and `swap_from` under the coin received. Both
      // amounts are positive, so the action alone tells the direction.
      recordTransaction(db, { userId: user.id, symbol: from.symbol, action: 'swap_to', amount, createdMs: now, details, feeSymbol: 'KVRO' });
      recordTransaction(db, { userId: user.id, symbol: to.symbol, action: 'swap_from', amount: quote.toAmount, createdMs: now, details, feeSymbol: 'KVRO' });
    })();
    return ok(reply, `Swapped ${amount} ${from.symbol} to ${quote.toAmount} ${to.symbol} successfully.`, { data: details });
  });
}
