/**
 * Every screen's first read through the faults of the sending table, and the
 * wallet's through the replies it cannot read: no spinner is left turning.
 * A failed read ends in "Something Went Wrong" with "TRY AGAIN", which reads
 * again; a 401 ends in the re-login dialog.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../sandbox/seed';
import { SettingPage } from '../features/account/SettingPage';
import { DownlinesPage } from '../features/affiliate/DownlinesPage';
import { EarnMainPage } from '../features/earn/EarnMainPage';
import { openEarnHistory } from '../features/earn/testing/earnStack';
import { renderKyc } from '../features/kyc/testing/kycHarness';
import { openOverHome } from '../features/security/testing/securityHarness';
import { AssetsPage } from '../features/wallet/assets/AssetsPage';
import { WalletPage } from '../features/wallet/assets/WalletPage';
import { renderFeature } from '../features/wallet/assets/testing/featureHarness';
import { renderWalletScreen, walletArgument } from '../features/wallet/coin/testing/walletStack';
import { loginAs, setupTestSandbox } from './appHarness';
import { addFault, clearFaults, type FaultSetup, timeOutWaiting } from './sandboxTools';

/**
 * Crosses a table of screens with a table of faults into one test per pair, then runs the wallet
 * tab through its own set of bad replies. A case logs in, sets the fault in the sandbox, renders
 * the screen, and checks how the failed read ends. Unless the fault is a 401, the case goes on to
 * lift the fault, press the retry button and wait for the row's `loaded`. The tests share one
 * sandbox, read through `sandbox.current` at the time of use, so a fault left in place would carry
 * over.
 */
const sandbox = setupTestSandbox();

// Needed even though `endsInTryAgain` clears faults itself: a 401 case returns before reaching it,
// and a failed assertion can stop a case with its fault still set.
afterEach(async () => {
  await clearFaults(sandbox.current);
});

interface FirstRead {
  screen: string;
  /**
   * The fault is put on this path, so it has to be one the screen reads on opening; otherwise the
   * error text never comes and the case fails.
   */
  path: string;
  render: () => Promise<void>;
  /** What the screen shows once the read has answered. */
  loaded: () => Promise<unknown>;
}

/**
 * The wallet tab must stay first, because the wallet reply tests take `reads[0]` as their row.
 */
const reads: FirstRead[] = [
  { screen: 'wallet tab', path: '/api/user/wallet', render: () => renderFeature(WalletPage), loaded: () => screen.findByText('Estimated Balance: ') },
  { screen: 'asset overview', path: '/api/user/wallet', render: () => renderFeature(AssetsPage), loaded: () => screen.findByText('MVT') },
  { screen: 'earn overview', path: '/api/user/stake/list/summary', render: () => renderFeature(EarnMainPage), loaded: () => screen.findAllByText(/KVRO/) },
  {
    screen: 'coin wallet, recent transfers',
    path: '/api/user/transactions',
    render: () => renderWalletScreen('/coinWallet', { wallet: walletArgument('KVRO', 1) }),
    // Passes once both the error text and the spinner are gone: while either is on screen the `??`
    // yields an element, and `waitFor` tries again. It waits for no particular transfer.
    loaded: () => waitFor(() => expect(screen.queryByText('Something Went Wrong') ?? screen.queryByLabelText('Loading')).toBeNull()),
  },
  { screen: 'downlines', path: '/api/user/downlines', render: () => renderFeature(DownlinesPage), loaded: () => screen.findAllByText(/@/) },
  {
    screen: 'deposit',
    path: '/api/coin/support/network',
    render: () => renderWalletScreen('/deposit', { wallet: walletArgument('USDT') }),
    loaded: () => screen.findByTestId('depositQrCode'),
  },
  { screen: 'settings', path: '/api/user/details', render: () => renderFeature(SettingPage), loaded: () => screen.findByRole('button', { name: 'Language' }) },
  { screen: 'earn history', path: '/api/user/stake/list/history', render: () => openEarnHistory(1), loaded: () => screen.findAllByTestId('stakeCard') },
  {
    screen: 'identity verification',
    path: '/api/user/kyc/getdetail',
    render: () => renderKyc(),
    loaded: () => screen.findByRole('button', { name: 'NEXT' }),
  },
  { screen: 'code channels', path: '/api/user/details', render: () => openOverHome('/manageOtp'), loaded: () => screen.findByLabelText('SMS OTP') },
];

/**
 * The keys serve as test titles and are also compared as strings in the test body, so renaming the
 * time limit or the 401 entry means changing its comparison too.
 */
const faults: Record<string, (path: string) => FaultSetup> = {
  'a dropped connection': (path) => ({ path, drop: true }),
  'a 500 that is not JSON': (path) => ({ path, status: 500, notJson: true }),
  'no reply within the time limit': (path) => ({ path, stall: true }),
  'a 401': (path) => ({ path, status: 401 }),
};

/** Replies the wallet could not read, as they came in from the field. */
const walletReplies: Record<string, FaultSetup> = {
  'an HTML page': { path: '/api/user/wallet', notJson: true },
  'cut-off JSON': { path: '/api/user/wallet', truncatedJson: true },
  'a balance of 1e400': { path: '/api/user/wallet', jsonText: '{"status":"success","data":[{"symbol":"KVRO","balance":1e400}],"total_usd":"1"}' },
  'a 500': { path: '/api/user/wallet', status: 500 },
};

/**
 * The order matters: the fault is lifted before the press, so that the second read can succeed.
 * The spinner is checked without waiting, so it must already be gone when the error text appears.
 */
async function endsInTryAgain(read: FirstRead): Promise<void> {
  expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  await clearFaults(sandbox.current);
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  await read.loaded();
}

/**
 * Ten screens times four faults give 40 cases. The row itself travels as the third element, while
 * the two strings before it fill the title.
 */
const cases = reads.flatMap((read) => Object.keys(faults).map((fault) => [read.screen, fault, read] as const));

describe('every first read through every fault', () => {
  it.each(cases)('%s, %s', async (_screen, fault, read) => {
    await loginAs(DEMO_ACCOUNT);
    // Set after the login, so that signing in does not meet the fault, and before the render, so
    // that the first read does.
    await addFault(sandbox.current, faults[fault]!(read.path));
    await read.render();
    // A stalled reply never ends: the transport's time limit decides, ended here rather than waited for.
    if (fault === 'no reply within the time limit') await timeOutWaiting(sandbox.current, read.path);
    if (fault === 'a 401') {
      expect(await screen.findByText('Re-login Required')).toBeTruthy();
      return;
    }
    await endsInTryAgain(read);
  });

  it.each(Object.entries(walletReplies))('wallet tab, %s', async (_reply, fault) => {
    await loginAs(DEMO_ACCOUNT);
    await addFault(sandbox.current, fault);
    await renderFeature(WalletPage);
    await endsInTryAgain(reads[0]!);
    // The heading that `loaded` waits for does not by itself show that the error has left the
    // screen, so its absence is awaited separately.
    await waitFor(() => expect(screen.queryByText('Something Went Wrong')).toBeNull());
  });
});
