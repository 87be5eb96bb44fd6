/**
 * The route table: every named route and the argument its screen reads.
 * Records travel as plain data so that a route argument survives the web build.
 */
import type { Transaction } from '../models/transaction';
import type { Wallet } from '../models/wallet';
import type { earnHistory } from '../models/earnHistory';

/** A map from text keys to values, as handed between the steps of a withdrawal or a code check. */
export type RouteMap = Record<string, unknown>;

/** An optional map that may carry "backToHome". */
export type BackToHomeMap = { backToHome?: unknown } & RouteMap;

export type RootStackParamList = {
  '/': undefined;
  '/signUp': undefined;
  '/otp': undefined;
  '/logIn': undefined;
  '/home': { tab?: number } | undefined;
  '/coinWallet': { wallet: Wallet };
  '/deposit': { wallet: Wallet };
  '/withdraw': { wallet: Wallet };
  '/swap': undefined;
  '/transactionDetail': { transaction: Partial<Transaction> };
  '/transferConfirmation': { request: RouteMap };
  '/successTransfer': { transaction: Partial<Transaction> };
  '/qrScanner': undefined;
  '/moreRecords': { wallet: Wallet };
  '/errorNotice': { message: string };
  '/comingSoon': undefined;
  '/pinAndOTP': { request: RouteMap };
  '/pin': BackToHomeMap | undefined;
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
  '/twoFASetup': BackToHomeMap | undefined;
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
  '/phoneSetupOtp': { phone: RouteMap };
  '/helpline': undefined;
  '/deleteAccount': undefined;
  '/editName': undefined;
  '/browser': undefined;
  '/holiday': undefined;
  '/kyc': RouteMap | undefined;
  '/kycPhoto': undefined;
  /** Development builds only: every shared piece on one screen, to look at. */
  '/gallery': undefined;
  /** Shared dialogs: transparent-modal routes over the screen that opened them. */
  '/dialog': { dialogId: string };
};

export type RouteName = keyof RootStackParamList;
