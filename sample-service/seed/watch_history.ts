// What a signed-in sample user has started watching: films and series episodes.

export interface WatchEntry {
  titleId: number;
  /** Position in seconds. */
  current: number;
  /** Watched time as the cards show it. */
  time: string;
  /** Percent watched. */
  d: number;
  playId: string;
  season: string | null;
  episode: string | null;
}

export const watchHistory: readonly WatchEntry[] = [
  { titleId: 1002, current: 1510, time: '25:10', d: 42, playId: 'p-1002-2-5', season: '2', episode: '5' },
  { titleId: 1001, current: 4380, time: '1:13:00', d: 71, playId: 'p-1001', season: null, episode: null },
  { titleId: 1008, current: 300, time: '05:00', d: 9, playId: 'p-1008-1-1', season: '1', episode: '1' },
  { titleId: 1004, current: 6010, time: '1:40:10', d: 96, playId: 'p-1004', season: null, episode: null },
];
