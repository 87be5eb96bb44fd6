/*
 * Drives the photo step through its visible controls, from choosing pictures to submitting them,
 * and compares the result with what the sandbox stored. A fake gallery hands out queued pictures,
 * `sentRequests` records the traffic, and the route stack and snack bar show how the page reacted.
 * First submissions need all three photos, while resubmissions send only the replaced ones. Faults
 * planted in the sandbox produce refusals, held replies and dropped connections, and are cleared
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import type { KycDraft } from '../../navigation/routes';
import { readToken } from '../../platform/storage';
import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions, releaseHeld, setKycStatus } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { topOfStack } from '../../testing/testStack';
import { currentSnackBar } from '../../ui/feedback/snackBarStore';
import { fakeGallery } from './testing/fakeGallery';
import { BACK, FIRST_DRAFT, FRONT, kycUploads, newKycUser, picture, renderPhotoStep, RESUBMIT_PATH, SELFIE, SUBMIT_PATH } from './testing/kycHarness';
import { settled } from '../../testing/settled';

jest.mock('../../platform/imagePicker', () => jest.requireActual('./testing/fakeGallery').fakeGalleryModule);
// The test's HTTP stack is a plain peer, like a browser's: pictures go out as Blobs, as in the web build.
jest.mock('../../api/kycPicture', () => jest.requireActual('../../api/kycPicture.web'));

const sandbox = setupTestSandbox();

// The fake gallery is shared by all tests here; without the reset, queued pictures and the count
// of openings would carry over into the next one.
beforeEach(() => fakeGallery.reset());
afterEach(async () => {
  await clearFaults(sandbox.current);
});

type Slot = 'front' | 'back' | 'selfie';
const HEADINGS: Record<Slot, string> = {
  front: 'Identification Card (front)',
  back: 'Identification Card (back)',
  selfie: 'Selfie with Identification Card',
};
/**
 * The default picture for each slot. Their file names (front.png, back.png, selfie.png) let the
 * upload test notice a photo sent under the wrong field.
 */
const PICTURES = { front: FRONT, back: BACK, selfie: SELFIE };

/**
 * The picture must be queued before the press, since the press opens the gallery. Waiting for the
 * preview ensures that the page holds the photo before the test goes on to another slot or to
 * Submit.
 */
async function choose(slot: Slot, image = PICTURES[slot]): Promise<void> {
  fakeGallery.willPick(image);
  fireEvent.press(screen.getByRole('button', { name: `Choose Image: ${HEADINGS[slot]}` }));
  await screen.findByTestId(`chosen photo ${HEADINGS[slot]}`);
}

/**
 * Matches both labels, so the same helper finds the button before, during and after a request. The
 * anchors keep it from matching longer names.
 */
const submitButton = () => screen.getByRole('button', { name: /^(Submit|Submitting\.\.\.)$/ });

/** A user whose first submission (all three photos) was rejected, with the record as the form hands it on. */
async function rejectedUser(): Promise<{ email: string; draft: KycDraft; earlier: Record<Slot, string> }> {
  const email = await newKycUser(sandbox.current);
  // Sent directly through the API rather than the page, so the user has a stored first submission
  // before the tested screen appears. The status check below stops a failed setup from looking
  // like a fault of the page.
  const sent = await rawReply(endpoints.submitKyc, {
    name: 'Aiko Tan',
    gender: 'female',
    ic: 'A1234567',
    dob: '1990-04-30',
    front: picture('a.png'),
    back: picture('b.png'),
    selfie: picture('c.png'),
  });
  expect(sent?.status).toBe(200);
  // Comes after the submission, because there must be one to reject, and before the record is
  // read, so that the details carry the reason for the rejection.
  await setKycStatus(sandbox.current, email, 'rejected');
  const record = (await (
    await fetch(`${sandbox.current.url}/api/user/kyc/getdetail`, { headers: { Authorization: `Bearer ${(await readToken()) ?? ''}` } })
  ).json()) as {
    message: { details: Record<string, string> };
  };
  const { front, back, selfie, reject_reason } = record.message.details;
  const earlier = { front: front ?? '', back: back ?? '', selfie: selfie ?? '' };
  // The name 'Aiko T. Tan' differs from the submitted 'Aiko Tan', so a resubmission test can tell
  // that the draft's details were sent and not the stored ones.
  return {
    email,
    earlier,
    draft: { ...FIRST_DRAFT, name: 'Aiko T. Tan', kycStatus: 'rejected', previousPhotos: earlier, rejectReason: reject_reason ?? null },
  };
}

