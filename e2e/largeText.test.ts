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
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { uniqueStamp } from './support/backend';
import { logInToHome, openSendForm, openUsdt, openWithdrawalCodes, waitForFinishedScreen, watchRequests } from './support/browser';
import { expect, test } from './support/fixtures';
import { rememberSecret } from './support/secrets';

const VIEWPORT = { width: 320, height: 640 };
const ZOOM = 2;
const SHOTS = 'artifacts/largeText';
const MIN_TARGET = 44;

test.use({ viewport: VIEWPORT, deviceScaleFactor: ZOOM });
// Every screen's visit stands alone: the visits spread over the workers.
test.describe.configure({ mode: 'parallel' });

type Start = 'landing' | 'home';

interface ScreenVisit {
  screen: string;
  start: Start;
  reach: (page: Page) => Promise<void>;
  /** The control the screen is there for. */
  action: (page: Page) => Locator;
  /** Other actions that must be reachable too. */
  more?: (page: Page) => Locator[];
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();

function byAddress(path: string, shows: RegExp | string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto(new URL(path, page.url()).toString());
    await page.getByText(shows).filter({ visible: true }).first().waitFor();
  };
}

async function fillRegistration(page: Page): Promise<void> {
  const stamp = uniqueStamp();
  const password = 'Kelvora2026';
  rememberSecret('password', password);
  await page.getByText('Create New Account').click();
  await page.getByRole('textbox', { name: 'Register Email' }).fill(`zoom+${stamp}@kelvora.test`);
  await page.getByRole('textbox', { name: 'Name' }).fill('Zoom Road');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(`1${stamp.slice(-9)}`);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(password);
  await page.getByRole('checkbox', { name: 'I have read and agree' }).click();
}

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
  { screen: 'coin wallet', start: 'home', reach: openUsdt, action: (page) => button(page, 'Send') },
  {
    screen: 'deposit',
    start: 'home',
    reach: async (page) => {
      await openUsdt(page);
      await page.getByRole('button', { name: 'Receive' }).click();
      await page.getByRole('button', { name: 'Change network' }).waitFor();
    },
    action: (page) => button(page, 'Change network'),
  },
  { screen: 'withdraw', start: 'home', reach: openSendForm, action: (page) => button(page, 'CONFIRM') },
  {
    screen: 'PIN and codes for a withdrawal',
    start: 'home',
    reach: async (page) => {
      await openWithdrawalCodes(page);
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
];

async function start(opened: Page, kind: Start): Promise<Page> {
  watchRequests(opened);
  await opened.goto('/');
  if (kind === 'landing') return opened;
  await logInToHome(opened, DEMO_ACCOUNT);
  // The greeting's snack bar lies over the bottom of home for a few seconds.
  await opened.getByText('Welcome back!').waitFor({ state: 'detached' });
  return opened;
}

/** Whether a click at the middle of the control lands on it (and not on something laid over it). */
function landsOn(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/** The controls on screen whose target is smaller than 44 by 44, by name and size. */
function smallTargets(on: Page): Promise<string[]> {
  return on.evaluate((minimum) => {
    const selector = '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], button, a[href]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const box = element.getBoundingClientRect();
      const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
      if (!onScreen || getComputedStyle(element).visibility === 'hidden') continue;
      const layer = getComputedStyle(element, '::before');
      const grown = layer.content !== 'none' && layer.position === 'absolute';
      const width = Math.max(box.width, grown ? parseFloat(layer.width) || 0 : 0);
      const height = Math.max(box.height, grown ? parseFloat(layer.height) || 0 : 0);
      if (width + 0.5 < minimum || height + 0.5 < minimum) {
        const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
        found.push(`${name} (${Math.round(width)}x${Math.round(height)})`);
      }
    }
    return found;
  }, MIN_TARGET);
}

/** Scrolls `action` into view and checks that it is visible, its middle on screen, and that a click there lands on it. */
async function expectReachable(action: Locator): Promise<void> {
  await action.scrollIntoViewIfNeeded();
  expect(await action.isVisible()).toBe(true);
  const box = await action.boundingBox();
  expect(box).not.toBeNull();
  if (box !== null) {
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    expect(middle.x).toBeGreaterThanOrEqual(0);
    expect(middle.x).toBeLessThanOrEqual(VIEWPORT.width);
    expect(middle.y).toBeGreaterThanOrEqual(0);
    expect(middle.y).toBeLessThanOrEqual(VIEWPORT.height);
  }
  expect(await landsOn(action)).toBe(true);
}

const fileName = (screen: string) => screen.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

test.describe('every main screen at 320 wide and 200 % zoom', () => {
  for (const visit of SCREENS) {
    const { screen } = visit;
    test(`${screen}: the main action is reachable and every target is 44 by 44`, async ({ page }) => {
      await start(page, visit.start);
      await visit.reach(page);
      // The screen done with its reads, and sheets, fades and images settled, before the picture.
      await waitForFinishedScreen(page);
      await page.screenshot({ path: `${SHOTS}/${fileName(screen)}.png` });

      for (const [index, action] of [visit.action(page), ...(visit.more?.(page) ?? [])].entries()) {
        await expectReachable(action);
        await page.screenshot({ path: `${SHOTS}/${fileName(screen)}-action${index === 0 ? '' : `-${index + 1}`}.png` });
      }

      expect(await smallTargets(page)).toEqual([]);
    });
  }
});
