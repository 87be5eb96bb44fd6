/*
 * Renders home through a test stack at three screen widths and checks the bar's bottom padding,
 * its tab count and the page gradient. The widths lie on both sides of the column's maximum, so
 * the wide case has page showing beside the column.
 */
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

/** The colours of the gradient a page paints: on the page's own view (iOS) or on a view drawn behind its content (Android). */
interface ShownNode {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: ShownNode) => boolean): ShownNode[];
}

/**
 * Only host nodes have a string type, so components that merely pass colors along are skipped. The
 * first match wins, and a page without a gradient gives undefined, which fails the comparison.
 */
function gradientColours(page: ShownNode): unknown {
  const [painted] = page.findAll((node) => typeof node.type === 'string' && node.props.colors !== undefined);
  return painted?.props.colors;
}

describe('home layout', () => {
  it.each([
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 800, height: 1000 },
  ])('at $width wide with a home indicator: the bar clears it, and the page around the column is light', async ({ width, height }) => {
    await loginAs(DEMO_ACCOUNT);
    // With this preference stored, getNotice returns before fetching, so no notice dialog opens
    // over home.
    await writePreference('notice', 'true');
    await renderTestStack({
      screens: homeScreens,
      initialRoute: '/home',
      standIns: ['/phoneSetup'],
      metrics: { frame: { x: 0, y: 0, width, height }, insets: INSETS },
    });
    const bar = await screen.findByTestId('homeBar');
    // 12 from the bar plus the inset of 34 makes 46.
    expect(StyleSheet.flatten(bar.props.style).paddingBottom).toBe(12 + INSETS.bottom);
    expect(within(bar).getAllByRole('tab')).toHaveLength(3);
    // The page frames' light gradient fills the room beside the 480 column.
    expect(gradientColours(screen.getByTestId('homePage'))).toEqual([colors.landingStart, colors.landingEnd].map((colour) => processColor(colour)));
  });
});
