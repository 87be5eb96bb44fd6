/*
 * Renders the deposit page against the test sandbox and checks it with the networks that the
 * sandbox's own endpoint returns, so no address is written down here. The tests cover the switch
 * to another network, the shortened address and the cases that yield no address. Each one logs in
 * first, then reads or prepares its data, and renders the page last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QrCode } from '../../../ui/QrCode';

import { DEMO_ACCOUNT } from '../../../../sandbox/seed';
import { endpoints } from '../../../api/endpoints';
import { rawReply } from '../../../api/testing/rawReply';
import { loginAs, setupTestSandbox } from '../../../testing/appHarness';
import { addFault, clearFaults, type FaultSetup } from '../../../testing/sandboxTools';
import { renderWalletScreen, walletArgument } from '../coin/testing/walletStack';
import { quietZoneFor } from '../../../ui/qrQuietZone';
import { settled } from '../../../testing/settled';

const sandbox = setupTestSandbox();

// `sandbox.current` is read when the hook runs, not when the file loads. Clearing the faults keeps
// a failing network call of one case out of the next.
afterEach(() => clearFaults(sandbox.current));

/**
 * Throws on any status but 200, so a broken setup shows up here and not as a puzzling mismatch of
 * texts later.
 */
async function networksOf(symbol: string): Promise<{ network: string; address: string }[]> {
  const reply = await rawReply(endpoints.getCoinNetwork, symbol);
  if (reply.status !== 200) throw new Error('no networks');
  return ((await reply.json()) as { data: { network: string; address: string }[] }).data;
}

/**
 * The encoded text cannot be read from the screen, so it is taken from the component's props. The
 * lookup throws unless exactly one QrCode is rendered.
 */
function shownCode(): { value: string; ecl: string; backgroundColor: string; quietZone: number; size: number } {
  return screen.UNSAFE_getByType(QrCode).props as { value: string; ecl: string; backgroundColor: string; quietZone: number; size: number };
}

describe('deposit', () => {
  it('opens on the first network and switches the QR code, the text and the copy to the chosen one', async () => {
    await loginAs(DEMO_ACCOUNT);
    const networks = await networksOf('USDT');
    // The destructuring below casts to three entries and relies on this check.
    expect(networks).toHaveLength(3);
    const [first, , third] = networks as [(typeof networks)[0], (typeof networks)[0], (typeof networks)[0]];
    await renderWalletScreen('/deposit', { wallet: walletArgument('USDT') });

    expect(await screen.findByText(first.address)).toBeTruthy();
    expect(screen.getByText(first.network)).toBeTruthy();
    expect(shownCode()).toMatchObject({ value: first.address, ecl: 'L', backgroundColor: 'transparent' });
    // Worked example: a size of 210 needs a quiet zone of 26.25, because 26.25 * 210 / (210 +
    // 52.5) = 21.
    const { size, quietZone } = shownCode();
    // 21 logical pixels of margin once the renderer scales its quiet zone into the square.
    expect((quietZone * size) / (size + 2 * quietZone)).toBeCloseTo(21);
    expect(quietZone).toBe(quietZoneFor(size));

    fireEvent.press(screen.getByLabelText('Change network'));
    expect(screen.getByText('Ensure the network you choose to deposit matches the withdrawal network, or assets may be lost.')).toBeTruthy();
    // The third entry is chosen because a page that ignored the index and stayed on the first
    // network would then fail.
    fireEvent.press(screen.getByText(third.network));

    expect(await screen.findByText(third.address)).toBeTruthy();
    expect(shownCode().value).toBe(third.address);
    expect(screen.queryByText('Choose Network')).toBeNull();
    fireEvent.press(screen.getByLabelText('Copy deposit address'));
    expect(await screen.findByText('Address Copied!')).toBeTruthy();
  });

  it('shortens a long address in the "Deposit Address" row and shows it whole above', async () => {
    await loginAs(DEMO_ACCOUNT);
    const [first] = await networksOf('KVRO');
    await renderWalletScreen('/deposit', { wallet: walletArgument('KVRO') });
    const address = first!.address;
    // The short form takes 8 + 3 + 8 = 19 characters, so a shorter address would gain nothing from
    // it and the check below would prove little.
    expect(address.length).toBeGreaterThanOrEqual(19);
    expect(await screen.findByText(address)).toBeTruthy();
    expect(screen.getByText(`${address.slice(0, 8)}...${address.slice(-8)}`)).toBeTruthy();
  });

  // A null fault means that the call itself succeeds and the coin's list is empty.
  it.each<[string, string, FaultSetup | null]>([
    ['a refused call', 'USDT', { path: '/api/coin/support/network', status: 500 }],
    ['a reply that is not JSON', 'USDT', { path: '/api/coin/support/network', notJson: true }],
    ['a coin without networks', 'LKVRO', null],
  ])('keeps its start texts after %s, with Something Went Wrong in place of the code when the read failed', async (_case, symbol, fault) => {
    await loginAs(DEMO_ACCOUNT);
    if (fault) await addFault(sandbox.current, fault);
    await renderWalletScreen('/deposit', { wallet: walletArgument(symbol) });
    // The three places are the full address, its shortened row and the network name.
    await waitFor(() => expect(screen.getAllByText('Loading...')).toHaveLength(3));
    if (fault) {
      expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    } else {
      // An empty list is no failed read, so the indicator must still be there afterwards and not
      // just while the request runs.
      await settled();
      expect(screen.getByLabelText('Loading')).toBeTruthy();
    }
    // Checked again because the first check also passes while the read is still under way.
    expect(screen.getAllByText('Loading...')).toHaveLength(3);
    expect(screen.UNSAFE_queryByType(QrCode)).toBeNull();
    expect(screen.getByLabelText('Copy deposit address')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Copy deposit address'));
    expect(screen.queryByText('Address Copied!')).toBeNull();
  });
});
