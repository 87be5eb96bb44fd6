/*
 * Gives tests and demos direct control over state that the ordinary API changes slowly or not at
 * all: balances, faults, fee quotes, sessions, the clock, KYC decisions, coins and app info. Most
 * routes follow one pattern: read the body, find the user by e-mail where one is concerned,
 * validate, then write and answer. Some changes go to the database; others alter the faults, info
 * and feeQuote objects passed in, which are changed in place so that whoever holds the same object
 * sees the new values. None of these routes asks for a user's token.
 */
import type { FastifyInstance } from 'fastify';

import { outbox } from '../codes';
import type { SandboxContext } from '../context';
import { parseFault, type FaultTable } from '../faults';
import { bodyFields, isoTime, ok, optionalText, queryFields, refuse, requiredAmount, requiredText } from '../http';
import { adjustBalance, allCoins, depositAddress, recordTransaction, requireCoin } from '../ledger';
import { randomHex } from '../secrets';
import { currentTotp } from '../totp';
import { findUserByEmail, issueToken, revokeAllTokens, type UserRow } from '../users';
import type { AppInfo } from './appInfo';
import { FEE_QUOTE_FIELDS, type FeeQuoteOverride } from './wallet';

/** Helpers for tests and demos; they live under /sandbox/ and never under /api/. */
export function registerSandboxRoutes(app: FastifyInstance, ctx: SandboxContext, faults: FaultTable, info: AppInfo, feeQuote: FeeQuoteOverride = {}): void {
  const { db } = ctx;
  // Takes the fields of either a body or a query string, so GET and POST routes share it. It
  // returns only with a user found; a missing address or an unknown one ends the request.
  const userByEmail = (fields: Record<string, unknown>): UserRow => {
    const user = findUserByEmail(db, requiredText(fields, 'email'));
    if (!user) refuse(404, "We can't find a user with that email address.");
    return user;
  };

  app.get('/sandbox/health', async (_request, reply) => reply.send({ status: 'success', message: 'ok', time: isoTime(ctx.now()) }));

  app.get('/sandbox/outbox', async (request, reply) => {
    const to = optionalText(queryFields(request), 'to');
    return reply.send({ data: outbox(ctx, to) });
  });

  app.post('/sandbox/deposit', async (request, reply) => {
    const fields = bodyFields(request);
    const user = userByEmail(fields);
    const coin = requireCoin(db, requiredText(fields, 'symbol'));
    const amount = requiredAmount(fields);
    // Takes a single network of the coin, without asking for a particular one. A coin with no
    // network still gets its deposit, with a null target address and empty details.
    const network = (db.prepare('SELECT network FROM networks WHERE symbol = ? LIMIT 1').get(coin.symbol) as { network: string } | undefined)?.network;
    // Balance and history entry belong together: if recording fails, the credit is rolled back
    // too. The transaction hands back the id of the new entry for the answer.
    const id = db.transaction(() => {
      adjustBalance(db, user.id, coin.symbol, amount);
      return recordTransaction(db, {
        userId: user.id,
        symbol: coin.symbol,
        action: 'deposit',
        amount,
        createdMs: ctx.now(),
        depositTxid: randomHex(32),
        depositFromAddress: `0x${randomHex(20)}`,
        depositToAddress: network ? depositAddress(db, user.id, network) : null,
        depositFee: 0,
        feeSymbol: coin.symbol,
        details: network ? { network } : {},
      });
    })();
    // Printed after the commit, so the log does not show a deposit that was rolled back.
    ctx.print(`deposit ${amount} ${coin.symbol} to ${user.email}`);
    return ok(reply, 'Deposit credited.', { id });
  });

  app.post('/sandbox/faults', async (request, reply) => {
    const fault = parseFault(request);
    faults.add(fault);
    // A fault without a method is printed as 'any'.
    ctx.print(`fault on ${fault.method ?? 'any'} ${fault.path}: ${JSON.stringify(fault)}`);
    return ok(reply, 'Fault installed.', { data: faults.list() });
  });

  app.get('/sandbox/faults', async (_request, reply) => reply.send({ data: faults.list(), held: faults.heldCount() }));

  app.post('/sandbox/faults/release', async (_request, reply) => {
    const released = await faults.release();
    return ok(reply, 'Held requests released.', { released });
  });

  app.delete('/sandbox/faults', async (_request, reply) => {
    faults.clear();
    return ok(reply, 'Faults cleared.');
  });

  app.post('/sandbox/fee-config', async (request, reply) => {
    const fields = bodyFields(request);
    const names = Object.keys(fields);
    // Widened to plain strings because includes on the literal type would not accept an arbitrary
    // name from the body.
    const known: readonly string[] = FEE_QUOTE_FIELDS;
    if (names.length === 0) refuse(422, `Give at least one of ${FEE_QUOTE_FIELDS.join(', ')}.`);
    // Every name is checked before the first value is applied, so a body with one good and one bad
    // field changes nothing.
    for (const name of names) {
      if (!known.includes(name)) refuse(422, `${name} is not a fee configuration field.`);
      if (typeof fields[name] !== 'string') refuse(422, `${name} must be a text.`);
    }
    // Fields that the body leaves out keep the override set by an earlier call, so two calls with
    // different fields add up.
    for (const name of FEE_QUOTE_FIELDS) {
      const value = fields[name];
      if (typeof value === 'string') feeQuote[name] = value;
    }
    ctx.print(`fee configuration quoted as ${JSON.stringify(feeQuote)}`);
    return ok(reply, 'Fee configuration replaced.', { data: { ...feeQuote } });
  });

  app.delete('/sandbox/fee-config', async (_request, reply) => {
    // The keys are deleted one by one because the object itself is shared; putting a new object in
    // its place would not reach its other holders.
    for (const name of FEE_QUOTE_FIELDS) delete feeQuote[name];
    return ok(reply, 'Fee configuration restored.');
  });

  app.post('/sandbox/expire-sessions', async (request, reply) => {
    const user = userByEmail(bodyFields(request));
    const revoked = revokeAllTokens(db, user.id);
    return ok(reply, 'Sessions expired.', { revoked });
  });

  // A session as a login makes one, without the password's slow hash: for tests that need many.
  app.post('/sandbox/sessions', async (request, reply) => {
    const user = userByEmail(bodyFields(request));
    return ok(reply, 'Session issued.', { token: issueToken(ctx, user.id) });
  });

  // Registration always takes a phone number; this makes an account as if it had been made without one.
  app.post('/sandbox/remove-phone', async (request, reply) => {
    const user = userByEmail(bodyFields(request));
    // otp_sms goes off together with the number, which keeps the rule of the OTP preference route
    // that SMS codes need a bound phone.
    db.prepare('UPDATE users SET mobile_code = NULL, phone_number = NULL, otp_sms = 0 WHERE id = ?').run(user.id);
    return ok(reply, 'Phone number removed.');
  });

  app.post('/sandbox/clock', async (request, reply) => {
    const advanceMs = bodyFields(request).advanceMs;
    // isInteger also turns away NaN, infinities and fractions such as 1.5. Zero is allowed and
    // simply reports the current time; a negative step is refused, so this route cannot turn the
    // clock back.
    if (typeof advanceMs !== 'number' || !Number.isInteger(advanceMs) || advanceMs < 0) {
      refuse(422, 'advanceMs must be a non-negative integer.');
    }
    ctx.advanceClock(advanceMs);
    return ok(reply, 'Clock moved.', { now: isoTime(ctx.now()) });
  });

  app.get('/sandbox/totp', async (request, reply) => {
    const user = userByEmail(queryFields(request));
    // A bound secret wins over a pending one. Before binding, the pending secret gives the code
    // that bind2fa expects, and bound in the answer tells which of the two was used.
    const secret = user.google2fa_secret ?? user.pending_2fa_secret;
    if (!secret) refuse(404, 'This user has no authenticator secret.');
    return reply.send({ code: currentTotp(secret), bound: user.google2fa_secret !== null });
  });

  app.post('/sandbox/kyc', async (request, reply) => {
    const fields = bodyFields(request);
    const user = userByEmail(fields);
    const status = requiredText(fields, 'status');
    if (status !== 'approved' && status !== 'rejected' && status !== 'pending') refuse(422, 'status must be approved, rejected or pending.');
    // A reason sent with another status is ignored, and the stored one is cleared, so an old
    // rejection text does not outlive the rejection.
    const reason = status === 'rejected' ? (optionalText(fields, 'reason') ?? 'The photos are not clear.') : null;
    const changed = db
      .prepare('UPDATE kyc SET status = ?, reject_reason = ?, updated_ms = ? WHERE user_id = ?')
      .run(status, reason, ctx.now(), user.id).changes;
    // The update creates no row, so zero changes means that the user has nothing to decide on.
    if (changed === 0) refuse(404, 'This user has not submitted KYC.');
    return ok(reply, `KYC ${status}.`);
  });

  // Both parts are optional. All symbols and prices are resolved and checked first, and the
  // transaction then writes them together, so a bad price also stops the new order.
  app.post('/sandbox/coins', async (request, reply) => {
    const { order, prices } = bodyFields(request);
    if (order !== undefined && (!Array.isArray(order) || !order.every((symbol) => typeof symbol === 'string'))) {
      refuse(422, 'order must be a list of coin symbols.');
    }
    // typeof gives 'object' for null and for arrays too, hence the two extra tests.
    if (prices !== undefined && (prices === null || typeof prices !== 'object' || Array.isArray(prices))) {
      refuse(422, 'prices must map coin symbols to prices.');
    }
    // Symbols are replaced by those of the coins found, so the duplicate test below compares
    // stored symbols and not the spelling in the request.
    const listed = ((order as string[] | undefined) ?? []).map((symbol) => requireCoin(db, symbol).symbol);
    if (new Set(listed).size !== listed.length) refuse(422, 'order names a coin twice.');
    const newPrices = Object.entries((prices as Record<string, unknown> | undefined) ?? {}).map(([symbol, price]) => {
      // '12' and '0.5' pass; '01', '.5', '1e3' and '-1' fail the pattern. '0.00' fits the pattern
      // and is caught by the comparison with zero. The text is stored as sent, so no digits are
      // lost to a number conversion.
      if (typeof price !== 'string' || !/^(0|[1-9]\d*)(\.\d+)?$/.test(price) || Number(price) <= 0)
        refuse(422, `The price of ${symbol} must be a positive decimal text.`);
      return [requireCoin(db, symbol).symbol, price] as const;
    });
    db.transaction(() => {
      if (listed.length > 0) {
        // The named coins come first and the rest follow in the order allCoins gives them. With A,
        // B, C, D and an order of just C, the result is C, A, B, D, numbered 0 to 3. Every coin is
        // renumbered, so no two share a position.
        const sorted = [
          ...listed,
          ...allCoins(db)
            .map((coin) => coin.symbol)
            .filter((symbol) => !listed.includes(symbol)),
        ];
        const setSort = db.prepare('UPDATE coins SET sort = ? WHERE symbol = ?');
        sorted.forEach((symbol, index) => setSort.run(index, symbol));
      }
      const setPrice = db.prepare('UPDATE coins SET price = ? WHERE symbol = ?');
      for (const [symbol, price] of newPrices) setPrice.run(price, symbol);
    })();
    return ok(reply, 'Coins updated.', { data: allCoins(db).map(({ symbol, price }) => ({ symbol, price })) });
  });

  app.post('/sandbox/app-info', async (request, reply) => {
    const fields = bodyFields(request);
    const { latestVersion, noticeShown } = fields;
    if (latestVersion !== undefined) {
      if (typeof latestVersion !== 'string' || !/^\d+(\.\d+){0,3}$/.test(latestVersion)) refuse(422, 'latestVersion must be a version text.');
      info.latestVersion = latestVersion;
    }
    if (noticeShown !== undefined) {
      if (typeof noticeShown !== 'boolean') refuse(422, 'noticeShown must be a boolean.');
      info.noticeShown = noticeShown;
    }
    // A field left out keeps its value, so an empty body just reads the current info.
    return ok(reply, 'App info updated.', { data: info });
  });
}
