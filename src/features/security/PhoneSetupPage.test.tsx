/*
 * Checks the screen that takes the phone number to bind: which values it refuses on the device,
 * which it leaves to the backend, and what draft it hands to the code step. Each test signs up an
 * account before opening the screen over home. Requests are counted from a log position noted just
 * before the press. The draft is read from the parameters of the route on top of the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupTestSandbox } from '../../testing/appHarness';
import { countSent, sentForms, sentRequests } from '../../testing/sentRequests';
import { topOfStack } from '../../testing/testStack';
import { newAccount, openOverHome } from './testing/securityHarness';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();
const CHECK = '/api/check/email_phone';

let numbers = 0;
/** A national number nobody has bound yet. */
function freeNumber(): string {
  // The clock part repeats after 1,000 seconds and the counter does not: a third call with a clock
  // remainder of 52 gives 18 + 000052 + 3 = 180000523.
  numbers += 1;
  return `18${String(Date.now() % 1e6).padStart(6, '0')}${numbers}`;
}

/**
 * Needs an account from `newAccount` first, as it opens home and the set-up over it for that user.
 */
async function openSetup(): Promise<void> {
  await openOverHome('/phoneSetup');
  expect(await screen.findByText('Bind Phone Number')).toBeTruthy();
}

function typePhone(text: string): void {
  fireEvent.changeText(screen.getByLabelText('Enter Your Phone Number'), text);
}

const next = () => screen.getByRole('button', { name: 'NEXT' });

describe('phone set-up', () => {
  it('shows its heading, note and the dial code picker', async () => {
    await newAccount(sandbox.current, { phone: false });
    await openSetup();
    expect(screen.getByText('Enter Your Phone Number')).toBeTruthy();
    expect(screen.getByText('Phone number setup is required for SMS OTP')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Country code +60, Malaysia' })).toBeTruthy();
  });

  // These are settled on the device. The empty value has a message of its own, and a single letter
  // of either case counts as not valid.
  it.each([
    ['empty', '', 'Please Enter Your Phone Number'],
    ['one small letter', 'a', 'Please Enter A Valid Phone Number'],
    ['one capital letter', 'Q', 'Please Enter A Valid Phone Number'],
  ])('refuses a value that is %s (%p) with %p and asks the backend nothing', async (_case, value, message) => {
    await newAccount(sandbox.current, { phone: false });
    await openSetup();
    typePhone(value);
    const before = sentRequests.length;
    fireEvent.press(next());
    expect(await screen.findByText(message)).toBeTruthy();
    // Waits for late requests before counting, since the message appears whether or not one was
    // sent.
    await settled();
    expect(countSent(CHECK, 'POST', before)).toBe(0);
  });

  // The counterpart of the table above: the check on the device is narrow. "ab", "a1" and "7" all
  // pass it, and judging them is up to the backend.
  it.each([
    ['two letters', 'ab'],
    ['a letter and a digit', 'a1'],
    ['one digit', '7'],
  ])('leaves a value that is %s (%p) to the backend', async (_case, value) => {
    await newAccount(sandbox.current, { phone: false });
    await openSetup();
    typePhone(value);
    const before = sentRequests.length;
    fireEvent.press(next());
    // The check carries the number exactly as typed and no dial code; that joins it only in the
    // draft for the next screen.
    await waitFor(() => expect(sentForms(CHECK, before)).toEqual([{ phone_number: value }]));
    expect(screen.queryByText('Please Enter A Valid Phone Number')).toBeNull();
    expect(screen.queryByText('Please Enter Your Phone Number')).toBeNull();
  });

  it('hands a free number on with the dial code without its "+"', async () => {
    await newAccount(sandbox.current, { phone: false });
    await openSetup();
    const number = freeNumber();
    typePhone(number);
    fireEvent.press(next());
    await waitFor(() => expect(topOfStack().name).toBe('/phoneSetupOtp'));
    expect(topOfStack().params).toEqual({ phone: { country_code: '60', phone_number: number, complete_phone_number: `60${number}` } });
  });

  it('takes the dial code the picker reports when the country is changed', async () => {
    await newAccount(sandbox.current, { phone: false });
    await openSetup();
    fireEvent.press(screen.getByRole('button', { name: 'Country code +60, Malaysia' }));
    fireEvent.changeText(await screen.findByLabelText('Enter Your Country Name'), 'Singapore');
    // The country is found by its name but reported by its dial code, so the draft below has to
    // start with 65 in place of 60.
    fireEvent.press(await screen.findByRole('button', { name: 'Singapore +65' }));
    const number = freeNumber();
    typePhone(number);
    fireEvent.press(next());
    await waitFor(() => expect(topOfStack().name).toBe('/phoneSetupOtp'));
    expect(topOfStack().params).toEqual({ phone: { country_code: '65', phone_number: number, complete_phone_number: `65${number}` } });
  });

  it('shows the backend\'s refusal and stays; a second NEXT still shows one "+" on the code screen', async () => {
    // The first account holds the number, and the second, which has none, tries to take it. That
    // is what makes the backend refuse.
    const other = await newAccount(sandbox.current);
    await newAccount(sandbox.current, { phone: false });
    await openSetup();
    typePhone(other.phone);
    fireEvent.press(next());
    expect(await screen.findByText('The phone number has already been taken.')).toBeTruthy();
    expect(screen.getByText('ERROR')).toBeTruthy();
    // A dialog is a route of its own, so the set-up is on top again only after "OK".
    expect(topOfStack().name).toBe('/dialog');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(topOfStack().name).toBe('/phoneSetup'));

    // The first press has already replaced the picker's "+60" in the screen's state with the
    // draft's "60". This second round shows that a dial code without its "+" gives the same draft,
    // and that the code screen still draws a single "+".
    const number = freeNumber();
    typePhone(number);
    fireEvent.press(next());
    expect(await screen.findByText(`+60${number}`)).toBeTruthy();
    expect(topOfStack().params).toEqual({ phone: { country_code: '60', phone_number: number, complete_phone_number: `60${number}` } });
  });

  it('asks the backend once for two presses at once', async () => {
    await newAccount(sandbox.current, { phone: false });
    await openSetup();
    typePhone(freeNumber());
    const before = sentRequests.length;
    // In one act the second press comes before any new render, so it tests the guard in the send
    // and not the look of the button.
    act(() => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    await waitFor(() => expect(topOfStack().name).toBe('/phoneSetupOtp'));
    expect(countSent(CHECK, 'POST', before)).toBe(1);
  });
});
