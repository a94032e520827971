/*
 * Pins down which caption files are chosen for a selection and which caption languages are
 * offered. The sources hold short marks such as fa and dub instead of addresses, so each expected
 * value names the source it came from. The tables cover the fallbacks between sources, the order
 * in which the selection fields count, and indexes beyond the data.
 */
import { describe, expect, it } from 'vitest';
import { PlayOnlineMovie, PlayOnlineSeries } from '../../../api/models/single/play_online';
import {
  chooseCaptionFiles,
  findAvailableSubtitlesForMovies,
  findAvailableSubtitlesForSeries,
  movieCaptionSources,
  seriesCaptionSources,
  type CaptionChoice,
  type CaptionSources,
} from './caption_choice';

const all: CaptionSources = { persian: 'fa', dub: 'dub', english: 'en' };
const noDub: CaptionSources = { persian: 'fa', dub: null, english: 'en' };
const dubOnly: CaptionSources = { persian: null, dub: 'dub', english: null };
/**
 * Separates an empty address from a missing one: the empty Persian string is kept, where a plain
 * truthiness test would fall back to dub.
 */
const emptyPersian: CaptionSources = { persian: '', dub: 'dub', english: null };
const none: CaptionSources = { persian: null, dub: null, english: null };

describe('chooseCaptionFiles', () => {
  // The three numbers are dual, audioType and subtitleType. Dual is looked at first, so noDub with
  // 1, 0, 2 ignores the 2: the dub file is missing, Persian takes its place and English is added.
  // In single mode audioType 0 decides next, which is why 0, 0, 1 gives dub although English was
  // asked for.
  it.each<[string, CaptionSources, number, number, number, CaptionChoice]>([
    ['dual with the dub: the dub captions first', all, 1, 0, 0, { mode: 'dual', persian: 'dub', english: 'en' }],
    ['dual with the dub, none of its own', noDub, 1, 0, 2, { mode: 'dual', persian: 'fa', english: 'en' }],
    ['dual with the own sound: Persian first', all, 1, 1, 1, { mode: 'dual', persian: 'fa', english: 'en' }],
    ['dual with the own sound, only the dub captions', dubOnly, 1, 1, 0, { mode: 'dual', persian: 'dub', english: '' }],
    ['dual with nothing', none, 1, 1, 0, { mode: 'dual', persian: '', english: '' }],
    ['single with the dub, English asked: the dub captions', all, 0, 0, 1, { mode: 'single', file: 'dub' }],
    ['single with the own sound, English', all, 0, 1, 1, { mode: 'single', file: 'en' }],
    ['single with the own sound, English missing', dubOnly, 0, 1, 1, { mode: 'single', file: '' }],
    ['single with the own sound, Persian', all, 0, 1, 0, { mode: 'single', file: 'fa' }],
    ['single with the own sound, none: still the Persian file', all, 0, 1, 2, { mode: 'single', file: 'fa' }],
    ['single, an unknown type counts as Persian', dubOnly, 0, 1, 7, { mode: 'single', file: 'dub' }],
    ['an empty Persian address counts as present', emptyPersian, 0, 1, 0, { mode: 'single', file: '' }],
    ['no variant: nothing', none, 0, 0, 0, { mode: 'single', file: '' }],
  ])('%s', (_, sources, dual, audioType, subtitleType, expected) => {
    expect(chooseCaptionFiles(sources, { dual, audioType, subtitleType })).toEqual(expected);
  });

  // The fields set to 'x' are decoys that must not show up in the result. The key sub is such a
  // decoy for a series but carries the Persian file for a film.
  it('reads a series variant and a film entry by their own keys', () => {
    expect(seriesCaptionSources(new PlayOnlineSeries({ faVtt: 'f', vtt: 'd', enVtt: 'e', sub: 'x' }))).toEqual({ persian: 'f', dub: 'd', english: 'e' });
    expect(movieCaptionSources(new PlayOnlineMovie({ sub: 'f', vcc: 'd', subEn: 'e', acc: 'x' }))).toEqual({ persian: 'f', dub: 'd', english: 'e' });
    expect(movieCaptionSources(null)).toEqual(none);
  });
});

describe('the caption kinds offered', () => {
  const episode = (...variants: Partial<PlayOnlineSeries>[]) => variants.map((fields) => new PlayOnlineSeries(fields));
  // Nested as season, episode, variant. In the first episode the first variant has just Persian,
  // so fa leads the result, although English is looked at before Persian within a variant.
  const seasons = [[episode({ faVtt: 'f' }, { enVtt: 'e', faVtt: 'f' }), episode({ enVtt: '', faVtt: '' })], [episode({ enVtt: 'e' })]];

  it.each<[string, number, number, string[]]>([
    ['in order of first appearance', 0, 0, ['fa', 'en']],
    ['empty addresses give nothing', 0, 1, []],
    ['English only', 1, 0, ['en']],
    ['an episode past the end', 0, 5, []],
    ['a season past the end', 4, 0, []],
  ])('series: %s', (_, season, index, expected) => {
    expect(findAvailableSubtitlesForSeries(seasons, season, index)).toEqual(expected);
  });

  // Relies on fields left out being null: the film lookup compares with null, so an undefined
  // subEn in the first entry would put en first.
  it('film: over all entries, each kind once', () => {
    const entries = [new PlayOnlineMovie({ sub: 'f' }), new PlayOnlineMovie({ subEn: 'e', sub: 'f' })];
    expect(findAvailableSubtitlesForMovies(entries)).toEqual(['fa', 'en']);
    expect(findAvailableSubtitlesForMovies(null)).toEqual([]);
  });
});
