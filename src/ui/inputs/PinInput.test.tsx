/*
 * Checks the six-digit code field through a small parent that holds its value. Each reported value
 * is recorded and fed back, so a test can type and then read both the callback and the screen. The
 * cases cover filtering, screen-reader hints, masking over time and the validator's message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { j_pinInput } from './PinInput';
import { LocaleProvider } from '../../i18n/LocaleProvider';

const onCode = jest.fn<void, [string]>();

function Harness({ initial = '' }: { initial?: string }) {
  const [code, setCode] = useState(initial);
  return j_pinInput({
    value: code,
    // The field shows the value it is given, so without `setCode` typed text would not stay in it.
    onChange: (next) => {
      onCode(next);
      setCode(next);
    },
    validator: (value) => (value.length < 6 ? 'Please enter your OTP' : null),
  });
}

// The drawn cells are hidden from screen readers (the field announces itself); sighted users see them.
const visible = { includeHiddenElements: true } as const;

function input() {
  // Looked up afresh on each call, so the props read are those of the latest render.
  return screen.getByLabelText('Six-digit code');
}

// The mock is shared by the module; without this, one test would see another's calls.
beforeEach(() => onCode.mockClear());

describe('j_pinInput', () => {
  it.each([
    { initial: '123456', typed: '1234567', kept: '123456', why: 'a seventh digit is refused' },
    { initial: '', typed: '12-34 56-78', kept: '123456', why: 'a pasted longer text keeps six digits' },
    { initial: '9', typed: '9a1b2', kept: '912', why: 'non-digits are dropped' },
  ])('$why', ({ initial, typed, kept }) => {
    render(<Harness initial={initial} />, { wrapper: LocaleProvider });
    // `changeText` passes the whole new text, not one key: "9a1b2" replaces "9" and is filtered to
    // "912".
    fireEvent.changeText(input(), typed);
    // The first row needs a call too, although the kept code equals the initial one.
    expect(onCode).toHaveBeenLastCalledWith(kept);
    expect(input().props.value).toBe(kept);
  });

  it.each([
    ['', '0 digits of 6 entered'],
    ['4', '1 digit of 6 entered'],
    ['40', '2 digits of 6 entered'],
    ['407918', '6 digits of 6 entered'],
  ])('announces how many digits are entered after "%s", never the digits', (typed, announced) => {
    render(<Harness />, { wrapper: LocaleProvider });
    fireEvent.changeText(input(), typed);
    expect(input().props.accessibilityHint).toBe(announced);
    // A secure field: its value is neither read out nor echoed while typing.
    expect(input().props.secureTextEntry).toBe(true);
    // Nothing a screen reader reaches holds a typed digit (the newest one is drawn for a moment).
    for (const digit of new Set(typed)) expect(screen.queryByText(new RegExp(digit))).toBeNull();
    // No label may hold two digits in a row, as a code read aloud would.
    expect(screen.queryByLabelText(/\d{2}/)).toBeNull();
  });

  it('shows the newest digit for 500 ms, then masks it; older digits are masked at once', () => {
    // Installed before rendering, so that the masking timer runs on the fake clock.
    jest.useFakeTimers();
    try {
      render(<Harness initial="1" />, { wrapper: LocaleProvider });
      expect(screen.getAllByText('●', visible)).toHaveLength(1);
      fireEvent.changeText(input(), '12');
      expect(screen.getByText('2', visible)).toBeTruthy();
      expect(screen.queryByText('1', visible)).toBeNull();
      // `act` lets React apply the update made by the timer before the next check.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText('2', visible)).toBeNull();
      expect(screen.getAllByText('●', visible)).toHaveLength(2);
    } finally {
      // Restored even when a check fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('shows the validator message only after the user has typed', () => {
    render(<Harness />, { wrapper: LocaleProvider });
    // The empty value already fails the validator, so this shows that the message waits for
    // typing.
    expect(screen.queryByText('Please enter your OTP')).toBeNull();
    fireEvent.changeText(input(), '12');
    expect(screen.getByText('Please enter your OTP')).toBeTruthy();
    fireEvent.changeText(input(), '123456');
    expect(screen.queryByText('Please enter your OTP')).toBeNull();
  });
});
