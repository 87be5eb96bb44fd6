/** The user's earn holdings. */
import { useQuery } from '@tanstack/react-query';

import { getEarnSummary } from '../api/earn';
import { earnSummary } from '../models/earnSummary';
import { decodeWith, readReply } from './backendCall';
import { queryClient } from './queryClient';

export const earnKeys = {
  all: ['earn'] as const,
  summary: ['earn', 'summary'] as const,
};

export interface EarnOverview {
  totalStake?: string;
  totalReward?: string;
  summaries: earnSummary[];
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Decodes a summary reply body; throws when its `message` is not a list of summaries. */
export function decodeEarnOverview(body: Record<string, unknown>): EarnOverview {
  return {
    totalStake: textOf(body.total_stake),
    totalReward: textOf(body.total_reward),
    summaries: earnSummary.listFromJson(body.message),
  };
}

export async function fetchEarnOverview(signal?: AbortSignal): Promise<EarnOverview> {
  const body = await readReply('getEarnSummary', (options) => getEarnSummary(options), signal);
  return decodeWith('getEarnSummary', () => decodeEarnOverview(body));
}

export function useEarnOverview() {
  return useQuery({ queryKey: earnKeys.summary, queryFn: ({ signal }) => fetchEarnOverview(signal) });
}

/** After a stake, a claim, a cancel or a reinvest change. */
export function invalidateEarn(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: earnKeys.all });
}
