import type { PlayOnlineSeries } from '../../api/models/single/play_online';
import type { SingleDataModel } from '../../api/models/single/single_data_model';

// The argument maps of the pages a title's page opens; each page reads its own keys.

export function downloadArguments(value: SingleDataModel): Record<string, unknown> {
  return { DL: value.dl, downloadType: value.type, imageURL: value.poster };
}

/** The series' seasons, then those the service lists as played before them. */
export function seriesList(value: SingleDataModel): PlayOnlineSeries[][][] {
  const seasons = value.playOnlineSeries ?? [];
  const before = value.playOnlineSeriesBefore ?? [];
  return before.length > 0 ? [...seasons, ...before] : seasons;
}

export function playSeasonArguments(value: SingleDataModel, postID: string, playLastEpisode: boolean): Record<string, unknown> {
  return {
    movieName: value.titleEn,
    data: seriesList(value),
    dataCount: value.playOnlineSeries?.length ?? 0,
    movieImage: value.poster,
    playLastEpisode,
    postID,
    movieCover: value.cover ?? '',
  };
}

export function playerArguments(value: SingleDataModel, postID: string): Record<string, unknown> {
  return { isSeries: false, startTime: value.playCurrent ?? 0, movieData: value, postID, movieCover: value.cover ?? '' };
}

/** The trailer page needs a name as text; a title without an English name gives an empty one. */
export function trailerArguments(value: SingleDataModel): Record<string, unknown> {
  return { movieName: value.titleEn ?? '', data: value.trailerUrl, movieCover: value.cover ?? '' };
}

export function searchResultArguments(searchParams: Record<string, string>, title: string): Record<string, unknown> {
  return { searchParams, title };
}

export function commentsArguments(postID: string): Record<string, unknown> {
  return { showSendComment: false, postID };
}

export function profileArguments(userId: string): Record<string, unknown> {
  return { profileId: userId };
}
