/** The withdraw form's rules: what may be sent and the set-up a withdrawal needs. */
import { format } from 'date-fns/format';

import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { decimalOf } from '../../lib/decimal';

export interface WithdrawFields {
  address: string;
  amount: string;
  network: string | null;
}

export interface FieldErrors {
  address: string | null;
  amount: string | null;
  network: string | null;
}

export const NO_ERRORS: FieldErrors = { address: null, amount: null, network: null };

export function hasErrors(errors: FieldErrors): boolean {
  return errors.address !== null || errors.amount !== null || errors.network !== null;
}

type Messages = Pick<
  AppLocalizations,
  | 'pleaseEnterAValidAddress'
  | 'pleaseEnterAnAmount'
  | 'pleaseEnterAValidAmount'
  | 'yourTransferAmountHasExceededTheCoinBalance'
  | 'pleaseEnterAPositiveAmount'
  | 'pleaseChooseANetwork'
>;

function amountError(text: string, balance: number, l10n: Messages): string | null {
  if (text.length === 0) return l10n.pleaseEnterAnAmount;
  if (/[A-Za-z]/.test(text)) return l10n.pleaseEnterAValidAmount;
  const amount = decimalOf(text);
  if (amount === null) return l10n.pleaseEnterAValidAmount;
  const held = decimalOf(balance);
  if (amount.gt(0) && held !== null && amount.gt(held)) return l10n.yourTransferAmountHasExceededTheCoinBalance;
  if (amount.lte(0)) return l10n.pleaseEnterAPositiveAmount;
  return null;
}

/** Every field's first failing rule, checked together; `balance` is the wallet's balance of the coin. */
export function checkFields(fields: WithdrawFields, balance: number, l10n: Messages): FieldErrors {
  return {
    address: fields.address.length === 0 ? l10n.pleaseEnterAValidAddress : null,
    amount: amountError(fields.amount, balance, l10n),
    network: fields.network === null ? l10n.pleaseChooseANetwork : null,
  };
}

/** Which security factor the user still has to set up before withdrawing, the PIN first; an empty text counts as absent. */
export function missingSecurity(user: { pin: string | null; google2fa: string | null }): 'pin' | 'twoFactor' | null {
  if (user.pin === null || user.pin === '') return 'pin';
  if (user.google2fa === null || user.google2fa === '') return 'twoFactor';
  return null;
}

/** The summary's date ("dd-MM-yyyy") and 12-hour time ("hh:mm:ss a") of a moment, in local time. */
export function summaryMoment(moment: Date): { date: string; time: string } {
  return { date: format(moment, 'dd-MM-yyyy'), time: format(moment, 'hh:mm:ss a') };
}

/** Why the authenticator code cannot be sent yet, or null. */
export function codeProblem(code: string, l10n: Pick<AppLocalizations, 'pleaseEnterYourOtp' | 'pleaseEnterAValidOtp'>): string | null {
  if (code.length === 0) return l10n.pleaseEnterYourOtp;
  if (/[A-Za-z]/.test(code)) return l10n.pleaseEnterAValidOtp;
  return null;
}
