// What every signed-in member starts with; the actions copy it into the
// member's own state, which the write actions then change.
import { seasonsOf } from './title_media.ts';
import { catalogue, FIRST_TITLE_ID, type SeedTitle } from './titles.ts';
import { SAMPLE_MEDIA_SECONDS, watchHistory, type WatchEntry } from './watch_history.ts';

export type OwnListType = 'movie' | 'series';

export interface OwnList {
  id: string;
  title: string;
  date: string;
  type: OwnListType;
  isPrivate: boolean;
  description: string;
  /** Newest addition first. */
  titleIds: number[];
}

/** The watch list: every title but each fourth, 45 in all (pages of 20, 20 and 5). */
export function initialMarks(): number[] {
  return catalogue.filter((_, index) => index % 4 !== 3).map((title) => title.id);
}

const SEEN_COUNT = 21;

function clock(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = String(Math.floor((seconds % 3600) / 60)).padStart(2, '0');
  const s = String(seconds % 60).padStart(2, '0');
  return h > 0 ? `${h}:${m}:${s}` : `${m}:${s}`;
}

function seenEntry(title: SeedTitle, step: number): WatchEntry {
  const isSeries = title.type === 'series';
  const current = Math.floor((SAMPLE_MEDIA_SECONDS * (5 + ((step * 37) % 90))) / 100);
  // Every season has at least five episodes.
  const season = isSeries ? String(Math.min(1 + (step % 2), seasonsOf(title).length)) : null;
  const episode = isSeries ? String(1 + (step % 5)) : null;
  return {
    titleId: title.id,
    current,
    time: clock(current),
    d: Math.round((current / SAMPLE_MEDIA_SECONDS) * 100),
    playId: isSeries ? `p-${title.id}-${season}-${episode}` : `p-${title.id}`,
    season,
    episode,
  };
}

/** The watch history: the home page's four entries, then 17 more (pages of 20 and 1). */
export function initialSeen(): WatchEntry[] {
  const entries = watchHistory.map((entry) => ({ ...entry }));
  const taken = new Set(entries.map((entry) => entry.titleId));
  for (let step = 0; entries.length < SEEN_COUNT; step += 1) {
    const title = catalogue[(step * 7 + 9) % catalogue.length];
    if (taken.has(title.id)) continue;
    taken.add(title.id);
    entries.push(seenEntry(title, step));
  }
  return entries;
}

function moviesFrom(start: number, count: number): number[] {
  return catalogue.filter((title) => title.type === 'movie').slice(start, start + count).map((title) => title.id);
}

/** Three own lists: 19 titles, one title and none; the second is a series list, the third private. */
export function initialOwnLists(): OwnList[] {
  return [
    {
      id: '501',
      title: 'فیلم‌های محبوب من',
      date: '1402/08/14',
      type: 'movie',
      isPrivate: false,
      description: 'فیلم‌هایی که بارها دیده‌ام',
      titleIds: moviesFrom(0, 19),
    },
    {
      id: '502',
      title: 'سریال برای آخر هفته',
      date: '1402/11/03',
      type: 'series',
      isPrivate: false,
      description: '',
      titleIds: [FIRST_TITLE_ID + 4],
    },
    { id: '503', title: 'لیست خالی', date: '1403/01/20', type: 'movie', isPrivate: true, description: 'هنوز چیزی در آن نیست', titleIds: [] },
  ];
}
