import { useEffect, useRef } from 'react';
import { complexSearchDataProvider } from '../../api/repositories/search/complex_search_provider';
import { useContainer } from '../../platform/state';
import type { SearchQuery } from './search_query';

/**
 * A quick search still on its way when the screen moves to a newer query, or
 * closes, is dropped, which aborts its request; one that came back stays kept.
 */
export function useDropUnfinishedSearch(query: SearchQuery): void {
  const container = useContainer();
  const shown = useRef<SearchQuery | null>(null);
  useEffect(() => {
    shown.current = query;
    return () => {
      shown.current = null;
      // Decided once the commit is over, when the results no longer watch it; a remount of the same query keeps it.
      queueMicrotask(() => {
        if (shown.current === query) return;
        const member = complexSearchDataProvider.member(query);
        if (container.has(member) && container.read(member).kind === 'loading') container.invalidate(member);
      });
    };
  }, [container, query]);
}
