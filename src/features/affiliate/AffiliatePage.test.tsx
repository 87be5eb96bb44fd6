/*
 * Drives the affiliate screen against a sandbox backend, with a fake in place of the camera. The
 * tests create accounts, open the screen, submit a code and compare what is shown with what was
 * sent. Requests are counted from a mark taken shortly before the action, so the traffic of
 * opening the screen does not count. The camera is reset before each test and faults are cleared
 * after it, so nothing carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions } from '../../testing/sandboxTools';
import { countSent, sentForms, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { currentSnackBar } from '../../ui/feedback/snackBarStore';
import { fakeCamera } from '../scanner/testing/fakeCamera';
import { newAccount, renderAffiliateScreen } from './testing/affiliateHarness';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both reach the same module, which lets the tests steer the camera the screen
// uses.
jest.mock('../../platform/camera', () => jest.requireActual('../scanner/testing/fakeCamera').fakeCameraModule);

const sandbox = setupTestSandbox();

const PATH = '/api/user/update/referral';

beforeEach(() => fakeCamera.reset());
// The promise is returned so that Jest waits for the faults to be gone before the next test
// starts.
afterEach(() => clearFaults(sandbox.current));

/**
 * Hidden elements are included because an open dialog can hide the page from accessibility
 * queries, and some tests look at the field or button while one is showing.
 */
const field = () => screen.getByLabelText('Enter Referral Code Here', { includeHiddenElements: true });
const submit = () => screen.getByLabelText('Submit', { includeHiddenElements: true });
/**
 * Asks the backend directly, so a test can prove what was stored and not just what the screen
 * claims.
 */
const uplineOf = async (account: Awaited<ReturnType<typeof newAccount>>) =>
  ((await account.backend.get('/api/user/details')).body.data as { upline: string | null }).upline;

/**
 * Expects an account to be logged in already; newAccount does that unless told otherwise.
 */
async function openAffiliate(): Promise<void> {
  await renderAffiliateScreen('/affiliate');
  expect(screen.getByText('Add Your Affiliate')).toBeTruthy();
  expect(screen.getByText('Alert: Once you have added your affiliate, you will not be able to change anymore.')).toBeTruthy();
}

describe('adding an affiliate', () => {
  it('asks for a code and sends nothing when the field is empty', async () => {
    await newAccount(sandbox.current);
    await openAffiliate();
    // Remembers the length of the request log; the counts below look only at entries from this
    // index on.
    const before = sentRequests.length;
    fireEvent.press(submit());
    expect(await screen.findByText('Please enter referral code')).toBeTruthy();
    expect(countSent(PATH, 'POST', before)).toBe(0);
  });

  it('sends the code exactly as typed; an accepted code keeps "Submit" disabled and "OK" opens home', async () => {
    // Created without logging in, so the account made next is the one the screen acts for.
    const upline = await newAccount(sandbox.current, { loggedIn: false });
    const account = await newAccount(sandbox.current);
    await openAffiliate();
    // Lower case and outer spaces make any tidying visible: a code 'AB12' is typed as ' ab12 ' and
    // must arrive in exactly that form.
    const typed = ` ${upline.refCode.toLowerCase()} `;
    fireEvent.changeText(field(), typed);
    const before = sentRequests.length;
    fireEvent.press(submit());
    expect(await screen.findByText('Affiliate added successfully.')).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    expect(sentForms(PATH, before)).toEqual([{ ref_code: typed }]);
    // The request is over by now, so this shows that acceptance itself keeps the button disabled.
    expect(submit()).toBeDisabled();
    expect(await uplineOf(account)).toBe(upline.refCode);

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
    expect(topOfStack().params).toBeUndefined();
  });

  it('submits a scanned link whole; its refusal shows the backend’s words and enables "Submit" again', async () => {
    const account = await newAccount(sandbox.current);
    await openAffiliate();
    const link = 'https://kelvora.test/invite?code=NOPE';
    const before = sentRequests.length;
    fireEvent.press(screen.getByLabelText('Scan referral code'));
    // The permission answer has to be worked through before the fake camera can deliver a code,
    // hence the separate act calls in this order.
    await act(async () => fakeCamera.answer('granted'));
    act(() => fakeCamera.read(link));
    // The scanned text reaches the field through a promise, so it is not there right after the
    // read.
    await waitFor(() => expect(field().props.value).toBe(link));
    // Scanning neither checks nor sends.
    expect(countSent(PATH, 'POST', before)).toBe(0);
    fireEvent.press(submit());
    expect(await screen.findByText('The referral code is invalid.')).toBeTruthy();
    expect(screen.getByText('ERROR')).toBeTruthy();
    expect(sentForms(PATH, before)).toEqual([{ ref_code: link }]);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(submit()).toBeEnabled());
    // The scanner has left the stack and a refusal opens no other page, unlike an accepted code,
    // which leads home.
    expect(routeStack().map((route) => route.name)).toEqual(['/affiliate']);
    expect(await uplineOf(account)).toBeNull();
  });

  it('sends one request for two taps on "Submit"', async () => {
    const upline = await newAccount(sandbox.current, { loggedIn: false });
    await newAccount(sandbox.current);
    await openAffiliate();
    fireEvent.changeText(field(), upline.refCode);
    const before = sentRequests.length;
    // Both taps share one act, so the screen is not redrawn between them. The disabled button
    // cannot stop the second tap; the sending logic has to.
    act(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(await screen.findByText('Affiliate added successfully.')).toBeTruthy();
    expect(countSent(PATH, 'POST', before)).toBe(1);
  });

  it.each([
    ['a connection that drops', { drop: true }, 'No reply came from the server, so nothing was confirmed. Check your connection and try again.'],
    ['a refusal that is not JSON', { status: 500, notJson: true }, 'The request could not be completed. Please try again later.'],
    ['a reply that is not JSON', { status: 200, notJson: true }, 'The server sent a reply the app cannot read. Please try again later.'],
  ])('%s says so and enables "Submit" again, the code kept', async (_case, fault, message) => {
    const upline = await newAccount(sandbox.current, { loggedIn: false });
    await newAccount(sandbox.current);
    // With times set to 1 only the first submit fails, so the second one below can prove that a
    // retry works.
    await addFault(sandbox.current, { path: PATH, times: 1, ...fault });
    await openAffiliate();
    fireEvent.changeText(field(), upline.refCode);
    const before = sentRequests.length;
    fireEvent.press(submit());
    await waitFor(() => expect(currentSnackBar()?.message).toBe(message));
    expect(countSent(PATH, 'POST', before)).toBe(1);
    // These failures are told in the snack bar; a dialog with 'OK' would mean they were taken for
    // an answer from the backend.
    expect(screen.queryByText('OK')).toBeNull();
    expect(field().props.value).toBe(upline.refCode);
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    expect(await screen.findByText('Affiliate added successfully.')).toBeTruthy();
  });

  it('opens the re-login dialog when the session has ended', async () => {
    const upline = await newAccount(sandbox.current, { loggedIn: false });
    const account = await newAccount(sandbox.current);
    await openAffiliate();
    // Ended only after the screen is open, so that the submit is what runs into the missing
    // session.
    await expireSessions(sandbox.current, account.email);
    fireEvent.changeText(field(), upline.refCode);
    fireEvent.press(submit());
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
  });
});
