import { z } from 'zod/mini';

import { defineRecord, mapped, jsonObject, number, numberOrNull, text, textOrNull } from './decode';

/** One movement of a coin: a deposit, withdrawal, swap, earn entry and the like. */
export const Transaction = defineRecord(
  'Transaction',
  mapped(
    z.object({
      symbol: text,
      price: text,
      action: text,
      status: text,
      created_at: text,
      amount: number,
      withdraw_txid: textOrNull,
      withdraw_request_id: textOrNull,
      deposit_txid: textOrNull,
      withdraw_to_address: textOrNull,
      withdraw_from_address: textOrNull,
      deposit_to_address: textOrNull,
      deposit_from_address: textOrNull,
      withdraw_fee: numberOrNull,
      deposit_fee: numberOrNull,
      details: jsonObject,
      fee_symbol: textOrNull,
    }),
    ({ price: _price, withdraw_request_id: _requestId, ...kept }) => kept,
  ),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type Transaction = ReturnType<typeof Transaction.fromJson>;

/** What tells a transaction apart in its coin's history, where it has no id of its own. */
export interface TransactionKey {
  symbol: string;
  created_at: string;
  action: string;
  amount: number;
}
