/*
 * Exercises both directions of the address mapping on plain data, without a navigator: stack
 * states go into addressOfState and give a path, and paths go into stateOfAddress and give a stack
 * or undefined. A table of cases covers each direction. The last test joins the two by writing an
 * address, opening it and writing it again.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOfState, stateOfAddress } from './webAddress';

/**
 * stateOfAddress gives undefined for a path outside this list, so a path must be here to open
 * anything. '/dialog' is listed so that its undefined result comes from the overlay check, not
 * from a missing name.
 */
const ROUTES = [
  '/',
  '/logIn',
  '/signUp',
  '/home',
  '/coinWallet',
  '/moreRecords',
  '/transactionDetail',
  '/successTransfer',
  '/binding2fa',
  '/twoFASetup',
  '/transferConfirmation',
  '/setting',
  '/earnHistory',
  '/dialog',
  '/kyc',
  '/kycPhoto',
  '/setSmsOtp',
];

const wallet = { symbol: 'USDT', price: '1', image: 'https://img.test/usdt.png', balance: 12.5, balance_usd: '12.50' };
/**
 * The amount goes into the query as text and is read back with Number, so 3.25 returns as a
 * number. withdraw_to_address is not one of the key fields and must not show in the address.
 */
const transaction = { symbol: 'USDT', created_at: '2026-12-01 08:00:00', action: 'withdraw', amount: 3.25, withdraw_to_address: 'TAbc' };

/**
 * Focus falls on the last route given; a case with a lower focus writes its state out by hand.
 */
function stack(...routes: { name: string; params?: object }[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

describe('the address of what is on screen', () => {
  it.each([
    ['the landing', stack({ name: '/' }), '/'],
    ['home with its tab', stack({ name: '/home', params: { tab: 2 } }), '/home?tab=2'],
    ['a wallet, by its symbol only', stack({ name: '/home' }, { name: '/coinWallet', params: { wallet } }), '/coinWallet?symbol=USDT'],
    ['a wallet reopened from its address', stack({ name: '/coinWallet', params: { symbol: 'KVRO' } }), '/coinWallet?symbol=KVRO'],
    [
      'a transaction, by the fields that find it',
      stack({ name: '/transactionDetail', params: { transaction } }),
      '/transactionDetail?symbol=USDT&created_at=2026-12-01+08%3A00%3A00&action=withdraw&amount=3.25',
    ],
    ['an authenticator key never', stack({ name: '/binding2fa', params: { secret: 'JBSWY3DPEHPK3PXP' } }), '/binding2fa'],
    ['a withdrawal draft never', stack({ name: '/transferConfirmation', params: { request: { to_address: 'TAbc', amount: '5' } } }), '/transferConfirmation'],
    [
      'a registration in progress never (its password)',
      stack({ name: '/signUp' }, { name: '/setSmsOtp', params: { registration: { email: 'a@b.test', password: 'Secret#123' } } }),
      '/setSmsOtp',
    ],
    ['a dialog: the screen under it', stack({ name: '/home' }, { name: '/setting' }, { name: '/dialog', params: { dialogId: '7' } }), '/setting'],
    ['a route above the focused one is not shown', { index: 0, routes: [{ name: '/home' }, { name: '/setting' }] } as PartialState<NavigationState>, '/home'],
  ])('%s', (_case, state, address) => {
    expect(addressOfState(state)).toBe(address);
  });
});

describe('the stack an address opens', () => {
  // The route stateOfAddress puts under an account screen, with tab 0 set explicitly. Falling back
  // to home itself carries no params, so those cases expect a bare '/home'.
  const home = { name: '/home', params: { tab: 0 } };
  // Placement follows the route finally opened, not the one in the path: '/setSmsOtp' becomes
  // '/signUp', which stands alone, while '/binding2fa' becomes '/twoFASetup', which lies over home
  // at index 1.
  it.each([
    ['the landing is the navigator’s own first route', '/', undefined],
    ['an unknown path', '/nowhere', undefined],
    ['a nested path', '/coinWallet/USDT', undefined],
    ['a dialog has no address', '/dialog?dialogId=3', undefined],
    ['login opens alone', '/logIn', { routes: [{ name: '/logIn' }] }],
    ['home keeps a valid tab', '/home?tab=1', { routes: [{ name: '/home', params: { tab: 1 } }] }],
    ['home drops a tab that is not a number', '/home?tab=x', { routes: [{ name: '/home' }] }],
    ['an account screen opens over home', '/setting', { index: 1, routes: [home, { name: '/setting' }] }],
    ['a wallet by symbol', '/coinWallet?symbol=USDT', { index: 1, routes: [home, { name: '/coinWallet', params: { symbol: 'USDT' } }] }],
    ['a wallet without a symbol opens home', '/coinWallet', { routes: [{ name: '/home' }] }],
    [
      'a transaction by its key',
      '/transactionDetail?symbol=USDT&created_at=2026-12-01+08%3A00%3A00&action=withdraw&amount=3.25',
      {
        index: 1,
        routes: [
          home,
          { name: '/transactionDetail', params: { transactionKey: { symbol: 'USDT', created_at: '2026-12-01 08:00:00', action: 'withdraw', amount: 3.25 } } },
        ],
      },
    ],
    [
      'a transaction with an amount that is no number opens home',
      '/transactionDetail?symbol=USDT&created_at=x&action=a&amount=abc',
      { routes: [{ name: '/home' }] },
    ],
    ['an authenticator binding reopens its set-up', '/binding2fa?secret=JBSWY3DPEHPK3PXP', { index: 1, routes: [home, { name: '/twoFASetup' }] }],
    ['a confirmation without its draft opens home', '/transferConfirmation', { routes: [{ name: '/home' }] }],
    ['the photo step without its form reopens the form', '/kycPhoto', { index: 1, routes: [home, { name: '/kyc' }] }],
    ['the registration code step reopens the form alone', '/setSmsOtp', { routes: [{ name: '/signUp' }] }],
    ['the earn history keeps its type', '/earnHistory?type=2', { index: 1, routes: [home, { name: '/earnHistory', params: { type: 2 } }] }],
  ])('%s', (_case, path, expected) => {
    const state = stateOfAddress(path, ROUTES);
    // Needs its own branch: JSON.stringify turns undefined into undefined, and JSON.parse would
    // throw on that.
    if (expected === undefined) {
      expect(state).toBeUndefined();
      return;
    }
    // Only what was asked for: undefined params are the same as none.
    expect(JSON.parse(JSON.stringify(state))).toEqual(expected);
  });

  it('reads back every address it writes for a wallet and a transaction', () => {
    for (const state of [stack(home, { name: '/coinWallet', params: { wallet } }), stack(home, { name: '/transactionDetail', params: { transaction } })]) {
      const reopened = stateOfAddress(addressOfState(state), ROUTES);
      // Addresses are compared, not states: the reopened route holds only a symbol or a
      // transactionKey where the first held the whole record, and both shapes must write the same
      // query.
      expect(addressOfState(reopened as PartialState<NavigationState>)).toBe(addressOfState(state));
    }
  });
});
