/*
 * Checks the earn introduction page: its fixed texts, its rows for the backend's coins, the earn
 * type switch and the button to the overview. Expected coin names come from a direct request to
 * the sandbox, so the tests follow its seed data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults } from '../../testing/sandboxTools';
import { topOfStack } from '../../testing/testStack';
import { switchIsOn } from '../../testing/switches';
import { renderFeature } from '../wallet/assets/testing/featureHarness';
import { EarnStartPage } from './EarnStartPage';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

afterEach(() => clearFaults(sandbox.current));

/**
 * Throws on a refused request; otherwise the row test could not tell a failed set-up from a wrong
 * page.
 */
async function coinNames(): Promise<string[]> {
  const response = await rawReply(endpoints.getCoins, undefined);
  if (response.status !== 200) throw new Error('coins refused');
  return ((await response.json()) as { data: { name: string }[] }).data.map((coin) => coin.name);
}

it('shows the fixed texts and one row per supported coin', async () => {
  const names = await coinNames();
  await renderFeature(EarnStartPage);
  for (const name of names) expect(await screen.findByText(name)).toBeTruthy();
  // Each listed coin carries this chip and the fixed Bitcoin row carries another, so the count
  // equals the number of listed rows.
  expect(screen.getAllByText('-2.85%')).toHaveLength(names.length);
  expect(screen.getByText('Earn up to 12.50% p.a. on your\ncrypto assets')).toBeTruthy();
  expect(screen.getByText('Earning are paid in the currency of your\n allocated crypto or stablecoin')).toBeTruthy();
  expect(screen.getByText('Subsequet allocation\nwhen T1 and 2 quotes\nare filled')).toBeTruthy();
  // getByText accepts one match only, so this also requires that no listed coin is named exactly
  // "Bitcoin".
  expect(screen.getByText('Bitcoin')).toBeTruthy();
  expect(screen.getByText('12.85% p.a.')).toBeTruthy();
});

it('keeps the page without coin rows when the coin list fails', async () => {
  await addFault(sandbox.current, { path: '/api/coin', status: 500 });
  await renderFeature(EarnStartPage);
  // The rows are also missing before any reply, so the check for their absence means something
  // only once the request has finished.
  await settled();
  expect(screen.queryByText('-2.85%')).toBeNull();
  expect(screen.getByText('Tiered Rewards')).toBeTruthy();
});

it('says so when the earn type is switched', async () => {
  await renderFeature(EarnStartPage);
  fireEvent(screen.getByLabelText('Earn type'), 'valueChange', true);
  expect(await screen.findByText('Switched earn type')).toBeTruthy();
  // The switch is controlled, so it reads as on only if the page stored the new value and passed
  // it back.
  expect(switchIsOn(screen.getByLabelText('Earn type'))).toBe(true);
});

it('opens the earn overview from its button', async () => {
  // Needed here because the button leads to the overview, which reads the account's own stakes.
  await loginAs(DEMO_ACCOUNT);
  await renderFeature(EarnStartPage);
  fireEvent.press(screen.getByText('START EARNING NOW'));
  expect(await screen.findByText('Crypto Earn')).toBeTruthy();
  expect(topOfStack().name).toBe('/earnMain');
});
