/**
 * Every main screen of the web build at 320 logical pixels wide and 200 %
 * zoom (a 640 by 1280 window zoomed to 200 %: a 320 by 640 page drawn at two
 * device pixels each). Each screen is reached the way a user reaches it, its
 * screenshot saved under artifacts/largeText/, and then:
 * - its main action can be scrolled into view, is visible and is not covered
 *   (a click there lands on it);
 * - every control on screen answers in at least 44 by 44 (what it draws, or
 *   the transparent target the app gives smaller ones).
 *
 * To add a screen: one entry in SCREENS, with where it starts, the steps to it
 * and its main action.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { registerAccount, uniqueStamp } from './support/backend';
import { chooseBirthDate1990, logInThroughScreens, logInToHome, openGallery, waitForFinishedScreen, watchRequests } from './support/browser';
import { expect, test } from './support/fixtures';
import { openHistoryIn, openSendFormIn, openTransactionDetailIn, openUsdtIn, openWithdrawalCodesIn } from './support/languageRuns';
import {
  addAddressBookEntry,
  authorizeWithdrawal,
  cutBackend,
  fillSendForm,
  freshTronAddress,
  openAddressBook,
  openUsdtWithHistory,
  withdrawToSuccess,
} from './support/flows';
import { rememberSecret } from './support/secrets';

/**
 * Counted in logical pixels. `expectReachable` compares the middle of a control with these same
 * two numbers, so the window and the bounds it checks change together.
 */
const VIEWPORT = { width: 320, height: 640 };
/**
 * Enters only as the device scale factor: it multiplies the pixels in the screenshots, while boxes
 * measured in the page stay in logical pixels. That is why MIN_TARGET is compared without
 * multiplying by it.
 */
const ZOOM = 2;
const SHOTS = 'artifacts/largeText';
/**
 * In logical pixels. `smallTargets` hands it to the page as an argument, because a function
 * evaluated in the browser cannot see the constants of this module.
 */
const MIN_TARGET = 44;

test.use({ viewport: VIEWPORT, deviceScaleFactor: ZOOM });
// Every screen's visit stands alone: the visits spread over the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * Where a visit starts: the landing screen with nobody logged in, home as the demo user, the gallery
 * as the demo user, or home as a new account (no PIN, no authenticator, not verified).
 */
type Start = 'landing' | 'home' | 'gallery' | 'newAccount';

/** What a step may need besides the page: the browser profile and this worker's backend. */
interface Surroundings {
  /**
   * Needed by the visits that cut the backend off before a reload.
   */
  context: BrowserContext;
  backendUrl: string;
}

/**
 * One entry becomes one test. `start` brings the page to the starting point, `reach` walks on from
 * there, and only then are `action` and `more` called to build their locators.
 */
interface ScreenVisit {
  /**
   * Serves as the test's title and, through `fileName`, as the stem of its screenshots. Two names
   * that differ only in case or punctuation would write over each other's pictures.
   */
  screen: string;
  start: Start;
  /**
   * Should resolve only once the target screen shows something of its own, because the first
   * picture and the checks follow with no further step to the screen.
   */
  reach: (page: Page, around: Surroundings) => Promise<void>;
  /** The control the screen is there for. */
  action: (page: Page) => Locator;
  /** Other actions that must be reachable too. */
  more?: (page: Page) => Locator[];
}

/**
 * Matches the whole text. Screens lying under the current one stay in the page, hidden, so without
 * the visibility filter the first match could belong to one of them.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Takes the last visible match, where `visible` takes the first. A string has to equal the whole
 * accessible name, case included; a pattern sets its own limits, so `/^confirm$/i` accepts both
 * "Confirm" and "CONFIRM".
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();

/**
 * Builds a `reach` step for a screen that has an address of its own. The page must already be on
 * the app, since a relative path cannot be resolved against a blank page; `start` sees to that by
 * opening "/" first.
 */
function byAddress(path: string, shows: RegExp | string): (page: Page) => Promise<void> {
  return async (page) => {
    // Keeps the origin and replaces path and query: from "/home", "/addressBook?symbol=USDT" leads
    // to that path on the same host. This is a full page load, so whatever the app held only in
    // memory is gone afterwards.
    await page.goto(new URL(path, page.url()).toString());
    // A string given here matches as a part of a text and without regard to case, unlike in
    // `visible`.
    await page.getByText(shows).filter({ visible: true }).first().waitFor();
  };
}

