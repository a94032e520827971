import { initialMarks, initialOwnLists, initialSeen, type OwnList } from '../seed/member_seed.ts';
import type { WatchEntry } from '../seed/watch_history.ts';
import type { ServiceContext } from './types.ts';
import { memberStore } from './member_store.ts';

/** What a member's writes change: the watch list, the watch history and the own lists. */
export interface MemberState {
  /** Title ids, newest mark first. */
  marks: number[];
  seen: WatchEntry[];
  ownLists: OwnList[];
}

export const memberState = memberStore<MemberState>(() => ({ marks: initialMarks(), seen: initialSeen(), ownLists: initialOwnLists() }));

/** Marks of a caller, empty for a guest. */
export function marksOf(service: ServiceContext, userId: number | null): ReadonlySet<number> {
  return userId === null ? new Set() : new Set(memberState(service, userId).marks);
}
