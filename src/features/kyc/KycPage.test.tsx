/*
 * Renders the KYC screen against the test sandbox and checks that the title comes from the route
 * argument while the body comes from the loaded record. Each test creates a user, usually plants
 * the record reply with `answerRecord`, and only then renders, because the screen asks for its
 * record as it mounts. Planted replies live in the sandbox shared by the tests, so they are
 * cleared after each one. The remaining tests cover the read-only photos and where the back
 * control leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '../../navigation/navigation';
import type { KycArgument } from '../../navigation/routes';
import { readToken } from '../../platform/storage';
import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults } from '../../testing/sandboxTools';
import { routeStack, topOfStack } from '../../testing/testStack';
import { KYC_RECORD_PATH, newKycUser, renderKyc } from './testing/kycHarness';

// Jest lifts this call above the imports, so the factory may not use imported names; it loads the
// fake module itself with `requireActual`.
jest.mock('../../platform/imagePicker', () => jest.requireActual('./testing/fakeGallery').fakeGalleryModule);

/**
 * Read `sandbox.current` inside tests and helpers rather than keeping its value in a module
 * constant: this line runs before any test has started.
 */
const sandbox = setupTestSandbox();

afterEach(async () => {
  await clearFaults(sandbox.current);
});

/** The backend's record, as `getUserKyc` answers it. */
function answerRecord(record: Record<string, unknown>): Promise<void> {
  // Must be awaited before rendering, or the screen could read the sandbox's own record instead.
  // The planted reply stays until `clearFaults` runs in `afterEach`.
  return addFault(sandbox.current, { path: KYC_RECORD_PATH, body: { status: 'success', message: record } });
}

/**
 * A function rather than a constant, because the photo addresses need the sandbox's URL at call
 * time. `extra` is spread last, so `details({ gender: 'FEMALE' })` replaces the default 'female'
 * and leaves the other fields alone.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  name: 'Aiko Tan',
  ic: 'A1234567',
  gender: 'female',
  dob: '1990-04-30',
  front: `${sandbox.current.url}/storage/kyc/${'a'.repeat(32)}`,
  back: `${sandbox.current.url}/storage/kyc/${'b'.repeat(32)}`,
  selfie: `${sandbox.current.url}/storage/kyc/${'c'.repeat(32)}`,
  reject_reason: null,
  ...extra,
});

/**
 * The two checks exclude each other, and both are false while the record loads or after it failed.
 * A test can therefore wait for either to become true and then ask which one it was.
 */
const showsForm = () => screen.queryByText('NEXT') !== null;
const showsPending = () => screen.queryByText('Identification Card (front)') !== null && !showsForm();

describe('title and body', () => {
  // Title and body are listed apart because they may disagree. With `{ backToHome: true }` and a
  // pending record the argument has no status, so the title is plain 'KYC' although the body is
  // the review; a pending argument over an approved record gives 'KYC Pending' above the form.
  it.each<[string, string, 'form' | 'pending', KycArgument | undefined, Record<string, unknown>]>([
    ['no argument, never submitted', 'KYC', 'form', undefined, {}],
    ['a pending argument and record', 'KYC Pending', 'pending', { kyc_status: 'pending' }, { kyc_status: 'pending' }],
    ['a rejected argument and record', 'Resubmit KYC', 'form', { kyc_status: 'rejected' }, { kyc_status: 'rejected' }],
    ['a back-to-home argument, pending record', 'KYC', 'pending', { backToHome: true }, { kyc_status: 'pending' }],
    ['a rejected record without an argument', 'KYC', 'form', undefined, { kyc_status: 'rejected' }],
    ['a pending argument, the record approved since', 'KYC Pending', 'form', { kyc_status: 'pending' }, { kyc_status: 'approved' }],
    ['an unknown status', 'KYC', 'form', { kyc_status: 'frozen' }, { kyc_status: 'frozen' }],
  ])('%s: the title %p over the %s', async (_case, title, body, argument, status) => {
    await newKycUser(sandbox.current);
    await answerRecord({ ...status, details: details({ reject_reason: 'Blurred.' }) });
    await renderKyc(argument);
    expect(screen.getByText(title)).toBeTruthy();
    // The title is there at once, but the body needs the reply. Waiting for either body first lets
    // the next line fail with the wrong body instead of a timeout.
    await waitFor(() => expect(showsForm() || showsPending()).toBe(true));
    expect(body === 'form' ? showsForm() : showsPending()).toBe(true);
    // Checked again after loading: the body must neither change the title nor repeat it.
    expect(screen.getAllByText(title)).toHaveLength(1);
  });

  it('loads, then ends in Something Went Wrong while the record is refused, under the title it was given', async () => {
    await newKycUser(sandbox.current);
    await addFault(sandbox.current, { path: KYC_RECORD_PATH, status: 500 });
    await renderKyc({ kyc_status: 'pending' });
    // Checked without waiting, straight after rendering, since the indicator is gone once the
    // refusal has been handled.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('KYC Pending')).toBeTruthy();
    expect(showsForm() || showsPending()).toBe(false);
  });
});

