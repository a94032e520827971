/*
 * Checks how a region becomes a list key and a button label, and how a history entry plus its
 * title record becomes the pages to open. The record builders start from a playable series and
 * from a movie without files, and each case overrides just the fields it is about. Expected steps
 * are compared whole, so an extra page or a wrong order fails too.
 */
import { describe, expect, it } from 'vitest';
import { SeenListElement } from '../../api/models/catalogue/seen_data_model';
import { SingleDataModel } from '../../api/models/single/single_data_model';
import { seenFilterLabel, seenKey } from './seen_filter';
import { seenResumeSteps } from './seen_resume';

describe('seenKey and seenFilterLabel', () => {
  it.each([
    ['', 'anime=0&korean=0&foreign=0', 'فیلتر'],
    ['korean', 'anime=0&korean=1&foreign=0', 'کرهای'],
    ['anime', 'anime=1&korean=0&foreign=0', 'انیمه'],
    ['foreign', 'anime=0&korean=0&foreign=1', 'خارجی'],
  ] as const)('%j is %j, labelled %j', (filter, key, label) => {
    // Both results are compared as one pair, so a failure shows the key and the label together.
    expect([seenKey(filter), seenFilterLabel(filter)]).toEqual([key, label]);
  });
});

describe('seenResumeSteps', () => {
  // The first season has one episode and the second has five, so season 2, episode 5 is the last
  // valid position. Empty arrays are enough for the episodes here, hence the cast.
  const seasons = () => [[[]], [[], [], [], [], []]] as unknown as SingleDataModel['playOnlineSeries'];
  // `fields` is spread last so that a case can replace a default, even with null.
  const series = (fields: Partial<SingleDataModel> = {}) =>
    new SingleDataModel({ id: 1002, type: 'series', titleEn: 'Crimson', cover: 'c.svg', playCurrent: 90, playOnlineSeries: seasons(), ...fields });
  const movie = (fields: Partial<SingleDataModel> = {}) =>
    new SingleDataModel({ id: 1001, type: 'movie', cover: 'm.svg', playOnlineMovies: [] as unknown as SingleDataModel['playOnlineMovies'], ...fields });

  it.each([
    ['season 2, episode 5', { s: '2', e: '5' }, 1, 4],
    ['no position', {}, 0, 0],
  ])('a series entry at %s opens the title page, then the player at the 0-based indices, without a season count', (_case, position, season, episode) => {
    // Positions arrive as 1-based text: '2' and '5' become indices 1 and 4, and a missing position
    // becomes 0 and 0. Since the arguments are compared whole, a season count with a value would
    // fail the test.
    const steps = seenResumeSteps(new SeenListElement({ id: '1002', ...position }), series());
    expect(steps.map((step) => step.route)).toEqual(['/single', '/player']);
    expect(steps[0].args).toEqual({ postID: '1002' });
    expect(steps[1].args).toEqual({
      isSeries: true,
      seriesData: seasons(),
      selectedSeasonIndex: season,
      selectedEpisodeIndex: episode,
      startTime: 90,
      seriesName: 'Crimson',
      postID: '1002',
      movieCover: 'c.svg',
    });
  });

  it('a movie opens the player alone, from 0 when the record holds no position', () => {
    // The builder's default list is empty, so one blank file is put in to make the movie playable.
    const record = movie({ playOnlineMovies: [{}] as unknown as SingleDataModel['playOnlineMovies'] });
    expect(seenResumeSteps(new SeenListElement({ id: '1001' }), record)).toEqual([
      { route: '/player', args: { isSeries: false, startTime: 0, movieData: record, postID: '1001', movieCover: 'm.svg' } },
    ]);
  });

  it.each([
    ['a series without episodes', series({ playOnlineSeries: [] as unknown as SingleDataModel['playOnlineSeries'] })],
    ['a series without the list', series({ playOnlineSeries: null })],
    ['a movie without online files', movie()],
    ['the empty record of a failed request', new SingleDataModel()],
  ])('%s opens nothing', (_case, record) => {
    // The entry does carry a position, so the empty result comes from the record alone.
    expect(seenResumeSteps(new SeenListElement({ id: '1', s: '1', e: '1' }), record)).toEqual([]);
  });
});
