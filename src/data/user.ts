/** The signed-in user's details and identity verification record. */
import { useQuery } from '@tanstack/react-query';

import { getUserDetails } from '../api/account';
import { getUserKyc } from '../api/kyc';
import { User } from '../models/user';
import { useFreshData } from './freshData';
import { decodeWith, isJsonObject, readReply, type JsonObject } from './backendCall';
import { queryClient } from './queryClient';

export const userKeys = {
  all: ['user'] as const,
  details: ['user', 'details'] as const,
  kyc: ['user', 'kyc'] as const,
};

/** The user record and the details around it that only some screens show. */
export interface UserDetails {
  user: User;
  email: string | null;
  /** the upline's referral code */
  upline: string | null;
  downlines: number | null;
}

/** Decodes a details reply body. */
export function decodeUserDetails(body: JsonObject): UserDetails {
  const data = body.data;
  if (!isJsonObject(data)) throw new Error('the reply holds no data object');
  const user = User.fromJson(data);
  return {
    user,
    email: typeof data.email === 'string' ? data.email : null,
    upline: typeof data.upline === 'string' ? data.upline : null,
    downlines: typeof data.downlines === 'number' ? data.downlines : null,
  };
}

export async function fetchUserDetails(signal?: AbortSignal): Promise<UserDetails> {
  const body = await readReply('getUserDetails', (options) => getUserDetails(options), signal);
  return decodeWith('getUserDetails', () => decodeUserDetails(body));
}

/** The verification record (the reply's `message`), handed as it is to the verification screens. */
export async function fetchUserKyc(signal?: AbortSignal): Promise<JsonObject> {
  const body = await readReply('getUserKyc', (options) => getUserKyc(options), signal);
  return decodeWith('getUserKyc', () => {
    if (!isJsonObject(body.message)) throw new Error('the reply holds no verification record');
    return body.message;
  });
}

/** Loaded each time a screen that shows it opens; `data` is only what arrived since then. */
export function useUserDetails() {
  const query = useQuery({ queryKey: userKeys.details, queryFn: ({ signal }) => fetchUserDetails(signal) });
  return { ...query, data: useFreshData(query) };
}

export function useUserKyc(options: { enabled?: boolean } = {}) {
  return useQuery({ queryKey: userKeys.kyc, queryFn: ({ signal }) => fetchUserKyc(signal), enabled: options.enabled });
}

/**
 * The details as fresh as one request can make them, for code outside a
 * screen's render (home's start-up checks). A read already in flight is shared.
 */
export function loadUserDetails(): Promise<UserDetails> {
  return queryClient.fetchQuery({ queryKey: userKeys.details, queryFn: ({ signal }) => fetchUserDetails(signal), staleTime: 0 });
}

/** After a change of the user's record (PIN, two-factor, phone, name, preferences). */
export function invalidateUser(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: userKeys.all });
}
