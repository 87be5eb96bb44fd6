/**
 * The route table: every named route and the argument its screen reads.
 * Records travel as plain data so that a route argument survives the web build.
 */
import type { Transaction, TransactionKey } from '../models/transaction';
import type { Wallet } from '../models/wallet';
import type { earnHistory } from '../models/earnHistory';

/**
 * The withdrawal being authorized and confirmed: built by the withdraw form,
 * handed unchanged to the PIN-and-code step and then to the confirmation.
 * Every value is text, sent as the form's fields in this order.
 */
export interface WithdrawalDraft {
  /** the address field's text as entered */
  to_address: string;
  /** the amount field's text as entered */
  amount: string;
  /** the receive amount, 4 decimals */
  net_amount: string;
  /** the wallet's symbol as the server sent it */
  symbol: string;
  network: string;
  /** platform fee + network fee, 4 decimals */
  fee: string;
}

/** The phone number being bound, as the phone set-up hands it to its code step. */
export interface PhoneDraft {
  country_code: string;
  phone_number: string;
  complete_phone_number: string;
}

/** What the sign-up form hands to its e-mail code step: the texts as typed, the dial code without "+". */
export interface RegistrationDraft {
  email: string;
  password: string;
  passwordConfirmation: string;
  name: string;
  mobileCode: string;
  phoneNumber: string;
  /** '' when none was entered */
  referral: string;
}

/** Screens that may be opened from a flow that should end at home rather than go back. */
export interface BackToHome {
  backToHome?: boolean;
}

/** The identity-verification screen's argument: the verification record, or a back-to-home request. */
export type KycArgument = Readonly<Record<string, unknown>> & BackToHome;

/**
 * A wallet screen's argument: the wallet record, or only its symbol when the
 * web build was reloaded on the screen's address; the record is then fetched again.
 */
export type WalletArgument = { wallet: Wallet } | { symbol: string };

/** The detail's argument: the transaction record, or (after a reload of the web build) the key it is found again by. */
export type TransactionArgument = { transaction: Partial<Transaction> } | { transactionKey: TransactionKey };

/** What the verification form hands to the photo step; the previous photos and reason only for a rejected record. */
export interface KycDraft {
  name: string;
  ic: string;
  /** "yyyy-MM-dd" */
  dob: string;
  gender: 'male' | 'female';
  kycStatus: string | null;
  previousPhotos: { front: string | null; back: string | null; selfie: string | null } | null;
  rejectReason: string | null;
}

export type RootStackParamList = {
  '/': undefined;
  '/signUp': undefined;
  '/otp': undefined;
  /** The registration's e-mail code step, opened only by the sign-up form. */
  '/setSmsOtp': { registration: RegistrationDraft };
  '/logIn': undefined;
  '/home': { tab?: number } | undefined;
  '/coinWallet': WalletArgument;
  '/deposit': WalletArgument;
  '/withdraw': WalletArgument;
  '/swap': undefined;
  '/transactionDetail': TransactionArgument;
  '/transferConfirmation': { request: WithdrawalDraft };
  '/successTransfer': { transaction: Partial<Transaction> };
  '/qrScanner': undefined;
  '/moreRecords': WalletArgument;
  '/errorNotice': { message: string };
  '/comingSoon': undefined;
  '/pinAndOTP': { request: WithdrawalDraft };
  '/pin': BackToHome | undefined;
  '/setting': undefined;
  '/security': { providerName?: string | null } | undefined;
  '/manageOtp': undefined;
  '/inviteFriend': undefined;
  '/editPass': undefined;
  '/editPin': undefined;
  '/checkPin': undefined;
  '/assets': undefined;
  '/currency': undefined;
  '/language': undefined;
  '/binding2fa': { secret: string };
  '/twoFASetup': BackToHome | undefined;
  '/twoFAUnbind': undefined;
  '/swapNews': undefined;
  '/swapWalletDetails': undefined;
  '/swapDetails': undefined;
  '/swapTransaction': undefined;
  '/earnStart': undefined;
  '/earnCoin': undefined;
  '/affiliate': undefined;
  '/earnMain': undefined;
  '/earnHistory': { type: number };
  '/earnDetails': { history: earnHistory };
  '/phoneSetup': undefined;
  '/downlines': undefined;
  '/phoneSetupOtp': { phone: PhoneDraft };
  '/helpline': undefined;
  '/deleteAccount': undefined;
  '/editName': undefined;
  '/browser': undefined;
  '/holiday': undefined;
  '/kyc': KycArgument | undefined;
  '/kycPhoto': { draft: KycDraft } | undefined;
  /** Development builds only: every shared piece on one screen, to look at. */
  '/gallery': undefined;
  '/addressBook': { symbol: string };
  /** a new entry (receiver and network filled in when known), or the entry `id` to edit */
  '/addressEntry': { symbol: string; id?: string; address?: string; network?: string };
  /** Shared dialogs: transparent-modal routes over the screen that opened them. */
  '/dialog': { dialogId: string };
};

export type RouteName = keyof RootStackParamList;

/**
 * What a route hands back to the screen that pushed it for a result (see
 * `pushForResult`); a route not listed here returns nothing.
 */
export interface RouteResults {
  /** the first code the camera read */
  '/qrScanner': string;
  /** the wallet screen returns nothing; its closing tells the list to reload */
  '/coinWallet': undefined;
  /** true once the trading PIN was accepted */
  '/checkPin': true;
  /** the saved address the user chose */
  '/addressBook': { address: string; network: string };
}

export type RouteWithResult = keyof RouteResults;
