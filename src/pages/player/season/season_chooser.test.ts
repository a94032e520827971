/*
 * Checks the season helpers on small hand-made records: how the two season lists are joined and
 * named, what counts as watched, where the last-episode jump lands and what the player receives.
 * Seasons are told apart by their number of episodes, so a wrong order shows up as wrong lengths.
 */
import { PlayOnlineSeries } from '../../../api/models/single/play_online';
import { SingleDataModel } from '../../../api/models/single/single_data_model';
import { getSeasonName, isWatched, lastEpisodeTarget, playerArguments, regularSeasonCount, seasonsOf, type Seasons } from './season_chooser';

/**
 * One episode holding a single variant. The default position of 0 makes it unwatched; passing null
 * stands for a missing position.
 */
const episode = (playCurrent: number | null = 0) => [new PlayOnlineSeries({ title: 'e', quality: '720', playCurrent })];
const season = (count: number) => Array.from({ length: count }, () => episode());
const names = { season: 'فصل', specialSeason: 'فصل ویژه' };

describe('season chooser', () => {
  it('lists the regular seasons, then the special ones; none without either list', () => {
    const record = new SingleDataModel({ playOnlineSeries: [season(2), season(3)], playOnlineSeriesBefore: [season(1)] });
    expect(seasonsOf(record)?.map((s) => s.length)).toEqual([2, 3, 1]);
    // Null means that the record has neither list; two lists that are present but empty give an
    // empty array instead, and the page treats the two differently.
    expect(seasonsOf(new SingleDataModel())).toBeNull();
    expect(seasonsOf(new SingleDataModel({ playOnlineSeries: [], playOnlineSeriesBefore: [] }))).toEqual([]);
    expect(seasonsOf(new SingleDataModel({ playOnlineSeriesBefore: [season(2)] }))?.length).toBe(1);
  });

  it('names two regular seasons by number and the third as special', () => {
    expect([0, 1, 2].map((index) => getSeasonName(index, 2, names))).toEqual(['فصل 1', 'فصل 2', 'فصل ویژه']);
  });

  it.each([
    ['a position of 0', 0, false],
    ['a position past 0', 1510, true],
    ['a missing position', null, true],
  ])('an episode with %s is watched: %s', (_, playCurrent, watched) => {
    const seasons: Seasons = [[episode(playCurrent)]];
    expect(isWatched(seasons, 0, 0)).toBe(watched);
  });

  // The number is the count of regular seasons at the head. With 8, 6 and 2 episodes and a count
  // of 2, the last index 2 is not below 2, so season 1 is taken, and its 6 episodes give episode
  // 5.
  it.each<[string, Seasons, number, { season: number; episode: number } | null]>([
    ['two regular and one special season: the last of the second', [season(8), season(6), season(2)], 2, { season: 1, episode: 5 }],
    ['regular seasons only: the last of the last', [season(8), season(5)], 2, { season: 1, episode: 4 }],
    ['only special seasons: none', [season(2)], 0, null],
    ['no season: none', [], 0, null],
    ['a last regular season without episodes: none', [season(3), []], 2, null],
  ])('the last-episode jump with %s', (_, seasons, regular, target) => {
    expect(lastEpisodeTarget(seasons, regular)).toEqual(target);
  });

  it("builds the player's map with the regular season count and an empty cover when there is none", () => {
    const record = new SingleDataModel({ titleEn: 'Show', playOnlineSeries: [season(2), season(2)], playOnlineSeriesBefore: [season(1)] });
    const seasons = seasonsOf(record) ?? [];
    expect(regularSeasonCount(record)).toBe(2);
    // Three seasons go into seriesData, but dataCount stays 2, because the special season is not
    // counted.
    expect(playerArguments(record, '1002', seasons, { season: 1, episode: 1 })).toEqual({
      isSeries: true,
      seriesData: seasons,
      selectedSeasonIndex: 1,
      selectedEpisodeIndex: 1,
      startTime: 0,
      seriesName: 'Show',
      postID: '1002',
      movieCover: '',
      dataCount: 2,
    });
  });
});
