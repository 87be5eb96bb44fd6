/**
 * The backend client. A screen creates a new `API` for every call
 * (`new API().getUserDetails()`); it holds nothing, the token is read from
 * the credential store at each request. What each method hands back follows
 * its status kind (see request.ts): R → Response; C → Response | number |
 * undefined; N, L, X → Response | undefined (X throws on a refusal);
 * E → Response | 'Error' | undefined.
 */
import * as account from './account';
import * as earn from './earn';
import * as kyc from './kyc';
import type { KycPicture } from './kycPictureType';
import * as security from './security';
import * as swap from './swap';
import * as wallet from './wallet';

export type { KycPicture } from './kycPictureType';
export type { KycCheckRequest, WithdrawalRequest } from './wallet';
export type { Id } from './earn';

/**
 * The identity methods below end in three optional pictures matched by position, so null or
 * undefined fills the place of one that is absent: a selfie alone is passed as (…, null, null,
 * selfie).
 */
type Picture = KycPicture | null | undefined;

/**
 * Each method hands its arguments unchanged to the function of the same name in a sibling module,
 * where the path, the fields and the status kind are set. The optional CallOptions that the
 * account and earn functions accept are not passed on here, so code that needs them has to call
 * the module function directly.
 */
export class API {
  // Sign-in and account
  getToken() {
    // Sends no request: this reads the credential store and gives a string or null, not a
    // Response.
    return account.getToken();
  }
  loginUser(email: string, password: string) {
    return account.loginUser(email, password);
  }
  forgotPass(email: string) {
    return account.forgotPass(email);
  }
  getUserDetails() {
    return account.getUserDetails();
  }
  updateName(name: string) {
    return account.updateName(name);
  }
  deleteAcc(password: string) {
    return account.deleteAcc(password);
  }
  updateReferral(referralCode: string) {
    return account.updateReferral(referralCode);
  }
  getUserDownline() {
    return account.getUserDownline();
  }
  checkPhone(phoneNumber: string) {
    return account.checkPhone(phoneNumber);
  }
  sendSmsOtpNo(dialCode: string, phoneNumber: string) {
    return account.sendSmsOtpNo(dialCode, phoneNumber);
  }
  /**
   * The SMS code sits between the dial code and the number. All three are strings, so swapped
   * arguments still compile.
   */
  updatePhoneNumber(dialCode: string, code: string, phoneNumber: string) {
    return account.updatePhoneNumber(dialCode, code, phoneNumber);
  }
  /**
   * Email comes first, then SMS; both are plain booleans, so the compiler does not notice a swap.
   */
  updateOtpPreferrence(email: boolean, sms: boolean) {
    return account.updateOtpPreferrence(email, sms);
  }
  getAppVersion() {
    return account.getAppVersion();
  }
  getNotice(languageCode: string) {
    return account.getNotice(languageCode);
  }

  // Security factors
  sendSmsOtp() {
    return security.sendSmsOtp();
  }
  sendEmailOtp() {
    return security.sendEmailOtp();
  }
  /**
   * Two strings again, the emailed code before the texted one.
   */
  verifyOtp(emailCode: string, smsCode: string) {
    return security.verifyOtp(emailCode, smsCode);
  }
  verifyPin(pin: string, address: string, language: string | null | undefined) {
    return security.verifyPin(pin, address, language);
  }
  /**
   * The old PIN comes last, after the new one and its confirmation.
   */
  updatePin(pin: string, confirmation: string, oldPin: string) {
    return security.updatePin(pin, confirmation, oldPin);
  }
  getTwoFAQRDetails() {
    return security.getTwoFAQRDetails();
  }
  bind2FA(code: string, secret: string) {
    return security.bind2FA(code, secret);
  }
  unbind2FA(code: string) {
    return security.unbind2FA(code);
  }

  // Wallet
  getCoins() {
    return wallet.getCoins();
  }
  getWalletBalance() {
    return wallet.getWalletBalance();
  }
  getCoinWalletBalance(symbol: string) {
    return wallet.getCoinWalletBalance(symbol);
  }
  getCoinNetwork(symbol: string) {
    return wallet.getCoinNetwork(symbol);
  }
  getRecentTransaction(symbol: string) {
    return wallet.getRecentTransaction(symbol);
  }
  getLastestTransaction() {
    return wallet.getLastestTransaction();
  }
  /**
   * After the symbol the arguments run alphabetically, which puts endDate before startDate with
   * the page between them: ('BTC', null, end, 2, start) asks for page 2 with no action given.
   */
  getCoinAllTransaction(
    symbol: string,
    action: string | null | undefined,
    endDate: string | null | undefined,
    page: number,
    startDate: string | null | undefined,
  ) {
    return wallet.getCoinAllTransaction(symbol, action, endDate, page, startDate);
  }
  getTransactionActions() {
    return wallet.getTransactionActions();
  }
  getUserConfig(coin: string, locale: string, network: string, toAddress: string) {
    return wallet.getUserConfig(coin, locale, network, toAddress);
  }
  validateKyc(request: wallet.KycCheckRequest) {
    return wallet.validateKyc(request);
  }
  withdraw(request: wallet.WithdrawalRequest) {
    return wallet.withdraw(request);
  }

  // Swap
  getCoinPair(symbol: string) {
    return swap.getCoinPair(symbol);
  }
  swapCoin(amount: string, from: string, to: string) {
    return swap.swapCoin(amount, from, to);
  }

  // Earn
  getEarnCoin() {
    return earn.getEarnCoin();
  }
  getEarnSummary() {
    return earn.getEarnSummary();
  }
  /**
   * The product type's id goes first, then the id of the single earning, which may be empty.
   */
  getEarnHistory(earnTypeId: earn.Id, earnId: earn.Id) {
    return earn.getEarnHistory(earnTypeId, earnId);
  }
  /**
   * Throws when the backend refuses and may also give undefined, so a caller has to handle both.
   * The form sent always carries reinvest "0"; switching it on takes a separate call to reinvest.
   */
  stake(amount: string, earnTypeId: earn.Id) {
    return earn.stake(amount, earnTypeId);
  }
  /**
   * Takes nothing and posts an empty body; like stake, it throws on a refusal.
   */
  agreeStake() {
    return earn.agreeStake();
  }
  claimEarn(earnId: earn.Id) {
    return earn.claimEarn(earnId);
  }
  cancelEarn(earnId: earn.Id) {
    return earn.cancelEarn(earnId);
  }
  /**
   * The boolean goes out as the text "1" or "0".
   */
  reinvest(earnId: earn.Id, on: boolean) {
    return earn.reinvest(earnId, on);
  }

  // Identity verification
  getUserKyc() {
    return kyc.getUserKyc();
  }
  submitKyc(name: string, gender: string, idNumber: string, birthDate: string, front?: Picture, back?: Picture, selfie?: Picture) {
    return kyc.submitKyc(name, gender, idNumber, birthDate, front, back, selfie);
  }
  /**
   * Same arguments in the same order as submitKyc, so a form can feed either one.
   */
  resubmitKyc(name: string, gender: string, idNumber: string, birthDate: string, front?: Picture, back?: Picture, selfie?: Picture) {
    return kyc.resubmitKyc(name, gender, idNumber, birthDate, front, back, selfie);
  }
}
