/*
 * Tests the sign-up form through the rendered screen against a test sandbox: the checks on NEXT,
 * the draft handed to the code step, the agreement link, and what refusals and failures show. The
 * helpers build a complete valid form, so a test changes just the field it is about. Requests are
 * counted from a mark taken before the press. The camera is replaced by a fake that the tests
 * steer through fakeCamera.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { config } from '../../../config';
import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import * as logModule from '../../platform/log';
import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults } from '../../testing/sandboxTools';
import { countSent, sentForms, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { hideSnackBar } from '../../ui/feedback/snackBarStore';
import { fakeCamera } from '../scanner/testing/fakeCamera';
import { fillForm, newPerson, outboxCodes, renderSignUp, scanReferral, tickAgreement, type FormTexts } from './testing/registrationHarness';
import { settled } from '../../testing/settled';

// Jest lifts this call above the imports, so the factory cannot use the imported fakeCamera and
// fetches the module itself.
jest.mock('../../platform/camera', () => jest.requireActual('../scanner/testing/fakeCamera').fakeCameraModule);

const sandbox = setupTestSandbox();

const CHECK = '/api/check/email_phone';
const AGREEMENT = 'User Agreement must be agreed.';

beforeEach(() => fakeCamera.reset());
// Undoes the spies on Linking and the log, and clears the shared snack bar, whose text could
// otherwise be found by the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  hideSnackBar();
  await clearFaults(sandbox.current);
});

function validTexts(): FormTexts {
  const person = newPerson();
  return { email: person.email, name: person.name, phone: person.phone, password: person.password, confirmation: person.password, referral: '' };
}

const next = () => fireEvent.press(screen.getByText('NEXT'));

/** Fills the whole form, ticks the agreement and presses NEXT; resolves to the texts used. */
async function submitValid(overrides: Partial<FormTexts> = {}): Promise<FormTexts> {
  const texts = { ...validTexts(), ...overrides };
  fillForm(texts);
  tickAgreement();
  // Nothing waits for the reply here, so callers have to wait for the outcome themselves.
  next();
  return texts;
}

describe('sign-up form checks', () => {
  // Each row replaces one field of a valid form; null means that the text passes. The password
  // rows fix the shortest length: "Abcde1g" with 7 characters is refused, "Abcdef1g" with 8
  // passes.
  it.each([
    ['email', '', 'Email cannot be empty.'],
    ['email', 'ann@my-domain.com', 'Please enter a valid email.'],
    ['email', 'ann@example.co.uk', null],
    ['phone', '', 'Enter Your Phone Number'],
    ['phone', '12_345678', 'Please enter a valid phone number.'],
    ['phone', '12^345678', 'Please enter a valid phone number.'],
    ['phone', '12a345678', 'Please enter a valid phone number.'],
    ['phone', '+60 12-345 678', null],
    ['password', '', 'Password cannot be empty.'],
    ['password', 'Abcde1g', 'Password must be more than 8 characters.'],
    ['password', 'Abcdef1g', null],
    ['password', 'abcdef1g', 'Password must contain at least one uppercase alphabat.'],
    ['password', 'ABCDEF1G', 'Password must contain at least one lowercase alphabat.'],
    ['password', 'Abcdefgh', 'Password must contain at least one digit.'],
    ['confirmation', '', 'Password cannot be empty.'],
    ['confirmation', 'Abcdef1', 'Password must be more than 8 characters.'],
    // The form leaves the comparison of the two to the backend.
    ['confirmation', 'Other1234', null],
  ] as const)('%s %p: %p', async (field, text, message) => {
    await renderSignUp();
    // The agreement stays unticked, so a form whose fields pass stops there and no row sends a
    // request.
    fillForm({ ...validTexts(), [field]: text });
    expect(screen.queryByText(AGREEMENT)).toBeNull();
    const before = sentRequests.length;
    next();
    if (message === null) {
      // Every field passed: the agreement, checked after the fields, stops the form.
      expect(await screen.findByText(AGREEMENT)).toBeTruthy();
    } else {
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText(AGREEMENT)).toBeNull();
    }
    expect(countSent(CHECK, 'POST', before)).toBe(0);
  });

  it('shows no message before NEXT', async () => {
    await renderSignUp();
    fillForm({ email: 'not an address', password: 'short' });
    expect(screen.queryByText('Please enter a valid email.')).toBeNull();
    expect(screen.queryByText('Password must be more than 8 characters.')).toBeNull();
  });
});

