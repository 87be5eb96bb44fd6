/*
 * Drives the picker inside a navigation stack, from its initial country through a search to a
 * choice, and checks what each callback receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { routeStack } from '../../testing/testStack';
import { renderWithNavigation } from '../testing/uiHarness';
import { j_countryCodePicker } from './CountryCodePicker';
import type { Country } from './countries';

it('starts on Malaysia, reports it once, and reports each country chosen from the search', async () => {
  const onStart = jest.fn<void, [Country]>();
  const onChange = jest.fn<void, [Country]>();
  await renderWithNavigation(() => j_countryCodePicker({ onStart, onChange }));

  expect(screen.getByText('+60')).toBeTruthy();
  expect(onStart).toHaveBeenCalledTimes(1);
  expect(onStart.mock.calls[0]?.[0]).toMatchObject({ code: 'MY', dialCode: '+60' });

  fireEvent.press(screen.getByLabelText('Country code +60, Malaysia'));
  // Lower-case text has to find the country by its English name; the row's label joins that name
  // and the dial code.
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Country Name'), 'japan');
  fireEvent.press(screen.getByLabelText('Japan +81'));

  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange.mock.calls[0]?.[0]).toMatchObject({ code: 'JP', nativeName: '日本', dialCode: '+81', flag: '🇯🇵' });
  // Only the root route is left, so the choice has also closed the list.
  expect(routeStack().map((route) => route.name)).toEqual(['/']);
  expect(screen.getByText('+81')).toBeTruthy();
  // The choice re-rendered the picker, which must not report the start again.
  expect(onStart).toHaveBeenCalledTimes(1);
});
