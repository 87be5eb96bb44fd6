/**
 * Requests that single screens send outside `API`. Each hands back the raw
 * response; the screen reads the status and the reply itself.
 */
import { send, type CallOptions } from './request';

/** Sign-up form: whether the e-mail and phone number are still free. */
export function checkEmailPhone(email: string, phoneNumber: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'checkEmailPhone',
      method: 'POST',
      path: '/api/check/email_phone',
      headers: [],
      body: {
        kind: 'form',
        fields: [
          ['email', email],
          ['phone_number', phoneNumber],
        ],
      },
    },
    options,
  );
}

/** PIN check screen: the PIN alone. */
export function checkPin(pin: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'checkPin',
      method: 'POST',
      path: '/api/user/verify/pin',
      headers: ['T', 'A'],
      body: { kind: 'form', fields: [['pin', pin]] },
    },
    options,
  );
}

/** Registration code step: sends the e-mail code. */
export function sendRegisterEmailOtp(email: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'sendRegisterEmailOtp',
      method: 'POST',
      path: '/api/send/email/otp',
      headers: ['A'],
      body: { kind: 'form', fields: [['email', email]] },
    },
    options,
  );
}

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

/** Registration code step: creates the account; the reply carries `token`. */
export function registerUser(registration: Registration, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'registerUser',
      method: 'POST',
      path: '/api/user/register',
      headers: [],
      body: {
        kind: 'form',
        fields: [
          ['email', registration.email],
          ['password', registration.password],
          ['password_confirmation', registration.passwordConfirmation],
          ['name', registration.name],
          ['mobile_code', registration.mobileCode],
          ['phone_number', registration.phoneNumber],
          ['code_email', registration.codeEmail],
          ['referral', registration.referral],
        ],
      },
    },
    options,
  );
}

/** Profile: logout. */
export function logoutUser(options?: CallOptions) {
  return send(
    'R',
    {
      name: 'logoutUser',
      method: 'POST',
      path: '/api/user/logout',
      headers: ['T'],
      body: { kind: 'empty' },
    },
    options,
  );
}

/** Security menu: the user details, read for `data.pin`. */
export function getSecurityDetails(options?: CallOptions) {
  return send('R', { name: 'getSecurityDetails', method: 'GET', path: '/api/user/details', headers: ['T', 'A'] }, options);
}

/** Account deletion: the user details, read for `data.provider_name`. */
export function getDeletionDetails(options?: CallOptions) {
  return send('R', { name: 'getDeletionDetails', method: 'GET', path: '/api/user/details', headers: ['T'] }, options);
}

/** Password change. */
export function updatePassword(oldPassword: string, password: string, passwordConfirmation: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'updatePassword',
      method: 'POST',
      path: '/api/user/update/password',
      headers: ['T'],
      body: {
        kind: 'form',
        fields: [
          ['old_password', oldPassword],
          ['password', password],
          ['password_confirmation', passwordConfirmation],
        ],
      },
    },
    options,
  );
}