/**
 * Starts on the landing screen and stops with the form filled in and the agreement ticked.
 * Pressing NEXT is left to the caller.
 */
async function fillRegistration(page: Page): Promise<void> {
  // Goes into both the e-mail and the phone number, so that two registrations differ in both.
  const stamp = uniqueStamp();
  const password = 'Kelvora2026';
  rememberSecret('password', password);
  await page.getByText('Create New Account').click();
  await page.getByRole('textbox', { name: 'Register Email' }).fill(`zoom+${stamp}@kelvora.test`);
  await page.getByRole('textbox', { name: 'Name' }).fill('Zoom Road');
  // A leading 1 and the stamp's last nine characters: a stamp ending in 123456789 gives
  // 1123456789.
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(`1${stamp.slice(-9)}`);
  // Exact, because "Password" is also a part of "Confirm Password": a loose match would find both
  // boxes, and Playwright refuses to fill when a locator matches two elements.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(password);
  await page.getByRole('checkbox', { name: 'I have read and agree' }).click();
}

/** Opens a screen from the gallery's list of screens no menu opens yet. */
function fromGallery(route: string, shows: RegExp | string): (page: Page) => Promise<void> {
  // Expects the gallery on screen, so an entry using this step has to start at 'gallery'. It moves
  // on by a click in the running app, not by `page.goto` as `byAddress` does.
  return async (page) => {
    await page.getByText(`Open ${route}`, { exact: true }).click();
    // With `/./` as the pattern, the first visible text of any kind ends this wait; the settling
    // before the picture is left to `waitForFinishedScreen`.
    await page.getByText(shows).filter({ visible: true }).first().waitFor();
  };
}

/** The last button on show: the one a screen without a named main action ends with. */
const lastButton = (page: Page) => page.getByRole('button').filter({ visible: true }).last();

/**
 * Expects home on screen. `shows` has to be a text of the screen behind the row, as it is the sign
 * that the row has opened: "Language" for Settings, "USDT" for Assets.
 */
async function openProfileMenu(page: Page, row: string, shows: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await visible(page, row).click();
  await visible(page, shows).waitFor();
}

async function openEarnMain(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Earn' }).click();
  await page.getByTestId('earnMain').filter({ visible: true }).waitFor();
}

/**
 * Shared by the address book visits and the withdrawal summary. The summary visit sends to this
 * very address and then waits for this label, so both have to come from the same entry.
 */
const BOOK_ENTRY = { label: 'Tanaka', address: 'TXYZ123456789abcdefghijkmnopqrstuv', network: 'TRC20' };
/**
 * The accessible name of an entry's button is label, network and address joined by commas,
 * beginning "Tanaka, TRC20, ". It is matched in full, so a change to the order or the separators
 * in the app breaks this locator.
 */
const entryButton = (page: Page) => button(page, `${BOOK_ENTRY.label}, ${BOOK_ENTRY.network}, ${BOOK_ENTRY.address}`);

/** USDT's address book with one entry, its list on screen. */
async function addressBookWithEntry(page: Page): Promise<void> {
  await openAddressBook(page);
  await addAddressBookEntry(page, BOOK_ENTRY);
}

/**
 * The entries do not build on one another: each test gets a fresh page and walks from its own
 * start, so they can be reordered or run singly. The order within `reach` does matter.
 */
