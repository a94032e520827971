import { initialMarks, initialOwnLists, initialSeen, type OwnList } from '../seed/member_seed.ts';
import type { WatchEntry } from '../seed/watch_history.ts';
import type { ServiceContext } from './types.ts';

/** What a member's writes change: the watch list, the watch history and the own lists. */
export interface MemberState {
  /** Title ids, newest mark first. */
  marks: number[];
  seen: WatchEntry[];
  ownLists: OwnList[];
}

// A reset gives the service a new settings object, so keying on it drops every
// member's changes at each reset, and keeps two running services apart.
const statesByService = new WeakMap<object, Map<number, MemberState>>();

export function memberState(service: ServiceContext, userId: number): MemberState {
  let states = statesByService.get(service.settings);
  if (states === undefined) {
    states = new Map();
    statesByService.set(service.settings, states);
  }
  let state = states.get(userId);
  if (state === undefined) {
    state = { marks: initialMarks(), seen: initialSeen(), ownLists: initialOwnLists() };
    states.set(userId, state);
  }
  return state;
}

/** Marks of a caller, empty for a guest. */
export function marksOf(service: ServiceContext, userId: number | null): ReadonlySet<number> {
  return userId === null ? new Set() : new Set(memberState(service, userId).marks);
}
