import { screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { writePreference } from '../../platform/storage';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { renderTestStack } from '../../testing/testStack';
import { colors } from '../../ui/theme';
import { homeScreens } from './homeScreens';

setupTestSandbox();

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

describe('home layout', () => {
  it.each([
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 800, height: 1000 },
  ])('at $width wide with a home indicator: the bar clears it, and the page around the column is light', async ({ width, height }) => {
    await loginAs(DEMO_ACCOUNT);
    await writePreference('notice', 'true');
    await renderTestStack({
      screens: homeScreens,
      initialRoute: '/home',
      standIns: ['/phoneSetup'],
      metrics: { frame: { x: 0, y: 0, width, height }, insets: INSETS },
    });
    const bar = await screen.findByTestId('homeBar');
    expect(StyleSheet.flatten(bar.props.style).paddingBottom).toBe(12 + INSETS.bottom);
    expect(within(bar).getAllByRole('tab')).toHaveLength(3);
    // The page frames' light gradient fills the room beside the 480 column.
    expect(screen.getByTestId('homePage').props.colors).toEqual([colors.landingStart, colors.landingEnd].map((colour) => processColor(colour)));
  });
});
