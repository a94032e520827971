import type { SingleDataModel } from '../../api/models/single/single_data_model';
import type { Views } from '../../api/models/splash/views';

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

export type ResumeStep =
  | { route: '/single'; args: { postID: string } }
  | { route: '/player'; args: Record<string, unknown> };

/** The pages to open, in order, to resume `view`; an empty list means a subscription is needed. */
export function resumeSteps(view: Views, record: SingleDataModel): ResumeStep[] {
  const postID = String(record.id ?? '');
  const movieCover = record.cover ?? '';
  const seasons = record.playOnlineSeries;
  if (record.type === 'series' && seasons !== null && seasons.length > 0) {
    const single: ResumeStep = { route: '/single', args: { postID } };
    const season = indexFromNumber(view.s);
    const episode = indexFromNumber(view.e);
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
          dataCount: seasons.length,
        },
      },
    ];
  }
  if (record.type !== 'series' && record.playOnlineMovies !== null && record.playOnlineMovies.length > 0) {
    return [
      {
        route: '/player',
        args: { isSeries: false, startTime: record.playCurrent ?? 0, movieData: record, postID, movieCover },
      },
    ];
  }
  return [];
}
