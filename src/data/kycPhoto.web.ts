/**
 * The web build's twin of `kycPhoto.ts`: a browser's image element cannot
 * send a header, so a photo on the backend is fetched with the token and
 * drawn from a blob address, released when the screen lets go of it.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { log } from '../platform/log';
import { readToken } from '../platform/storage';
import { photoOnBackend } from './kycPhotoOrigin';

export function useKycPhotoSource(address: string | null): ImageURISource | null {
  const [loaded, setLoaded] = useState<{ address: string; uri: string } | null>(null);
  const onBackend = address !== null && photoOnBackend(address);
  useEffect(() => {
    if (address === null || !onBackend) return undefined;
    let live = true;
    let blobAddress: string | null = null;
    void (async () => {
      try {
        const token = await readToken();
        const response = await fetch(address, { headers: { Authorization: `Bearer ${token ?? 'null'}` } });
        if (!response.ok) {
          log(`KYC photo statusCode: ${response.status}`);
          return;
        }
        const blob = await response.blob();
        if (!live) return;
        blobAddress = URL.createObjectURL(blob);
        setLoaded({ address, uri: blobAddress });
      } catch (error) {
        log('KYC photo failed', error instanceof Error ? error.message : error);
      }
    })();
    return () => {
      live = false;
      if (blobAddress !== null) URL.revokeObjectURL(blobAddress);
    };
  }, [address, onBackend]);
  return useMemo(() => {
    if (address === null) return null;
    if (!onBackend) return { uri: address };
    return loaded?.address === address ? { uri: loaded.uri } : null;
  }, [address, onBackend, loaded]);
}
