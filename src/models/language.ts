import { z } from 'zod';

import { defineRecord, text } from './decode';

/** A choice on the language screen: the name shown and the language code ("en", "ja", ...). */
export const Language = defineRecord(
  'Language',
  z
    .object({
      name: text,
      code: text,
    })
    .transform(({ name, code }) => ({ name, code })),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type Language = ReturnType<typeof Language.fromJson>;
