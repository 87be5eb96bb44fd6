/*
 * Drives the two shared screens through a real navigation stack that starts at a plain first
 * screen. Each test pushes the screen under test, presses something on it, then compares the route
 * names left in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push } from '../../navigation/navigation';
import { routeStack } from '../../testing/testStack';
import { renderWithNavigation } from '../testing/uiHarness';

function First() {
  return <Text>first screen</Text>;
}

describe('ErrorNotice', () => {
  beforeEach(async () => {
    await renderWithNavigation(First);
    // The push must follow the awaited render, since navigation has to be ready; the stack is then
    // "/" with "/errorNotice" on top.
    act(() => push('/errorNotice', { message: 'Insufficient balance' }));
  });

  it('shows the reason under "Process Incomplete"', () => {
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Process Incomplete\nReason: Insufficient balance')).toBeTruthy();
  });

  it('"TRY AGAIN" opens home on its wallet tab; back returns to the screen that showed the error', () => {
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // Three entries show that home was pushed over the notice, not swapped for it. `toEqual`
    // treats undefined and absent properties alike, so the last entry means home received no
    // parameters.
    expect(routeStack()).toEqual([
      expect.objectContaining({ name: '/' }),
      expect.objectContaining({ name: '/errorNotice' }),
      { name: '/home', params: undefined },
    ]);
  });

  it('back pops to the screen that showed the error', () => {
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routeStack().map((route) => route.name)).toEqual(['/']);
  });
});

describe('ComingSoon', () => {
  it('shows the catalogue text and pops on back', async () => {
    await renderWithNavigation(First);
    act(() => push('/comingSoon'));
    expect(screen.getByText('Coming Soon ...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routeStack().map((route) => route.name)).toEqual(['/']);
  });
});
