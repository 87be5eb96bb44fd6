/**
 * The device's connection as the cache sees it. TanStack Query's
 * `onlineManager` follows the platform's connection watch, so a read that
 * failed while offline is asked again when the connection returns (the
 * cache's `refetchOnReconnect`), and screens can say that they are offline.
 */
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { watchConnection } from '../platform/connectivity';

let following = false;

/** Starts following the device's connection; once per app. */
export function followDeviceConnection(): void {
  if (following) return;
  following = true;
  onlineManager.setEventListener((setOnline) => watchConnection(setOnline));
}

export function isOnlineNow(): boolean {
  return onlineManager.isOnline();
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);

/** Whether the device is online, redrawn at each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnlineNow, isOnlineNow);
}
