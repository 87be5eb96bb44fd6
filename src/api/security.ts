/** One-time codes, the transaction PIN and the authenticator. */
import { send, type CallOptions } from './request';

export function sendSmsOtp(options?: CallOptions) {
  return send(
    'R',
    {
      name: 'sendSmsOtp',
      method: 'POST',
      path: '/api/user/send/sms/otp',
      headers: ['T'],
      body: { kind: 'empty' },
    },
    options,
  );
}

export function sendEmailOtp(options?: CallOptions) {
  return send(
    'R',
    {
      name: 'sendEmailOtp',
      method: 'POST',
      path: '/api/user/send/email/otp',
      headers: ['T'],
      body: { kind: 'empty' },
    },
    options,
  );
}

/** Each code is the 6-digit text, or empty text for a factor that is off. */
export function verifyOtp(emailCode: string, smsCode: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'verifyOtp',
      method: 'POST',
      path: '/api/user/verify/multi_otp',
      headers: ['T'],
      body: {
        kind: 'form',
        fields: [
          ['sms_otp', smsCode],
          ['email_otp', emailCode],
        ],
      },
    },
    options,
  );
}

/** `address` is the withdrawal's destination; `language` the current language code ("en" when none is set). */
export function verifyPin(pin: string, address: string, language: string | null | undefined, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'verifyPin',
      method: 'POST',
      path: '/api/user/verify/pin',
      headers: ['T'],
      body: {
        kind: 'form',
        fields: [
          ['pin', pin],
          ['address', address],
          ['language', language || 'en'],
        ],
      },
    },
    options,
  );
}

/** `oldPin` is empty text when the first PIN is set. */
export function updatePin(pin: string, confirmation: string, oldPin: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'updatePin',
      method: 'POST',
      path: '/api/user/update/pin',
      headers: ['T', 'A'],
      body: {
        kind: 'form',
        fields: [
          ['old_pin', oldPin],
          ['pin', pin],
          ['pin_confirmation', confirmation],
        ],
      },
    },
    options,
  );
}

export function getTwoFAQRDetails(options?: CallOptions) {
  return send('N', { name: 'getTwoFAQRDetails', method: 'GET', path: '/api/twoFaQR', headers: ['T'] }, options);
}

export function bind2FA(code: string, secret: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'bind2FA',
      method: 'POST',
      path: '/api/bind2fa',
      headers: ['T'],
      body: {
        kind: 'form',
        fields: [
          ['code_2fa', code],
          ['secret_key', secret],
        ],
      },
    },
    options,
  );
}

/** The same path as binding, without a secret. */
export function unbind2FA(code: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'unbind2FA',
      method: 'POST',
      path: '/api/bind2fa',
      headers: ['T'],
      body: { kind: 'form', fields: [['code_2fa', code]] },
    },
    options,
  );
}
