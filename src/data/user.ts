/** The signed-in user's details and identity verification record. */
import { useQuery } from '@tanstack/react-query';

import type { UserDetails } from '../models/replies';
import { endpoints } from '../api/endpoints';
import { read, readOptions, type JsonObject } from './backendCall';
import { useFreshData } from './freshData';
import { queryClient } from './queryClient';

export type { UserDetails } from '../models/replies';

export const userKeys = {
  all: ['user'] as const,
  details: ['user', 'details'] as const,
  kyc: ['user', 'kyc'] as const,
};

export function fetchUserDetails(signal?: AbortSignal): Promise<UserDetails> {
  return read(endpoints.getUserDetails, undefined, signal);
}

/** The verification record (the reply's `message`), handed as it is to the verification screens. */
export function fetchUserKyc(signal?: AbortSignal): Promise<JsonObject> {
  return read(endpoints.getUserKyc, undefined, signal);
}

const detailsOptions = () => readOptions(userKeys.details, endpoints.getUserDetails, undefined);

/** Loaded each time a screen that shows it opens; `data` is only what arrived since then. */
export function useUserDetails() {
  const query = useQuery(detailsOptions());
  return { ...query, data: useFreshData(query) };
}

export function useUserKyc(options: { enabled?: boolean } = {}) {
  return useQuery({ ...readOptions(userKeys.kyc, endpoints.getUserKyc, undefined), enabled: options.enabled });
}

/**
 * The details as fresh as one request can make them, for code outside a
 * screen's render (home's start-up checks). A read already in flight is shared.
 */
export function loadUserDetails(): Promise<UserDetails> {
  return queryClient.fetchQuery({ ...detailsOptions(), staleTime: 0 });
}

/** After a change of the user's record (PIN, two-factor, phone, name, preferences). */
export function invalidateUser(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: userKeys.all });
}