describe('the photo step opened by its route alone', () => {
  it('shows the three empty slots and a Submit that sends nothing', async () => {
    await renderPhotoStep();
    expect(screen.getByText('KYC')).toBeTruthy();
    expect(screen.getAllByText('No Photo')).toHaveLength(3);
    // A photo can still be chosen without a draft, which shows that it is the missing details that
    // hold back the submission.
    await choose('front');
    const before = sentRequests.length;
    fireEvent.press(submitButton());
    // Nothing visible marks a request that was not sent, so pending work gets time to finish
    // before the count is compared.
    await settled();
    expect(sentRequests.length).toBe(before);
    expect(currentSnackBar()).toBeNull();
  });
});

describe('first submission', () => {
  // Each row leaves at least one slot empty, including both ways of having two photos that a check
  // of the selfie alone or of the card alone would let through.
  it.each<[string, Slot[]]>([
    ['no photo', []],
    ['only the front and back', ['front', 'back']],
    ['only the selfie', ['selfie']],
    ['the back and selfie', ['back', 'selfie']],
  ])('with %s shows "Please provide all documents" for 5 s and sends nothing', async (_case, slots) => {
    await newKycUser(sandbox.current);
    await renderPhotoStep(FIRST_DRAFT);
    for (const slot of slots) await choose(slot);
    // The length of the log serves as a starting point: `countSent` counts from here on, so the
    // requests of the setup don't matter.
    const before = sentRequests.length;
    fireEvent.press(submitButton());
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ message: 'Please provide all documents', durationMs: 5000 }));
    expect(countSent(SUBMIT_PATH, 'POST', before)).toBe(0);
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('sends the details and the three photos under their own file names once for a double tap, then opens the profile tab', async () => {
    const email = await newKycUser(sandbox.current);
    await renderPhotoStep(FIRST_DRAFT);
    for (const slot of ['front', 'back', 'selfie'] as const) await choose(slot);
    const before = sentRequests.length;
    // Both presses share one `act`, so React does not render between them and the second still
    // meets an enabled button. Only a guard that works without a new render can stop it.
    act(() => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/home', params: { tab: 2 } }));
    expect(currentSnackBar()).toMatchObject({ message: 'KYC submitted', durationMs: 3000 });
    expect(countSent(SUBMIT_PATH, 'POST', before)).toBe(1);
    // `older` must be empty: together with the request count this proves that the double tap left
    // a single upload.
    const [stored, ...older] = await kycUploads(sandbox.current, email);
    expect(older).toEqual([]);
    // The exact comparison also fails on any additional field or file. Sizes are left open because
    // only names, types and fields matter here.
    expect(stored).toEqual({
      operation: 'submitKyc',
      fields: { name: 'Aiko Tan', gender: 'female', ic: 'A1234567', dob: '1990-04-30' },
      files: [
        { field: 'front', filename: 'front.png', size: expect.any(Number), mime: 'image/png' },
        { field: 'back', filename: 'back.png', size: expect.any(Number), mime: 'image/png' },
        { field: 'selfie', filename: 'selfie.png', size: expect.any(Number), mime: 'image/png' },
      ],
    });
  });

  it('reads "Submitting..." and cannot be pressed while the request runs', async () => {
    await newKycUser(sandbox.current);
    // `hold` keeps the reply back until `releaseHeld`, which leaves time to inspect the button
    // while the request is running. The 422 is delivered after that.
    await addFault(sandbox.current, { path: SUBMIT_PATH, hold: true, status: 422, body: { status: 'error', message: 'The name field is required.' } });
    await renderPhotoStep(FIRST_DRAFT);
    for (const slot of ['front', 'back', 'selfie'] as const) await choose(slot);
    const before = sentRequests.length;
    fireEvent.press(submitButton());
    expect(await screen.findByText('Submitting...')).toBeTruthy();
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
    // A press while disabled must have no effect; the count of 1 at the end confirms it.
    fireEvent.press(submitButton());
    await releaseHeld(sandbox.current);
    // A refusal of a first submission shows the reply's message for 3 s and gives the button back.
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ message: 'The name field is required.', durationMs: 3000 }));
    expect(await screen.findByText('Submit')).toBeTruthy();
    expect(countSent(SUBMIT_PATH, 'POST', before)).toBe(1);
  });

  it('opens the gallery once for a double tap on "Choose Image"', async () => {
    await newKycUser(sandbox.current);
    await renderPhotoStep(FIRST_DRAFT);
    // Two pictures are queued so that a second opening would have something to deliver. It would
    // then show up twice: as a count of 2 and as BACK in the front slot.
    fakeGallery.willPick(FRONT, BACK);
    const choose = screen.getByRole('button', { name: `Choose Image: ${HEADINGS.front}` });
    act(() => {
      fireEvent.press(choose);
      fireEvent.press(choose);
    });
    await screen.findByTestId(`chosen photo ${HEADINGS.front}`);
    expect(fakeGallery.openings()).toBe(1);
    expect(screen.getByTestId(`chosen photo ${HEADINGS.front}`).props.source).toMatchObject({ uri: FRONT.uri });
  });

  it('keeps a slot as it was when the gallery is cancelled, and a second choice replaces the first', async () => {
    await newKycUser(sandbox.current);
    await renderPhotoStep(FIRST_DRAFT);
    await choose('front');
    // A queued null stands for a cancelled gallery.
    fakeGallery.willPick(null);
    fireEvent.press(screen.getByRole('button', { name: `Choose Image: ${HEADINGS.front}` }));
    // The preview looks the same before and after a cancel, so the test waits for the count of
    // openings instead: one for the first choice, one for the cancelled one.
    await waitFor(() => expect(fakeGallery.openings()).toBe(2));
    expect(screen.getByTestId(`chosen photo ${HEADINGS.front}`).props.source).toMatchObject({ uri: FRONT.uri });
    await choose('front', BACK);
    expect(screen.getByTestId(`chosen photo ${HEADINGS.front}`).props.source).toMatchObject({ uri: BACK.uri });
    // Three slots less the front one leaves two, so replacing a photo did not spill into another
    // slot.
    expect(screen.getAllByText('No Photo')).toHaveLength(2);
  });
});

