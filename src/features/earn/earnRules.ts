/** What the earn overview makes of a summary reply, and how its totals read. */
import type { EarnOverview } from '../../data/earn';

/** Shown after "USD " and "$ " while a total is not known. */
export const TOTAL_PLACEHOLDER = '--';

/** The panel's two totals: "USD " and "$ " before the value, or before the placeholder. */
export function panelTotals(overview: Pick<EarnOverview, 'totalStake' | 'totalReward'> | null): { stake: string; reward: string } {
  return {
    stake: `USD ${overview?.totalStake ?? TOTAL_PLACEHOLDER}`,
    reward: `$ ${overview?.totalReward ?? TOTAL_PLACEHOLDER}`,
  };
}
