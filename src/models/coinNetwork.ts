import { z } from 'zod';

import { defineRecord, text } from './decode';

/** A network a coin moves on, with the user's deposit address there. */
export const CoinNetwork = defineRecord(
  'CoinNetwork',
  z
    .object({
      network: text,
      address: text,
    })
    .transform(({ network, address }) => ({ network, address })),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type CoinNetwork = ReturnType<typeof CoinNetwork.fromJson>;
