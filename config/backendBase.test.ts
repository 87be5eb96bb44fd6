/*
 * Runs checkBackendBase over addresses it accepts, comparing the rebuilt string, and over ones it
 * refuses, which must raise ConfigurationError with the variable's name in the message.
 */
import { checkBackendBase, ConfigurationError } from './backendBase';

describe('backend base address', () => {
  it.each([
    ['https://api.kelvora.com', 'https://api.kelvora.com'],
    ['https://api.kelvora.com/', 'https://api.kelvora.com'],
    ['https://api.kelvora.com:8443', 'https://api.kelvora.com:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.8.9.10:1', 'http://127.8.9.10:1'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (value, expected) => {
    expect(checkBackendBase(value)).toBe(expected);
  });

  // "127.0.0.1.evil.example" splits into six parts, not four, so it is no loopback host.
  it.each([
    'http://api.kelvora.com',
    'http://10.0.0.2:8787',
    'http://127.0.0.1.evil.example',
    'http://localhost.example.com',
    'ftp://api.kelvora.com',
    'https://api.kelvora.com/api',
    'not an address',
  ])('refuses %s with a message naming the variable', (value) => {
    expect(() => checkBackendBase(value)).toThrow(ConfigurationError);
    expect(() => checkBackendBase(value)).toThrow(/EXPO_PUBLIC_BACKEND_BASE/);
  });
});
