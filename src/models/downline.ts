import { z } from 'zod';

import { defineRecord, text } from './decode';

/** A user who signed up with the current user's referral code. */
export const Downline = defineRecord(
  'Downline',
  z
    .object({
      name: text,
      email: text,
    })
    .transform(({ name, email }) => ({ name, email })),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type Downline = ReturnType<typeof Downline.fromJson>;
