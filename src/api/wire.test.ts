/**
 * The wire form of every backend request: method, path, query, the
 * operation's own headers and the body, as a loopback server received them.
 */
import { eraseAll, writeToken } from '../platform/storage';
import { endpoints } from './endpoints';
import type { KycPicture } from './kycPictureType';
import { parseMultipart, type Part } from './testing/multipart';
import { call } from './call';
import { setupRecordingBackend } from './testing/recordingBackend';
import { ownHeaders } from './testing/wire';

// The recording server is a plain HTTP peer, like a browser's: pictures go
// out as Blobs, as they do in the web build.
jest.mock('./kycPicture', () => jest.requireActual('./kycPicture.web'));

/**
 * The same constant is written to storage before each test and expected in the authorization
 * header, which ties the header to the stored token.
 */
const TOKEN = 'tok-wire-7f3a';

/**
 * Each letter is a key of `HEADER` and stands for one expected header with its exact value.
 */
type Code = 'T' | 'A' | 'J';
/**
 * Names are in lower case because the recording server lowers them before storing them.
 */
const HEADER: Record<Code, [string, string]> = {
  T: ['authorization', `Bearer ${TOKEN}`],
  A: ['accept', 'application/json'],
  J: ['content-type', 'application/json'],
};

/**
 * The result is an object, so the order of the codes has no effect: T, A and A, T expect the same.
 * Without codes it is empty, which asserts that the operation set no header of its own.
 */
function headers(...codes: Code[]): Record<string, string> {
  return Object.fromEntries(codes.map((code) => HEADER[code]));
}

/**
 * `kind` selects the body check in the test's switch; a new kind needs a branch there, or its body
 * goes unchecked.
 */
type Body = { kind: 'none' } | { kind: 'form'; fields: [string, string][] } | { kind: 'json'; value: unknown } | { kind: 'multipart'; parts: Part[] };

interface WireCase {
  /**
   * Becomes the test's title through `$request`, so a second case for one endpoint adds a few
   * words to tell them apart.
   */
  request: string;
  /**
   * A function, because the table is built while the file loads, before the server runs and the
   * token is stored. The request must wait until the test calls it.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Left out when no query is expected; the test then compares with an empty list, so an
   * unexpected pair still fails.
   */
  query?: [string, string][];
  /**
   * The complete set of the operation's own headers: one too many fails just like a missing one.
   */
  headers: Record<string, string>;
  body: Body;
}

const none: Body = { kind: 'none' };
/**
 * Fields are pairs in a list, not an object, so their order is compared too.
 */
const form = (...fields: [string, string][]): Body => ({ kind: 'form', fields });

/**
 * Packs plain text as a data URI: "FRONT" becomes "RlJPTlQ=" after the comma. The matching file
 * part must then contain "FRONT" again, which shows that the picture was decoded before sending.
 */
function picture(name: string, bytes: string): KycPicture {
  return { uri: `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`, name };
}
/**
 * The expected type is the generic binary one, although the data URI made by `picture` says
 * image/jpeg.
 */
const filePart = (name: string, filename: string, content: string): Part => ({
  name,
  filename,
  contentType: 'application/octet-stream',
  content,
});
/**
 * Has no file name or content type; `parseMultipart` leaves those keys out as well when the part
 * does not carry them.
 */
const textPart = (name: string, content: string): Part => ({ name, content });

/**
 * Shared by both identity submissions. These four parts come before the pictures, in this order.
 */
const kycText = [textPart('name', 'Aiko Tan'), textPart('gender', 'female'), textPart('ic', 'A1234567'), textPart('dob', '1990-04-01')];

/**
 * Each entry becomes one test and must cause exactly one request. Expected values are written out
 * by hand, not taken from the endpoint definitions, so a change there shows up as a failure.
 */
