/**
 * Where a verification photo the backend holds is drawn from. The backend
 * serves those photos to their owner's token only, so the token goes with the
 * request, and only to the backend's own origin. Phones hand the header to
 * the image loader; the web twin (`kycPhoto.web.ts`) fetches the picture.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { readToken } from '../platform/storage';
import { photoOnBackend } from './kycPhotoOrigin';

/** The image source for a photo address, or null while it is being prepared (or without an address). */
export function useKycPhotoSource(address: string | null): ImageURISource | null {
  const [token, setToken] = useState<{ value: string | null } | null>(null);
  const onBackend = address !== null && photoOnBackend(address);
  useEffect(() => {
    if (!onBackend) return undefined;
    let live = true;
    void readToken().then((value) => {
      if (live) setToken({ value });
    });
    return () => {
      live = false;
    };
  }, [onBackend]);
  return useMemo(() => {
    if (address === null) return null;
    if (!onBackend) return { uri: address };
    if (token === null) return null;
    return { uri: address, headers: { Authorization: `Bearer ${token.value ?? 'null'}` } };
  }, [address, onBackend, token]);
}
