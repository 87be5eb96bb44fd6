/**
 * The route table: every named route, the argument its screen reads, the
 * feature whose screens serve it and how its web address is made. Records
 * travel as plain data so that a route argument survives the web build.
 */
import type { Transaction, TransactionKey } from '../models/transaction';
import type { Wallet } from '../models/wallet';
import type { earnHistory } from '../models/earnHistory';
import { leftOut, transactionArgument, walletArgument, wholeNumber, type ArgumentCodec } from './addressArguments';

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

/** Where the screen of a web address goes: alone (a visitor's screen, home), over home (the default), or nowhere, its address being the one of the screen under it. */
export type Placement = 'alone' | 'overHome' | 'withoutAddress';

declare const ARGUMENT: unique symbol;

/** One route: the argument its screen reads (a type only) and how its web address is made. */
export interface Route<Params> {
  /** how the argument travels in the address; without it, it does not */
  readonly address?: ArgumentCodec;
  readonly opens?: Placement;
  /** never set: it carries the argument's type */
  readonly [ARGUMENT]?: Params;
}

/** A route whose screen reads `Params` (none unless given). */
function route<Params = undefined>(rules: { address?: ArgumentCodec; opens?: Placement } = {}): Route<Params> {
  return rules;
}

/**
 * Every named route, by the feature whose screens serve it. A feature is one
 * bundle of screens: `src/features/.../<feature>Screens.ts` exports
 * `<feature>Screens`, typed `FeatureScreens<'feature'>` (exactly these
 * routes), and loads on the first use of one of them. `auth`, `shared` and
 * `dialog` load with the app (the landing, the login, the shared screens and
 * the dialogs).
 */
export const routeTable = {
  auth: {
    '/': route({ opens: 'alone' }),
    '/logIn': route({ opens: 'alone' }),
  },
  shared: {
    '/errorNotice': route<{ message: string }>({ address: leftOut('/home') }),
    '/comingSoon': route({ opens: 'withoutAddress' }),
  },
  /** Shared dialogs: transparent-modal routes over the screen that opened them. */
  dialog: {
    '/dialog': route<{ dialogId: string }>({ opens: 'withoutAddress' }),
  },
  home: {
    '/home': route<{ tab?: number } | undefined>({ address: wholeNumber('tab', true), opens: 'alone' }),
  },
  registration: {
    '/signUp': route({ opens: 'alone' }),
    '/otp': route({ opens: 'alone' }),
    /** The registration's e-mail code step, opened only by the sign-up form. */
    '/setSmsOtp': route<{ registration: RegistrationDraft }>({ address: leftOut('/signUp') }),
  },
  account: {
    '/setting': route(),
    '/language': route(),
    '/currency': route(),
    '/editName': route(),
    '/editPass': route(),
    '/deleteAccount': route(),
  },
  assets: {
    '/assets': route(),
  },
  coin: {
    '/coinWallet': route<WalletArgument>({ address: walletArgument }),
    '/moreRecords': route<WalletArgument>({ address: walletArgument }),
    '/transactionDetail': route<TransactionArgument>({ address: transactionArgument }),
    '/successTransfer': route<{ transaction: Partial<Transaction> }>({ address: leftOut('/home') }),
  },
  earn: {
    '/earnMain': route(),
    '/earnStart': route(),
    '/earnCoin': route(),
    '/earnHistory': route<{ type: number }>({ address: wholeNumber('type', false) }),
    '/earnDetails': route<{ history: earnHistory }>({ address: leftOut('/earnMain') }),
  },
  deposit: {
    '/deposit': route<WalletArgument>({ address: walletArgument }),
  },
  twoFactor: {
    '/twoFASetup': route<BackToHome | undefined>(),
    '/binding2fa': route<{ secret: string }>({ address: leftOut('/twoFASetup') }),
    '/twoFAUnbind': route(),
  },
  scanner: {
    '/qrScanner': route({ address: leftOut('/home') }),
  },
  security: {
    '/pin': route<BackToHome | undefined>(),
    '/editPin': route(),
    '/checkPin': route(),
    '/pinAndOTP': route<{ request: WithdrawalDraft }>({ address: leftOut('/home') }),
    '/security': route<{ providerName?: string | null } | undefined>({ address: leftOut('/security') }),
    '/phoneSetup': route(),
    '/phoneSetupOtp': route<{ phone: PhoneDraft }>({ address: leftOut('/phoneSetup') }),
    '/manageOtp': route(),
  },
  withdraw: {
    '/withdraw': route<WalletArgument>({ address: walletArgument }),
    '/transferConfirmation': route<{ request: WithdrawalDraft }>({ address: leftOut('/home') }),
  },
  addressBook: {
    '/addressBook': route<{ symbol: string }>({ address: walletArgument }),
    /** a new entry (receiver and network filled in when known), or the entry `id` to edit */
    '/addressEntry': route<{ symbol: string; id?: string; address?: string; network?: string }>({ address: leftOut('/home') }),
  },
  swap: {
    '/swap': route(),
    '/swapDetails': route(),
    '/swapTransaction': route(),
    '/swapWalletDetails': route(),
    '/swapNews': route(),
  },
  kyc: {
    '/kyc': route<KycArgument | undefined>({ address: leftOut('/kyc') }),
    '/kycPhoto': route<{ draft: KycDraft } | undefined>({ address: leftOut('/kyc') }),
  },
  affiliate: {
    '/affiliate': route(),
    '/downlines': route(),
    '/inviteFriend': route(),
  },
  helpline: {
    '/helpline': route(),
  },
  inAppWeb: {
    '/browser': route(),
    '/holiday': route(),
  },
  /** Development builds only: every shared piece on one screen, to look at. */
  gallery: {
    '/gallery': route({ opens: 'alone' }),
  },
};

type RouteTable = typeof routeTable;

/** A feature of the route table: the screens that load together. */
export type FeatureName = keyof RouteTable;

/** The routes of one feature. */
export type RoutesOf<Feature extends FeatureName> = keyof RouteTable[Feature] & string;

export type RouteName = { [Feature in FeatureName]: RoutesOf<Feature> }[FeatureName];

type RowOf<Name extends RouteName> = { [Feature in FeatureName]: Name extends keyof RouteTable[Feature] ? RouteTable[Feature][Name] : never }[FeatureName];

type ArgumentOf<Row> = Row extends Route<infer Params> ? Params : never;

/** Every route and the argument its screen reads. */
export type RootStackParamList = { [Name in RouteName]: ArgumentOf<RowOf<Name>> };

const rowByName = new Map<string, Route<unknown>>(Object.values(routeTable).flatMap((feature: Record<string, Route<unknown>>) => Object.entries(feature)));

/** Every route name of the table. */
export const routeNames = [...rowByName.keys()] as readonly RouteName[];

/** The routes of `feature`, in the table's order. */
export function routesOf<Feature extends FeatureName>(feature: Feature): RoutesOf<Feature>[] {
  return Object.keys(routeTable[feature]) as RoutesOf<Feature>[];
}

/** The route of the table named `name`, or undefined for a name the table lacks. */
export function routeRow(name: string): Pick<Route<unknown>, 'address' | 'opens'> | undefined {
  return rowByName.get(name);
}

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
