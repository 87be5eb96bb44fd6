/*
 * Checks where the back buttons of the page frames lead, which bar parts are drawn, and how the
 * content area is laid out. The back tests share `pressBackOn`, which puts a frame on a second
 * route and returns the route names after the tap. The remaining tests render frames directly and
 * read text, labels and flattened styles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { push } from '../../navigation/navigation';
import { routeStack } from '../../testing/testStack';
import { renderWithNavigation } from '../testing/uiHarness';
import { DEFAULT_BACKGROUND, type DefaultBackgroundProps } from './DEFAULT_BACKGROUND';
import { RETURN_HOME_BACKGROUND } from './otherBackgrounds';

function First() {
  return <Text>first screen</Text>;
}

/** Opens a screen drawn on the frame over a first screen, then taps its back button. */
async function pressBackOn(frame: React.ReactElement): Promise<string[]> {
  await renderWithNavigation(First, () => frame);
  // Before the tap the stack is `/` then `/editName`, so a plain pop leaves `['/']`, while a
  // redirect shows up as a third name on top.
  act(() => push('/editName'));
  fireEvent.press(screen.getByLabelText('Back'));
  return routeStack().map((route) => route.name);
}

describe('DEFAULT_BACKGROUND back button', () => {
  // The fourth row sets both targets to show that `popToProfile` wins; the last two show that the
  // see-through bar pops whatever target is set. `top` is given only where the params of the
  // opened route matter.
  it.each<{ props: DefaultBackgroundProps; expected: string[]; top?: unknown }>([
    { props: {}, expected: ['/'] },
    { props: { redirectTo: '/setting' }, expected: ['/', '/editName', '/setting'] },
    { props: { popToProfile: true }, expected: ['/', '/editName', '/home'], top: { tab: 2 } },
    { props: { popToProfile: true, redirectTo: '/setting' }, expected: ['/', '/editName', '/home'], top: { tab: 2 } },
    { props: { invisibleAppbar: true, redirectTo: '/setting' }, expected: ['/'] },
    { props: { invisibleAppbar: true, popToProfile: true }, expected: ['/'] },
  ])('$props', async ({ props, expected, top }) => {
    const names = await pressBackOn(
      <DEFAULT_BACKGROUND title="Framed" {...props}>
        <Text>framed content</Text>
      </DEFAULT_BACKGROUND>,
    );
    expect(names).toEqual(expected);
    if (top !== undefined) expect(routeStack().at(-1)?.params).toEqual(top);
  });

  it('has no back button with backBtn false, and no bar at all with noAppbar', async () => {
    // Both frames share one screen, so the single missing `Back` label covers them both.
    await renderWithNavigation(() => (
      <>
        <DEFAULT_BACKGROUND title="No back" backBtn={false} />
        <DEFAULT_BACKGROUND title="No bar" noAppbar />
      </>
    ));
    expect(screen.getByText('No back')).toBeTruthy();
    expect(screen.queryByText('No bar')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('lets a title too long for one line take a second one', async () => {
    await renderWithNavigation(() => <DEFAULT_BACKGROUND title="Unbinding Two-factor Authentication" />);
    const title = screen.getByRole('header', { name: 'Unbinding Two-factor Authentication' });
    // The test renderer does no text layout, so the line limit is checked instead of real
    // wrapping.
    expect(title.props.numberOfLines).toBe(2);
  });
});

describe('RETURN_HOME_BACKGROUND back button', () => {
  it.each([
    { returnHome: true, expected: ['/', '/editName', '/home'] },
    { returnHome: false, expected: ['/'] },
  ])('returnHome=$returnHome', async ({ returnHome, expected }) => {
    expect(await pressBackOn(<RETURN_HOME_BACKGROUND title="Result" returnHome={returnHome} />)).toEqual(expected);
    // Home is opened here without params, unlike `popToProfile`, which passes `{ tab: 2 }`.
    if (returnHome) expect(routeStack().at(-1)?.params).toBeUndefined();
  });
});

describe('DEFAULT_BACKGROUND content', () => {
  it.each<DefaultBackgroundProps>([{}, { noAppbar: true }, { invisibleAppbar: true }, { noPadding: true }])('is centred in the page with %p', async (props) => {
    await renderWithNavigation(() => (
      <DEFAULT_BACKGROUND title="Framed" {...props}>
        <Text>short content</Text>
      </DEFAULT_BACKGROUND>
    ));
    // The style is an array whose padding entry is `false` under `noPadding`; flattening drops it,
    // so the padding keys read as undefined, not 0.
    const area = StyleSheet.flatten(screen.getByTestId('pageContent').props.style);
    expect(area).toMatchObject({ flex: 1, justifyContent: 'center' });
    expect(area.paddingHorizontal).toBe(props.noPadding ? undefined : 21);
    expect(area.paddingVertical).toBe(props.noPadding ? undefined : 12);
    expect(within(screen.getByTestId('pageContent')).getByText('short content')).toBeTruthy();
  });
});
