import { z } from 'zod/mini';

import { defineRecord, mapped, text } from './decode';

/** A network a coin moves on, with the user's deposit address there. */
export const CoinNetwork = defineRecord(
  'CoinNetwork',
  mapped(
    z.object({
      network: text,
      address: text,
    }),
    ({ network, address }) => ({ network, address }),
  ),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type CoinNetwork = ReturnType<typeof CoinNetwork.fromJson>;