const SCREENS: ScreenVisit[] = [
  {
    screen: 'landing',
    start: 'landing',
    reach: async (page) => page.getByText('I have an account').waitFor(),
    action: (page) => visible(page, 'Create New Account'),
  },
  {
    screen: 'login',
    start: 'landing',
    reach: async (page) => {
      await page.getByText('I have an account').click();
      await page.getByText('Forget Password').waitFor();
    },
    action: (page) => visible(page, 'NEXT'),
  },
  {
    screen: 'registration',
    start: 'landing',
    reach: async (page) => {
      await page.getByText('Create New Account').click();
      await page.getByText('Register Email').first().waitFor();
    },
    action: (page) => visible(page, 'NEXT'),
  },
  {
    screen: 'registration e-mail code',
    start: 'landing',
    // The code step lies behind a complete form, so this visit fills in the registration first and
    // then presses NEXT itself.
    reach: async (page) => {
      await fillRegistration(page);
      await page.getByText('NEXT', { exact: true }).click();
      await page.getByText('OTP Number').waitFor();
    },
    action: (page) => button(page, 'Send'),
    // "Verify" sits at the bottom at every height.
    more: (page) => [button(page, 'Verify')],
  },
  {
    screen: 'home, wallet tab',
    start: 'home',
    reach: async (page) => page.getByTestId('chainContent').filter({ visible: true }).waitFor(),
    action: (page) => button(page, 'Swap'),
  },
  {
    screen: 'home, earn tab',
    start: 'home',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Earn' }).click();
      await page.getByTestId('earnMain').filter({ visible: true }).waitFor();
    },
    action: (page) => button(page, 'Subscribe to an earn product'),
  },
  {
    screen: 'home, profile tab',
    start: 'home',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await visible(page, 'Settings').waitFor();
    },
    action: (page) => visible(page, 'Settings'),
  },
  { screen: 'coin wallet', start: 'home', reach: (page) => openUsdtIn(page), action: (page) => button(page, 'Send') },
  {
    screen: 'deposit',
    start: 'home',
    // Goes through the coin's wallet. "Change network" is a control of the deposit screen, so its
    // appearance marks the arrival, and it is also the action checked.
    reach: async (page) => {
      await openUsdtIn(page);
      await page.getByRole('button', { name: 'Receive' }).click();
      await page.getByRole('button', { name: 'Change network' }).waitFor();
    },
    action: (page) => button(page, 'Change network'),
  },
  { screen: 'withdraw', start: 'home', reach: (page) => openSendFormIn(page), action: (page) => button(page, 'CONFIRM') },
  {
    screen: 'PIN and codes for a withdrawal',
    start: 'home',
    reach: async (page) => {
      await openWithdrawalCodesIn(page);
    },
    action: (page) => button(page, 'Verify'),
    // The e-mail code's row is below the fold at 640 high: the page scrolls to it.
    more: (page) => [button(page, 'Send SMS code'), button(page, 'Send email code')],
  },
  {
    screen: 'swap',
    start: 'home',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Swap', exact: true }).click();
      await page.getByRole('button', { name: 'From coin' }).waitFor();
    },
    action: (page) => button(page, /^confirm$/i),
  },
  { screen: 'security', start: 'home', reach: byAddress('/security', 'Trading Pin'), action: (page) => visible(page, 'Trading Pin') },
  {
    screen: 'code preferences',
    start: 'home',
    reach: byAddress('/manageOtp', 'Email OTP'),
    action: (page) => page.getByRole('switch', { name: 'Email OTP' }),
  },
  { screen: 'phone set-up', start: 'home', reach: byAddress('/phoneSetup', 'Bind Phone Number'), action: (page) => button(page, /^next$/i) },
  { screen: 'nickname', start: 'home', reach: byAddress('/editName', "Edit User's Nickname"), action: (page) => button(page, /^confirm$/i) },
  { screen: 'password', start: 'home', reach: byAddress('/editPass', 'Modify Password'), action: (page) => button(page, /^confirm$/i) },
  {
    screen: 'identity verification',
    start: 'home',
    reach: byAddress('/kyc', /KYC/),
    action: (page) => page.getByRole('button').filter({ visible: true }).last(),
  },
  { screen: 'invite friend', start: 'home', reach: byAddress('/inviteFriend', 'Invite Friend'), action: (page) => button(page, 'Copy referral code') },
  { screen: 'settings', start: 'home', reach: async (page) => openProfileMenu(page, 'Settings', 'Language'), action: (page) => visible(page, 'Language') },
  {
    screen: 'language',
    start: 'home',
    // Passes through Settings and stops at the list of languages. No language is chosen or saved,
    // so the texts the checks look for stay in English.
    reach: async (page) => {
      await openProfileMenu(page, 'Settings', 'Language');
      await visible(page, 'Language').click();
      await page.getByRole('radio', { name: '日本語' }).waitFor();
    },
    action: (page) => button(page, 'SAVE'),
    more: (page) => [page.getByRole('radio', { name: '日本語' })],
  },
  { screen: 'currency', start: 'gallery', reach: fromGallery('/currency', /USD/), action: lastButton },
  { screen: 'account deletion', start: 'home', reach: byAddress('/deleteAccount', 'Important Note'), action: lastButton },
  { screen: 'wallet assets', start: 'home', reach: async (page) => openProfileMenu(page, 'Assets', 'USDT'), action: (page) => visible(page, 'USDT') },
  {
    screen: 'history',
    start: 'home',
    reach: (page) => openHistoryIn(page),
    // Anchored at the start only, so the button's name may go on after "All Actions".
    action: (page) => button(page, /^All Actions/),
    more: (page) => [button(page, 'All Times')],
  },
  {
    screen: 'history, date range',
    start: 'home',
    reach: async (page) => {
      await openHistoryIn(page);
      await page.getByRole('button', { name: 'All Times' }).click();
      await page.getByText('Done', { exact: true }).waitFor();
    },
    action: (page) => visible(page, 'Done'),
  },
  {
    screen: 'transaction detail',
    start: 'home',
    reach: (page) => openTransactionDetailIn(page),
    action: (page) => button(page, 'Back to home'),
  },
  {
    screen: 'wallet, assets to display',
    start: 'home',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Choose assets to display' }).click();
      await page.getByText('Update Assets List').waitFor();
    },
    action: (page) => visible(page, 'Update Assets List'),
  },
  {
    screen: 'deposit, network chooser',
    start: 'home',
    reach: async (page) => {
      await openUsdtIn(page);
      await page.getByRole('button', { name: 'Receive' }).click();
      await page.getByRole('button', { name: 'Change network' }).click();
      await visible(page, 'Choose Network').waitFor();
    },
    action: (page) => button(page, 'Close'),
  },
  {
    screen: 'scanner',
    start: 'home',
    // Waits for the Back button alone, so this step does not depend on a camera picture arriving.
    reach: async (page) => {
      await openSendFormIn(page);
      await page.getByRole('button', { name: /scan/i }).first().click();
      await button(page, 'Back').waitFor();
    },
    action: (page) => button(page, 'Back'),
  },
  {
    screen: 'send form, a pasted payment request',
    start: 'home',
    reach: async (page) => {
      await openSendFormIn(page);
      await page
        .getByPlaceholder('Input or paste address')
        .fill('ethereum:0xdAC17F958D2ee523a2206206994597C13D831ec7@1/transfer?address=0x52908400098527886E0F7030069857D2E4169EE7&uint256=2.5e6');
      // The network button naming ERC20 is the sign that the form has taken the request in.
      // Checking CONFIRM before that could measure the form as it stood before the paste.
      await button(page, 'Choose Network: ERC20').waitFor();
    },
    action: (page) => button(page, 'CONFIRM'),
  },
  {
    screen: 'send form, a payment request for another coin refused',
    start: 'home',
    reach: async (page) => {
      await openSendFormIn(page);
      // A Bitcoin link, which the form answers with a notice. The visit stays on that notice, and
      // its OK button is the action checked.
      await page.getByPlaceholder('Input or paste address').fill('bitcoin:bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq?amount=0.01');
      await visible(page, 'This payment request is for another coin or network. Nothing was filled in.').waitFor();
    },
    action: (page) => button(page, 'OK'),
  },
  {
    screen: 'withdrawal summary',
    start: 'home',
    // The order matters: the entry is saved first, so that the receiver of the withdrawal is
    // already in the address book when the summary is drawn.
    reach: async (page) => {
      await addressBookWithEntry(page);
      // Leaves the address book by a full load, so that the send form is opened from home like in
      // the other visits.
      await page.goto(new URL('/home', page.url()).toString());
      await openSendFormIn(page);
      await fillSendForm(page, BOOK_ENTRY.address, '5');
      await authorizeWithdrawal(page);
      // The summary is awaited by the entry's label, not by the address. If the form were filled
      // with an address other than the saved one, this wait would run out.
      await visible(page, BOOK_ENTRY.label).waitFor();
    },
    // Checked for reach but not pressed: this visit ends before the withdrawal is sent.
    action: (page) => button(page, 'CONFIRM TO SEND'),
    more: (page) => [page.getByTestId('receiverAddress')],
  },
  {
    screen: 'success after a withdrawal',
    start: 'home',
    // Goes one step further than the summary visit, through to the success screen. It uses a new
    // receiver instead of BOOK_ENTRY's, as the button checked here offers to save the address.
    reach: async (page) => withdrawToSuccess(page, freshTronAddress()),
    action: (page) => button(page, 'Save to Address Book'),
    more: (page) => [button(page, 'Back to home')],
  },
  {
    screen: 'address book',
    start: 'home',
    reach: byAddress('/addressBook?symbol=USDT', 'No saved addresses yet.'),
    action: (page) => button(page, 'Add Address'),
  },
  { screen: 'address book with an entry', start: 'home', reach: addressBookWithEntry, action: entryButton, more: (page) => [button(page, 'Add Address')] },
  {
    screen: 'address book, new entry',
    start: 'home',
    reach: async (page) => {
      await openAddressBook(page);
      await button(page, 'Add Address').click();
      await page.getByPlaceholder('Name this address').waitFor();
    },
    action: (page) => button(page, 'SAVE'),
  },
  {
    screen: 'address book, editing an entry',
    start: 'home',
    reach: async (page) => {
      await addressBookWithEntry(page);
      // The edit button carries the entry's label in its name, "Edit Address: Tanaka". The wait
      // for Delete then shows that the form for an existing entry is open.
      await button(page, `Edit Address: ${BOOK_ENTRY.label}`).click();
      await visible(page, 'Delete').waitFor();
    },
    action: (page) => button(page, 'SAVE'),
    more: (page) => [button(page, 'Delete')],
  },
  {
    screen: 'trading PIN when a code channel is turned off',
    start: 'home',
    reach: async (page) => {
      // `byAddress` only builds the step, so the second pair of parentheses runs it on this page.
      await byAddress('/manageOtp', 'Email OTP')(page);
      // Asking for `checked: true` makes the click wait until the switch is drawn as on. The click
      // therefore turns the channel off, which is what brings up the PIN; an account with e-mail
      // codes already off would stop here.
      await page.getByRole('switch', { name: 'Email OTP', checked: true }).click();
      await page.getByText('Enter your 6-digits trading pin').filter({ visible: true }).waitFor();
    },
    action: (page) => button(page, 'Verify'),
  },
  {
    screen: 'phone code step',
    start: 'home',
    reach: async (page) => {
      await byAddress('/phoneSetup', 'Bind Phone Number')(page);
      // A new number on each run, built like the one in `fillRegistration`: a 1 followed by nine
      // characters of the stamp.
      await page.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill(`1${uniqueStamp().slice(-9)}`);
      await button(page, 'NEXT').click();
      await page.getByLabel('SMS code').waitFor();
    },
    action: (page) => button(page, 'Verify'),
  },
  {
    screen: 'wallet tab from kept balances',
    start: 'home',
    reach: async (page, { context, backendUrl }) => {
      // The balances have to arrive once while the backend still answers. Cutting it off sooner
      // could leave the app with nothing kept to draw after the reload.
      await page.getByTestId('chainContent').getByText('USDT', { exact: true }).filter({ visible: true }).first().waitFor();
      await cutBackend(context, backendUrl);
      // The reload comes after the cut, so the wallet is drawn anew without the backend, and the
      // "last updated" line is awaited as the sign of kept data.
      await page.reload();
      await page.getByTestId('lastUpdated').filter({ visible: true }).waitFor();
    },
    action: (page) => page.getByTestId('lastUpdated').filter({ visible: true }),
    more: (page) => [button(page, 'Swap')],
  },
  {
    screen: 'coin wallet from kept data',
    start: 'home',
    // Two kinds of data must be loaded before the cut: the coin's history, by opening its wallet,
    // and the balances, by waiting for USDT on home. After the reload the same coin wallet is
    // opened again with the backend gone.
    reach: async (page, { context, backendUrl }) => {
      await openUsdtWithHistory(page);
      await page.goto(new URL('/home', page.url()).toString());
      await page.getByTestId('chainContent').getByText('USDT', { exact: true }).filter({ visible: true }).first().waitFor();
      await cutBackend(context, backendUrl);
      await page.reload();
      await openUsdtIn(page);
      await page.getByTestId('lastUpdated').filter({ visible: true }).waitFor();
    },
    action: (page) => page.getByTestId('lastUpdated').filter({ visible: true }),
    more: (page) => [button(page, 'Send')],
  },
  {
    screen: 'earn coin and product sheet',
    start: 'home',
    reach: async (page) => {
      await openEarnMain(page);
      await page.getByRole('button', { name: 'Subscribe to an earn product' }).click();
      // Looked up inside the coin chooser and matched exactly, since USDT is also named on other
      // parts of the page. The product sheet opens from this choice.
      await page.getByTestId('earnCoin').getByRole('button', { name: 'USDT', exact: true }).click();
      await page.getByTestId('productSheet').getByText('USDT Saver 30').waitFor();
    },
    action: (page) => page.getByTestId('productSheet').getByText('USDT Saver 30'),
  },
  {
    screen: 'earn history',
    start: 'home',
    reach: async (page) => {
      await openEarnMain(page);
      // Opens the history of one named product, which the demo account has to hold; the visit then
      // waits for at least one visible stake card.
      await visible(page, 'KVRO Flexible 30').click();
      await page.getByTestId('stakeCard').filter({ visible: true }).first().waitFor();
    },
    action: (page) => page.getByTestId('stakeCard').filter({ visible: true }).first(),
  },
  {
    screen: 'earn details',
    start: 'home',
    reach: async (page) => {
      await openEarnMain(page);
      await visible(page, 'KVRO Flexible 30').click();
      // The same road as the history visit, one tap further: the first card leads to its details.
      await page.getByTestId('stakeCard').filter({ visible: true }).first().click();
      await visible(page, 'Earning Details').waitFor();
    },
    action: lastButton,
  },
  { screen: 'earn start', start: 'gallery', reach: fromGallery('/earnStart', 'START EARNING NOW'), action: (page) => visible(page, 'START EARNING NOW') },
  { screen: 'swap news', start: 'gallery', reach: fromGallery('/swapNews', /./), action: lastButton },
  { screen: 'swap wallet details', start: 'gallery', reach: fromGallery('/swapWalletDetails', /./), action: lastButton },
  { screen: 'swap details', start: 'gallery', reach: fromGallery('/swapDetails', /./), action: lastButton },
  { screen: 'swap transaction', start: 'gallery', reach: fromGallery('/swapTransaction', /./), action: lastButton },
  { screen: 'PIN check', start: 'gallery', reach: fromGallery('/checkPin', /PIN/i), action: lastButton },
  { screen: 'PIN change', start: 'gallery', reach: fromGallery('/editPin', /PIN/i), action: lastButton },
  { screen: 'PIN creation', start: 'gallery', reach: fromGallery('/pin', /PIN/i), action: lastButton },
  { screen: 'two-factor setup', start: 'gallery', reach: fromGallery('/twoFASetup', /./), action: lastButton },
  { screen: 'two-factor unbinding', start: 'gallery', reach: fromGallery('/twoFAUnbind', /./), action: lastButton },
  {
    screen: 'error notice',
    start: 'gallery',
    reach: async (page) => {
      await page.getByText('Error notice', { exact: true }).click();
      await page
        .getByText(/Insufficient balance/)
        .filter({ visible: true })
        .waitFor();
    },
    action: lastButton,
  },
  {
    screen: 'coming soon',
    start: 'gallery',
    reach: async (page) => {
      await page.getByText('Coming soon', { exact: true }).click();
      await visible(page, 'Coming Soon ...').waitFor();
    },
    action: (page) => button(page, 'Back'),
  },
  {
    screen: 'dialog',
    start: 'gallery',
    reach: async (page) => {
      await page.getByText('Select dialog', { exact: true }).click();
      await page.getByText('Proceed').waitFor();
    },
    action: (page) => button(page, 'Proceed'),
    more: (page) => [button(page, 'Cancel')],
  },
  {
    screen: 'notice over home',
    start: 'landing',
    // Logs in by itself, which is why it starts at 'landing': from 'home' the login would already
    // be over. The notice is left open, as its OK button is what gets checked.
    reach: async (page) => {
      await logInThroughScreens(page, DEMO_ACCOUNT);
      await page.getByRole('heading', { name: 'NOTICE' }).waitFor();
    },
    action: (page) => button(page, 'OK'),
  },
  { screen: 'registration, phone code (placeholder)', start: 'landing', reach: byAddress('/otp', 'OTP Verification'), action: lastButton },
  { screen: 'affiliate', start: 'home', reach: byAddress('/affiliate', 'Add Your Affiliate'), action: lastButton },
  { screen: 'downlines', start: 'home', reach: byAddress('/downlines', 'Downline'), action: (page) => button(page, 'Back') },
  { screen: 'help line', start: 'home', reach: byAddress('/helpline', 'Helpline'), action: lastButton },
  { screen: 'partner portal', start: 'home', reach: byAddress('/browser', 'Browser'), action: (page) => button(page, 'Back') },
  { screen: 'holiday portal', start: 'home', reach: byAddress('/holiday', 'Browser'), action: (page) => button(page, 'Back') },
  {
    screen: 'two-factor binding',
    start: 'newAccount',
    reach: async (page) => {
      await byAddress('/twoFASetup', 'Scan To Setup Your Two-factor Authentication')(page);
      // Waits for a letter or digit inside the element, not just for the element, so that setup is
      // not declared complete before the key has been filled in.
      await page.getByTestId('backupKey').getByText(/\w/).waitFor();
      await button(page, 'Completed Setup').click();
      await visible(page, 'Enter Verification code').waitFor();
    },
    action: (page) => button(page, 'Binding Two-factor Authentication'),
  },
  {
    screen: 'identity verification, photos',
    start: 'newAccount',
    // The photo step opens only from the filled-in form, so name, number, gender and birth date
    // are entered first. Nothing is submitted.
    reach: async (page) => {
      await byAddress('/kyc', /KYC/)(page);
      await page.getByPlaceholder('Please enter your full name').fill('Zoom Road');
      await page.getByPlaceholder('Please enter your IC number').fill('K1990RD');
      await page.getByRole('radio', { name: 'Female' }).click();
      await chooseBirthDate1990(page);
      await button(page, 'NEXT').click();
      await visible(page, 'Selfie with Identification Card').waitFor();
    },
    action: lastButton,
    more: (page) => [button(page, 'Choose Image: Identification Card (front)')],
  },
];

