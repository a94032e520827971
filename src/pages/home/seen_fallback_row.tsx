import type { Views } from '../../api/models/splash/views';
import { seenNotifierProvider } from '../../api/repositories/seen/seen_notifier';
import { useWatch } from '../../platform/state';
import type { MoreButton } from './home_rows';
import { mapSeenItemToViews } from './seen_strip';
import { ViewRow } from './view_row';

/** The viewing history's first page, as the row's last fallback; null while it has nothing to show. */
function useSeenFallback(): Views[] | null {
  const state = useWatch(seenNotifierProvider.member(''));
  if (state.kind !== 'data' || state.value.list.length === 0) return null;
  return state.value.list.map(mapSeenItemToViews);
}

// The history row's last fallback follows the history list, which the player refreshes.
export default function SeenFallbackRow(props: { title: string; more: MoreButton | null; gapAfter: number }) {
  const views = useSeenFallback();
  return views === null ? null : <ViewRow {...props} views={views} />;
}
