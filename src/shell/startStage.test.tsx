/**
 * The start: the landing draws before the navigator and the data layer have loaded, a tap on
 * one of its buttons waits for them and then opens its screen, and a failed load leaves the
 * landing with buttons that try again. The part behind the landing is answered by hand here;
 * every other test gets it loaded before it starts (jest/setupApp.ts).
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { lazyPart } from '../navigation/lazyScreens';
import { navigationRef } from '../navigation/navigation';
import { DEMO_ACCOUNT } from '../../sandbox/seed';
import { loginAs, setupTestSandbox, topRoute } from '../testing/appHarness';
import { MyApp } from './MyApp';
import { NavigatedApp } from './NavigatedApp';

setupTestSandbox();

/** The part behind the landing, whose load the test answers: each `answer` settles the load asked for last. */
function partAnsweredByHand() {
  const asked: { resolve: (app: typeof NavigatedApp) => void; reject: (error: Error) => void }[] = [];
  const part = lazyPart('the app behind the landing, by hand', () => new Promise<typeof NavigatedApp>((resolve, reject) => asked.push({ resolve, reject })));
  return {
    part,
    asked,
    arrive: () => act(() => asked.at(-1)?.resolve(NavigatedApp)),
    fail: () => act(() => asked.at(-1)?.reject(new Error('offline'))),
  };
}

describe('the start', () => {
  it.each([
    ['I have an account', '/logIn', 'Forget Password'],
    ['Create New Account', '/signUp', 'Register'],
  ])('draws the landing before the navigator, and "%s" tapped meanwhile opens %s once it has come', async (button, route, shown) => {
    const behind = partAnsweredByHand();
    render(<MyApp behindLanding={behind.part} />);
    fireEvent.press(await screen.findByText(button));
    expect(navigationRef.isReady()).toBe(false);
    await waitFor(() => expect(behind.asked.length).toBeGreaterThan(0));
    await behind.arrive();
    await waitFor(() => expect(topRoute()).toBe(route));
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('opens the login for a tap on the start landing %s the navigator arrives in the same task', async (_order, tapFirst) => {
    const behind = partAnsweredByHand();
    render(<MyApp behindLanding={behind.part} />);
    await waitFor(() => expect(behind.asked.length).toBe(1));
    const button = screen.getByText('I have an account');
    await act(async () => {
      if (tapFirst) fireEvent.press(button);
      behind.asked[0]?.resolve(NavigatedApp);
      await Promise.resolve();
      if (!tapFirst) fireEvent.press(button);
    });
    await waitFor(() => expect(topRoute()).toBe('/logIn'));
  });

  it('keeps the start landing under a finger that came down before the navigator, and opens the login as it lifts', async () => {
    const behind = partAnsweredByHand();
    render(<MyApp behindLanding={behind.part} />);
    await waitFor(() => expect(behind.asked.length).toBe(1));
    const button = screen.getByRole('button', { name: 'I have an account' });
    fireEvent(button, 'pressIn');
    await behind.arrive();
    // The button the press began on is still the one drawn: swapping it now would lose the press.
    expect(navigationRef.isReady()).toBe(false);
    expect(screen.getByRole('button', { name: 'I have an account' })).toBe(button);
    act(() => {
      fireEvent(button, 'pressOut');
      fireEvent.press(button);
    });
    await waitFor(() => expect(topRoute()).toBe('/logIn'));
  });

  it("hands over to the navigator when a finger slides off the start landing's button", async () => {
    const behind = partAnsweredByHand();
    render(<MyApp behindLanding={behind.part} />);
    await waitFor(() => expect(behind.asked.length).toBe(1));
    const button = screen.getByRole('button', { name: 'Create New Account' });
    fireEvent(button, 'pressIn');
    await behind.arrive();
    fireEvent(button, 'pressOut');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(topRoute()).toBe('/');
  });

  it('keeps the landing when the load fails, and a tap tries again', async () => {
    const behind = partAnsweredByHand();
    render(<MyApp behindLanding={behind.part} />);
    await waitFor(() => expect(behind.asked.length).toBe(1));
    await behind.fail();
    fireEvent.press(screen.getByText('I have an account'));
    expect(behind.asked.length).toBe(2);
    await behind.arrive();
    await waitFor(() => expect(topRoute()).toBe('/logIn'));
  });

  it('takes a stored session from the landing straight to home once the navigator has come', async () => {
    await loginAs(DEMO_ACCOUNT);
    const behind = partAnsweredByHand();
    render(<MyApp behindLanding={behind.part} />);
    await waitFor(() => expect(behind.asked.length).toBe(1));
    await behind.arrive();
    await waitFor(() => expect(topRoute()).toBe('/home'));
  });
});
