/*
 * Drives the scanner page over a fake camera module, so the tests decide when access is answered,
 * which codes are read and when the camera fails. The page is opened from a caller that prints
 * what it receives. Outcomes are read from that text, the route stack and the fake's count of
 * running cameras. The fake and the snack bar store live outside the rendered tree, so both are
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../navigation/navigation';
import { routeStack, renderTestStack } from '../../testing/testStack';
import { j_defaultSnackBar } from '../../ui/feedback/snackBars';
import { hideSnackBar } from '../../ui/feedback/snackBarStore';
import type { CameraAccess } from '../../platform/camera';
import { scannerScreens } from './scannerScreens';
import { fakeCamera } from './testing/fakeCamera';
import { ScanCaller } from './testing/scanCaller';

// Jest hoists this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported binding.
jest.mock('../../platform/camera', () => jest.requireActual('./testing/fakeCamera').fakeCameraModule);

const REFUSED = 'Camera access is needed to scan a QR code. Allow the camera in your settings, then open the scanner again.';
const UNAVAILABLE = 'The camera could not be started.';

beforeEach(() => {
  fakeCamera.reset();
  hideSnackBar();
});

/** What the caller has received so far, in order. */
function results(): string[] {
  // The caller renders its results as JSON in one text element, so parsing its children gives the
  // list back.
  return JSON.parse(String(screen.getByTestId('scanResults').props.children)) as string[];
}

function stackNames(): string[] {
  return routeStack().map((route) => route.name);
}

/** A caller over another screen (so that a second pop would show), which opens the scanner. */
async function openScanner(): Promise<void> {
  await renderTestStack({ screens: { '/affiliate': ScanCaller, ...scannerScreens }, standIns: ['/'] });
  act(() => push('/affiliate'));
  fireEvent.press(await screen.findByText('Scan'));
  expect(stackNames()).toEqual(['/', '/affiliate', '/qrScanner']);
}

async function answer(access: CameraAccess): Promise<void> {
  // The async act lets the callbacks of the access promise run and the page redraw before the test
  // goes on.
  await act(async () => fakeCamera.answer(access));
}

describe('QR scanner', () => {
  it('asks for the camera on opening and starts it only once allowed, on the back camera with the torch off', async () => {
    await openScanner();
    expect(fakeCamera.requests()).toBe(1);
    expect(fakeCamera.running()).toBe(0);
    await answer('granted');
    expect(fakeCamera.running()).toBe(1);
    expect(fakeCamera.settings()).toEqual({ facing: 'back', torch: false });
    expect(screen.getByTestId('scanOverlay')).toBeTruthy();
  });

  it('returns the first code of two read in one task, unchanged, pops only itself and releases the camera', async () => {
    await openScanner();
    await answer('granted');
    // The prefix, the mixed case and the spaces must come back as they are, since the page does
    // not interpret the text.
    const first = 'ethereum:0xAbC123@56 and some words';

    // Both codes arrive before a redraw could remove the camera, so only the page's taken ref
    // stops the second. Without it pop would run twice and '/affiliate' would leave the stack too.
    act(() => fakeCamera.read(first, 'the second code'));

    expect(await screen.findByText(JSON.stringify([`text ${first}`]))).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/affiliate']);
    expect(fakeCamera.running()).toBe(0);
  });

  it('returns the code although the caller left a snack bar open', async () => {
    await openScanner();
    await answer('granted');
    // An open snack bar would take the pop for itself; the page has to close it first for the
    // scanner to leave the stack.
    act(() => j_defaultSnackBar('Copied'));

    act(() => fakeCamera.read('0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063'));

    expect(await screen.findByText(JSON.stringify(['text 0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063']))).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/affiliate']);
  });

  it('returns nothing on back and releases the camera', async () => {
    await openScanner();
    await answer('granted');

    fireEvent.press(screen.getByLabelText('Back'));

    expect(await screen.findByText(JSON.stringify(['nothing']))).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/affiliate']);
    expect(fakeCamera.running()).toBe(0);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['the user refuses the camera', () => answer('refused'), REFUSED],
    [
      'the camera cannot be started',
      async () => {
        // Access is granted first because the camera has to be mounted before it can report a
        // failure.
        await answer('granted');
        act(() => fakeCamera.fail());
      },
      UNAVAILABLE,
    ],
  ])('says so when %s, and back returns nothing', async (_case, happen, message) => {
    await openScanner();
    await happen();

    expect(screen.getByText(message)).toBeTruthy();
    expect(fakeCamera.running()).toBe(0);
    // The controls are drawn in the granted phase only, so the torch button goes away with the
    // camera.
    expect(screen.queryByLabelText('Torch')).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText(JSON.stringify(['nothing']))).toBeTruthy();
    // The whole list is compared, so a second result for the same opening would fail here.
    expect(results()).toEqual(['nothing']);
    expect(stackNames()).toEqual(['/', '/affiliate']);
  });

  // The rows carry their own off and on values because the torch is a boolean while facing moves
  // between 'back' and 'front'.
  it.each([
    ['Torch', 'torch', false, true],
    ['Front camera', 'facing', 'back', 'front'],
  ] as const)('"%s" switches the camera\'s %s and back again', async (label, setting, off, on) => {
    await openScanner();
    await answer('granted');
    const button = screen.getByLabelText(label);
    expect(button).not.toBeChecked();

    fireEvent.press(button);
    expect(screen.getByLabelText(label)).toBeChecked();
    expect(fakeCamera.settings()[setting]).toBe(on);

    fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByLabelText(label)).not.toBeChecked();
    expect(fakeCamera.settings()[setting]).toBe(off);
    // Switching changes the props of the running camera; a count of one shows that it was neither
    // lost nor doubled.
    expect(fakeCamera.running()).toBe(1);
  });
});