/**
 * Returns the same page it was given, which is why the caller may ignore the result. Each kind
 * builds on the one before it: landing, then home after a login, then the gallery opened from
 * home.
 */
async function start(opened: Page, kind: Start): Promise<Page> {
  // Set up before the first `goto`, so that the requests of the very first load are seen too.
  watchRequests(opened);
  await opened.goto('/');
  if (kind === 'landing') return opened;
  // A new account is registered for each such visit, so what one of them sets up on its account
  // does not carry over to another.
  await logInToHome(opened, kind === 'newAccount' ? await registerAccount('zoom+', 'Zoom Road') : DEMO_ACCOUNT);
  // The greeting's snack bar lies over the bottom of home for a few seconds.
  await opened.getByText('Welcome back!').waitFor({ state: 'detached' });
  if (kind === 'gallery') await openGallery(opened);
  return opened;
}

/** Whether a click at the middle of the control lands on it (and not on something laid over it). */
function landsOn(control: Locator): Promise<boolean> {
  // Works in viewport coordinates, so the control must be scrolled into view first: outside the
  // viewport `elementFromPoint` gives null and the answer is false. A control at left 16, top 500,
  // sized 288 by 48, is probed at (160, 524).
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a descendant counts, as the middle of a button is often its label or icon. A layer
    // laid over the control is neither the control nor inside it, and gives false.
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/** The controls on screen whose target is smaller than 44 by 44, by name and size. */
function smallTargets(on: Page): Promise<string[]> {
  return on.evaluate((minimum) => {
    // Covers controls marked by role as well as native buttons and links. A tappable element with
    // neither is not measured.
    const selector = '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], button, a[href]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      // `closest` begins with the element itself, so this skips a hidden control as well as one
      // inside a hidden screen.
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const box = element.getBoundingClientRect();
      // A control that is only partly in view counts as on screen and is measured by its full box,
      // not by the part showing.
      const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
      if (!onScreen || getComputedStyle(element).visibility === 'hidden') continue;
      // The transparent target is a `::before` layer, which does not enlarge the element's own
      // bounding box; its size has to be read from the computed style.
      const layer = getComputedStyle(element, '::before');
      const grown = layer.content !== 'none' && layer.position === 'absolute';
      // The larger of the drawn size and the layer counts, separately for each axis: a 24 by 24
      // icon with a 44 by 44 layer measures 44 by 44. A size that is no number, such as "auto",
      // becomes 0 and leaves the drawn size standing.
      const width = Math.max(box.width, grown ? parseFloat(layer.width) || 0 : 0);
      const height = Math.max(box.height, grown ? parseFloat(layer.height) || 0 : 0);
      // Half a pixel of tolerance for fractional layout: 43.6 passes, as 44.1 is not below 44,
      // while 43.4 fails with 43.9. One short side is enough to be listed.
      if (width + 0.5 < minimum || height + 0.5 < minimum) {
        // The label wins over the text. The text is cut to 40 characters so that a large card does
        // not flood the failure message.
        const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
        found.push(`${name} (${Math.round(width)}x${Math.round(height)})`);
      }
    }
    return found;
  }, MIN_TARGET);
}

