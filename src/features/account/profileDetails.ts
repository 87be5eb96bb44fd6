/** What the profile tab shows of the user's details. */
import type { UserDetails } from '../../data/user';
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

/** The profile values of the user's details; null when the e-mail address cannot be shown. */
export function profileDetailsOf(details: UserDetails): ProfileDetails | null {
  const maskedEmail = details.email === null ? undefined : maskEmail(details.email);
  if (maskedEmail === undefined) return null;
  return {
    name: details.user.name,
    maskedEmail,
    providerName: details.user.provider_name ?? undefined,
    upline: details.upline ?? undefined,
    downlines: details.downlines ?? undefined,
  };
}
