/*
 * Handles a withdrawal from its checks to its ledger entries. Input, address, account setup, KYC
 * and the earlier PIN and OTP verification are tested before fees and balances, and the
 * authenticator code comes last. Once all pass, one transaction debits the wallet, records the
 * history and removes the verification. The fee is in KVRO: taken out of the amount when KVRO
 * itself is withdrawn, otherwise debited from the KVRO balance.
 */
import type { FastifyInstance } from 'fastify';

import { limitedCheckNow } from '../attempts';
import type { SandboxContext } from '../context';
import { bodyFields, ok, refuse, requiredAmount, requiredText, round8 } from '../http';
import { adjustBalance, balanceOf, depositAddress, recordTransaction, requireCoin } from '../ledger';
import { randomHex } from '../secrets';
import { acceptTotp } from '../totp';
import { requireUser } from '../users';
import { WITHDRAW_AUTH_MS } from './security';
import { requireNetwork } from './wallet';

/**
 * Keys must equal the stored network names exactly, or the address falls back to the loose form in
 * `validAddress`. The patterns test prefix, length and alphabet only.
 */
const ADDRESS_FORMS: Record<string, RegExp> = {
  TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  ERC20: /^0x[0-9a-fA-F]{40}$/,
  BEP20: /^0x[0-9a-fA-F]{40}$/,
  'KVRO Chain': /^kvro1[02-9ac-hj-np-z]{38}$/,
};

/**
 * A network without its own pattern accepts 10 to 120 characters with no whitespace.
 */
export function validAddress(network: string, address: string): boolean {
  const form = ADDRESS_FORMS[network];
  return form ? form.test(address) : /^\S{10,120}$/.test(address);
}

/** Fees of a withdrawal, in KVRO: a share of the amount plus the network fee converted at the KVRO price. */
export function withdrawalFees(amount: number, withdrawFee: string, networkFee: string, price: string, kvroPrice: string) {
  const platform = round8(amount * Number(withdrawFee));
  // A network fee of 1 at a KVRO price of 0.05 comes to 20 KVRO. A coin whose price is 0 pays no
  // network fee.
  const network = Number(price) === 0 ? 0 : round8(Number(networkFee) / Number(kvroPrice));
  return { platform, network, total: round8(platform + network) };
}

/** The coin's smallest unit as decimal text: "0.000001" for 6 decimals. */
function smallestUnitText(decimals: number): string {
  // Built as text because a number this small would print with an exponent: 0.00000001 shows as
  // "1e-8". One decimal gives "0.1", and none gives "1".
  return decimals <= 0 ? '1' : `0.${'0'.repeat(decimals - 1)}1`;
}

export function registerWithdrawRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.post('/api/coin/withdraw', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request);
    const coin = requireCoin(db, requiredText(fields, 'symbol'));
    const network = requireNetwork(db, coin.symbol, requiredText(fields, 'network'));
    const address = requiredText(fields, 'to_address', 'address').trim();
    const amount = requiredAmount(fields);
    // Less than the coin can move would leave the balance as it is while the fee is charged.
    const unit = smallestUnitText(coin.decimals);
    if (amount < Number(unit)) refuse(422, `The amount must be at least ${unit} ${coin.symbol}.`);
    const code = requiredText(fields, 'code_2fa', 'two-factor authentication code');
    if (!validAddress(network.network, address)) refuse(422, `This is not a valid ${network.network} address.`);
    if (address === depositAddress(db, user.id, network.network)) refuse(422, 'You cannot withdraw to your own deposit address.');
    if (!user.pin_hash) refuse(400, 'Please set up your trading PIN first.');
    if (!user.google2fa_secret) refuse(400, 'Please bind two-factor authentication first.');
    const kyc = db.prepare('SELECT status FROM kyc WHERE user_id = ?').get(user.id) as { status: string } | undefined;
    if (kyc?.status !== 'approved') refuse(403, 'KYC verification is required before withdrawal.');
    const auth = db.prepare('SELECT address, pin_ms, otp_ms FROM withdraw_auth WHERE user_id = ?').get(user.id) as
      { address: string; pin_ms: number; otp_ms: number | null } | undefined;
    // The oldest moment at which a verification still counts; one made exactly then passes. The
    // PIN and OTP steps must both be recent and for this same address, and a null `otp_ms` means
    // the OTP step is not done.
    const fresh = ctx.now() - WITHDRAW_AUTH_MS;
    if (!auth || auth.address !== address || auth.pin_ms < fresh || auth.otp_ms === null || auth.otp_ms < fresh) {
      refuse(403, 'Please verify your trading PIN and OTP for this address first.');
    }

    const kvro = requireCoin(db, 'KVRO');
    const fees = withdrawalFees(amount, coin.withdraw_fee, network.network_fee, coin.price, kvro.price);
    if (amount > balanceOf(db, user.id, coin.symbol)) refuse(400, `Insufficient ${coin.symbol} balance.`);
    const isKvro = coin.symbol === 'KVRO';
    // The fees come out of the amount itself, so with fees of 20 a withdrawal of 20 would send
    // nothing and is refused, while 30 sends 10.
    if (isKvro && amount <= fees.total) refuse(400, 'The amount is too small to cover the fees.');
    if (!isKvro && fees.total > balanceOf(db, user.id, 'KVRO')) refuse(400, 'Insufficient KVRO balance to pay the fees.');
    // Checked last, so that the code is used up only by a withdrawal that goes through.
    const secret = user.google2fa_secret;
    // `secret` is a constant so that its non-null type, established by the earlier check, still
    // holds inside the callback.
    if (!limitedCheckNow(ctx, { kind: 'totp', userId: user.id }, () => acceptTotp(db, user.id, secret, code))) {
      refuse(422, 'Invalid two-factor authentication code.');
    }

    const now = ctx.now();
    const requestId = `WR${randomHex(6).toUpperCase()}`;
    const fromAddress = depositAddress(db, user.id, network.network);
    // For KVRO the wallet is debited the full amount and only the net leaves: 100 with fees of 20
    // sends 80. For other coins the net equals the amount.
    const netAmount = isKvro ? round8(amount - fees.total) : amount;
    db.transaction(() => {
      adjustBalance(db, user.id, coin.symbol, -amount);
      if (!isKvro) {
        adjustBalance(db, user.id, 'KVRO', -fees.total, 'Insufficient KVRO balance to pay the fees.');
        // The fee gets its own history row, tied to the withdrawal by the request id in `details`.
        recordTransaction(db, {
          userId: user.id,
          symbol: 'KVRO',
          action: 'withdraw_fee',
          amount: fees.total,
          createdMs: now,
          details: { withdraw_request_id: requestId },
        });
      }
      recordTransaction(db, {
        userId: user.id,
        symbol: coin.symbol,
        action: 'withdraw',
        amount,
        createdMs: now,
        withdrawTxid: randomHex(32),
        withdrawRequestId: requestId,
        withdrawFromAddress: fromAddress,
        withdrawToAddress: address,
        withdrawFee: fees.total,
        feeSymbol: 'KVRO',
        details: { network: network.network, platform_fee: fees.platform, network_fee: fees.network, net_amount: netAmount },
      });
      // One verification pays for one withdrawal. Deleting it inside the transaction means that a
      // failed booking leaves it in place.
      db.prepare('DELETE FROM withdraw_auth WHERE user_id = ?').run(user.id);
    })();
    ctx.print(`withdrawal ${amount} ${coin.symbol} by ${user.email} to ${address}`);
    return ok(reply, 'Withdrawal submitted successfully.', { data: { withdraw_request_id: requestId, fee: fees.total, net_amount: netAmount } });
  });
}