/**
 * Scrolls `action` into view and checks that it is visible, its middle on screen, and that a click
 * there lands on it. Tried again while it does not hold: a screen may be drawn anew under the check
 * (the landing drawn on its own gives way to the navigator's once that has loaded).
 */
async function expectReachable(action: Locator): Promise<void> {
  // Each try starts over with the scroll, because a redraw may have moved the control. The checks
  // inside read the page at once without waiting, so the waiting comes from `toPass`.
  await expect(async () => {
    await action.scrollIntoViewIfNeeded();
    expect(await action.isVisible()).toBe(true);
    const box = await action.boundingBox();
    expect(box).not.toBeNull();
    // Repeats the check above for the type checker, which does not learn from `expect` that the
    // box is not null.
    if (box !== null) {
      const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      expect(middle.x).toBeGreaterThanOrEqual(0);
      expect(middle.x).toBeLessThanOrEqual(VIEWPORT.width);
      expect(middle.y).toBeGreaterThanOrEqual(0);
      expect(middle.y).toBeLessThanOrEqual(VIEWPORT.height);
    }
    // Comes last, as the hit test is only meaningful once the middle is known to lie within the
    // viewport.
    expect(await landsOn(action)).toBe(true);
  }).toPass();
}

/**
 * Each run of characters other than letters and digits becomes one hyphen: "home, wallet tab"
 * gives "home-wallet-tab". A closing bracket leaves a hyphen at the end, as in
 * "registration-phone-code-placeholder-".
 */
