/*
 * Walks the gallery's local panes: each case opens one by its button text, presses the shared back
 * button and finds "Confirm dialog" again, a button only the list shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigation } from '../../ui/testing/uiHarness';
import { UiGallery } from './UiGallery';

it.each([
  'Pin row',
  'Country picker',
  'Controls',
  'Empty states',
  'Rainbow block',
  'Default frame',
  'Invisible bar frame',
  'Rainbow frame',
  'Return home frame',
])('opens "%s" and comes back', async (label) => {
  await renderWithNavigation(UiGallery);
  fireEvent.press(screen.getByText(label));
  fireEvent.press(screen.getByText('Back to gallery'));
  expect(screen.getByText('Confirm dialog')).toBeTruthy();
});
