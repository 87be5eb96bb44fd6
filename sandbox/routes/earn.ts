/*
 * Runs the staking products: listing them, opening a stake, and claiming, cancelling or changing
 * it. A stake goes from active to pending to redeemed, or from active to cancelled. No timer moves
 * it: `settle` brings a user's matured stakes up to date when a request comes in, and the handlers
 * that show or change existing stakes call it before reading them. Where money moves, the stake
 * row, the wallet balance and the transaction log change in one database transaction, so they
 * cannot drift apart.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { bodyFields, isoTime, ok, optionalText, queryFields, refuse, requiredAmount, requiredFlag, requiredInteger, round8 } from '../http';
import { adjustBalance, balanceOf, priceOf, recordTransaction, usdText } from '../ledger';
import { requireUser } from '../users';
import { coinImage } from './wallet';

const DAY_MS = 86_400_000;

/**
 * `apr` and `burn_percentage` are percentages kept as text, so they go through Number before any
 * arithmetic.
 */
interface EarnTypeRow {
  id: number;
  symbol: string;
  name: string;
  day: number;
  apr: string;
  burn_percentage: string;
  min_amount: number;
  max_amount: number;
  capacity: number;
}

/**
 * `earning` is the amount for the whole current term, fixed when the term starts; it does not grow
 * day by day. `price` is the coin's price when the stake was opened.
 */
interface StakeRow {
  id: number;
  user_id: number;
  earn_type_id: number;
  amount: number;
  price: string;
  status: string;
  reinvest: number;
  earning: number;
  created_ms: number;
  expired_ms: number;
}

/**
 * Simple interest for one term on a 365-day year: 1000 at "7.3" for 100 days gives 73 a year and
 * 73 * 100 / 365 = 20 for the term.
 */
export function termEarning(amount: number, apr: string, day: number): number {
  return round8(((amount * Number(apr)) / 100) * (day / 365));
}

/**
 * Gives UTC text as "YYYY-MM-DD HH:MM:SS", without milliseconds or a zone mark.
 */
function dateTimeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Uses UTC, so a stake falls into the same month whatever time zone the server runs in.
 */
