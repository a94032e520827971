/*
 * Turns the loosely typed map of the player route into the arguments of the player page. The small
 * guards check a value's kind while the program runs and give null for a wrong one, so one bad
 * optional entry doesn't keep the page from opening. Only a missing or non-boolean isSeries
 * rejects the whole map.
 */
import { PlayOnlineSeries } from '../../api/models/single/play_online';
import { SingleDataModel } from '../../api/models/single/single_data_model';
import type { RouteArguments } from '../../routes/route_arguments';
import type { PlayerPageArguments, Seasons } from './player_page_state';

/**
 * Checks three levels: seasons, episodes, and the variants of each episode. One wrong variant
 * rejects all seasons, while an empty array passes at each level, because every is true for no
 * elements.
 */
function isSeasons(value: unknown): value is Seasons {
  return (
    Array.isArray(value) &&
    value.every(
      (season) =>
        Array.isArray(season) && season.every((episode) => Array.isArray(episode) && episode.every((variant) => variant instanceof PlayOnlineSeries)),
    )
  );
}

/**
 * Number.isInteger also refuses 1.5, NaN and the infinities. Range isn't checked here: -1 passes,
 * and it is the start of playback that fails on it.
 */
function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The "/player" map; null without its required flag. A value of the wrong kind counts as absent. */
export function readPlayerArguments(args: RouteArguments): PlayerPageArguments | null {
  const isSeries = args.value<unknown>('isSeries');
  if (typeof isSeries !== 'boolean') return null;
  const seriesData = args.value<unknown>('seriesData');
  const movieData = args.value<unknown>('movieData');
  return {
    isSeries,
    seriesData: isSeasons(seriesData) ? seriesData : null,
    selectedSeasonIndex: integerOrNull(args.value('selectedSeasonIndex')),
    selectedEpisodeIndex: integerOrNull(args.value('selectedEpisodeIndex')),
    startTime: integerOrNull(args.value('startTime')),
    movieData: movieData instanceof SingleDataModel ? movieData : null,
    seriesName: textOrNull(args.value('seriesName')),
    postID: args.text('postID'),
    movieCover: args.text('movieCover'),
    dataCount: integerOrNull(args.value('dataCount')),
  };
}
