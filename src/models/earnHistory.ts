import { z } from 'zod/mini';

import { decimalText, defineRecord, mapped, integer, number, text } from './decode';

/** One stake in an earn product. */
export const earnHistory = defineRecord(
  'earnHistory',
  mapped(
    z.object({
      symbol: text,
      amount: number,
      day: integer,
      image: text,
      name: text,
      apr: decimalText,
      created_at: text,
      price: decimalText,
      status: text,
      burn_percentage: decimalText,
      earning: number,
      earn_id: integer,
      earn_type_id: integer,
      reinvest: integer,
      expired_at: text,
    }),
    ({ image: _image, name: _name, reinvest: _reinvest, ...kept }) => kept,
  ),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type earnHistory = ReturnType<typeof earnHistory.fromJson>;