describe('resubmission', () => {
  it('shows the reason and the earlier photos; a new back photo replaces only the back preview and only the back is sent', async () => {
    const { email, draft, earlier } = await rejectedUser();
    await renderPhotoStep(draft);
    expect(screen.getByText('Resubmit KYC')).toBeTruthy();
    expect(screen.getByText('Rejected Reason:')).toBeTruthy();
    expect(screen.getByText('The photos are not clear.')).toBeTruthy();
    for (const slot of ['front', 'back', 'selfie'] as const) {
      const earlierPhoto = await screen.findByTestId(`previous photo ${HEADINGS[slot]}`);
      // The backend gives its photos to their owner's token only.
      expect(earlierPhoto.props.source).toEqual({ uri: earlier[slot], headers: { Authorization: `Bearer ${(await readToken()) ?? ''}` } });
    }
    // Every slot has an earlier photo, so none may show the empty text.
    expect(screen.queryByText('No Photo')).toBeNull();
    await choose('back');
    // The test ids tell the origin of a preview: 'previous photo' comes from the record, 'chosen
    // photo' from the gallery. Choosing a new back must leave the other two as 'previous photo'.
    expect(screen.getByTestId(`previous photo ${HEADINGS.front}`)).toBeTruthy();
    expect(screen.getByTestId(`previous photo ${HEADINGS.selfie}`)).toBeTruthy();
    fireEvent.press(submitButton());
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/home', params: { tab: 2 } }));
    expect(currentSnackBar()).toMatchObject({ message: 'KYC resubmitted', durationMs: 3000 });
    // The newest upload comes first in the list, so this is the resubmission and not the
    // submission made in `rejectedUser`.
    const [stored] = await kycUploads(sandbox.current, email);
    expect(stored?.operation).toBe('resubmitKyc');
    expect(stored?.fields.name).toBe('Aiko T. Tan');
    expect(stored?.files).toEqual([{ field: 'back', filename: 'back.png', size: expect.any(Number), mime: 'image/png' }]);
  });

  it('may send no photo at all', async () => {
    const { email, draft } = await rejectedUser();
    await renderPhotoStep(draft);
    fireEvent.press(submitButton());
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
    const [stored] = await kycUploads(sandbox.current, email);
    // An empty `files` list shows that the earlier photos are not sent again.
    expect(stored).toMatchObject({ operation: 'resubmitKyc', files: [] });
  });

  // Each row gives the backend's message and the text expected on screen. 'The selfie failed to
  // upload.' is turned into the slot's wording without article and full stop, while a message that
  // names no slot is shown unchanged.
  it.each([
    ['a photo the backend names', 'The selfie failed to upload.', 'Selfie failed to upload'],
    // It used to show an empty snack bar for 5 s.
    ['a message of its own', 'Your KYC is being reviewed by another officer.', 'Your KYC is being reviewed by another officer.'],
  ])('refused with %s: shows %p… for 5 s and gives the button back', async (_case, message, shown) => {
    const { draft } = await rejectedUser();
    await addFault(sandbox.current, { path: RESUBMIT_PATH, status: 422, body: { status: 'error', message } });
    await renderPhotoStep(draft);
    await choose('selfie');
    fireEvent.press(submitButton());
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ message: shown, durationMs: 5000 }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(await screen.findByText('Submit')).toBeTruthy();
    // A refusal keeps the user on the step, where the photo can be replaced.
    expect(topOfStack().name).toBe('/kycPhoto');
  });

  it('refused by the sandbox itself: a picture that is not one names the slot', async () => {
    const { draft } = await rejectedUser();
    await renderPhotoStep(draft);
    // The name and type claim a PNG, but the bytes are a short shell script. No fault is planted,
    // so the refusal comes from the sandbox's own check of the content.
    await choose('front', { uri: `data:image/png;base64,${Buffer.from('#!/bin/sh\necho hi\n').toString('base64')}`, name: 'front.png' });
    fireEvent.press(submitButton());
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ message: 'Identification Card (front) failed to upload', durationMs: 5000 }));
  });
});

