/*
 * Checks how a saved viewing position turns into the pages that resume it. Season and episode
 * arrive as 1-based text and must reach the player as 0-based indexes. The result is an ordered
 * list of steps: title page then player for a series, the player alone for a movie, and no steps
 * when there is nothing to play online.
 */
import { describe, expect, it } from 'vitest';
import { SingleDataModel } from '../../api/models/single/single_data_model';
import { Views } from '../../api/models/splash/views';
import { indexFromNumber } from '../../utils/resume_steps';
import { resumeSteps } from './continue_watching';

describe('indexFromNumber', () => {
  // Missing and unusable are kept apart: null counts as the first item, index 0, while "0" or
  // "1.5" gives null. Spaces around a number are ignored, so " 5 " gives 4.
  it.each([
    [null, 0],
    ['1', 0],
    ['2', 1],
    [' 5 ', 4],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['two', null],
    ['', null],
  ])('%j gives %j', (value, index) => {
    expect(indexFromNumber(value)).toBe(index);
  });
});

describe('resumeSteps', () => {
  // One episode in the first season and five in the second, so season "2" with episode "5" lands
  // on the very last one, indexes 1 and 4.
  const seasons = () => [[[]], [[], [], [], [], []]] as unknown as SingleDataModel['playOnlineSeries'];
  // A function, so each test gets a fresh record; one of them overwrites playCurrent.
  const seriesRecord = () =>
    new SingleDataModel({ id: 1002, type: 'series', titleEn: 'Crimson', cover: 'c.svg', playCurrent: 90, playOnlineSeries: seasons() });

  it('opens the title page, then the player at the 0-based season and episode', () => {
    const steps = resumeSteps(new Views({ id: '1002', s: '2', e: '5' }), seriesRecord());
    expect(steps.map((step) => step.route)).toEqual(['/single', '/player']);
    expect(steps[0].args).toEqual({ postID: '1002' });
    expect(steps[1].args).toMatchObject({
      isSeries: true,
      selectedSeasonIndex: 1,
      selectedEpisodeIndex: 4,
      startTime: 90,
      seriesName: 'Crimson',
      postID: '1002',
      movieCover: 'c.svg',
      dataCount: 2,
    });
  });

  it('starts at the first episode when season and episode are missing', () => {
    const [, player] = resumeSteps(new Views({ id: '1002' }), seriesRecord());
    expect(player.args).toMatchObject({ selectedSeasonIndex: 0, selectedEpisodeIndex: 0 });
  });

  it.each([
    ['0', '1'],
    ['1', '-2'],
    ['x', '3'],
  ])('season %j episode %j opens only the title page', (s, e) => {
    // One unusable number is enough to drop the player step, even when the other is valid.
    expect(resumeSteps(new Views({ id: '1002', s, e }), seriesRecord())).toEqual([{ route: '/single', args: { postID: '1002' } }]);
  });

  it('leaves out the start time of a series record without one', () => {
    const record = seriesRecord();
    record.playCurrent = null;
    const [, player] = resumeSteps(new Views({ id: '1002' }), record);
    // The key itself must be absent for a series, whereas a movie without a position gets a
    // startTime of 0.
    expect(player.args).not.toHaveProperty('startTime');
  });

  it('plays a movie with online sources from its position, 0 when it has none', () => {
    const record = new SingleDataModel({ id: 1001, type: 'movie', playOnlineMovies: [{}] as unknown as SingleDataModel['playOnlineMovies'] });
    expect(resumeSteps(new Views({ id: '1001' }), record)).toEqual([
      { route: '/player', args: { isSeries: false, startTime: 0, movieData: record, postID: '1001', movieCover: '' } },
    ]);
  });

  it.each([
    ['an empty record', new SingleDataModel()],
    ['a series without online episodes', new SingleDataModel({ id: 1, type: 'series', playOnlineSeries: [] })],
    ['a movie without online sources', new SingleDataModel({ id: 1, type: 'movie', playOnlineMovies: [] })],
  ])('%s needs a subscription', (_name, record) => {
    expect(resumeSteps(new Views({ id: '1' }), record)).toEqual([]);
  });
});