function monthHeading(ms: number): string {
  const date = new Date(ms);
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

export function registerEarnRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const earnType = (id: number): EarnTypeRow | undefined => db.prepare('SELECT * FROM earn_types WHERE id = ?').get(id) as EarnTypeRow | undefined;

  /** Matured stakes: reinvested ones start a new term with the earning added; the others wait to be claimed. */
  const settle = (userId: number): void => {
    // Read once, so every stake in this pass is judged against the same moment.
    const now = ctx.now();
    // A stake matures at the very millisecond of its expiry, not after it.
    const due = db.prepare("SELECT * FROM stakes WHERE user_id = ? AND status = 'active' AND expired_ms <= ?").all(userId, now) as StakeRow[];
    for (const stake of due) {
      const type = earnType(stake.earn_type_id);
      // A stake whose product no longer exists is left as it is.
      if (!type) continue;
      if (!stake.reinvest) {
        db.prepare("UPDATE stakes SET status = 'pending' WHERE id = ?").run(stake.id);
        continue;
      }
      let { amount, earning, created_ms: created, expired_ms: expired } = stake;
      // Catches up on all terms missed since the last request. With 1000, an earning of 20 and
      // 100-day terms at 7.3%, a visit on day 250 makes 1020 at day 100 and 1040.4 at day 200, and
      // leaves the expiry at day 300. The loop relies on `type.day` being above 0, or the expiry
      // would never pass `now`.
      while (expired <= now) {
        amount = round8(amount + earning);
        // The new term starts at the old expiry and not at `now`, so no days are lost between
        // visits.
        created = expired;
        expired = created + type.day * DAY_MS;
        earning = termEarning(amount, type.apr, type.day);
      }
      db.prepare('UPDATE stakes SET amount = ?, earning = ?, created_ms = ?, expired_ms = ? WHERE id = ?').run(amount, earning, created, expired, stake.id);
    }
  };

  // Sums the stakes of all users. Pending ones still take up capacity until they are claimed, and
  // COALESCE turns the NULL of an empty sum into 0.
  const staked = (typeId: number): number =>
    (db.prepare("SELECT COALESCE(SUM(amount), 0) AS n FROM stakes WHERE earn_type_id = ? AND status IN ('active', 'pending')").get(typeId) as { n: number }).n;

  const historyRecord = (stake: StakeRow, type: EarnTypeRow): Record<string, unknown> => ({
    symbol: type.symbol,
    amount: stake.amount,
    day: type.day,
    image: coinImage(ctx, type.symbol),
    name: type.name,
    apr: type.apr,
    created_at: isoTime(stake.created_ms),
    price: stake.price,
    status: stake.status,
    burn_percentage: type.burn_percentage,
    earning: stake.earning,
    earn_id: stake.id,
    earn_type_id: type.id,
    reinvest: stake.reinvest,
    expired_at: dateTimeText(stake.expired_ms),
  });

  // Settles first, so the status the caller tests is current. Another user's stake gives the same
  // 404 as one that does not exist.
  const ownStake = (userId: number, request: FastifyRequest): { stake: StakeRow; type: EarnTypeRow } => {
    settle(userId);
    const id = requiredInteger(bodyFields(request), 'earn_id');
    const stake = db.prepare('SELECT * FROM stakes WHERE id = ? AND user_id = ?').get(id, userId) as StakeRow | undefined;
    const type = stake ? earnType(stake.earn_type_id) : undefined;
    if (!stake || !type) refuse(404, 'Earning not found.');
    return { stake, type };
  };

  app.get('/api/earn/pool', async (request, reply) => {
    const user = requireUser(ctx, request);
    const types = db.prepare('SELECT * FROM earn_types ORDER BY id').all() as EarnTypeRow[];
    // The set keeps the order in which symbols first appear, so coins follow the order of the
    // product ids.
    const symbols = [...new Set(types.map((t) => t.symbol))];
    // Limits and the remaining capacity are sent as text, and the capacity left is never shown
    // below 0.
    const message = symbols.map((symbol) => ({
      symbol,
      image: coinImage(ctx, symbol),
      wallet_balance: balanceOf(db, user.id, symbol),
      earn_type: types
        .filter((t) => t.symbol === symbol)
        .map((t) => ({
          id: t.id,
          name: t.name,
          day: t.day,
          apr: t.apr,
          burn_percentage: t.burn_percentage,
          min: String(t.min_amount),
          max: String(t.max_amount),
          available: String(round8(Math.max(0, t.capacity - staked(t.id)))),
        })),
    }));
    return reply.send({ status: 'success', message, agreement_status: user.agreement === 1 });
  });

  app.post('/api/user/agreement/update', async (request, reply) => {
    const user = requireUser(ctx, request);
    db.prepare('UPDATE users SET agreement = 1 WHERE id = ?').run(user.id);
    return ok(reply, 'Crypto Earn terms accepted.');
  });

  app.get('/api/user/stake/list/summary', async (request, reply) => {
    const user = requireUser(ctx, request);
    settle(user.id);
    // One row per product in which the user has a stake, with active and pending stakes added
    // together.
    const rows = db
      .prepare(
        `SELECT t.*, SUM(s.amount) AS total FROM stakes s JOIN earn_types t ON t.id = s.earn_type_id
         WHERE s.user_id = ? AND s.status IN ('active', 'pending') GROUP BY t.id ORDER BY t.id`,
      )
      .all(user.id) as (EarnTypeRow & { total: number })[];
    const message = rows.map((t) => ({
      id: t.id,
      name: t.name,
      symbol: t.symbol,
      image: coinImage(ctx, t.symbol),
      amount: round8(t.total),
      usd: usdText(t.total * priceOf(db, t.symbol)),
      day: t.day,
      apr: t.apr,
    }));
    // Uses today's prices, not those saved with the stakes. It adds unrounded values, so it can
    // differ from the sum of the rows: two holdings worth 0.004 each show as 0.00 but total 0.01.
    const totalStake = rows.reduce((sum, t) => sum + t.total * priceOf(db, t.symbol), 0);
    // Counts rewards paid out to the wallet. Earnings that a reinvesting stake adds to its own
    // amount are not logged as rewards and do not appear here.
    const rewards = db
      .prepare("SELECT symbol, SUM(amount) AS total FROM transactions WHERE user_id = ? AND action = 'stake_reward' GROUP BY symbol")
      .all(user.id) as { symbol: string; total: number }[];
    const totalReward = rewards.reduce((sum, r) => sum + r.total * priceOf(db, r.symbol), 0);
    return reply.send({ status: 'success', message, total_stake: usdText(totalStake), total_reward: usdText(totalReward) });
  });

  app.get('/api/user/stake/list/history', async (request, reply) => {
    const user = requireUser(ctx, request);
    settle(user.id);
    const query = queryFields(request);
    const type = earnType(requiredInteger(query, 'earn_type_id'));
    if (!type) refuse(404, 'Earn product not found.');
    const earnIdText = optionalText(query, 'earn_id')?.trim() ?? '';
    const stakes = db
      .prepare('SELECT * FROM stakes WHERE user_id = ? AND earn_type_id = ? ORDER BY created_ms DESC, id DESC')
      .all(user.id, type.id) as StakeRow[];
    // Covers all of the user's stakes in this product, even when only one record is asked for.
    const activeStaking = round8(stakes.filter((s) => s.status === 'active' || s.status === 'pending').reduce((sum, s) => sum + s.amount, 0));
    const earnDetails = { name: type.name, day: type.day, img: coinImage(ctx, type.symbol), symbol: type.symbol, apr: type.apr };
    let message: unknown;
    // The shape of `message` depends on `earn_id`: without it, an object of records grouped by
    // month; with it, a list holding one record.
    if (earnIdText === '') {
      const groups: Record<string, Record<string, unknown>[]> = {};
      // The rows come newest first and object keys keep their insertion order, so the months run
      // newest first as well.
      for (const stake of stakes) (groups[monthHeading(stake.created_ms)] ??= []).push(historyRecord(stake, type));
      message = groups;
    } else {
      if (!/^\d{1,9}$/.test(earnIdText)) refuse(422, 'The earn id must be an integer.');
      // Looks only among the user's own stakes in this product, so an id from elsewhere ends in
      // 404.
      const stake = stakes.find((s) => s.id === Number(earnIdText));
      if (!stake) refuse(404, 'Earning not found.');
      message = [historyRecord(stake, type)];
    }
    return reply.send({ status: 'success', message, earn_details: earnDetails, active_staking: activeStaking });
  });

  app.post('/api/user/stake', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request);
    const type = earnType(requiredInteger(fields, 'earn_type_id'));
    if (!type) refuse(404, 'Earn product not found.');
    const amount = requiredAmount(fields);
    // Leaving the field out means no reinvesting, but a value that is sent has to be a valid flag.
    const reinvest = fields.reinvest === undefined ? false : requiredFlag(fields, 'reinvest');
    if (user.agreement !== 1) refuse(400, 'Please accept the Crypto Earn terms first.');
    if (amount < type.min_amount) refuse(400, `The minimum amount is ${type.min_amount} ${type.symbol}.`);
    if (amount > type.max_amount) refuse(400, `The maximum amount is ${type.max_amount} ${type.symbol}.`);
    // The limits are inclusive: exactly the minimum, the maximum or all of the remaining capacity
    // is accepted. Nothing is awaited from here to the inserts, so another request in this process
    // cannot take the capacity in between.
    if (amount > type.capacity - staked(type.id)) refuse(400, 'This product has not enough capacity left.');
    // `adjustBalance` would refuse this too; testing it here means the transaction is not even
    // started.
    if (amount > balanceOf(db, user.id, type.symbol)) refuse(400, `Insufficient ${type.symbol} balance.`);
    const now = ctx.now();
    // Takes the amount, logs it and opens the stake as one unit. The term's earning is worked out
    // now, so a later change to the product's rate does not affect the running term.
    const id = db.transaction(() => {
      adjustBalance(db, user.id, type.symbol, -amount);
      recordTransaction(db, { userId: user.id, symbol: type.symbol, action: 'stake', amount, createdMs: now, details: { earn_type_id: type.id } });
      return Number(
        db
          .prepare(
            `INSERT INTO stakes (user_id, earn_type_id, amount, price, status, reinvest, earning, created_ms, expired_ms)
             VALUES (?, ?, ?, ?, 'active', ?, ?, ?, ?)`,
          )
          .run(
            user.id,
            type.id,
            amount,
            String(priceOf(db, type.symbol)),
            reinvest ? 1 : 0,
            termEarning(amount, type.apr, type.day),
            now,
            now + type.day * DAY_MS,
          ).lastInsertRowid,
      );
    })();
    return ok(reply, `Staked ${amount} ${type.symbol} successfully.`, { earn_id: id });
  });

  app.post('/api/user/stake/redeem', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { stake, type } = ownStake(user.id, request);
    // `ownStake` has just settled, so a stake whose term is over is already pending and can be
    // claimed in this same request.
    if (stake.status === 'active') refuse(400, 'This earning has not matured yet.');
    if (stake.status !== 'pending') refuse(400, 'This earning can no longer be claimed.');
    const now = ctx.now();
    db.transaction(() => {
      // The status changes together with the payout, so a second claim finds "redeemed" and is
      // refused above.
      db.prepare("UPDATE stakes SET status = 'redeemed' WHERE id = ?").run(stake.id);
      adjustBalance(db, user.id, type.symbol, stake.amount + stake.earning);
      // The wallet gets one credit, but the log gets two rows, so that the summary can add up
      // rewards apart from returned stakes.
      recordTransaction(db, {
        userId: user.id,
        symbol: type.symbol,
        action: 'stake_refund',
        amount: stake.amount,
        createdMs: now,
        details: { earn_id: stake.id },
      });
      recordTransaction(db, {
        userId: user.id,
        symbol: type.symbol,
        action: 'stake_reward',
        amount: stake.earning,
        createdMs: now,
        details: { earn_id: stake.id },
      });
    })();
    return ok(reply, `${stake.amount + stake.earning} ${type.symbol} returned to your wallet.`);
  });

  app.post('/api/user/stake/cancel', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { stake, type } = ownStake(user.id, request);
    // After settling, a matured stake without reinvest is pending and has to be redeemed instead.
    // One with reinvest is already in its next term, and cancelling affects that term.
    if (stake.status !== 'active') refuse(400, 'Only a running earning can be cancelled.');
    const now = ctx.now();
    // The share of the term that has passed, kept between 0 and 1.
    const elapsed = Math.min(1, Math.max(0, (now - stake.created_ms) / (stake.expired_ms - stake.created_ms)));
    // The part earned so far, less the burn. With an earning of 20, a quarter of the term gone and
    // a burn of "40", it is 20 * 0.25 * 0.6 = 3. The stake itself is returned in full.
    const reward = round8(stake.earning * elapsed * (1 - Number(type.burn_percentage) / 100));
    db.transaction(() => {
      db.prepare("UPDATE stakes SET status = 'cancelled' WHERE id = ?").run(stake.id);
      adjustBalance(db, user.id, type.symbol, stake.amount + reward);
      recordTransaction(db, {
        userId: user.id,
        symbol: type.symbol,
        action: 'stake_refund',
        amount: stake.amount,
        createdMs: now,
        details: { earn_id: stake.id },
      });
      // Cancelling at the very start earns nothing, and then no empty reward row is logged.
      if (reward > 0) {
        recordTransaction(db, { userId: user.id, symbol: type.symbol, action: 'stake_reward', amount: reward, createdMs: now, details: { earn_id: stake.id } });
      }
    })();
    return ok(reply, `Earning cancelled; ${round8(stake.amount + reward)} ${type.symbol} returned to your wallet.`);
  });

  app.post('/api/user/stake/update', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { stake } = ownStake(user.id, request);
    const reinvest = requiredFlag(bodyFields(request), 'reinvest');
    // The flag is read when the term ends. Once a stake is pending that choice has already been
    // made, so a change would come too late.
    if (stake.status !== 'active') refuse(400, 'Reinvest can only be changed on a running earning.');
    db.prepare('UPDATE stakes SET reinvest = ? WHERE id = ?').run(reinvest ? 1 : 0, stake.id);
    return ok(reply, reinvest ? 'Reinvest turned on.' : 'Reinvest turned off.');
  });
}
