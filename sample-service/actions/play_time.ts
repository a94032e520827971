// The player's periodic report of where a member is in a film or an episode: it
// becomes the title's entry of the watch history, so the seen lists and the
// title's resume position follow it.
import type { JsonObject } from '../json.ts';
import { titleById } from '../seed/titles.ts';
import type { WatchEntry } from '../seed/watch_history.ts';
import { memberState } from './member_state.ts';
import { memberOnly, ok, refused } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

const WRONG_KINDS = 'گزارش زمان پخش نامعتبر است';
const UNKNOWN_TITLE = 'عنوان مورد نظر پیدا نشد';

function wholeNumber(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

// Season and episode numbers come as texts of digits, from 1.
function numberText(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && /^[1-9]\d*$/.test(value) ? value : null;
}

function clock(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = String(Math.floor((seconds % 3600) / 60)).padStart(2, '0');
  const s = String(seconds % 60).padStart(2, '0');
  return h > 0 ? `${h}:${m}:${s}` : `${m}:${s}`;
}

function playTime(req: ActionRequest, userId: number): ActionReply {
  const { body } = req;
  const current = wholeNumber(body, 'current');
  const duration = wholeNumber(body, 'duration');
  const id = typeof body.id === 'string' ? body.id : null;
  const title = id === null ? undefined : titleById(Number(id));
  if (current === null || duration === null || id === null) return refused(WRONG_KINDS);
  if (title === undefined) return refused(UNKNOWN_TITLE);
  const isSeries = title.type === 'series';
  const season = isSeries ? numberText(body, 's') : null;
  const episode = isSeries ? numberText(body, 'e') : null;
  if (isSeries !== ('s' in body) || isSeries !== ('e' in body) || (isSeries && (season === null || episode === null))) {
    return refused(WRONG_KINDS);
  }
  const state = memberState(req.service, userId);
  const entry: WatchEntry = {
    titleId: title.id,
    current,
    time: clock(current),
    d: duration === 0 ? 0 : Math.min(100, Math.round((current / duration) * 100)),
    playId: isSeries ? `p-${title.id}-${season}-${episode}` : `p-${title.id}`,
    season,
    episode,
  };
  // The newest report comes first, in place of the title's earlier entry.
  state.seen = [entry, ...state.seen.filter((seen) => seen.titleId !== title.id)];
  return ok();
}

export const playTimeActions: ActionTable = {
  play_time: { method: 'POST', handle: memberOnly((req, session) => playTime(req, session.userId)) },
};
