/**
 * The photo step's upload as a phone sends it: React Native's form data with
 * file descriptors, the files read from the device's disk by the networking
 * layer (src/testing/phoneForms.ts), against the sandbox.
 */
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readToken } from '../../platform/storage';
import { setupTestSandbox } from '../../testing/appHarness';
import { sendFormsAsAPhone } from '../../testing/phoneForms';
import { clearFaults } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { topOfStack } from '../../testing/testStack';
import { currentSnackBar, hideSnackBar } from '../../ui/feedback/snackBarStore';
import { fakeGallery } from './testing/fakeGallery';
import { FIRST_DRAFT, KYC_RECORD_PATH, kycUploads, newKycUser, pictureFile, removePictureFiles, renderPhotoStep, SUBMIT_PATH } from './testing/kycHarness';

jest.mock('../../platform/imagePicker', () => jest.requireActual('./testing/fakeGallery').fakeGalleryModule);

const sandbox = setupTestSandbox();
// Stands at the top level so that it applies to every test here; the other photo tests send their
// pictures as Blobs instead.
sendFormsAsAPhone();

beforeEach(() => fakeGallery.reset());
// The snack bar store outlives a rendered screen. Hiding the message keeps one test's text from
// satisfying the next test's expectation.
afterEach(async () => {
  hideSnackBar();
  await clearFaults(sandbox.current);
});
// Waits until the last test is over, because the pictures are real files that are read only when a
// form is sent.
afterAll(removePictureFiles);

/**
 * The order of the keys matters: the tests walk through them to choose photos and to build the
 * expected list of files, which is compared in order as front, back, selfie.
 */
const SLOTS = {
  front: 'Identification Card (front)',
  back: 'Identification Card (back)',
  selfie: 'Selfie with Identification Card',
} as const;
type Slot = keyof typeof SLOTS;

/**
 * Takes the picture from the caller, since each test writes its own files. As the gallery hands
 * over just an address and a name, the preview can appear without the file having been read.
 */
async function choose(slot: Slot, image: { uri: string; name: string }): Promise<void> {
  fakeGallery.willPick(image);
  fireEvent.press(screen.getByRole('button', { name: `Choose Image: ${SLOTS[slot]}` }));
  await screen.findByTestId(`chosen photo ${SLOTS[slot]}`);
}

const submitButton = () => screen.getByRole('button', { name: /^(Submit|Submitting\.\.\.)$/ });

/** The bytes the backend keeps for each photo of the account's record. */
async function storedPhotos(): Promise<Record<Slot, Buffer>> {
  // The same header is used for the record and for each photo, since the backend gives photos to
  // their owner only.
  const authorization = { Authorization: `Bearer ${(await readToken()) ?? ''}` };
  const record = (await (await fetch(`${sandbox.current.url}${KYC_RECORD_PATH}`, { headers: authorization })).json()) as {
    message: { details: Record<Slot, string> };
  };
  const photos: Partial<Record<Slot, Buffer>> = {};
  // First the record is read for the three addresses, then each address is fetched for its bytes.
  for (const slot of Object.keys(SLOTS) as Slot[]) {
    const reply = await fetch(record.message.details[slot], { headers: authorization });
    photos[slot] = Buffer.from(await reply.arrayBuffer());
  }
  // The loop has filled every key of `SLOTS`, so the cast from the partial record holds.
  return photos as Record<Slot, Buffer>;
}

describe('the photo step on a phone', () => {
  it('sends the details and the three files from the device under their names; the backend keeps their bytes', async () => {
    const email = await newKycUser(sandbox.current);
    const pictures = { front: pictureFile('front.png', 10), back: pictureFile('back.png', 120), selfie: pictureFile('selfie.png', 240) };
    await renderPhotoStep(FIRST_DRAFT);
    for (const slot of Object.keys(SLOTS) as Slot[]) await choose(slot, pictures[slot]);
    fireEvent.press(submitButton());
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/home', params: { tab: 2 } }));
    expect(currentSnackBar()).toMatchObject({ message: 'KYC submitted' });
    const [stored] = await kycUploads(sandbox.current, email);
    // The expected size is the length of the file written to disk, so a truncated or re-encoded
    // upload already fails here.
    expect(stored).toEqual({
      operation: 'submitKyc',
      fields: { name: 'Aiko Tan', gender: 'female', ic: 'A1234567', dob: '1990-04-30' },
      files: (Object.keys(SLOTS) as Slot[]).map((slot) => ({ field: slot, filename: `${slot}.png`, size: pictures[slot].bytes.length, mime: 'image/png' })),
    });
    // Fetched back from the backend because the upload list gives only sizes. Comparing bytes also
    // catches damage that keeps the length, or two pictures swapped between slots.
    const photos = await storedPhotos();
    for (const slot of Object.keys(SLOTS) as Slot[]) expect(photos[slot].equals(pictures[slot].bytes)).toBe(true);
  });

  it.each([
    // React Native's form data writes the file name percent-encoded; the web build sends it as it is.
    ['IMG 0042.png', 'IMG%200042.png'],
    ['Ausweis_vorne.png', 'Ausweis_vorne.png'],
  ])('a file named %p reaches the backend as %p', async (name, received) => {
    // In the first row the space becomes %20, so 'IMG 0042.png' arrives as 'IMG%200042.png'. The
    // second name has only letters, an underscore and a dot, none of which is escaped, and arrives
    // unchanged.
    const email = await newKycUser(sandbox.current);
    await renderPhotoStep(FIRST_DRAFT);
    await choose('front', pictureFile(name, 10));
    await choose('back', pictureFile('back.png', 120));
    await choose('selfie', pictureFile('selfie.png', 240));
    fireEvent.press(submitButton());
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
    const [stored] = await kycUploads(sandbox.current, email);
    // The front is the first file in the form, so index 0 is the one with the name under test.
    expect(stored?.files[0]).toMatchObject({ field: 'front', filename: received, mime: 'image/png' });
  });

  it('a picture gone from the cache before Submit fails the upload before it leaves: the user is told, keeps the step and can send again', async () => {
    const email = await newKycUser(sandbox.current);
    const front = pictureFile('front.png', 10);
    await renderPhotoStep(FIRST_DRAFT);
    await choose('front', front);
    await choose('back', pictureFile('back.png', 120));
    await choose('selfie', pictureFile('selfie.png', 240));
    // Deleted after the choice and before Submit: the page still holds the address and shows the
    // photo, but the networking layer finds no file when it builds the body.
    rmSync(fileURLToPath(front.uri));
    const before = sentRequests.length;
    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(currentSnackBar()).toMatchObject({ message: 'No reply came from the server, so nothing was confirmed. Check your connection and try again.' }),
    );
    // Zero requests shows that the failure happened while the form was being put together, even
    // though the message is the one for a missing reply.
    expect(countSent(SUBMIT_PATH, 'POST', before)).toBe(0);
    expect(topOfStack().name).toBe('/kycPhoto');
    expect(await screen.findByText('Submit')).toBeTruthy();
    expect(await kycUploads(sandbox.current, email)).toEqual([]);

    // Clears the failure message before the second attempt. It runs in `act` because the store's
    // change makes the mounted screen render again.
    act(() => hideSnackBar());
    // Writes the file anew and chooses it again; the back and selfie are still in the page's state
    // and need no second choice.
    await choose('front', pictureFile('front.png', 10));
    fireEvent.press(submitButton());
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
    // Exactly one upload: the failed attempt left nothing behind, and the retry was stored once.
    expect(await kycUploads(sandbox.current, email)).toHaveLength(1);
  });
});
