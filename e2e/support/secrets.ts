/**
 * The secrets the browser roads type or receive, as canaries: none of them may
 * be printed on the console, kept in page storage in the clear, set in a
 * cookie or put in a request address (see ./secretsHunt.ts). The fixed ones
 * are the seeded accounts' credentials and the PINs the roads type; the rest
 * are remembered as they appear: tokens the app is issued (seen on the wire),
 * codes read from the sandbox's outbox, authenticator codes and secrets a
 * road computes (`rememberSecret`).
 */
import { DEMO_ACCOUNT, FRESH_ACCOUNT, SEEDED_PASSWORD } from '../../sandbox/seed';

export type SecretKind = 'password' | 'PIN' | 'one-time code' | 'authenticator code' | 'authenticator secret' | 'token';

export interface Secret {
  kind: SecretKind;
  value: string;
}

/** PINs the roads create or type besides the demo user's. */
export const ROAD_PINS = ['246813'] as const;

const FIXED: readonly Secret[] = [
  { kind: 'password', value: DEMO_ACCOUNT.password },
  { kind: 'password', value: FRESH_ACCOUNT.password },
  { kind: 'password', value: SEEDED_PASSWORD },
  { kind: 'PIN', value: DEMO_ACCOUNT.pin },
  ...ROAD_PINS.map((value): Secret => ({ kind: 'PIN', value })),
  { kind: 'authenticator secret', value: DEMO_ACCOUNT.totpSecret },
];

const remembered: Secret[] = [];

/** Adds a value a road typed or received to the canaries: they hold for every later road of this test worker. */
export function rememberSecret(kind: SecretKind, value: string): void {
  if (value.length < 4) return;
  if (!remembered.some((secret) => secret.value === value)) remembered.push({ kind, value });
}

/** Every canary known so far in this test worker. */
export function knownSecrets(): Secret[] {
  const all = [...FIXED, ...remembered];
  return all.filter((secret, index) => all.findIndex((other) => other.value === secret.value) === index);
}

/** The forms a value takes in a text: as typed, percent-encoded, form-encoded. */
function spellings(value: string): string[] {
  const forms = new Set([value, encodeURIComponent(value), new URLSearchParams({ v: value }).toString().slice(2)]);
  return [...forms];
}

/**
 * The canaries found in `text`. A value of digits only (a PIN, a code) counts
 * only where no digit touches it, so that it is not found inside a longer
 * number such as a time stamp or an amount.
 */
export function secretsIn(text: string, secrets: readonly Secret[] = knownSecrets()): Secret[] {
  return secrets.filter(({ value }) =>
    spellings(value).some((form) => {
      if (/^\d+$/.test(form)) return new RegExp(`(^|\\D)${form}(\\D|$)`).test(text);
      return text.includes(form);
    }),
  );
}

/** Remembers the codes of an outbox reply (`{ data: [{ code }] }`). */
export function rememberOutboxCodes(body: unknown): void {
  const data = (body as { data?: unknown }).data;
  if (!Array.isArray(data)) return;
  for (const entry of data) {
    const code = (entry as { code?: unknown }).code;
    if (typeof code === 'string') rememberSecret('one-time code', code);
  }
}
