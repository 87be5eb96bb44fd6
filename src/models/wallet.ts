import { z } from 'zod/mini';

import { defineRecord, mapped, integer, number, text, textOrNull } from './decode';

/** The user's balance of one coin. */
export const Wallet = defineRecord(
  'Wallet',
  mapped(
    z.object({
      symbol: text,
      price: text,
      image: text,
      coin_address: textOrNull,
      decimals: integer,
      balance: number,
      frozen: number,
      balance_usd: text,
    }),
    ({ symbol, price, image, balance, balance_usd }) => ({
      symbol,
      price,
      image,
      balance,
      balance_usd,
    }),
  ),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type Wallet = ReturnType<typeof Wallet.fromJson>;
