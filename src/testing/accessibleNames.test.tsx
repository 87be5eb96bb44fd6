/**
 * A screen reader speaks the user's language: key screens rendered in Japanese, Korean and Chinese
 * carry no English word in any accessible name, hint, placeholder or action, apart from the texts
 * that read the same in every language. Words are judged against the English catalogue, so symbols,
 * amounts, addresses, codes and e-mails (which are no catalogue words) pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../sandbox/seed';
import { authScreens } from '../features/auth/authScreens';
import { newAccount, renderTwoFactorScreen } from '../features/twoFactor/testing/twoFactorHarness';
import { renderWalletScreen, walletArgument } from '../features/wallet/coin/testing/walletStack';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { appLocalizationsFor, loadCatalogue } from '../i18n/catalogue';
import { setLocale } from '../i18n/localeHolder';
import type { LanguageCode } from '../i18n/l10n';
import { loginAs, setupTestSandbox } from './appHarness';
import { englishIn } from './englishWords';
import { renderTestStack } from './testStack';

const sandbox = setupTestSandbox();

afterEach(() => {
  act(() => setLocale('en'));
});

interface DrawnElement {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: DrawnElement) => boolean): DrawnElement[];
}

/** Every name, hint, placeholder and action label that the drawn screen hands to a screen reader. */
function spokenTexts(): string[] {
  const root = screen.UNSAFE_root as unknown as DrawnElement;
  return root
    .findAll((node) => typeof node.type === 'string')
    .flatMap(({ props }) => {
      const actions = (props.accessibilityActions as { label?: string }[] | undefined) ?? [];
      const texts = [props.accessibilityLabel, props['aria-label'], props.accessibilityHint, props.placeholder, ...actions.map((action) => action.label)];
      return texts.filter((text): text is string => typeof text === 'string');
    });
}

interface ScreenRow {
  name: string;
  /** Opens the screen; the language is already set. */
  open: (language: LanguageCode) => Promise<void>;
  /** Waits until the screen has drawn what it loads, found by a name in the screen's language. */
  ready: (l10n: AppLocalizations) => Promise<unknown>;
}

const screens: ScreenRow[] = [
  {
    name: 'login',
    open: () => renderTestStack({ screens: authScreens, initialRoute: '/logIn' }),
    ready: (l10n) => screen.findByLabelText(l10n.showPassword),
  },
  {
    name: 'deposit',
    open: async () => {
      await loginAs(DEMO_ACCOUNT);
      await renderWalletScreen('/deposit', { wallet: walletArgument('USDT') });
    },
    ready: (l10n) => screen.findByLabelText(l10n.depositQr),
  },
  {
    name: 'coin wallet',
    open: async () => {
      await loginAs(DEMO_ACCOUNT);
      await renderWalletScreen('/coinWallet', { wallet: walletArgument('USDT') });
    },
    ready: async (l10n) => {
      await screen.findByLabelText(l10n.hideBalance);
      await waitFor(() => expect(screen.queryByLabelText(l10n.loading)).toBeNull());
    },
  },
  {
    name: 'two-factor set-up',
    open: async () => {
      await newAccount(sandbox.current);
      await renderTwoFactorScreen('/twoFASetup');
    },
    ready: async (l10n) => {
      await screen.findByLabelText(l10n.authenticatorQr);
      expect(screen.getByLabelText(l10n.copyBackupKey)).toBeTruthy();
    },
  },
  {
    name: 'history date range',
    open: async (language) => {
      await loginAs(DEMO_ACCOUNT);
      await renderWalletScreen('/moreRecords', { wallet: walletArgument('KVRO') });
      const l10n = await loadCatalogue(language);
      await screen.findAllByText('KVRO');
      await waitFor(() => expect(screen.queryByLabelText(l10n.loading)).toBeNull());
      fireEvent.press(screen.getByText(l10n.allTimes));
    },
    ready: async (l10n) => {
      await screen.findByLabelText(l10n.calendarPrevious);
      expect(screen.getByLabelText(l10n.calendarNext)).toBeTruthy();
    },
  },
];

const languages: Exclude<LanguageCode, 'en'>[] = ['ja', 'ko', 'zh'];
const cases = screens.flatMap((row) => languages.map((language) => [row.name, language, row] as const));

describe('accessible names in the user language', () => {
  it.each(cases)('%s in %s speaks no English', async (_name, language, row) => {
    act(() => setLocale(language));
    await row.open(language);
    const l10n = appLocalizationsFor(language);
    await row.ready(l10n);
    expect(screen.getAllByLabelText(l10n.back).length).toBeGreaterThan(0);

    const spoken = spokenTexts();
    expect(spoken.length).toBeGreaterThan(2);
    expect(englishIn(spoken)).toEqual([]);
  });

  it('finds the English names of the same screen in English', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderWalletScreen('/deposit', { wallet: walletArgument('USDT') });
    await screen.findByLabelText('Deposit address QR code');
    expect(englishIn(spokenTexts())).toEqual(expect.arrayContaining(['Back', 'Copy deposit address', 'Change network']));
  });
});
