/** Sign-in, the account itself and app-wide requests. */
import { readToken } from '../platform/storage';
import { send, type CallOptions } from './request';

/**
 * The only function here that does not go through send, so it has no options and no status kind.
 */
export function getToken(): Promise<string | null> {
  return readToken();
}

/** Kind R: the caller reads the reply's `token`. */
export function loginUser(email: string, password: string, options?: CallOptions) {
  // No T among the headers, since signing in is what yields the token. The email and password go
  // in the form body rather than a query, which keeps them out of the request address that
  // logAddress is about.
  return send(
    'R',
    {
      name: 'loginUser',
      method: 'POST',
      path: '/api/user/login',
      headers: [],
      body: {
        kind: 'form',
        fields: [
          ['email', email],
          ['password', password],
        ],
      },
      logAddress: true,
    },
    options,
  );
}

/** Kind R: the caller compares the reply's `status` with "success". */
export function forgotPass(email: string, options?: CallOptions) {
  // The body is JSON here, hence J in the header list; the form calls in this module leave J out.
  return send(
    'R',
    {
      name: 'forgotPass',
      method: 'POST',
      path: '/api/user/password/forgot',
      headers: ['T', 'J', 'A'],
      body: { kind: 'json', value: { email } },
    },
    options,
  );
}

/**
 * Kind N may give undefined instead of a Response, so check for it before reading the body.
 */
export function getUserDetails(options?: CallOptions) {
  return send('N', { name: 'getUserDetails', method: 'GET', path: '/api/user/details', headers: ['A', 'T'] }, options);
}

/**
 * Kind L, so the result can be undefined as well.
 */
export function updateName(name: string, options?: CallOptions) {
  return send(
    'L',
    {
      name: 'updateName',
      method: 'POST',
      path: '/api/user/update/name',
      headers: ['T', 'A'],
      body: { kind: 'form', fields: [['name', name]] },
    },
    options,
  );
}

/**
 * Sends the password along with the bearer token. Kind R hands back the Response, and the caller
 * has to read the outcome from it.
 */
export function deleteAcc(password: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'deleteAcc',
      method: 'POST',
      path: '/api/user/delete',
      headers: ['T'],
      body: { kind: 'form', fields: [['password', password]] },
    },
    options,
  );
}

/**
 * The backend's field is ref_code, unlike the parameter's name.
 */
export function updateReferral(referralCode: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'updateReferral',
      method: 'POST',
      path: '/api/user/update/referral',
      headers: ['T'],
      body: { kind: 'form', fields: [['ref_code', referralCode]] },
    },
    options,
  );
}

/**
 * The status log text spells the name with a final "s", unlike `name`, so a search of the logs for
 * one spelling can miss lines written with the other.
 */
export function getUserDownline(options?: CallOptions) {
  return send(
    'N',
    {
      name: 'getUserDownline',
      method: 'GET',
      path: '/api/user/downlines',
      headers: ['A', 'T'],
      statusLog: 'getUserDownlines statusCode: ',
    },
    options,
  );
}

/**
 * The path mentions email too, but only phone_number is sent. Without T it needs no stored token.
 */
export function checkPhone(phoneNumber: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'checkPhone',
      method: 'POST',
      path: '/api/check/email_phone',
      headers: [],
      body: { kind: 'form', fields: [['phone_number', phoneNumber]] },
    },
    options,
  );
}

/** `dialCode` without the "+". */
export function sendSmsOtpNo(dialCode: string, phoneNumber: string, options?: CallOptions) {
  // Number and dial code travel as separate fields: for a +44 number, mobile_code is "44" and
  // phone_number holds the rest.
  return send(
    'R',
    {
      name: 'sendSmsOtpNo',
      method: 'POST',
      path: '/api/send/sms/otp',
      headers: [],
      body: {
        kind: 'form',
        fields: [
          ['mobile_code', dialCode],
          ['phone_number', phoneNumber],
        ],
      },
    },
    options,
  );
}

/** `code` is the SMS code. */
export function updatePhoneNumber(dialCode: string, code: string, phoneNumber: string, options?: CallOptions) {
  // Uses the same two number fields as sendSmsOtpNo and adds the code, but this call carries the
  // bearer token because it changes the signed-in account.
  return send(
    'R',
    {
      name: 'updatePhoneNumber',
      method: 'POST',
      path: '/api/user/update/phone_number',
      headers: ['T'],
      body: {
        kind: 'form',
        fields: [
          ['mobile_code', dialCode],
          ['phone_number', phoneNumber],
          ['code', code],
        ],
      },
    },
    options,
  );
}

/** The two switch states, sent as JSON booleans. */
export function updateOtpPreferrence(email: boolean, sms: boolean, options?: CallOptions) {
  // Both states go out on every call, so changing one switch means passing the current state of
  // the other too.
  return send(
    'R',
    {
      name: 'updateOtpPreferrence',
      method: 'POST',
      path: '/api/user/update/otp',
      headers: ['T', 'J'],
      body: { kind: 'json', value: { email, sms } },
    },
    options,
  );
}

/** Kind R: the reply's `message` is the latest version text. */
export function getAppVersion(options?: CallOptions) {
  // Sends neither token nor query, so it can run before anyone has signed in.
  return send(
    'R',
    {
      name: 'getAppVersion',
      method: 'GET',
      path: '/api/app/version',
      headers: [],
      logAddress: true,
    },
    options,
  );
}

/**
 * The language goes in the query as locale, since a GET here has no body.
 */
export function getNotice(languageCode: string, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'getNotice',
      method: 'GET',
      path: '/api/app/notice',
      headers: ['T'],
      query: [['locale', languageCode]],
    },
    options,
  );
}
