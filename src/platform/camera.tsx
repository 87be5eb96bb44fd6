/**
 * The device camera as a code reader: asking for access, and a live picture
 * that reports the text of the codes in view. Screens use only this module, so
 * their tests replace the camera here and nowhere else.
 */
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeSettings, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { serveCodeReaderFromApp } from './codeReader';

serveCodeReaderFromApp();

export type CameraFacing = 'back' | 'front';

/** The user's answer to the camera request; a request that fails counts as refused. */
export type CameraAccess = 'granted' | 'refused';

/** Every code format the camera reads (the record makes a format added to expo-camera fail type-checking until listed). */
const EVERY_FORMAT: Record<BarcodeType, true> = {
  aztec: true,
  codabar: true,
  code39: true,
  code93: true,
  code128: true,
  datamatrix: true,
  ean8: true,
  ean13: true,
  itf14: true,
  pdf417: true,
  qr: true,
  upc_a: true,
  upc_e: true,
};

// One object for every render: the web reader restarts when its settings change.
const READ_EVERY_FORMAT: BarcodeSettings = { barcodeTypes: Object.keys(EVERY_FORMAT) as BarcodeType[] };

/** Asks for the camera (the system shows its prompt the first time) and resolves with the answer. */
export async function requestCameraAccess(): Promise<CameraAccess> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'refused';
  } catch {
    return 'refused';
  }
}

export interface CodeCameraProps {
  facing: CameraFacing;
  torch: boolean;
  /** the text of a code in view: called for every reading, several times a second while a code stays in view */
  onCode: (text: string) => void;
  /** the camera could not be started */
  onUnavailable: () => void;
}

/** The camera picture, filling its parent; the camera is released when this leaves the screen. */
export function CodeCamera({ facing, torch, onCode, onUnavailable }: CodeCameraProps) {
  // The web reader keeps the handler it was started with: it gets one that always calls the latest.
  const handlers = useRef({ onCode, onUnavailable });
  useEffect(() => {
    handlers.current = { onCode, onUnavailable };
  }, [onCode, onUnavailable]);
  const codeRead = useCallback(({ data }: BarcodeScanningResult) => handlers.current.onCode(data), []);
  const failed = useCallback(() => handlers.current.onUnavailable(), []);

  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing={facing}
      enableTorch={torch}
      barcodeScannerSettings={READ_EVERY_FORMAT}
      onBarcodeScanned={codeRead}
      onMountError={failed}
    />
  );
}
