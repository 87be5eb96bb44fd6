/**
 * A phone's multipart bodies, for tests of what a phone sends. On a phone,
 * `FormData` is React Native's: a file part is a `{ uri, name, type }`
 * descriptor, and the native networking module reads the file at `uri` and
 * writes each part under the headers `FormData.getParts()` gives it
 * (RCTNetworking on iOS, OkHttp's MultipartBody on Android). Jest's fetch
 * (undici) knows nothing of descriptors, so `sendFormsAsAPhone()` puts React
 * Native's `FormData` in place for a test file and turns each of its bodies
 * into the bytes the native module would send, reading `file://` addresses
 * from disk, before the request goes to the sandbox.
 *
 * A part whose file cannot be read fails the request before anything leaves,
 * as the phone's fetch does ("Network request failed").
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface PhoneFormPart {
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}

interface PhoneFormData {
  getParts(): PhoneFormPart[];
}

type PhoneFormDataClass = new () => PhoneFormData;

// React Native's own class, as the app gets it on a phone (no type declarations ship for this path).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeFormData = (require('react-native/Libraries/Network/FormData') as { default: PhoneFormDataClass }).default;

/** The bytes of a part's file; only files on the device's disk are read. */
function fileBytes(uri: string): Buffer {
  if (!uri.startsWith('file://')) throw new TypeError('Network request failed');
  try {
    return readFileSync(fileURLToPath(uri));
  } catch {
    throw new TypeError('Network request failed');
  }
}

/** The body and its content type, written as the native networking module writes them. */
export function encodePhoneForm(form: PhoneFormData): { body: Buffer; contentType: string } {
  const boundary = randomBytes(24).toString('hex');
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    const content = part.uri !== undefined ? fileBytes(part.uri) : Buffer.from(part.string ?? '', 'utf8');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`, 'utf8'), content, Buffer.from('\r\n', 'utf8'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`, 'utf8'));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** For the test file: the app builds React Native's form data, and it leaves as a phone sends it. */
export function sendFormsAsAPhone(): void {
  let saved: { fetch: typeof fetch; FormData: typeof FormData } | null = null;
  beforeAll(() => {
    const send = globalThis.fetch;
    saved = { fetch: send, FormData: globalThis.FormData };
    globalThis.FormData = ReactNativeFormData as unknown as typeof FormData;
    globalThis.fetch = (input, init) => {
      if (!(init?.body instanceof ReactNativeFormData)) return send(input, init);
      let encoded: { body: Buffer; contentType: string };
      try {
        encoded = encodePhoneForm(init.body);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new TypeError('Network request failed'));
      }
      const headers = new Headers(init.headers);
      headers.set('Content-Type', encoded.contentType);
      return send(input, { ...init, headers, body: new Uint8Array(encoded.body) });
    };
  });
  afterAll(() => {
    if (saved) Object.assign(globalThis, saved);
  });
}
