import { z } from 'zod/mini';

import { defineRecord, mapped, text } from './decode';

/** A choice on the language screen: the name shown and the language code ("en", "ja", ...). */
export const Language = defineRecord(
  'Language',
  mapped(
    z.object({
      name: text,
      code: text,
    }),
    ({ name, code }) => ({ name, code }),
  ),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type Language = ReturnType<typeof Language.fromJson>;
