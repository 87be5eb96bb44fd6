import { z } from 'zod/mini';

import { defineRecord, mapped, text } from './decode';

/** A user who signed up with the current user's referral code. */
export const Downline = defineRecord(
  'Downline',
  mapped(
    z.object({
      name: text,
      email: text,
    }),
    ({ name, email }) => ({ name, email }),
  ),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type Downline = ReturnType<typeof Downline.fromJson>;