const cases: WireCase[] = [
  // Sign-in and account
  {
    request: 'loginUser',
    // The password contains "&" and "=". Sent unescaped, it would break into a shorter password
    // and a second field named "rd" with the value 1.
    call: () => call(endpoints.loginUser, { email: 'ann@example.com', password: 'p@ss w&rd=1' }),
    method: 'POST',
    path: '/api/user/login',
    headers: {},
    body: form(['email', 'ann@example.com'], ['password', 'p@ss w&rd=1']),
  },
  {
    request: 'forgotPass',
    // A JSON body needs the J code, since its content type is compared as one of the operation's
    // own headers.
    call: () => call(endpoints.forgotPass, 'ann@example.com'),
    method: 'POST',
    path: '/api/user/password/forgot',
    headers: headers('T', 'J', 'A'),
    body: { kind: 'json', value: { email: 'ann@example.com' } },
  },
  {
    request: 'getUserDetails',
    call: () => call(endpoints.getUserDetails, undefined),
    method: 'GET',
    path: '/api/user/details',
    headers: headers('A', 'T'),
    body: none,
  },
  {
    request: 'updateName',
    // Covers a letter outside ASCII and a "&" inside a value; both must come back unchanged after
    // form decoding.
    call: () => call(endpoints.updateName, 'Zoë & Co'),
    method: 'POST',
    path: '/api/user/update/name',
    headers: headers('T', 'A'),
    body: form(['name', 'Zoë & Co']),
  },
  {
    request: 'deleteAcc',
    call: () => call(endpoints.deleteAcc, 'secret-pw'),
    method: 'POST',
    path: '/api/user/delete',
    headers: headers('T'),
    body: form(['password', 'secret-pw']),
  },
  {
    request: 'updateReferral',
    call: () => call(endpoints.updateReferral, 'REF42'),
    method: 'POST',
    path: '/api/user/update/referral',
    headers: headers('T'),
    body: form(['ref_code', 'REF42']),
  },
  {
    request: 'getUserDownline',
    call: () => call(endpoints.getUserDownline, undefined),
    method: 'GET',
    path: '/api/user/downlines',
    headers: headers('A', 'T'),
    body: none,
  },
  {
    request: 'checkPhone',
    // The path is shared with `checkEmailPhone`. Here the form has no `email` field at all, not an
    // empty one.
    call: () => call(endpoints.checkPhone, '123456789'),
    method: 'POST',
    path: '/api/check/email_phone',
    headers: {},
    body: form(['phone_number', '123456789']),
  },
  {
    request: 'sendSmsOtpNo',
    call: () => call(endpoints.sendSmsOtpNo, { dialCode: '60', phoneNumber: '123456789' }),
    method: 'POST',
    path: '/api/send/sms/otp',
    headers: {},
    body: form(['mobile_code', '60'], ['phone_number', '123456789']),
  },
  {
    request: 'updatePhoneNumber',
    // The code is second in the input but last in the form.
    call: () => call(endpoints.updatePhoneNumber, { dialCode: '60', code: '481516', phoneNumber: '123456789' }),
    method: 'POST',
    path: '/api/user/update/phone_number',
    headers: headers('T'),
    body: form(['mobile_code', '60'], ['phone_number', '123456789'], ['code', '481516']),
  },
  {
    request: 'updateOtpPreferrence',
    // The flags must arrive as JSON booleans; the strings "true" and "false" would fail the
    // comparison.
    call: () => call(endpoints.updateOtpPreferrence, { email: true, sms: false }),
    method: 'POST',
    path: '/api/user/update/otp',
    headers: headers('T', 'J'),
    body: { kind: 'json', value: { email: true, sms: false } },
  },
  { request: 'getAppVersion', call: () => call(endpoints.getAppVersion, undefined), method: 'GET', path: '/api/app/version', headers: {}, body: none },
  {
    request: 'getNotice',
    call: () => call(endpoints.getNotice, 'zh'),
    method: 'GET',
    path: '/api/app/notice',
    query: [['locale', 'zh']],
    headers: headers('T'),
    body: none,
  },
  // Security factors
  {
    request: 'sendSmsOtp',
    // A POST without input: the body must be empty and no content type may be sent.
    call: () => call(endpoints.sendSmsOtp, undefined),
    method: 'POST',
    path: '/api/user/send/sms/otp',
    headers: headers('T'),
    body: none,
  },
  {
    request: 'sendEmailOtp',
    call: () => call(endpoints.sendEmailOtp, undefined),
    method: 'POST',
    path: '/api/user/send/email/otp',
    headers: headers('T'),
    body: none,
  },
  {
    request: 'verifyOtp, both factors',
    // The SMS code goes first on the wire, although the input names the e-mail code first.
    // Different digits reveal a mix-up.
    call: () => call(endpoints.verifyOtp, { emailCode: '111111', smsCode: '222222' }),
    method: 'POST',
    path: '/api/user/verify/multi_otp',
    headers: headers('T'),
    body: form(['sms_otp', '222222'], ['email_otp', '111111']),
  },
  {
    request: 'verifyOtp, e-mail codes only',
    // An empty SMS code is still sent as an empty field, so the form keeps both names.
    call: () => call(endpoints.verifyOtp, { emailCode: '111111', smsCode: '' }),
    method: 'POST',
    path: '/api/user/verify/multi_otp',
    headers: headers('T'),
    body: form(['sms_otp', ''], ['email_otp', '111111']),
  },
  {
    request: 'verifyPin',
    call: () => call(endpoints.verifyPin, { pin: '135790', address: 'TXk3addr', language: 'ja' }),
    method: 'POST',
    path: '/api/user/verify/pin',
    headers: headers('T'),
    body: form(['pin', '135790'], ['address', 'TXk3addr'], ['language', 'ja']),
  },
  {
    request: 'verifyPin, no language set',
    // A null language goes out as "en"; the field is neither dropped nor sent as "null".
    call: () => call(endpoints.verifyPin, { pin: '135790', address: 'TXk3addr', language: null }),
    method: 'POST',
    path: '/api/user/verify/pin',
    headers: headers('T'),
    body: form(['pin', '135790'], ['address', 'TXk3addr'], ['language', 'en']),
  },
  {
    request: 'updatePin',
    // The confirmation differs from the new PIN in its last digit. This tells the two fields apart
    // and shows that the request goes out even when they do not match.
    call: () => call(endpoints.updatePin, { pin: '222222', confirmation: '222223', oldPin: '111111' }),
    method: 'POST',
    path: '/api/user/update/pin',
    headers: headers('T', 'A'),
    body: form(['old_pin', '111111'], ['pin', '222222'], ['pin_confirmation', '222223']),
  },
  {
    request: 'getTwoFAQRDetails',
    call: () => call(endpoints.getTwoFAQRDetails, undefined),
    method: 'GET',
    path: '/api/twoFaQR',
    headers: headers('T'),
    body: none,
  },
  {
    request: 'bind2FA',
    call: () => call(endpoints.bind2FA, { code: '654321', secret: 'JBSWY3DP' }),
    method: 'POST',
    path: '/api/bind2fa',
    headers: headers('T'),
    body: form(['code_2fa', '654321'], ['secret_key', 'JBSWY3DP']),
  },
  {
    request: 'unbind2FA',
    // Posts to the same path as `bind2FA`; the missing `secret_key` field is the difference
    // between the two forms.
    call: () => call(endpoints.unbind2FA, '654321'),
    method: 'POST',
    path: '/api/bind2fa',
    headers: headers('T'),
    body: form(['code_2fa', '654321']),
  },
  // Wallet
  { request: 'getCoins', call: () => call(endpoints.getCoins, undefined), method: 'GET', path: '/api/coin', headers: {}, body: none },
  {
    request: 'getWalletBalance',
    call: () => call(endpoints.getWalletBalance, undefined),
    method: 'GET',
    path: '/api/user/wallet',
    headers: headers('A', 'T'),
    body: none,
  },
  {
    request: 'getCoinWalletBalance',
    call: () => call(endpoints.getCoinWalletBalance, 'USDT(S)'),
    method: 'GET',
    path: '/api/user/wallet',
    query: [['symbol', 'USDT(S)']],
    headers: headers('A', 'T'),
    body: none,
  },
  {
    request: 'getCoinNetwork',
    call: () => call(endpoints.getCoinNetwork, 'ETH'),
    method: 'GET',
    path: '/api/coin/support/network',
    query: [['symbol', 'ETH']],
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'getRecentTransaction',
    call: () => call(endpoints.getRecentTransaction, 'BTC'),
    method: 'GET',
    path: '/api/user/transactions',
    query: [
      ['page', '1'],
      ['symbol', 'BTC'],
    ],
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'getLastestTransaction',
    call: () => call(endpoints.getLastestTransaction, undefined),
    method: 'GET',
    path: '/api/user/transactions',
    query: [['page', '1']],
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'getCoinAllTransaction, every filter',
    // The input has the end date before the start date, while the query expects `start_date`
    // first. The page number arrives as text.
    call: () => call(endpoints.getCoinAllTransaction, { symbol: 'BTC', action: 'withdraw', endDate: '2024-02-29', page: 3, startDate: '2024-02-01' }),
    method: 'GET',
    path: '/api/user/transactions',
    query: [
      ['symbol', 'BTC'],
      ['page', '3'],
      ['action', 'withdraw'],
      ['start_date', '2024-02-01'],
      ['end_date', '2024-02-29'],
    ],
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'getCoinAllTransaction, no filter',
    // Uses the three ways a filter can be absent, null, undefined and empty, and expects no key
    // for any of them.
    call: () => call(endpoints.getCoinAllTransaction, { symbol: 'BTC', action: null, endDate: undefined, page: 1, startDate: '' }),
    method: 'GET',
    path: '/api/user/transactions',
    query: [
      ['symbol', 'BTC'],
      ['page', '1'],
    ],
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'getTransactionActions',
    call: () => call(endpoints.getTransactionActions, undefined),
    method: 'GET',
    path: '/api/transactions/actions',
    headers: headers('T'),
    body: none,
  },
  {
    request: 'getUserConfig',
    call: () => call(endpoints.getUserConfig, { coin: 'USDT', locale: 'en', network: 'TRC20', toAddress: 'TXk3addr' }),
    method: 'POST',
    path: '/api/user/configs',
    headers: headers('T'),
    body: form(['to_address', 'TXk3addr'], ['coin', 'USDT'], ['network', 'TRC20'], ['locale', 'en']),
  },
  {
    request: 'validateKyc',
    // "12.50" must keep its last zero, which it would lose if the amount passed through a number.
    call: () => call(endpoints.validateKyc, { amount: '12.50', symbol: 'USDT' }),
    method: 'POST',
    path: '/api/coin/checkKycStatus',
    headers: headers('A', 'T'),
    body: form(['amount', '12.50'], ['symbol', 'USDT']),
  },
  {
    request: 'withdraw',
    call: () => call(endpoints.withdraw, { to_address: 'TXk3addr', amount: '12.50', symbol: 'USDT', network: 'TRC20', code_2fa: '909090' }),
    method: 'POST',
    path: '/api/coin/withdraw',
    headers: headers('A', 'T'),
    body: form(['to_address', 'TXk3addr'], ['amount', '12.50'], ['symbol', 'USDT'], ['network', 'TRC20'], ['code_2fa', '909090']),
  },
  // Swap
  {
    request: 'getCoinPair',
    call: () => call(endpoints.getCoinPair, 'MORVANTE'),
    method: 'GET',
    path: '/api/coin/pair',
    query: [['symbol', 'MORVANTE']],
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'swapCoin',
    call: () => call(endpoints.swapCoin, { amount: '0.10', from: 'BTC', to: 'USDT' }),
    method: 'POST',
    path: '/api/user/swapV2',
    headers: headers('T'),
    body: form(['amount', '0.10'], ['from', 'BTC'], ['to', 'USDT']),
  },
  // Earn
  { request: 'getEarnCoin', call: () => call(endpoints.getEarnCoin, undefined), method: 'GET', path: '/api/earn/pool', headers: headers('T', 'A'), body: none },
  {
    request: 'getEarnSummary',
    call: () => call(endpoints.getEarnSummary, undefined),
    method: 'GET',
    path: '/api/user/stake/list/summary',
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'getEarnHistory',
    // Both ids are numbers in the input and text in the query.
    call: () => call(endpoints.getEarnHistory, { earnTypeId: 7, earnId: 31 }),
    method: 'GET',
    path: '/api/user/stake/list/history',
    query: [
      ['earn_type_id', '7'],
      ['earn_id', '31'],
    ],
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'getEarnHistory, empty earn id',
    // An empty earn id stays in the query as a key with an empty value, unlike the transaction
    // filters, which are dropped when empty.
    call: () => call(endpoints.getEarnHistory, { earnTypeId: 7, earnId: '' }),
    method: 'GET',
    path: '/api/user/stake/list/history',
    query: [
      ['earn_type_id', '7'],
      ['earn_id', ''],
    ],
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'stake',
    // The input says nothing about reinvesting, yet the form carries `reinvest` as "0".
    call: () => call(endpoints.stake, { amount: '100.5', earnTypeId: 7 }),
    method: 'POST',
    path: '/api/user/stake',
    headers: headers('T', 'A'),
    body: form(['earn_type_id', '7'], ['amount', '100.5'], ['reinvest', '0']),
  },
  {
    request: 'agreeStake',
    call: () => call(endpoints.agreeStake, undefined),
    method: 'POST',
    path: '/api/user/agreement/update',
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'claimEarn',
    call: () => call(endpoints.claimEarn, 31),
    method: 'POST',
    path: '/api/user/stake/redeem',
    headers: headers('T', 'A'),
    body: form(['earn_id', '31']),
  },
  {
    request: 'cancelEarn',
    // The id is a string here and a number in the `claimEarn` case; both give the same field text.
    call: () => call(endpoints.cancelEarn, '31'),
    method: 'POST',
    path: '/api/user/stake/cancel',
    headers: headers('T', 'A'),
    body: form(['earn_id', '31']),
  },
  {
    request: 'reinvest on',
    // The flag is sent as "1" for true and, in the next case, "0" for false, not as a word.
    call: () => call(endpoints.reinvest, { earnId: 31, on: true }),
    method: 'POST',
    path: '/api/user/stake/update',
    headers: headers('T', 'A'),
    body: form(['earn_id', '31'], ['reinvest', '1']),
  },
  {
    request: 'reinvest off',
    call: () => call(endpoints.reinvest, { earnId: 31, on: false }),
    method: 'POST',
    path: '/api/user/stake/update',
    headers: headers('T', 'A'),
    body: form(['earn_id', '31'], ['reinvest', '0']),
  },
  // Identity verification
  {
    request: 'getUserKyc',
    call: () => call(endpoints.getUserKyc, undefined),
    method: 'GET',
    path: '/api/user/kyc/getdetail',
    headers: headers('A', 'T'),
    body: none,
  },
  {
    request: 'submitKyc, three pictures',
    // The parts are compared as a list, so the text fields must come first, followed by front,
    // back and selfie.
    call: () =>
      call(endpoints.submitKyc, {
        name: 'Aiko Tan',
        gender: 'female',
        ic: 'A1234567',
        dob: '1990-04-01',
        front: picture('front.jpg', 'FRONT'),
        back: picture('back.jpg', 'BACK'),
        selfie: picture('selfie.jpg', 'SELFIE'),
      }),
    method: 'POST',
    path: '/api/user/kyc/submitKyc',
    headers: headers('T', 'A'),
    body: {
      kind: 'multipart',
      parts: [...kycText, filePart('front', 'front.jpg', 'FRONT'), filePart('back', 'back.jpg', 'BACK'), filePart('selfie', 'selfie.jpg', 'SELFIE')],
    },
  },
  {
    request: 'resubmitKyc, back picture only',
    // One picture is null and another undefined; neither may leave a part behind, not even an
    // empty one.
    call: () =>
      call(endpoints.resubmitKyc, {
        name: 'Aiko Tan',
        gender: 'female',
        ic: 'A1234567',
        dob: '1990-04-01',
        front: null,
        back: picture('back.jpg', 'BACK'),
        selfie: undefined,
      }),
    method: 'POST',
    path: '/api/user/kyc/resubmitKyc',
    headers: headers('T', 'A'),
    body: { kind: 'multipart', parts: [...kycText, filePart('back', 'back.jpg', 'BACK')] },
  },
  // Requests of single screens
  {
    request: 'checkEmailPhone',
    call: () => call(endpoints.checkEmailPhone, { email: 'ann@example.com', phoneNumber: '123456789' }),
    method: 'POST',
    path: '/api/check/email_phone',
    headers: {},
    body: form(['email', 'ann@example.com'], ['phone_number', '123456789']),
  },
  {
    request: 'checkPin',
    // Shares its path with `verifyPin`, but sends the PIN alone, without address or language, and
    // adds the accept header.
    call: () => call(endpoints.checkPin, '135790'),
    method: 'POST',
    path: '/api/user/verify/pin',
    headers: headers('T', 'A'),
    body: form(['pin', '135790']),
  },
  {
    request: 'sendRegisterEmailOtp',
    // No authorization header is expected, even though a token is stored during the test.
    call: () => call(endpoints.sendRegisterEmailOtp, 'ann@example.com'),
    method: 'POST',
    path: '/api/send/email/otp',
    headers: headers('A'),
    body: form(['email', 'ann@example.com']),
  },
  {
    request: 'registerUser',
    // The two passwords differ, so swapped fields would fail, and the mismatch itself does not
    // stop the request.
    call: () =>
      call(endpoints.registerUser, {
        email: 'ann@example.com',
        password: 'pw1',
        passwordConfirmation: 'pw2',
        name: 'Ann',
        mobileCode: '60',
        phoneNumber: '123456789',
        codeEmail: '424242',
        referral: 'REF42',
      }),
    method: 'POST',
    path: '/api/user/register',
    headers: {},
    body: form(
      ['email', 'ann@example.com'],
      ['password', 'pw1'],
      ['password_confirmation', 'pw2'],
      ['name', 'Ann'],
      ['mobile_code', '60'],
      ['phone_number', '123456789'],
      ['code_email', '424242'],
      ['referral', 'REF42'],
    ),
  },
  { request: 'logoutUser', call: () => call(endpoints.logoutUser, undefined), method: 'POST', path: '/api/user/logout', headers: headers('T'), body: none },
  {
    request: 'getSecurityDetails',
    call: () => call(endpoints.getSecurityDetails, undefined),
    method: 'GET',
    path: '/api/user/details',
    headers: headers('T', 'A'),
    body: none,
  },
  {
    request: 'getDeletionDetails',
    // Same path as `getUserDetails` and `getSecurityDetails`, but without the accept header.
    call: () => call(endpoints.getDeletionDetails, undefined),
    method: 'GET',
    path: '/api/user/details',
    headers: headers('T'),
    body: none,
  },
  {
    request: 'updatePassword',
    call: () => call(endpoints.updatePassword, { oldPassword: 'old-pw', password: 'new-pw', confirmation: 'new-pw2' }),
    method: 'POST',
    path: '/api/user/update/password',
    headers: headers('T'),
    body: form(['old_password', 'old-pw'], ['password', 'new-pw'], ['password_confirmation', 'new-pw2']),
  },
];