describe('failures on the way', () => {
  it('clears "Submitting..." after a transport failure and logs the failure without the token', async () => {
    await newKycUser(sandbox.current);
    const token = (await readToken()) ?? '';
    await addFault(sandbox.current, { path: SUBMIT_PATH, drop: true });
    // Replaces `console.log` to collect the calls and keep the output quiet. The `finally`
    // restores it even when an expectation fails, so later tests are not affected.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await renderPhotoStep(FIRST_DRAFT);
      for (const slot of ['front', 'back', 'selfie'] as const) await choose(slot);
      fireEvent.press(submitButton());
      await waitFor(() => expect(logged).toHaveBeenCalledWith('submitKyc failed', 'network'));
      expect(await screen.findByText('Submit')).toBeTruthy();
      expect(topOfStack().name).toBe('/kycPhoto');
      // All logged arguments are turned into one string, so the token would be found inside nested
      // objects too.
      expect(JSON.stringify(logged.mock.calls)).not.toContain(token);
    } finally {
      logged.mockRestore();
    }
  });

  it('on a 401 opens the re-login dialog and leaves the button submitting', async () => {
    const email = await newKycUser(sandbox.current);
    await renderPhotoStep(FIRST_DRAFT);
    for (const slot of ['front', 'back', 'selfie'] as const) await choose(slot);
    // The session ends only after the photos are chosen, so the submission itself is the request
    // that gets the 401.
    await expireSessions(sandbox.current, email);
    fireEvent.press(submitButton());
    await waitFor(() => expect(topOfStack().name).toBe('/dialog'));
    expect(screen.getByText('Re-login Required')).toBeTruthy();
    // The screen under the dialog is hidden from assistive technology, not gone.
    expect(screen.getByText('Submitting...', { includeHiddenElements: true })).toBeTruthy();
  });
});
