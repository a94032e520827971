import type { SeenListElement } from '../../api/models/catalogue/seen_data_model';
import type { SingleDataModel } from '../../api/models/single/single_data_model';
import { indexFromNumber } from '../home/continue_watching';

export type SeenResumeStep =
  | { route: '/single'; args: { postID: string } }
  | { route: '/player'; args: Record<string, unknown> };

/** The pages to open, in order, to resume an entry of the history; none means a subscription is needed. */
export function seenResumeSteps(entry: SeenListElement, record: SingleDataModel): SeenResumeStep[] {
  const postID = String(record.id ?? '');
  const movieCover = record.cover ?? '';
  const seasons = record.playOnlineSeries;
  if (record.type === 'series') {
    if (seasons === null || seasons.length === 0) return [];
    const single: SeenResumeStep = { route: '/single', args: { postID } };
    const season = indexFromNumber(entry.s);
    const episode = indexFromNumber(entry.e);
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
        },
      },
    ];
  }
  if (record.playOnlineMovies === null || record.playOnlineMovies.length === 0) return [];
  return [
    { route: '/player', args: { isSeries: false, startTime: record.playCurrent ?? 0, movieData: record, postID, movieCover } },
  ];
}
