/**
 * The scanner with the real camera module (src/platform/camera) over
 * expo-camera and jest-expo's stand-in for its native part: the system's
 * answer to the camera request, and codes reported by the native view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import CameraManager from 'expo-camera/build/ExpoCameraManager';

import { push } from '../../navigation/navigation';
import { renderTestStack, routeStack } from '../../testing/testStack';
import { scannerScreens } from './scannerScreens';
import { ScanCaller } from './testing/scanCaller';

/** An element of the rendered tree, as the testing library's queries hand it over. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * The messages are written out here, so a change of their wording on the screen fails these tests.
 */
const REFUSED = 'Camera access is needed to scan a QR code. Allow the camera in your settings, then open the scanner again.';
const UNAVAILABLE = 'The camera could not be started.';

const requestCamera = jest.mocked(CameraManager.requestCameraPermissionsAsync);

// Drops the answer along with the recorded calls, so the count of one request is not raised by an
// earlier test.
afterEach(() => requestCamera.mockReset());

/** The system's answer to the camera request. */
function systemAnswers(answer: { granted: boolean; canAskAgain: boolean } | Error): void {
  // An Error makes the request promise reject, a different path from a refusal, which resolves
  // with granted false.
  if (answer instanceof Error) requestCamera.mockRejectedValue(answer);
  else
    requestCamera.mockResolvedValue({
      ...answer,
      status: answer.granted ? ('granted' as never) : ('denied' as never),
      expires: 'never',
    });
}

/** The native camera views on screen (expo-camera's native view, holding the scanner's handlers). */
function nativeCameras(): ReactTestInstance[] {
  // The string type keeps only host elements; a React component around the native view may carry
  // the same handler and would be counted as another camera.
  return screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.type === 'string' && typeof node.props.onBarcodeScanned === 'function');
}

async function openScanner(): Promise<void> {
  await renderTestStack({ screens: { '/affiliate': ScanCaller, ...scannerScreens }, standIns: ['/'] });
  act(() => push('/affiliate'));
  fireEvent.press(await screen.findByText('Scan'));
}

describe('the scanner on the device camera', () => {
  it('asks the system once and, once allowed, runs the camera for every code format and returns a code it reports', async () => {
    systemAnswers({ granted: true, canAskAgain: true });
    await openScanner();
    // The camera is mounted only after the request promise resolves, hence the wait.
    await waitFor(() => expect(nativeCameras()).toHaveLength(1));
    expect(requestCamera).toHaveBeenCalledTimes(1);
    const [camera] = nativeCameras();
    // arrayContaining allows further formats; the sample mixes linear and two-dimensional codes.
    expect(camera?.props.barcodeScannerSettings.barcodeTypes).toEqual(expect.arrayContaining(['qr', 'ean13', 'pdf417', 'datamatrix']));
    act(() => camera?.props.onBarcodeScanned({ nativeEvent: { data: '0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063', type: 'qr' } }));
    expect(await screen.findByText(JSON.stringify(['text 0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063']))).toBeTruthy();
    expect(routeStack().map((route) => route.name)).toEqual(['/', '/affiliate']);
  });

  // A failed request counts as a refusal: it shows the same text as the two denials, not the one
  // for a camera that cannot start.
  it.each([
    ['refused, to be asked again', { granted: false, canAskAgain: true }],
    ['refused for good', { granted: false, canAskAgain: false }],
    ['a request that fails', new Error('the permission request failed')],
  ])('%s: no camera runs and the screen says how to allow it', async (_case, answer) => {
    systemAnswers(answer);
    await openScanner();
    expect(await screen.findByText(REFUSED)).toBeTruthy();
    expect(nativeCameras()).toHaveLength(0);
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });

  it('a camera that fails to start says so and leaves no camera running', async () => {
    systemAnswers({ granted: true, canAskAgain: true });
    await openScanner();
    await waitFor(() => expect(nativeCameras()).toHaveLength(1));
    // The error arrives after access was granted and moves the page to its unavailable phase,
    // which takes the camera out of the tree.
    act(() => nativeCameras()[0]?.props.onMountError({ nativeEvent: { message: 'camera in use' } }));
    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    expect(nativeCameras()).toHaveLength(0);
  });
});
