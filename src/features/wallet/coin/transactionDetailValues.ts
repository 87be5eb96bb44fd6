/**
 * Everything the transaction detail shows, derived once from the transaction
 * it was opened with. The argument may come straight from a reply (the
 * screen after a withdrawal), so every field is read defensively.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { Transaction } from '../../../models/transaction';
import { Big, decimalOf, roundedText } from '../../../lib/decimal';
import { parseDecimalText } from '../../../lib/numberText';
import { displayedSymbol } from '../../../lib/symbolText';

/** Shown where an address or hash is missing. */
export const MISSING = '---';

export interface SwapSides {
  fromSymbol: string;
  fromAmount: number | null;
  toSymbol: string;
  toAmount: number | null;
}

export interface TransferParties {
  /** full texts, or null when absent or empty */
  sender: string | null;
  receiver: string | null;
  hash: string | null;
}

export interface TransactionDetailValues {
  succeeded: boolean;
  /** the big amount of the status card, with 6 decimals */
  mainAmount: string;
  symbol: string;
  feeSymbol: string;
  /** the fee with 4 decimals */
  fee: string;
  /** the net amount with 6 decimals; null for SWAP_TO */
  netAmount: string | null;
  /** local day "dd/MM/yyyy" and time "HH:mm:ss", joined by a space */
  dateTime: string;
  /** set for swaps, which show no parties */
  swap: SwapSides | null;
  /** set for every other action */
  parties: TransferParties | null;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return parseDecimalText(value.trim());
  return null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The local day and time of an ISO date-time, or "---" when it is absent or unreadable. */
export function localDateTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return MISSING;
  const parsed = parseISO(createdAt);
  return isValid(parsed) ? format(parsed, 'dd/MM/yyyy HH:mm:ss') : MISSING;
}

type Side = 'deposit' | 'withdraw';

export function sideOf(action: string, transaction: Partial<Transaction>): Side {
  if (action === 'DEPOSIT' || action === 'RECEIVE') return 'deposit';
  if (action === 'WITHDRAW' || action === 'TRANSFER') return 'withdraw';
  // Any other movement reads the withdrawal fields when it has them, else the deposit fields.
  const { withdraw_from_address, withdraw_to_address, withdraw_txid, withdraw_fee } = transaction;
  return [withdraw_from_address, withdraw_to_address, withdraw_txid, withdraw_fee].some((value) => value !== null && value !== undefined)
    ? 'withdraw'
    : 'deposit';
}

export function transactionDetailValues(transaction: Partial<Transaction>): TransactionDetailValues {
  const action = (transaction.action ?? '').toUpperCase();
  const symbol = transaction.symbol ?? '';
  const amount = decimalOf(transaction.amount) ?? new Big(0);
  const common = {
    succeeded: (transaction.status ?? '').toUpperCase() === 'SUCCESS',
    symbol: displayedSymbol(symbol),
    feeSymbol: displayedSymbol(transaction.fee_symbol ?? ''),
    dateTime: localDateTime(transaction.created_at),
  };

  if (action === 'SWAP_FROM' || action === 'SWAP_TO') {
    const details = transaction.details ?? {};
    const fee = decimalOf(details.fee) ?? new Big(0);
    const netAmount = action === 'SWAP_FROM' ? roundedText(amount, 6) : null;
    return {
      ...common,
      mainAmount: roundedText(amount, 6),
      fee: roundedText(fee, 4),
      netAmount,
      swap: {
        fromSymbol: displayedSymbol(textOf(details.from_symbol) ?? ''),
        fromAmount: numberOf(details.from_amount),
        toSymbol: displayedSymbol(textOf(details.to_symbol) ?? ''),
        toAmount: numberOf(details.to_amount),
      },
      parties: null,
    };
  }

  const side = sideOf(action, transaction);
  const fee = decimalOf(side === 'deposit' ? transaction.deposit_fee : transaction.withdraw_fee) ?? new Big(0);
  // Fees of KVRO movements are taken from the amount itself.
  const net = symbol === 'KVRO' ? amount.minus(fee) : amount;
  const parties: TransferParties =
    side === 'deposit'
      ? { sender: textOf(transaction.deposit_from_address), receiver: textOf(transaction.deposit_to_address), hash: textOf(transaction.deposit_txid) }
      : { sender: textOf(transaction.withdraw_from_address), receiver: textOf(transaction.withdraw_to_address), hash: textOf(transaction.withdraw_txid) };
  return { ...common, mainAmount: roundedText(net, 6), fee: roundedText(fee, 4), netAmount: roundedText(net, 6), swap: null, parties };
}