/**
 * Has to run at the top level, because it registers Jest hooks. Its own `beforeEach` is registered
 * before the one below, so requests and reply are reset before the token is written.
 */
const server = setupRecordingBackend();

beforeEach(async () => {
  // Written again for each test, since the token tests below replace or erase it.
  await writeToken(TOKEN);
  // The spy has to be set up each time because the backend's `afterEach` restores all mocks.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('every request on the wire', () => {
  it.each(cases)('$request', async (wire) => {
    // A rejected call fails the test here, before anything is compared. The server answers with
    // its default success reply.
    await wire.call();
    // Throws unless exactly one request arrived, so a repeated or additional request fails the
    // case as well.
    const received = server.only();

    expect(received.method).toBe(wire.method);
    expect(received.path).toBe(wire.path);
    expect(received.query).toEqual(wire.query ?? []);
    // For these two kinds the content type comes from the body, so it is left out of the header
    // comparison and checked in the switch. For the other kinds it stays in, and an unexpected one
    // fails.
    const derivedType = wire.body.kind === 'form' || wire.body.kind === 'multipart';
    expect(ownHeaders(received, derivedType)).toEqual(wire.headers);

    // The empty fallback keeps this a string, so a missing header fails the checks below as an
    // ordinary mismatch.
    const contentType = received.headers['content-type'] ?? '';
    switch (wire.body.kind) {
      case 'none':
        expect(received.body.length).toBe(0);
        expect(received.headers['content-type']).toBeUndefined();
        break;
      case 'form':
        expect(contentType).toBe('application/x-www-form-urlencoded;charset=UTF-8');
        // `URLSearchParams` undoes the plus signs and percent escapes, and spreading it gives the
        // pairs in wire order with any repeated names kept.
        expect([...new URLSearchParams(received.body.toString('utf8'))]).toEqual(wire.body.fields);
        break;
      case 'json':
        // Parsing first makes key order and spacing irrelevant; values and their types still have
        // to match.
        expect(JSON.parse(received.body.toString('utf8'))).toEqual(wire.body.value);
        break;
      case 'multipart':
        // The boundary is chosen by the client, so the pattern stops before its value; the parser
        // then reads it from this same header.
        expect(contentType).toMatch(/^multipart\/form-data; ?boundary=/);
        expect(parseMultipart(contentType, received.body)).toEqual(wire.body.parts);
        break;
    }
  });
});

