/**
 * Every operation of the backend, once: its request, the schema of its 200
 * reply, what a 401 does and the log lines it writes. `call` (`call.ts`)
 * sends an entry; `src/api/wire.test.ts` pins each entry's wire form.
 *
 * The operations of the landing, the login and the sign-up are entries of
 * `firstLoadEndpoints`, kept apart so that the first load carries none of the
 * records' schemas. Form fields go out in the order written here; every form
 * value is text.
 * The reads whose refusals stay here (`refusalStatusOnly`) are those whose
 * screens say what a failed load shows; the other operations hand a refusal's
 * reply to their caller.
 */
import { z } from 'zod/mini';

import { mapped } from '../models/decode';
import * as replies from '../models/replies';
import type { Endpoint } from './call';
import { empty, firstLoadEndpoints, form } from './firstLoadEndpoints';
import type { KycPicture } from './kycPictureType';
import type { Pairs, RequestBody } from './request';

export type { KycPicture } from './kycPictureType';
export type { Registration } from './firstLoadEndpoints';

/** The default log line of a status other than 200 and 401. */
const statusLine = (name: string) => ({ status: `${name} statusCode: ` });

function isGiven(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** Backend ids arrive as numbers or texts; they are sent as decimal text. */
export type Id = number | string;

/** The identity check before a withdrawal: the amount as typed and the coin's symbol. */
export interface KycCheckRequest {
  amount: string;
  symbol: string;
}

/** The withdrawal as sent: the confirmed draft's address, amount, symbol and network, and the authenticator code. */
export interface WithdrawalRequest {
  to_address: string;
  amount: string;
  symbol: string;
  network: string;
  code_2fa: string;
}

/** `action`, `startDate` and `endDate` are filters: each is sent only when given (not null and not empty). */
export interface HistoryRequest {
  symbol: string;
  page: number;
  action?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

type Picture = KycPicture | null | undefined;

/** Text fields are always sent; a file part only for each picture given. */
export interface KycSubmissionRequest {
  name: string;
  gender: string;
  ic: string;
  dob: string;
  front?: Picture;
  back?: Picture;
  selfie?: Picture;
}

function kycBody(input: KycSubmissionRequest): RequestBody {
  return {
    kind: 'multipart',
    fields: [
      ['name', input.name],
      ['gender', input.gender],
      ['ic', input.ic],
      ['dob', input.dob],
    ],
    files: [
      ['front', input.front],
      ['back', input.back],
      ['selfie', input.selfie],
    ],
  };
}

function historyQuery(input: HistoryRequest): Pairs {
  const query: (readonly [string, string])[] = [
    ['symbol', input.symbol],
    ['page', String(input.page)],
  ];
  if (isGiven(input.action)) query.push(['action', input.action]);
  if (isGiven(input.startDate)) query.push(['start_date', input.startDate]);
  if (isGiven(input.endDate)) query.push(['end_date', input.endDate]);
  return query;
}

/** A first submission or a resubmission; its reply is logged with its status once read. */
function kycSubmission(name: 'submitKyc' | 'resubmitKyc'): Endpoint<KycSubmissionRequest, unknown> {
  return {
    name,
    method: 'POST',
    path: `/api/user/kyc/${name}`,
    headers: ['T', 'A'],
    body: kycBody,
    reply: replies.anyReply,
    on401: 'relogin',
    log: { reply: true },
  };
}

const TRANSACTIONS = '/api/user/transactions';

function earnAction(name: string, path: string): Endpoint<Id, unknown> {
  return { name, method: 'POST', path, headers: ['T', 'A'], body: (earnId) => form(['earn_id', String(earnId)]), reply: replies.anyReply, on401: 'relogin' };
}

export const endpoints = {
  ...firstLoadEndpoints,

  // The account and the app
  getUserDetails: {
    name: 'getUserDetails',
    method: 'GET',
    path: '/api/user/details',
    headers: ['A', 'T'],
    reply: replies.userDetailsReply,
    on401: 'relogin',
    refusalStatusOnly: true,
    log: statusLine('getUserDetails'),
  },
  updateName: {
    name: 'updateName',
    method: 'POST',
    path: '/api/user/update/name',
    headers: ['T', 'A'],
    body: (name: string) => form(['name', name]),
    reply: replies.anyReply,
    on401: 'relogin',
  },
  deleteAcc: {
    name: 'deleteAcc',
    method: 'POST',
    path: '/api/user/delete',
    headers: ['T'],
    body: (password: string) => form(['password', password]),
    reply: replies.anyReply,
    on401: 'caller',
  },
  updateReferral: {
    name: 'updateReferral',
    method: 'POST',
    path: '/api/user/update/referral',
    headers: ['T'],
    body: (referralCode: string) => form(['ref_code', referralCode]),
    reply: replies.anyReply,
    on401: 'caller',
  },
  getUserDownline: {
    name: 'getUserDownline',
    method: 'GET',
    path: '/api/user/downlines',
    headers: ['A', 'T'],
    reply: replies.downlinesReply,
    on401: 'relogin',
    refusalStatusOnly: true,
    log: statusLine('getUserDownlines'),
  },
  checkPhone: {
    name: 'checkPhone',
    method: 'POST',
    path: '/api/check/email_phone',
    headers: [],
    body: (phoneNumber: string) => form(['phone_number', phoneNumber]),
    reply: replies.anyReply,
    on401: 'caller',
    log: statusLine('checkPhone'),
  },
  /** `dialCode` without the "+". */
  sendSmsOtpNo: {
    name: 'sendSmsOtpNo',
    method: 'POST',
    path: '/api/send/sms/otp',
    headers: [],
    body: (input: { dialCode: string; phoneNumber: string }) => form(['mobile_code', input.dialCode], ['phone_number', input.phoneNumber]),
    reply: replies.anyReply,
    on401: 'caller',
    log: statusLine('sendSmsOtpNo'),
  },
  /** `code` is the SMS code. */
  updatePhoneNumber: {
    name: 'updatePhoneNumber',
    method: 'POST',
    path: '/api/user/update/phone_number',
    headers: ['T'],
    body: (input: { dialCode: string; code: string; phoneNumber: string }) =>
      form(['mobile_code', input.dialCode], ['phone_number', input.phoneNumber], ['code', input.code]),
    reply: replies.anyReply,
    on401: 'caller',
    log: statusLine('updatePhoneNumber'),
  },
  /** The two switch states, sent as JSON booleans. */
  updateOtpPreferrence: {
    name: 'updateOtpPreferrence',
    method: 'POST',
    path: '/api/user/update/otp',
    headers: ['T', 'J'],
    body: (input: { email: boolean; sms: boolean }) => ({ kind: 'json', value: { email: input.email, sms: input.sms } }),
    reply: replies.anyReply,
    on401: 'caller',
    log: statusLine('updateOtpPreferrence'),
  },

  // Security factors
  sendSmsOtp: {
    name: 'sendSmsOtp',
    method: 'POST',
    path: '/api/user/send/sms/otp',
    headers: ['T'],
    body: () => empty,
    reply: replies.anyReply,
    on401: 'caller',
    log: statusLine('sendSmsOtp'),
  },
  sendEmailOtp: {
    name: 'sendEmailOtp',
    method: 'POST',
    path: '/api/user/send/email/otp',
    headers: ['T'],
    body: () => empty,
    reply: replies.anyReply,
    on401: 'caller',
    log: statusLine('sendEmailOtp'),
  },
  /** Each code is the 6-digit text, or empty text for a factor that is off. */
  verifyOtp: {
    name: 'verifyOtp',
    method: 'POST',
    path: '/api/user/verify/multi_otp',
    headers: ['T'],
    body: (input: { emailCode: string; smsCode: string }) => form(['sms_otp', input.smsCode], ['email_otp', input.emailCode]),
    reply: replies.anyReply,
    on401: 'caller',
    log: statusLine('verifySmsEmailOtp'),
  },
  /** `address` is the withdrawal's destination; `language` the current language code ("en" when none is set). */
  verifyPin: {
    name: 'verifyPin',
    method: 'POST',
    path: '/api/user/verify/pin',
    headers: ['T'],
    body: (input: { pin: string; address: string; language: string | null | undefined }) =>
      form(['pin', input.pin], ['address', input.address], ['language', input.language || 'en']),
    reply: replies.anyReply,
    on401: 'caller',
    log: statusLine('verifyPin'),
  },
  /** `oldPin` is empty text when the first PIN is set. */
  updatePin: {
    name: 'updatePin',
    method: 'POST',
    path: '/api/user/update/pin',
    headers: ['T', 'A'],
    body: (input: { pin: string; confirmation: string; oldPin: string }) =>
      form(['old_pin', input.oldPin], ['pin', input.pin], ['pin_confirmation', input.confirmation]),
    reply: replies.anyReply,
    on401: 'caller',
    log: statusLine('updatePin'),
  },
  getTwoFAQRDetails: {
    name: 'getTwoFAQRDetails',
    method: 'GET',
    path: '/api/twoFaQR',
    headers: ['T'],
    reply: replies.twoFASetupReply,
    on401: 'relogin',
    refusalStatusOnly: true,
    log: statusLine('getTwoFAQRDetails'),
  },
  bind2FA: {
    name: 'bind2FA',
    method: 'POST',
    path: '/api/bind2fa',
    headers: ['T'],
    body: (input: { code: string; secret: string }) => form(['code_2fa', input.code], ['secret_key', input.secret]),
    reply: replies.anyReply,
    on401: 'relogin',
  },
  /** The same path as binding, without a secret. */
  unbind2FA: {
    name: 'unbind2FA',
    method: 'POST',
    path: '/api/bind2fa',
    headers: ['T'],
    body: (code: string) => form(['code_2fa', code]),
    reply: replies.anyReply,
    on401: 'relogin',
  },

  // Wallet
  getCoins: { name: 'getCoins', method: 'GET', path: '/api/coin', headers: [], reply: replies.coinsReply, on401: 'relogin', refusalStatusOnly: true },
  getWalletBalance: {
    name: 'getWalletBalance',
    method: 'GET',
    path: '/api/user/wallet',
    headers: ['A', 'T'],
    reply: replies.walletBalanceReply,
    on401: 'relogin',
    refusalStatusOnly: true,
    log: { status: 'getWalletBalance: ' },
  },
  getCoinWalletBalance: {
    name: 'getCoinWalletBalance',
    method: 'GET',
    path: '/api/user/wallet',
    headers: ['A', 'T'],
    query: (symbol: string) => [['symbol', symbol]],
    reply: replies.coinWalletReply,
    on401: 'relogin',
    refusalStatusOnly: true,
  },
  getCoinNetwork: {
    name: 'getCoinNetwork',
    method: 'GET',
    path: '/api/coin/support/network',
    headers: ['T', 'A'],
    query: (symbol: string) => [['symbol', symbol]],
    reply: replies.coinNetworksReply,
    on401: 'relogin',
    refusalStatusOnly: true,
  },
  getRecentTransaction: {
    name: 'getRecentTransaction',
    method: 'GET',
    path: TRANSACTIONS,
    headers: ['T', 'A'],
    query: (symbol: string) => [
      ['page', '1'],
      ['symbol', symbol],
    ],
    reply: replies.transactionsReply,
    on401: 'relogin',
    refusalStatusOnly: true,
    log: statusLine('getRecentTransaction'),
  },
  /** The newest transaction of any coin, as the JSON object it is. */
  getLastestTransaction: {
    name: 'getLastestTransaction',
    method: 'GET',
    path: TRANSACTIONS,
    headers: ['T', 'A'],
    query: () => [['page', '1']],
    reply: replies.firstTransactionReply,
    on401: 'relogin',
    refusalStatusOnly: true,
    log: { ...statusLine('getLastestTransaction'), value: 'latest transaction', failure: 'unanswered' },
  },
  getCoinAllTransaction: {
    name: 'getCoinAllTransaction',
    method: 'GET',
    path: TRANSACTIONS,
    headers: ['T', 'A'],
    query: historyQuery,
    reply: replies.historyPageReply,
    on401: 'relogin',
    refusalStatusOnly: true,
    log: statusLine('getCoinAllTransaction'),
  },
  getTransactionActions: {
    name: 'getTransactionActions',
    method: 'GET',
    path: '/api/transactions/actions',
    headers: ['T'],
    reply: replies.transactionActionsReply,
    on401: 'relogin',
    refusalStatusOnly: true,
    log: statusLine('getTransactionActions'),
  },
  /** The withdrawal's fee rates; values are sent exactly as the caller builds them. */
  getUserConfig: {
    name: 'getUserConfig',
    method: 'POST',
    path: '/api/user/configs',
    headers: ['T'],
    body: (input: { coin: string; locale: string; network: string; toAddress: string }) =>
      form(['to_address', input.toAddress], ['coin', input.coin], ['network', input.network], ['locale', input.locale]),
    reply: replies.feeRatesReply,
    on401: 'relogin',
  },
  /** `message` of the reply says whether the user may withdraw. */
  validateKyc: {
    name: 'validateKyc',
    method: 'POST',
    path: '/api/coin/checkKycStatus',
    headers: ['A', 'T'],
    body: (input: KycCheckRequest) => form(['amount', input.amount], ['symbol', input.symbol]),
    reply: replies.objectReply,
    on401: 'relogin',
  },
  withdraw: {
    name: 'withdraw',
    method: 'POST',
    path: '/api/coin/withdraw',
    headers: ['A', 'T'],
    body: (input: WithdrawalRequest) =>
      form(['to_address', input.to_address], ['amount', input.amount], ['symbol', input.symbol], ['network', input.network], ['code_2fa', input.code_2fa]),
    reply: replies.anyReply,
    on401: 'relogin',
  },

  // Swap
  getCoinPair: {
    name: 'getCoinPair',
    method: 'GET',
    path: '/api/coin/pair',
    headers: ['T', 'A'],
    query: (symbol: string) => [['symbol', symbol]],
    reply: replies.coinPairsReply,
    on401: 'relogin',
    refusalStatusOnly: true,
  },
  /** `amount` as typed; `from` and `to` are coin symbols. */
  swapCoin: {
    name: 'swapCoin',
    method: 'POST',
    path: '/api/user/swapV2',
    headers: ['T'],
    body: (input: { amount: string; from: string; to: string }) => form(['amount', input.amount], ['from', input.from], ['to', input.to]),
    reply: replies.anyReply,
    on401: 'relogin',
  },

  // Earn
  getEarnCoin: { name: 'getEarnCoin', method: 'GET', path: '/api/earn/pool', headers: ['T', 'A'], reply: replies.earnPoolReply, on401: 'relogin' },
  getEarnSummary: {
    name: 'getEarnSummary',
    method: 'GET',
    path: '/api/user/stake/list/summary',
    headers: ['T', 'A'],
    reply: replies.earnOverviewReply,
    on401: 'relogin',
    refusalStatusOnly: true,
  },
  /** `earnId` may be empty; the key is sent all the same. With an earn id, one stake is read (`stakeStateReply`). */
  getEarnHistory: {
    name: 'getEarnHistory',
    method: 'GET',
    path: '/api/user/stake/list/history',
    headers: ['T', 'A'],
    query: (input: { earnTypeId: Id; earnId: Id }) => [
      ['earn_type_id', String(input.earnTypeId)],
      ['earn_id', String(input.earnId)],
    ],
    reply: replies.earnHistoryReply,
    on401: 'relogin',
    refusalStatusOnly: true,
  },
  stake: {
    name: 'stake',
    method: 'POST',
    path: '/api/user/stake',
    headers: ['T', 'A'],
    body: (input: { amount: string; earnTypeId: Id }) => form(['earn_type_id', String(input.earnTypeId)], ['amount', input.amount], ['reinvest', '0']),
    reply: replies.anyReply,
    on401: 'relogin',
    log: { failure: 'any' },
  },
  agreeStake: {
    name: 'agreeStake',
    method: 'POST',
    path: '/api/user/agreement/update',
    headers: ['T', 'A'],
    body: () => empty,
    reply: replies.anyReply,
    on401: 'relogin',
    log: { failure: 'any' },
  },
  claimEarn: earnAction('claimEarn', '/api/user/stake/redeem'),
  cancelEarn: earnAction('cancelEarn', '/api/user/stake/cancel'),
  reinvest: {
    name: 'reinvest',
    method: 'POST',
    path: '/api/user/stake/update',
    headers: ['T', 'A'],
    body: (input: { earnId: Id; on: boolean }) => form(['earn_id', String(input.earnId)], ['reinvest', input.on ? '1' : '0']),
    reply: replies.anyReply,
    on401: 'relogin',
  },

  // Identity verification
  getUserKyc: {
    name: 'getUserKyc',
    method: 'GET',
    path: '/api/user/kyc/getdetail',
    headers: ['A', 'T'],
    reply: replies.kycReply,
    on401: 'relogin',
    refusalStatusOnly: true,
    log: statusLine('getUserDetails'),
  },
  submitKyc: kycSubmission('submitKyc'),
  resubmitKyc: kycSubmission('resubmitKyc'),

  // Requests of single screens
  /** PIN check screen: the PIN alone. */
  checkPin: {
    name: 'checkPin',
    method: 'POST',
    path: '/api/user/verify/pin',
    headers: ['T', 'A'],
    body: (pin: string) => form(['pin', pin]),
    reply: replies.anyReply,
    on401: 'caller',
  },
  /** Security menu: the user details, read for `data.pin`. */
  getSecurityDetails: {
    name: 'getSecurityDetails',
    method: 'GET',
    path: '/api/user/details',
    headers: ['T', 'A'],
    reply: mapped(z.object({ data: replies.objectReply }), (body) => body.data),
    on401: 'caller',
  },
  /** Account deletion: the user details, read for `data.provider_name`. */
  getDeletionDetails: {
    name: 'getDeletionDetails',
    method: 'GET',
    path: '/api/user/details',
    headers: ['T'],
    reply: z.catch(
      mapped(z.object({ data: z.object({ provider_name: z.string() }) }), (body): string | null => body.data.provider_name),
      null,
    ),
    on401: 'caller',
  },
  /** Password change. */
  updatePassword: {
    name: 'updatePassword',
    method: 'POST',
    path: '/api/user/update/password',
    headers: ['T'],
    body: (input: { oldPassword: string; password: string; confirmation: string }) =>
      form(['old_password', input.oldPassword], ['password', input.password], ['password_confirmation', input.confirmation]),
    reply: replies.anyReply,
    on401: 'caller',
  },
} satisfies Record<string, Endpoint<never, unknown>>;
