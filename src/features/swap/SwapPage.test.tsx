import { screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { clearFaults } from '../../testing/sandboxTools';
import { renderSwap, restoreCoins, summary, typeAmount, waitForPair, estimateText } from './testing/swapTesting';

const sandbox = setupTestSandbox();

afterEach(async () => {
  await clearFaults(sandbox.current);
  await restoreCoins(sandbox.current);
});

it('smoke', async () => {
  await loginAs(DEMO_ACCOUNT);
  await renderSwap();
  await waitForPair('KVRO', 'MVTE');
  typeAmount('10');
  expect(estimateText()).toBe('4.0');
  expect(summary()).toEqual({ rate: '0.4', fee: '0.03 KVRO', minimumReceived: '3.988 MVTE' });
  expect(screen.getByText('Balance: 12500.5')).toBeTruthy();
});
