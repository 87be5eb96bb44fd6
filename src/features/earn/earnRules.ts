/** What the earn overview makes of a summary reply, and how its totals read. */
import { earnSummary } from '../../models/earnSummary';

export interface EarnOverview {
  totalStake?: string;
  totalReward?: string;
  summaries: earnSummary[];
}

/** Shown after "USD " and "$ " while a total is not known. */
export const TOTAL_PLACEHOLDER = '--';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Decodes a summary reply body; throws when its `message` is not a list of summaries. */
export function decodeEarnOverview(body: unknown): EarnOverview {
  const reply = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  return {
    totalStake: textOf(reply.total_stake),
    totalReward: textOf(reply.total_reward),
    summaries: earnSummary.listFromJson(reply.message),
  };
}

/** The panel's two totals: "USD " and "$ " before the value, or before the placeholder. */
export function panelTotals(overview: Pick<EarnOverview, 'totalStake' | 'totalReward'> | null): { stake: string; reward: string } {
  return {
    stake: `USD ${overview?.totalStake ?? TOTAL_PLACEHOLDER}`,
    reward: `$ ${overview?.totalReward ?? TOTAL_PLACEHOLDER}`,
  };
}
