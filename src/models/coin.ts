import { z } from 'zod/mini';

import { defineRecord, mapped, integer, text, textOrNull } from './decode';

/** A coin the service supports (an entry of the coin list). */
export const Coin = defineRecord(
  'Coin',
  mapped(
    z.object({
      name: text,
      symbol: text,
      price: text,
      image: text,
      network_fee: textOrNull,
      decimals: integer,
    }),
    ({ name, symbol, image }) => ({ name, symbol, image }),
  ),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type Coin = ReturnType<typeof Coin.fromJson>;
