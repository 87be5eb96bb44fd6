/** The variable that names the backend's base address. */
export const BACKEND_BASE_VARIABLE = 'EXPO_PUBLIC_BACKEND_BASE';

export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host === '::1') return true;
  const parts = host.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

/**
 * Checks the backend base address and returns it without a trailing slash.
 * Only https is accepted, except plain http to a loopback host (the sandbox).
 */
export function checkBackendBase(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigurationError(`${BACKEND_BASE_VARIABLE} is not a valid address: "${value}"`);
  }
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    throw new ConfigurationError(
      `${BACKEND_BASE_VARIABLE} must use https; plain http is allowed only for a loopback host (127.0.0.1, localhost, [::1]), got "${value}"`,
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ConfigurationError(`${BACKEND_BASE_VARIABLE} must be an https address, got "${value}"`);
  }
  if (url.search || url.hash || (url.pathname !== '/' && url.pathname !== '')) {
    throw new ConfigurationError(`${BACKEND_BASE_VARIABLE} must be a scheme and host only, got "${value}"`);
  }
  return `${url.protocol}//${url.host}`;
}
