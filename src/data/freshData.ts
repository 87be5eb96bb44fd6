import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

/**
 * A query's data only when it arrived after the calling screen opened. The
 * cache may hold an older answer from another screen; a screen whose rules
 * say "until this screen's own load answers, show the loading state" uses this.
 */
export function useFreshData<T>(query: UseQueryResult<T>): T | undefined {
  const [openedAt] = useState(() => Date.now());
  return query.dataUpdatedAt >= openedAt ? query.data : undefined;
}