const fileName = (screen: string) => screen.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

test.describe('every main screen at 320 wide and 200 % zoom', () => {
  // The tests are declared while the module loads, one per entry, so a failing screen is reported
  // under its own name and does not stop the others.
  for (const visit of SCREENS) {
    const { screen } = visit;
    test(`${screen}: the main action is reachable and every target is 44 by 44`, async ({ context, page, sandbox }) => {
      await start(page, visit.start);
      await visit.reach(page, { context, backendUrl: sandbox.url });
      // The screen done with its reads, and sheets, fades and images settled, before the picture.
      await waitForFinishedScreen(page);
      await page.screenshot({ path: `${SHOTS}/${fileName(screen)}.png` });

      // The main action comes first and its picture has no number; the others count from 2. The
      // e-mail code screen thus saves "registration-e-mail-code-action.png" for Send and
      // "registration-e-mail-code-action-2.png" for Verify.
      for (const [index, action] of [visit.action(page), ...(visit.more?.(page) ?? [])].entries()) {
        await expectReachable(action);
        await page.screenshot({ path: `${SHOTS}/${fileName(screen)}-action${index === 0 ? '' : `-${index + 1}`}.png` });
      }

      // Measured where the last scroll left the page, so it covers the controls in view at that
      // point. Comparing with an empty list, not a count, puts the names and sizes of the small
      // ones into the failure message.
      expect(await smallTargets(page)).toEqual([]);
    });
  }
});
