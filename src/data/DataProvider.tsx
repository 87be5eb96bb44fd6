import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';

import { followDeviceConnection } from './connection';
import { queryClient } from './queryClient';

/** Gives the screens below it the app's data cache, which follows the device's connection. */
export function DataProvider({ children }: { children: ReactNode }) {
  useEffect(followDeviceConnection, []);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
