import { API } from '../../api/API';
import { log } from '../../platform/log';
import { decodeEarnOverview, type EarnOverview } from './earnRules';

/** The user's earn overview, or null when the call failed in any way. */
export async function fetchEarnOverview(): Promise<EarnOverview | null> {
  try {
    const response = await new API().getEarnSummary();
    if (!(response instanceof Response)) return null;
    return decodeEarnOverview(await response.json());
  } catch (error) {
    log('getEarnSummary unreadable', error);
    return null;
  }
}
