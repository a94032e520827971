/*
 * Checks the pure functions that pick qualities, addresses, resume positions, dub and caption
 * options from the media data. Small builders turn partial fields into real model objects, so each
 * case names only the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { PlayOnlineMovie, PlayOnlineSeries } from '../../api/models/single/play_online';
import {
  availableQualities,
  availableSubtitleKinds,
  chooseBestAvailableQuality,
  findEpisodePlayTime,
  findMediaList,
  isDubbedOnly,
  isVccAccAvailable,
  qualityCode,
  qualityText,
  speedRate,
  type PlayerMedia,
} from './media_selection';

const variant = (fields: Partial<PlayOnlineSeries>) => new PlayOnlineSeries(fields);
/**
 * The nesting is season, then episode, then the variants of that episode.
 */
const series = (seasons: PlayOnlineSeries[][][], seasonIndex: number, episodeIndex: number): PlayerMedia => ({ kind: 'series', seasons, seasonIndex, episodeIndex });
const film = (entries: Partial<PlayOnlineMovie>[]): PlayerMedia => ({ kind: 'movie', entries: entries.map((fields) => new PlayOnlineMovie(fields)) });

describe('quality codes and speeds', () => {
  // Codes 7 and -1 lie outside the table and fall back to "720".
  it.each([
    [0, '480'],
    [1, '720'],
    [2, '1080'],
    [7, '720'],
    [-1, '720'],
  ])('code %i is "%s"', (code, text) => expect(qualityText(code)).toBe(text));

  // Texts that are not in the table, the empty one included, map to 1, the code of "720".
  it.each([
    ['480', 0],
    ['1080', 2],
    ['4K', 1],
    ['', 1],
  ])('"%s" is code %i', (text, code) => expect(qualityCode(text)).toBe(code));

  // The codes are not in order of speed: 4 and 5 are slower than 3. An unknown code means normal
  // speed.
  it.each([
    [0, 0.5],
    [3, 2.0],
    [4, 1.1],
    [5, 1.2],
    [7, 1.0],
  ])('speed code %i plays at %f', (code, rate) => expect(speedRate(code)).toBe(rate));

  // The last case has none of the three preferred qualities, so the first entry wins, whatever its
  // size.
  it.each([
    [['480', '1080', '720'], '1080'],
    [['480', '720'], '720'],
    [['480'], '480'],
    [['360', '240'], '360'],
  ])('the best of %j is %s', (qualities, best) => expect(chooseBestAvailableQuality(qualities)).toBe(best));

  it('nothing to choose from is a failure', () => expect(() => chooseBestAvailableQuality([])).toThrow());
});

describe('the variants of an episode', () => {
  // The third episode covers the gaps: one variant with an empty address and one without a
  // quality.
  const seasons = [
    [
      [variant({ quality: '720', url: 'e1-720', playCurrent: 40 }), variant({ quality: '480', url: 'e1-480' })],
      [variant({ quality: '480', url: 'e2-480' })],
      [variant({ quality: '720', url: '' }), variant({ url: 'e3-none' })],
    ],
  ];

  it('qualities in order of first appearance, a missing one as ""; none beyond the data', () => {
    expect(availableQualities(series(seasons, 0, 0))).toEqual(['720', '480']);
    expect(availableQualities(series(seasons, 0, 2))).toEqual(['720', '']);
    expect(availableQualities(series(seasons, 0, 9))).toEqual([]);
    expect(availableQualities(series(seasons, 3, 0))).toEqual([]);
  });

  it('the addresses of a season skip episodes without the quality and empty addresses', () => {
    expect(findMediaList(series(seasons, 0, 0), '720')).toEqual(['e1-720']);
    // The whole season is searched, not just the selected episode, so the second episode's address
    // is included.
    expect(findMediaList(series(seasons, 0, 0), '480')).toEqual(['e1-480', 'e2-480']);
    expect(findMediaList(series(seasons, 2, 0), '480')).toEqual([]);
  });

  it('the resume position is the first variant’s in the quality, 0 without one', () => {
    expect(findEpisodePlayTime(series(seasons, 0, 0), '720')).toBe(40);
    // The 480 variant sets no resume position, and the 40 of its 720 sibling must not leak into
    // it.
    expect(findEpisodePlayTime(series(seasons, 0, 0), '480')).toBe(0);
    expect(findEpisodePlayTime(series(seasons, 0, 1), '1080')).toBe(0);
  });
});

describe('dub and caption kinds', () => {
  it.each([
    ['a dub track without captions', { acc: 'dub', sub: null, subEn: null }, true, true],
    ['a dub caption only', { vcc: 'dub.vtt' }, true, true],
    ['a dub with Persian captions', { acc: 'dub', sub: 'fa' }, false, true],
    ['no dub', { sub: 'fa' }, false, false],
    ['empty dub addresses', { acc: '', vcc: '' }, false, false],
  ])('%s: dubbed only %s, audio menu %s', (_, fields, dubbedOnly, menu) => {
    // The case's fields are spread last, over a 720 entry that matches the quality asked for. With
    // a Persian caption present the two answers differ: not dubbed only, yet the menu is offered.
    const media = film([{ quality: '720', link: 'x', ...fields }]);
    expect([isDubbedOnly(media, '720'), isVccAccAvailable(media, '720')]).toEqual([dubbedOnly, menu]);
  });

  it('no audio menu for an episode beyond the data', () => {
    // The season holds one episode, so index 1 is already past its end.
    expect(isVccAccAvailable(series([[[variant({ quality: '720', aac: 'dub' })]]], 0, 1), '720')).toBe(false);
  });

  it('caption kinds of a film come from every entry, "en" and "fa" once each', () => {
    // The entries yield "fa", "en", "fa" in turn; removing the repeat keeps the first position of
    // each.
    expect(availableSubtitleKinds(film([{ sub: 'fa' }, { subEn: 'en', sub: 'fa' }]))).toEqual(['fa', 'en']);
    expect(availableSubtitleKinds(film([{ subEn: '' }]))).toEqual([]);
  });
});
