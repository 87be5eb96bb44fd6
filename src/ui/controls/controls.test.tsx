/*
 * Renders the form controls and drives them as a user would, finding most elements by their
 * accessible names. Every render is wrapped in the locale provider, and the expected names are the
 * English texts, so a change of wording breaks these tests as well. Platform differences are
 * tested by replacing the platform's name for a single case, and menu positions by sending made-up
 * layout and touch events.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { jEBtn } from './buttons';
import { jDropdown } from './jDropdown';
import { PinBoxes } from './PinBoxes';
import { ThemedTextField } from './ThemedTextField';
import { LocaleProvider } from '../../i18n/LocaleProvider';

describe('PinBoxes', () => {
  it('keeps the first digit of what is pasted into a box, drops non-digits', () => {
    const onChange = jest.fn<void, [string]>();
    render(<PinBoxes onChange={onChange} />, { wrapper: LocaleProvider });
    fireEvent.changeText(screen.getByLabelText('Digit 1 of 4'), '47');
    // A text without a digit still counts as an edit: the callback runs a second time, again with
    // "4", because the empty second box adds nothing.
    fireEvent.changeText(screen.getByLabelText('Digit 2 of 4'), 'x');
    expect(screen.getByLabelText('Digit 1 of 4').props.value).toBe('4');
    expect(screen.getByLabelText('Digit 2 of 4').props.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('4');
  });
});

describe('ThemedTextField password', () => {
  // Plays the caller's part by holding the text, since the field does not store it.
  function Password() {
    const [text, setText] = useState('secret12');
    return <ThemedTextField hint="Password" value={text} onChangeText={setText} isPassword />;
  }

  it('starts hidden without suggestions; the eye shows and hides it', () => {
    render(<Password />, { wrapper: LocaleProvider });
    // A function, so that each check reads the props of the latest render and not those from
    // before a press.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoCorrect).toBe(false);
    // The eye's name tells what a press will do, so it changes with each press and the next lookup
    // needs the other name.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('text selection', () => {
  // Puts the real platform name back, so that one case does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { os: 'android' as const, highlight: 'rgba(112, 90, 255, 0.235)' },
    { os: 'ios' as const, highlight: '#6C30ED' },
  ])('ThemedTextField on $os: accent cursor, the theme highlight and handles', ({ os, highlight }) => {
    // Must come before the render, because the field asks for its selection colours while
    // rendering.
    jest.replaceProperty(Platform, 'OS', os);
    render(<ThemedTextField hint="Address" value="TQ9x" />, { wrapper: LocaleProvider });
    expect(screen.getByLabelText('Address').props).toMatchObject({ cursorColor: '#6C30ED', selectionColor: highlight, selectionHandleColor: '#715AFF' });
  });

  it('PinBoxes on android take the theme cursor, highlight and handles', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<PinBoxes onChange={jest.fn()} />, { wrapper: LocaleProvider });
    // The boxes pass no colour of their own to textSelection, so their cursor differs from the
    // accent cursor of the text field.
    expect(screen.getByLabelText('Digit 1 of 4').props).toMatchObject({
      cursorColor: '#715AFF',
      selectionColor: 'rgba(112, 90, 255, 0.235)',
      selectionHandleColor: '#715AFF',
    });
  });
});

describe('jEBtn', () => {
  // Each row has a mock of its own that a single case uses, so a count of exactly one call holds
  // without a reset.
  it.each([
    { what: 'active, runs its action', onPress: jest.fn(), active: true },
    { what: 'inactive, keeps its action', onPress: jest.fn(), active: false },
    { what: 'without an action, disabled', onPress: undefined, active: true },
  ])('$what', ({ onPress, active }) => {
    // jEBtn is called as a plain function; it uses no hooks, so it can run outside a component.
    render(jEBtn({ label: 'CONFIRM', onPress, active }), { wrapper: LocaleProvider });
    const button = screen.getByRole('button', { name: 'CONFIRM' });
    // The inactive row must still fire here, as active changes only the background. The row
    // without an action is disabled instead.
    fireEvent.press(button);
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
    else expect(button).toBeDisabled();
  });
});

describe('jDropdown', () => {
  // Shared by all the dropdown cases, so its calls have to be cleared between them.
  const onChange = jest.fn<void, [string]>();

  function Form() {
    return (
      <View>
        {jDropdown({ hint: 'Choose network', items: ['TRC20', 'ERC20', 'BEP20'], onChange })}
        <Text>Below the dropdown</Text>
      </View>
    );
  }

  /** Lays the field out 40 high and 300 wide, and taps it 10 below its top at y 110. */
  function openAt() {
    const field = screen.getByRole('button', { name: 'Choose network' });
    // The layout has to arrive before the press: opening the menu reads the stored field size,
    // which starts as 0 by 0.
    fireEvent(field, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
    // The field's corner follows from the touch: left is 60 - 40 = 20 and top is 110 - 10 = 100.
    fireEvent.press(field, { nativeEvent: { pageX: 60, pageY: 110, locationX: 40, locationY: 10 } });
  }

  // Without this, the choice made in one case would still be on record when a later one expects no
  // call.
  beforeEach(() => onChange.mockClear());

  it('drops its menu over the page, 3 below the field and as wide as it, leaving the layout as it was', () => {
    render(<Form />, { wrapper: LocaleProvider });
    openAt();
    const menu = screen.getByTestId('dropdownMenu');
    // The top is the field's top of 100, plus its height of 40, plus the gap of 3, which makes
    // 143.
    expect(StyleSheet.flatten(menu.props.style)).toMatchObject({ position: 'absolute', top: 100 + 40 + 3, left: 20, width: 300 });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => within(item).getByText(/./).props.children),
    ).toEqual(['TRC20', 'ERC20', 'BEP20']);
    // It lies in an overlay of its own, not in the flow of the form.
    expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('dropdownMenu')).toBe(menu);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it('keeps the chosen item as its value and closes', () => {
    render(<Form />, { wrapper: LocaleProvider });
    openAt();
    fireEvent.press(screen.getByRole('menuitem', { name: 'ERC20' }));
    expect(onChange).toHaveBeenCalledWith('ERC20');
    // The menu is drawn only while an anchor is set, and choosing an item clears the anchor.
    expect(screen.queryByTestId('dropdownMenu')).toBeNull();
    // The form passes no value back, so the new name shows that the control itself remembers the
    // choice.
    expect(screen.getByRole('button', { name: 'Choose network: ERC20' })).toBeTruthy();
  });

  it('closes without a choice on a tap beside the menu', () => {
    render(<Form />, { wrapper: LocaleProvider });
    openAt();
    fireEvent.press(screen.getByTestId('dropdownBackdrop'));
    expect(screen.queryByTestId('dropdownMenu')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    // The name is still the bare hint, which means that no item has become the current value.
    expect(screen.getByRole('button', { name: 'Choose network' })).toBeTruthy();
  });
});
