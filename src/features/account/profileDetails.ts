/**
 * What the profile tab reads from the user-details and verification replies.
 * Each reader takes the decoded reply body and throws when it does not have
 * the expected shape; the screen then keeps what it showed.
 */
import { User } from '../../models/user';
import { maskEmail } from './maskEmail';

export interface ProfileDetails {
  name: string;
  maskedEmail: string;
  /** "google" for accounts made with Google sign-in */
  providerName?: string;
  /** the upline's referral code */
  upline?: string;
  downlines?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function dataOf(body: unknown): Record<string, unknown> {
  if (!isRecord(body) || !isRecord(body.data)) throw new Error('the reply holds no data object');
  return body.data;
}

/** The profile values of a `getUserDetails` reply body. */
export function readProfileDetails(body: unknown): ProfileDetails {
  const data = dataOf(body);
  const user = User.fromJson(data);
  const email = data.email;
  const maskedEmail = typeof email === 'string' ? maskEmail(email) : undefined;
  if (maskedEmail === undefined) throw new Error('the e-mail address cannot be shown');
  const { upline, downlines } = data;
  return {
    name: user.name,
    maskedEmail,
    providerName: user.provider_name ?? undefined,
    upline: typeof upline === 'string' ? upline : undefined,
    downlines: typeof downlines === 'number' ? downlines : undefined,
  };
}

/** The `User` record of a `getUserDetails` reply body. */
export function readUser(body: unknown): User {
  return User.fromJson(dataOf(body));
}

/** The verification record (`message`) of a `getUserKyc` reply body. */
export function readKycRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body) || !isRecord(body.message)) throw new Error('the reply holds no verification record');
  return body.message;
}
