/**
 * The screens whose boxes cannot grow, at the system text sizes 1, 1.5 and 2:
 * text inside a fixed box grows no more than the box allows, the boxes that
 * can grow are not held to one height, short labels are not cut to one line
 * at large sizes, and the screen's actions are there and do what they say.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { DEMO_ACCOUNT } from '../../sandbox/seed';
import { registrationScreens } from '../features/auth/registrationScreens';
import { EarnMainPage } from '../features/earn/EarnMainPage';
import { newAccount, openAuthorization } from '../features/security/testing/securityHarness';
import { renderFeature } from '../features/wallet/assets/testing/featureHarness';
import { WalletPage } from '../features/wallet/assets/WalletPage';
import { renderWalletScreen, walletArgument } from '../features/wallet/coin/testing/walletStack';
import { FIXED_BOX_TEXT_SCALE } from '../ui/text/textScale';
import { loginAs, setupTestSandbox } from './appHarness';
import { drawnFontSize, setFontScale } from './fontScale';
import { renderTestStack, topOfStack } from './testStack';

/**
 * Renders five screens at three text sizes and measures what comes out. The text size is mocked
 * before a test renders and restored after it, so the order of those hooks matters. For the cards
 * and the totals panel, `oversized` gathers the texts in a box and compares their drawn size with
 * the cap, and `boxStyle` shows whether the box has a fixed height. The tests then press an action
 * and look at the top of the stack, or check that buttons are enabled.
 */
const sandbox = setupTestSandbox();

afterEach(() => jest.restoreAllMocks());

type Element = ReturnType<typeof screen.getByText>;

/** Every text inside `box`, the nested ones included. */
function textsIn(box: Element): Element[] {
  // The pattern matches a text with at least one character, so empty ones are left out. Hidden
  // elements are included, since text hidden from accessibility can still be drawn.
  return within(box).queryAllByText(/./, { includeHiddenElements: true });
}

/** Texts in `box` drawn larger than the box allows: their size at the usual text size times the cap. */
function oversized(box: Element, fontScale: number): string[] {
  // A 14 point text with no cap is drawn at 28 at system size 2, so it passes only if
  // `FIXED_BOX_TEXT_SCALE` is at least 2. The 1e-9 absorbs floating-point rounding where a text
  // sits exactly at its cap. The strings are returned so that a failure names the texts at fault.
  return textsIn(box)
    .filter((text) => drawnFontSize(text, fontScale) > drawnFontSize(text, 1) * FIXED_BOX_TEXT_SCALE + 1e-9)
    .map((text) => String(text.props.children));
}

function boxStyle(box: Element): ViewStyle {
  return StyleSheet.flatten(box.props.style as ViewStyle | ViewStyle[]);
}

describe.each([1, 1.5, 2])('at system text size %s', (fontScale) => {
  beforeEach(() => setFontScale(fontScale));

  // False at size 1, true at 1.5 and 2; it decides whether the shortcut label may take one line or
  // two.
  const large = fontScale >= 1.5;

  it('the wallet tab: the balance card grows, its text stays within it, the shortcuts keep their labels whole and open their screens', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderFeature(WalletPage);
    await screen.findByText('Estimated Balance: ');
    const card = screen.getByTestId('balanceCard');
    expect(oversized(card, fontScale)).toEqual([]);
    // A fixed height would stop the card growing with its text, so just a minimum is accepted.
    expect(boxStyle(card).height).toBeUndefined();
    expect(boxStyle(card).minHeight).toBe(168);

    const swap = within(card).getByText('Swap');
    expect(swap.props.numberOfLines).toBe(large ? 2 : 1);
    fireEvent.press(within(card).getByLabelText('Swap'));
    expect(topOfStack().name).toBe('/swap');
  });

  it('the coin wallet: the balance card grows, its amounts stay within it, and its buttons keep their labels whole and work', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderWalletScreen('/coinWallet', { wallet: walletArgument('KVRO', 1) });
    // The amount is awaited first; measured earlier, the card might hold no amounts, and the size
    // check would pass without testing them.
    await screen.findByText('12500.5');
    const card = screen.getByTestId('coinHeaderCard');
    expect(oversized(card, fontScale)).toEqual([]);
    expect(boxStyle(card).height).toBeUndefined();

    for (const label of ['Receive', 'More Records', 'Send']) {
      // A button's label wraps inside it rather than being cut.
      expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    }
    fireEvent.press(screen.getByText('Send'));
    expect(topOfStack().name).toBe('/withdraw');
  });

  it('earn: the totals panel grows, the amounts on it stay within it, and the subscribe button opens the coins', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderFeature(EarnMainPage);
    await screen.findByText(/^USD /);
    const panel = screen.getByTestId('earnTotals');
    expect(oversized(panel, fontScale)).toEqual([]);
    expect(boxStyle(panel).height).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Subscribe to an earn product'));
    expect(topOfStack().name).toBe('/earnCoin');
  });

  it('the PIN and code entry: the digits stay within their cells, and both code "Send" buttons and "Verify" are there', async () => {
    // Both channels are switched on because the test expects a send button for SMS and one for
    // email.
    await newAccount(sandbox.current, { pin: '123456', channels: { sms: true, email: true } });
    await openAuthorization();
    await screen.findByText('Enter your 6-digits trading pin');
    // The input is looked up among hidden elements, which the queries skip by default. The typed
    // digit is then found as a separate text, and that text is what gets measured.
    fireEvent.changeText(screen.getByLabelText('Trading PIN', { includeHiddenElements: true }), '4');
    const digit = screen.getByText('4', { includeHiddenElements: true });
    expect(drawnFontSize(digit, fontScale)).toBeLessThanOrEqual(drawnFontSize(digit, 1) * FIXED_BOX_TEXT_SCALE);
    for (const label of ['Send SMS code', 'Send email code', 'Verify']) {
      const button = screen.getByLabelText(label, { includeHiddenElements: true });
      // A button with no accessibility state, or none for `disabled`, counts as enabled. With a
      // single digit entered, "Verify" must already be enabled.
      expect(button.props.accessibilityState?.disabled ?? false).toBe(false);
    }
  });

  it('the four PIN boxes: a typed digit stays within its box', async () => {
    await renderTestStack({ screens: { '/otp': registrationScreens['/otp'] }, initialRoute: '/otp', standIns: ['/'] });
    const box = screen.getByLabelText('Digit 1 of 4');
    fireEvent.changeText(box, '7');
    // The cap is read straight from the input, because `drawnFontSize` follows `Text` elements and
    // would stop at a text input, falling back to 14 with no cap.
    const cap = box.props.maxFontSizeMultiplier as number;
    // The 18 stands on both sides, so the cap decides: at size 2 with a cap of 1.2, 21.6 is
    // compared with 18 times the allowed scale. A missing cap makes `Math.min` give NaN, which
    // fails the assertion even at size 1.
    expect(18 * Math.min(fontScale, cap)).toBeLessThanOrEqual(18 * FIXED_BOX_TEXT_SCALE);
  });
});
