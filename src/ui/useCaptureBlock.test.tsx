/**
 * Which screens refuse screenshots, and that each does so only while it is
 * the focused screen. The device's capture switch is the one thing replaced.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../sandbox/seed';
import { registrationScreens } from '../features/auth/registrationScreens';
import { kycScreens } from '../features/kyc/kycScreens';
import { securityScreens } from '../features/security/securityScreens';
import { twoFactorScreens } from '../features/twoFactor/twoFactorScreens';
import { withdrawScreens } from '../features/withdraw/withdrawScreens';
import { pop, push } from '../navigation/navigation';
import type { RouteName, WithdrawalDraft } from '../navigation/routes';
import type { ScreenMap } from '../navigation/screenMap';
import { allowScreenCapture, blockScreenCapture } from '../platform/screenCapture';
import { loginAs, setupTestSandbox } from '../testing/appHarness';
import { renderTestStack } from '../testing/testStack';
import { settled } from '../testing/settled';

// Jest hoists this call above the imports, so the hook inside the screens gets these functions
// too. They return promises because the hook calls catch on the result.
jest.mock('../platform/screenCapture', () => ({
  blockScreenCapture: jest.fn(() => Promise.resolve()),
  allowScreenCapture: jest.fn(() => Promise.resolve()),
}));
const blocked = jest.mocked(blockScreenCapture);
const allowed = jest.mocked(allowScreenCapture);

setupTestSandbox();

// heldKeys adds up all recorded calls, so each test must start with none. mockClear drops the
// calls and keeps the promise-returning bodies.
afterEach(() => {
  blocked.mockClear();
  allowed.mockClear();
});

const draft: WithdrawalDraft = {
  to_address: 'TXYZ123456789abcdefghijkmnopqrstuv',
  amount: '10',
  net_amount: '10.0000',
  symbol: 'USDT',
  network: 'TRC20',
  fee: '2.0100',
};
const wallet = { symbol: 'USDT', price: '1', image: '', balance: 2450.32, balance_usd: '1.00' };
const screens: ScreenMap = { ...securityScreens, ...twoFactorScreens, ...withdrawScreens, ...kycScreens, ...registrationScreens };

/** The keys held blocked right now: blocked and not yet allowed again. */
function heldKeys(): string[] {
  // Nets the calls per key, whatever their order: blocked, allowed and blocked again gives 1 - 1 +
  // 1 = 1, still held, while one block and one allow gives 0 and is filtered out.
  const held = new Map<string, number>();
  for (const [key] of blocked.mock.calls) held.set(key, (held.get(key) ?? 0) + 1);
  for (const [key] of allowed.mock.calls) held.set(key, (held.get(key) ?? 0) - 1);
  return [...held].filter(([, count]) => count > 0).map(([key]) => key);
}

async function open(route: RouteName, params: unknown): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  // The casts satisfy the type checker, which wants params matching one known route; at run time
  // the row's own route and params go through unchanged.
  await renderTestStack({
    screens,
    initialRoute: route as '/pin',
    initialParams: params as undefined,
    standIns: ['/home', '/kyc', '/successTransfer', '/qrScanner'],
  });
  await settled();
}

describe('useCaptureBlock', () => {
  it.each<[RouteName, unknown]>([
    ['/pin', undefined],
    ['/editPin', undefined],
    ['/checkPin', undefined],
    ['/pinAndOTP', { request: draft }],
    ['/binding2fa', { secret: 'KVROSANDBOXDEMOAUTHKEY234567ABCD' }],
    ['/twoFAUnbind', undefined],
    ['/twoFASetup', undefined],
    ['/transferConfirmation', { request: draft }],
    ['/phoneSetupOtp', { phone: { country_code: '60', phone_number: '123456789', complete_phone_number: '60123456789' } }],
    [
      '/setSmsOtp',
      {
        registration: {
          email: 'capture@kelvora.test',
          password: 'Kelvora#2026',
          passwordConfirmation: 'Kelvora#2026',
          name: 'Capture',
          mobileCode: '60',
          phoneNumber: '123456789',
          referral: '',
        },
      },
    ],
    ['/kycPhoto', undefined],
  ])('%s blocks capture while focused and lifts it when another screen covers it', async (route, params) => {
    await open(route, params);
    // The count is checked and not the key itself, because the key is built from useId. Seeing one
    // held key first also gives meaning to the empty list expected after the push.
    await waitFor(() => expect(heldKeys()).toHaveLength(1));
    act(() => push('/home'));
    await screen.findByText('screen /home');
    await waitFor(() => expect(heldKeys()).toEqual([]));
  });

  it('coming back to a blocking screen blocks again', async () => {
    await open('/checkPin', undefined);
    act(() => push('/home'));
    // The lift must be seen before going back; otherwise the single held key expected at the end
    // could be the one from the first focus.
    await waitFor(() => expect(heldKeys()).toEqual([]));
    act(() => pop());
    await waitFor(() => expect(heldKeys()).toHaveLength(1));
  });

  it('the send form does not block capture', async () => {
    await open('/withdraw', { wallet });
    // Looks at the raw calls and not at heldKeys, so even a block that was lifted again at once
    // would fail the test.
    expect(blocked).not.toHaveBeenCalled();
  });
});
