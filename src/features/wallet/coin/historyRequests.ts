/** The backend calls of the endless history, decoded; every failure is thrown. */
import { API } from '../../../api/API';
import { Transaction } from '../../../models/transaction';
import { rangeQuery, wordCapitalised, type HistoryFilter } from './historyPaging';
import { FailedCall, replyBody } from './replyData';

export interface HistoryPage {
  items: Transaction[];
  lastPage: number;
}

/** One page of the coin's history under the filter. */
export async function _fetchTransactions(symbol: string, filter: HistoryFilter, page: number): Promise<HistoryPage> {
  const { startDate, endDate } = rangeQuery(filter.range);
  const body = await replyBody('getCoinAllTransaction', await new API().getCoinAllTransaction(symbol, filter.action, endDate, page, startDate));
  const items = Transaction.listFromJson(body.data);
  const meta = body.meta;
  const lastPage = typeof meta === 'object' && meta !== null && !Array.isArray(meta) ? (meta as Record<string, unknown>).last_page : undefined;
  if (typeof lastPage !== 'number' || !Number.isInteger(lastPage)) throw new FailedCall('getCoinAllTransaction', 'meta.last_page is not an integer');
  return { items, lastPage };
}

export interface ActionChoice {
  label: string;
  /** the action text as the server sent it; null for "All Actions" */
  value: string | null;
}

/** The action filter's choices after "All Actions": one per server action, in the server's order. */
export async function _fetchAllActions(): Promise<ActionChoice[]> {
  const body = await replyBody('getTransactionActions', await new API().getTransactionActions());
  const { data } = body;
  if (!Array.isArray(data) || !data.every((item): item is string => typeof item === 'string')) {
    throw new FailedCall('getTransactionActions', 'data is not a list of texts');
  }
  return data.map((action) => ({ label: wordCapitalised(action), value: action }));
}
