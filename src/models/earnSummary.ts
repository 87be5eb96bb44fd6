import { z } from 'zod/mini';

import { defineRecord, mapped, integer, number, text } from './decode';

/** The user's holdings in one earn product. */
export const earnSummary = defineRecord(
  'earnSummary',
  mapped(
    z.object({
      name: text,
      symbol: text,
      amount: number,
      usd: text,
      day: integer,
      image: text,
      id: integer,
      apr: text,
    }),
    ({ name, symbol, amount, usd, day, image, id, apr }) => ({
      name,
      symbol,
      amount,
      usd,
      day,
      image,
      id,
      apr,
    }),
  ),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type earnSummary = ReturnType<typeof earnSummary.fromJson>;
