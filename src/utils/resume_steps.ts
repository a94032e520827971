import type { SingleDataModel } from '../api/models/single/single_data_model';

/**
 * A season or episode number as a 0-based index: a missing value counts as 1;
 * anything but a whole number from 1 up gives null.
 */
export function indexFromNumber(value: string | null | undefined): number | null {
  if (value === null || value === undefined) return 0;
  const text = value.trim();
  if (!/^\d+$/.test(text)) return null;
  const number = Number(text);
  return number >= 1 && Number.isSafeInteger(number) ? number - 1 : null;
}

/** Where a member left a title: season and episode numbers as the service sends them. */
export interface WatchPosition {
  readonly s: string | null;
  readonly e: string | null;
}

export type ResumeStep =
  | { route: '/single'; args: { postID: string } }
  | { route: '/player'; args: Record<string, unknown> };

/**
 * The pages to open, in order, to resume a title at `position`; an empty list means a
 * subscription is needed. `withSeasonCount` also hands an episode's player the number of seasons.
 */
export function stepsToResume(position: WatchPosition, record: SingleDataModel, { withSeasonCount }: { withSeasonCount: boolean }): ResumeStep[] {
  const postID = String(record.id ?? '');
  const movieCover = record.cover ?? '';
  const seasons = record.playOnlineSeries;
  if (record.type === 'series') {
    if (seasons === null || seasons.length === 0) return [];
    const single: ResumeStep = { route: '/single', args: { postID } };
    const season = indexFromNumber(position.s);
    const episode = indexFromNumber(position.e);
    // A position that is no episode number opens the title alone rather than a wrong episode.
    if (season === null || episode === null) return [single];
    return [
      single,
      {
        route: '/player',
        args: {
          isSeries: true,
          seriesData: seasons,
          selectedSeasonIndex: season,
          selectedEpisodeIndex: episode,
          ...(record.playCurrent === null ? {} : { startTime: record.playCurrent }),
          seriesName: record.titleEn,
          postID,
          movieCover,
          ...(withSeasonCount ? { dataCount: seasons.length } : {}),
        },
      },
    ];
  }
  if (record.playOnlineMovies === null || record.playOnlineMovies.length === 0) return [];
  return [
    { route: '/player', args: { isSeries: false, startTime: record.playCurrent ?? 0, movieData: record, postID, movieCover } },
  ];
}
