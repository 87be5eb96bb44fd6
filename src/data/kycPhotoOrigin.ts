import { requestAddress } from '../api/request';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Whether an address is on the backend's own origin, the only one the token is sent to. */
export function photoOnBackend(address: string): boolean {
  const own = originOf(requestAddress({ path: '/' }));
  return own !== null && originOf(address) === own;
}
