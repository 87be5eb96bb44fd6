/*
 * Runs the currency screen inside the app and checks that the checked radio and the message after
 * the button press name the same currency.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '../../navigation/navigation';
import { setupTestSandbox } from '../../testing/appHarness';
import { menuRow, renderAccountApp } from './testing/accountTestApp';

setupTestSandbox();

describe('currency', () => {
  it.each([
    [undefined, 'USD'],
    ['MYR', 'MYR'],
    ['CNY', 'CNY'],
  ])('after choosing %p the button names %p', async (tap, shown) => {
    await renderAccountApp();
    push('/currency');
    await screen.findByText('Currency');
    // In the `undefined` row nothing is pressed, so it checks the preselected USD.
    if (tap) fireEvent.press(screen.getByRole('radio', { name: tap }));
    // Read without waiting: the choice is local state, already rendered when the press returns.
    expect(screen.getByRole('radio', { name: shown }).props.accessibilityState?.checked).toBe(true);
    // the button carries the catalogue's "Language" text
    // the same 50-high button as the language screen's
    expect(StyleSheet.flatten(menuRow('Language').props.style).height).toBe(50);
    fireEvent.press(menuRow('Language'));
    expect(await screen.findByText(`Currency Unit has been change to "${shown}"`)).toBeTruthy();
  });
});
