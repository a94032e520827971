import type { PlayOnlineSeries } from '../../../api/models/single/play_online';
import type { SingleDataModel } from '../../../api/models/single/single_data_model';
import { debugLog } from '../../../api/repositories/debug_log';

/** Seasons, each a list of episodes, each a list of variants (one per quality). */
export type Seasons = PlayOnlineSeries[][][];

/**
 * The series' seasons followed by the special ones the service lists before them;
 * null when the record has neither (an unreadable reply).
 */
export function seasonsOf(record: SingleDataModel): Seasons | null {
  const regular = record.playOnlineSeries;
  const special = record.playOnlineSeriesBefore ?? [];
  if (regular === null && special.length === 0) return null;
  return special.length > 0 ? [...(regular ?? []), ...special] : (regular ?? []);
}

/** How many seasons at the head are regular ones; the rest are special. */
export function regularSeasonCount(record: SingleDataModel): number {
  return record.playOnlineSeries?.length ?? 0;
}

export interface SeasonNames {
  readonly season: string;
  readonly specialSeason: string;
}

export function getSeasonName(index: number, regularCount: number, names: SeasonNames): string {
  return index < regularCount ? `${names.season} ${index + 1}` : names.specialSeason;
}

/** The resume position of an episode's first variant; undefined where there is no such variant. */
export function findEpisodePlayTime(seasons: Seasons, season: number, episode: number): number | null | undefined {
  debugLog(`Finding episode play time for season: ${season}, episode: ${episode}`);
  const variants = seasons[season]?.[episode];
  if (variants === undefined || variants.length === 0) return undefined;
  debugLog(`playCurrent ${String(variants[0].playCurrent)}`);
  return variants[0].playCurrent;
}

/** Anything but a position of 0 counts as watched, a missing position too. */
export function isWatched(seasons: Seasons, season: number, episode: number): boolean {
  return findEpisodePlayTime(seasons, season, episode) !== 0;
}

export interface EpisodeTarget {
  readonly season: number;
  readonly episode: number;
}

/**
 * The episode the last-episode jump opens: the last of the last season, or, when
 * special seasons come last, the last of the last regular season; none without one.
 */
export function lastEpisodeTarget(seasons: Seasons, regularCount: number): EpisodeTarget | null {
  if (seasons.length === 0) return null;
  const last = seasons.length - 1;
  const season = last < regularCount ? last : regularCount - 1;
  if (season < 0) return null;
  const episode = seasons[season].length - 1;
  return episode < 0 ? null : { season, episode };
}

/** The player's argument map for one episode of the series. */
export function playerArguments(
  record: SingleDataModel,
  postID: string,
  seasons: Seasons,
  target: EpisodeTarget,
): Record<string, unknown> {
  return {
    isSeries: true,
    seriesData: seasons,
    selectedSeasonIndex: target.season,
    selectedEpisodeIndex: target.episode,
    startTime: 0,
    seriesName: record.titleEn,
    postID,
    movieCover: record.cover ?? '',
    dataCount: regularSeasonCount(record),
  };
}
