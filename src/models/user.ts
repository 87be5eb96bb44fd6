import { z } from 'zod/mini';

import { defineRecord, mapped, integer, text, textOrNull } from './decode';

/** The signed-in user's account details. */
export const User = defineRecord(
  'User',
  mapped(
    z.object({
      name: text,
      email: text,
      ref_code: text,
      locale: text,
      pin: textOrNull,
      google2fa: textOrNull,
      otp_sms: integer,
      otp_email: integer,
      provider_name: textOrNull,
      upline: textOrNull,
      phone_number: textOrNull,
    }),
    ({ name, ref_code, pin, google2fa, otp_sms, otp_email, provider_name, phone_number }) => ({
      name,
      ref_code,
      pin,
      google2fa,
      otp_sms,
      otp_email,
      provider_name,
      phone_number,
    }),
  ),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type User = ReturnType<typeof User.fromJson>;