describe('the submission under review', () => {
  it('shows the details as received and the three photos with the owner token, and no button', async () => {
    await newKycUser(sandbox.current);
    await answerRecord({ kyc_status: 'pending', details: details({ gender: 'FEMALE' }) });
    await renderKyc({ kyc_status: 'pending' });
    // The upper-case 'FEMALE' differs from the form's spelling on purpose: it shows that the value
    // is printed as received and not mapped to a label.
    for (const text of ['Full Name', 'Aiko Tan', 'Identification Card Number', 'A1234567', 'Gender', 'FEMALE', 'Date of Birth', '1990-04-30']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    const token = (await readToken()) ?? '';
    for (const [heading, letter] of [
      ['Identification Card (front)', 'a'],
      ['Identification Card (back)', 'b'],
      ['Selfie with Identification Card', 'c'],
    ] as const) {
      expect(screen.getByText(heading)).toBeTruthy();
      const photo = await screen.findByTestId(`previous photo ${heading}`);
      // The whole source is compared, so a photo under the wrong heading fails as well: 'a'
      // belongs to the front, 'b' to the back, 'c' to the selfie.
      expect(photo.props.source).toEqual({ uri: `${sandbox.current.url}/storage/kyc/${letter.repeat(32)}`, headers: { Authorization: `Bearer ${token}` } });
    }
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('never sends the token to a photo address elsewhere', async () => {
    await newKycUser(sandbox.current);
    await answerRecord({ kyc_status: 'pending', details: details({ front: 'https://pictures.example.com/front.jpg' }) });
    await renderKyc({ kyc_status: 'pending' });
    const photo = await screen.findByTestId('previous photo Identification Card (front)');
    // `toEqual` would fail on a `headers` entry, so this proves that the address outside the
    // sandbox gets no Authorization header.
    expect(photo.props.source).toEqual({ uri: 'https://pictures.example.com/front.jpg' });
  });
});

describe('back control', () => {
  it('with "backToHome" leads to home', async () => {
    await newKycUser(sandbox.current);
    await renderKyc({ backToHome: true });
    await screen.findByText('NEXT');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/home', params: undefined }));
  });

  it('otherwise returns to the screen before', async () => {
    await newKycUser(sandbox.current);
    await renderKyc();
    await screen.findByText('NEXT');
    // Builds the stack /kyc, /home, /kyc, so that going back has a screen to return to. Back
    // removes only the top entry, which leaves ['/kyc', '/home'].
    act(() => push('/home'));
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
    act(() => push('/kyc', { kyc_status: 'rejected' }));
    await screen.findByText('Resubmit KYC');
    // `findAllByText` accepts more than one match, where `findByText` would throw if the first
    // /kyc screen's button were found too.
    await screen.findAllByText('NEXT');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeStack().map((route) => route.name)).toEqual(['/kyc', '/home']));
  });
});