describe('address encoding', () => {
  it('percent-encodes query values and keeps their order', async () => {
    // The values mix characters that are escaped with some that are not: a space and slashes
    // change, parentheses and hyphens stay.
    await call(endpoints.getCoinAllTransaction, { symbol: 'USDT(S)', action: 'swap in', endDate: '2024-02-29', page: 2, startDate: '2024/02/01' });
    // Compares the raw text, because decoded pairs would look the same with or without the
    // escapes. The space must be "%20" here, not the plus sign used in forms.
    expect(server.only().rawQuery).toBe('symbol=USDT(S)&page=2&action=swap%20in&start_date=2024%2F02%2F01&end_date=2024-02-29');
  });

  it('sends form text as UTF-8', async () => {
    await call(endpoints.updateName, 'Zoë 李');
    // "ë" takes two bytes in UTF-8, C3 AB, and "李" three, E6 9D 8E. Each byte gets its own escape,
    // and the space becomes a plus sign.
    expect(server.only().body.toString('latin1')).toBe('name=Zo%C3%AB+%E6%9D%8E');
  });
});

describe('the bearer token', () => {
  it('is read at every call, so a token written by login is used by the next call', async () => {
    await call(endpoints.getUserDetails, undefined);
    // Replaces the token between two calls with no other step, so a value remembered from the
    // first call would show up in the second header.
    await writeToken('tok-after-login');
    await call(endpoints.getUserDetails, undefined);
    // Reads the whole list, since `only` would throw on two requests.
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([`Bearer ${TOKEN}`, 'Bearer tok-after-login']);
  });

  it('goes out as "Bearer null" when none is stored', async () => {
    // Runs after the `beforeEach` that stored a token, so the call really finds none.
    await eraseAll();
    await call(endpoints.getWalletBalance, undefined);
    // The header is still sent, with the word "null" in place of the token; leaving it out would
    // fail this test.
    expect(server.only().headers.authorization).toBe('Bearer null');
  });
});