describe('sign-up hand-over', () => {
  it('checks the address and the phone number as typed, without the dial code, and hands the seven texts on', async () => {
    await renderSignUp();
    // The default country is swapped for one with a four-digit dial code, to show that the code
    // reaches the draft without "+" and stays out of the checked phone number.
    fireEvent.press(screen.getByLabelText('Country code +60, Malaysia'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Country Name'), 'samoa');
    fireEvent.press(screen.getByLabelText('American Samoa +1684'));
    await scanReferral('https://kelvora.test/invite?code=KV7TEST');
    await waitFor(() => expect(screen.getByLabelText('Referral Code').props.value).toBe('https://kelvora.test/invite?code=KV7TEST'));
    const before = sentRequests.length;
    // Leaves the referral out of the texts to fill in, because typing an empty one would wipe the
    // scanned link. The confirmation gets a text of its own and must reach the draft unchanged.
    const { referral: _untouched, ...typed } = { ...validTexts(), confirmation: 'Different9x', phone: '6847331234' };
    fillForm(typed);
    tickAgreement();
    next();
    const texts = typed;
    await waitFor(() => expect(topOfStack().name).toBe('/setSmsOtp'));
    expect(sentForms(CHECK, before)).toEqual([{ email: texts.email, phone_number: '6847331234' }]);
    expect(topOfStack().params).toEqual({
      registration: {
        email: texts.email,
        password: texts.password,
        passwordConfirmation: 'Different9x',
        name: texts.name,
        mobileCode: '1684',
        phoneNumber: '6847331234',
        referral: 'https://kelvora.test/invite?code=KV7TEST',
      },
    });
    // The form stays underneath with its texts.
    expect(routeStack().map((route) => route.name)).toEqual(['/signUp', '/setSmsOtp']);
  });

  it('hands on the Malaysian dial code without "+" and an empty referral when none was entered', async () => {
    // The picker is not touched here: the dial code comes from the country it reports on start.
    await renderSignUp();
    await submitValid();
    await waitFor(() => expect(topOfStack().name).toBe('/setSmsOtp'));
    expect(topOfStack().params).toMatchObject({ registration: { mobileCode: '60', referral: '' } });
  });

  it('leaves the referral as it was when the scanner is left without a code', async () => {
    await renderSignUp();
    fillForm({ referral: 'TYPED' });
    fireEvent.press(screen.getByLabelText('Scan referral code'));
    await act(async () => fakeCamera.answer('granted'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topOfStack().name).toBe('/signUp'));
    expect(screen.getByLabelText('Referral Code').props.value).toBe('TYPED');
  });

  it('sends nothing while the agreement is not ticked', async () => {
    await renderSignUp();
    fillForm(validTexts());
    const before = sentRequests.length;
    next();
    // The message shows that the press has been handled; only then does a count of zero mean
    // anything.
    expect(await screen.findByText(AGREEMENT)).toBeTruthy();
    expect(countSent(CHECK, 'POST', before)).toBe(0);
    expect(topOfStack().name).toBe('/signUp');
  });

  it('sends one check, opens one code step and sends one e-mail code for two taps on NEXT', async () => {
    // With the real code step the screen behind NEXT asks for its e-mail code, so a second opened
    // step would show up as a second request.
    await renderSignUp({ realCodeStep: true });
    const texts = { ...validTexts() };
    fillForm(texts);
    tickAgreement();
    const before = sentRequests.length;
    // In one act there is no render between the presses, so blocking the second cannot depend on
    // the button being redrawn.
    act(() => {
      next();
      next();
    });
    // The address as plain text is on the code step; in the form it is only an input's value,
    // which findByText does not match.
    expect(await screen.findByText(texts.email)).toBeTruthy();
    await waitFor(() => expect(countSent('/api/send/email/otp', 'POST', before)).toBe(1));
    expect(countSent(CHECK, 'POST', before)).toBe(1);
    expect(routeStack().map((route) => route.name)).toEqual(['/signUp', '/setSmsOtp']);
    expect(await outboxCodes(sandbox.current, texts.email)).toHaveLength(1);
  });
});

describe('user agreement', () => {
  it.each([
    ['opens the document outside the app', true],
    ['only writes to the log when the document cannot be opened', false],
  ])('%s', async (_case, openable) => {
    // Both functions are replaced, so no link is opened for real, and openable decides which path
    // the form takes.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(openable);
    const lines = jest.spyOn(logModule, 'log');
    await renderSignUp();
    fireEvent.press(screen.getByRole('link', { name: 'User Agreement' }));
    if (openable) {
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(config.userAgreement));
    } else {
      await waitFor(() => expect(lines).toHaveBeenCalledWith(`Could not launch ${config.userAgreement}`));
      expect(openURL).not.toHaveBeenCalled();
    }
    expect(topOfStack().name).toBe('/signUp');
  });
});

describe('sign-up refusals', () => {
  // The rows rely on an address and a phone number that the sandbox already has. The first refusal
  // is reworded by the app, the second is shown as it came.
  it.each([
    ['a registered address in its own words', { email: DEMO_ACCOUNT.email }, 'The email has already been registered.'],
    ['a phone number in use with the backend’s words', { phone: '123456789' }, 'The phone number has already been taken.'],
  ])('shows %s and stays', async (_case, overrides, shown) => {
    await renderSignUp();
    await submitValid(overrides);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(topOfStack().name).toBe('/signUp');
  });

  it.each([
    ['a connection that drops', { drop: true }],
    ['a refusal that is not JSON', { status: 500, notJson: true }],
  ])('shows nothing for %s, keeps the texts and lets NEXT send again', async (_case, fault) => {
    // Used up by the first press, so the second NEXT at the end gets the sandbox's own answer.
    await addFault(sandbox.current, { path: CHECK, times: 1, ...fault });
    await renderSignUp();
    const before = sentRequests.length;
    const texts = await submitValid();
    await waitFor(() => expect(countSent(CHECK, 'POST', before)).toBe(1));
    // The count rises before the reply is handled; a message or route change would need this time
    // to appear.
    await settled();
    expect(screen.queryByText(/Injected|Something Went Wrong/)).toBeNull();
    expect(topOfStack().name).toBe('/signUp');
    expect(screen.getByLabelText('Register Email').props.value).toBe(texts.email);
    // A failed run must release useSend, or this press would do nothing.
    next();
    await waitFor(() => expect(topOfStack().name).toBe('/setSmsOtp'));
  });
});
