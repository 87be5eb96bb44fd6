/*
 * Tests the placeholder code screen's countdown on fake timers, from its first text to its end and
 * when the screen is closed early. Frame requests are wrapped in spies that count those still
 * pending, so a loop left running shows up as a count above zero. Each test switches to fake
 * timers first, then starts watching, then renders, since frames asked for before the spies are in
 * place would go uncounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAndPush } from '../../navigation/navigation';
import * as logModule from '../../platform/log';
import { sentRequests } from '../../testing/sentRequests';
import { renderTestStack, topOfStack } from '../../testing/testStack';
import { registrationScreens } from './registrationScreens';

afterEach(() => {
  // Puts back the frame functions and the log that the tests spied on.
  jest.restoreAllMocks();
});

/** Runs `body` on fake timers (frames included), back on real ones before the shared clean-up runs. */
async function onFakeTimers(body: () => Promise<void>): Promise<void> {
  jest.useFakeTimers();
  // A failed expectation throws out of the body; the finally block still restores the real timers.
  try {
    await body();
  } finally {
    jest.useRealTimers();
  }
}

/** Frames asked for and not yet run or cancelled. */
function watchFrames(): () => number {
  const pending = new Set<number>();
  // Both functions are read before the spies replace them; reading them inside the mocks would
  // make each mock call itself.
  const request = global.requestAnimationFrame;
  const cancel = global.cancelAnimationFrame;
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    const id = request((time) => {
      // The finished frame leaves the set before its callback asks for the next, so one running
      // loop counts as one.
      pending.delete(id);
      callback(time);
    });
    pending.add(id);
    return id;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    // Under the test environment a frame's id is whatever its timer returns.
    pending.delete(id as number);
    cancel(id as number);
  });
  return () => pending.size;
}

const countdown = () => screen.getByTestId('placeholderCountdown');

const renderOtp = () => renderTestStack({ screens: { '/otp': registrationScreens['/otp'] }, initialRoute: '/otp', standIns: ['/'] });

describe('placeholder code screen', () => {
  it('counts down once from 30 to 0 and then stops, and its buttons send nothing', () =>
    onFakeTimers(async () => {
      const lines = jest.spyOn(logModule, 'log');
      const pendingFrames = watchFrames();
      const before = sentRequests.length;
      await renderOtp();
      expect(screen.getByText('OTP Verification')).toBeTruthy();
      expect(screen.getAllByLabelText(/^Digit \d of 4$/)).toHaveLength(4);
      expect(countdown()).toHaveTextContent('00:30');
      act(() => jest.advanceTimersByTime(17_500));
      // 30 - 17.5 leaves 12.5; the pattern also takes a frame that ran slightly later, such as
      // 12.484.
      expect(countdown()).toHaveTextContent(/^00:12\.(5|4\d{1,2})$/);
      // 30.5 seconds have now passed, so the remainder is held at 0 and no further frame is
      // requested.
      act(() => jest.advanceTimersByTime(13_000));
      expect(countdown()).toHaveTextContent('00:0');
      expect(pendingFrames()).toBe(0);

      fireEvent.press(screen.getByText('Verify'));
      fireEvent.press(screen.getByText('Resend OTP'));
      expect(lines).toHaveBeenCalledWith('Verify OTP');
      expect(lines).toHaveBeenCalledWith('Resend OTP');
      expect(sentRequests.length - before).toBe(0);
    }));

  it('cancels its next frame when the screen closes mid-way', () =>
    onFakeTimers(async () => {
      const pendingFrames = watchFrames();
      await renderOtp();
      act(() => jest.advanceTimersByTime(1_000));
      // One pending frame here proves that the zero below comes from the cancelling, not from a
      // countdown that never ran.
      expect(pendingFrames()).toBe(1);
      act(() => clearAndPush('/'));
      expect(topOfStack().name).toBe('/');
      expect(pendingFrames()).toBe(0);
    }));
});
