// What a signed-in sample user has started watching: films and series episodes.

/** Every title plays the same sample clip (fixtures/make_media.sh), one minute long. */
export const SAMPLE_MEDIA_SECONDS = 60;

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
  { titleId: 1002, current: 25, time: '00:25', d: 42, playId: 'p-1002-2-5', season: '2', episode: '5' },
  { titleId: 1001, current: 43, time: '00:43', d: 72, playId: 'p-1001', season: null, episode: null },
  { titleId: 1008, current: 5, time: '00:05', d: 8, playId: 'p-1008-1-1', season: '1', episode: '1' },
  { titleId: 1004, current: 58, time: '00:58', d: 97, playId: 'p-1004', season: null, episode: null },
];
