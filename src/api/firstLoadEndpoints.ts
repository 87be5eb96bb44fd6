/**
 * The entries of the endpoint table that the first load sends: sign-in, the
 * password reset, registration, the app's version and notice, log-out. Their
 * replies are read with the envelope's schemas only, so that the first load
 * carries none of the records' (the rest of the table is `endpoints.ts`).
 */
import { anyReply, tokenReply } from '../models/envelope';
import type { Endpoint } from './call';
import type { RequestBody } from './request';

export const form = (...fields: (readonly [string, string])[]): RequestBody => ({ kind: 'form', fields });
export const empty: RequestBody = { kind: 'empty' };

export interface Registration {
  email: string;
  password: string;
  passwordConfirmation: string;
  name: string;
  /** without the "+" */
  mobileCode: string;
  phoneNumber: string;
  /** the e-mail code */
  codeEmail: string;
  referral: string;
}

export const firstLoadEndpoints = {
  loginUser: {
    name: 'loginUser',
    method: 'POST',
    path: '/api/user/login',
    headers: [],
    body: (input: { email: string; password: string }) => form(['email', input.email], ['password', input.password]),
    reply: tokenReply,
    on401: 'caller',
    log: { address: true },
  },
  forgotPass: {
    name: 'forgotPass',
    method: 'POST',
    path: '/api/user/password/forgot',
    headers: ['T', 'J', 'A'],
    body: (email: string) => ({ kind: 'json', value: { email } }),
    reply: anyReply,
    on401: 'caller',
  },
  /** The reply's `message` is the latest version text. */
  getAppVersion: {
    name: 'getAppVersion',
    method: 'GET',
    path: '/api/app/version',
    headers: [],
    reply: anyReply,
    on401: 'caller',
    log: { address: true },
  },
  getNotice: {
    name: 'getNotice',
    method: 'GET',
    path: '/api/app/notice',
    headers: ['T'],
    query: (languageCode: string) => [['locale', languageCode]],
    reply: anyReply,
    on401: 'caller',
  },
  /** Sign-up form: whether the e-mail and phone number are still free. */
  checkEmailPhone: {
    name: 'checkEmailPhone',
    method: 'POST',
    path: '/api/check/email_phone',
    headers: [],
    body: (input: { email: string; phoneNumber: string }) => form(['email', input.email], ['phone_number', input.phoneNumber]),
    reply: anyReply,
    on401: 'caller',
  },
  /** Registration code step: sends the e-mail code. */
  sendRegisterEmailOtp: {
    name: 'sendRegisterEmailOtp',
    method: 'POST',
    path: '/api/send/email/otp',
    headers: ['A'],
    body: (email: string) => form(['email', email]),
    reply: anyReply,
    on401: 'caller',
  },
  /** Registration code step: creates the account; the reply carries `token`. */
  registerUser: {
    name: 'registerUser',
    method: 'POST',
    path: '/api/user/register',
    headers: [],
    body: (input: Registration) =>
      form(
        ['email', input.email],
        ['password', input.password],
        ['password_confirmation', input.passwordConfirmation],
        ['name', input.name],
        ['mobile_code', input.mobileCode],
        ['phone_number', input.phoneNumber],
        ['code_email', input.codeEmail],
        ['referral', input.referral],
      ),
    reply: tokenReply,
    on401: 'caller',
  },
  /** Profile: logout; the status alone answers. */
  logoutUser: { name: 'logoutUser', method: 'POST', path: '/api/user/logout', headers: ['T'], body: () => empty, reply: anyReply, on401: 'caller' },
} satisfies Record<string, Endpoint<never, unknown>>;
