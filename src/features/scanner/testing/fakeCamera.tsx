/**
 * A stand-in for the device camera (src/platform/camera) in screen tests: the
 * test answers the access request and shows codes to the camera, and sees the
 * settings the screen gives the camera and whether a camera is running.
 *
 *   jest.mock('../../platform/camera', () => jest.requireActual('./testing/fakeCamera').fakeCameraModule);
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type * as cameraModule from '../../../platform/camera';

type CameraAccess = cameraModule.CameraAccess;
type CodeCameraProps = cameraModule.CodeCameraProps;

let waitingAnswers: ((access: CameraAccess) => void)[] = [];
let requestCount = 0;
/** The cameras on screen, each with the props of its latest render. */
const running = new Set<{ props: CodeCameraProps }>();

function FakeCodeCamera(props: CodeCameraProps) {
  useEffect(() => {
    const mine = { props };
    running.add(mine);
    return () => {
      running.delete(mine);
    };
  }, [props]);
  return <View testID="cameraPicture" />;
}

export const fakeCameraModule: typeof cameraModule = {
  requestCameraAccess: () => {
    requestCount++;
    return new Promise<CameraAccess>((resolve) => waitingAnswers.push(resolve));
  },
  CodeCamera: FakeCodeCamera,
};

function theCamera(): CodeCameraProps {
  const [only, ...more] = [...running];
  if (!only || more.length > 0) throw new Error(`expected one camera on screen, found ${running.size}`);
  return only.props;
}

export const fakeCamera = {
  reset(): void {
    waitingAnswers = [];
    requestCount = 0;
    running.clear();
  },
  /** How many times the screen asked for the camera. */
  requests: (): number => requestCount,
  /** Gives the user's answer to every request still waiting. */
  answer(access: CameraAccess): void {
    const waiting = waitingAnswers;
    waitingAnswers = [];
    for (const resolve of waiting) resolve(access);
  },
  /** How many cameras are running. */
  running: (): number => running.size,
  /** The settings the screen gives the running camera. */
  settings(): Pick<CodeCameraProps, 'facing' | 'torch'> {
    const { facing, torch } = theCamera();
    return { facing, torch };
  },
  /** The camera reads these codes one after the other in one task, as when several are in view. */
  read(...texts: string[]): void {
    const camera = theCamera();
    for (const text of texts) camera.onCode(text);
  },
  /** The camera cannot be started. */
  fail(): void {
    theCamera().onUnavailable();
  },
};
