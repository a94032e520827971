// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { genres } from './genres.ts';
import { catalogue, FIRST_TITLE_ID, titleById } from './titles.ts';
import { initialSeen } from './member_seed.ts';
import { SAMPLE_MEDIA_SECONDS, watchHistory } from './watch_history.ts';

describe('seed catalogue', () => {
  it('has 60 titles with consecutive ids, unique names and known genres', () => {
    // Order counts as well as values, since other seed code takes a title's index as its id minus
    // FIRST_TITLE_ID.
    expect(catalogue.map((title) => title.id)).toEqual(Array.from({ length: 60 }, (_, i) => FIRST_TITLE_ID + i));
    expect(new Set(catalogue.map((title) => title.titleEn)).size).toBe(60);
    const genreIds = new Set(genres.map((genre) => genre.id));
    expect(catalogue.filter((title) => title.genreIds.some((id) => !genreIds.has(id)))).toEqual([]);
    // Comparing the two booleans catches both mismatches: a series without an update and a film
    // with one.
    expect(catalogue.filter((title) => (title.type === 'series') !== (title.update !== null))).toEqual([]);
  });

  it('has names at and past the lengths the cards cut at', () => {
    const lengths = new Set(catalogue.map((title) => title.titleEn.length));
    for (const length of [12, 22, 23]) expect(lengths.has(length)).toBe(true);
    expect(Math.max(...lengths)).toBeGreaterThan(80);
    expect(genres.some((genre) => genre.name.length > 10)).toBe(true);
  });

  it('keeps season and episode in the watch history exactly for series', () => {
    for (const entry of watchHistory) {
      const title = titleById(entry.titleId);
      // Without this check a missing title would count as not a series, and an entry with null
      // season and episode would pass.
      expect(title).toBeDefined();
      const isSeries = title?.type === 'series';
      expect([entry.season !== null, entry.episode !== null]).toEqual([isSeries, isSeries]);
    }
  });

  it('puts every viewing position within the sample media, with its clock and share agreeing', () => {
    // The fixed "00:" holds only while positions stay under a minute: clock() turns 65 into
    // "01:05", but this expects "00:65". seenEntry() picks 5 to 94 percent of the media, so its
    // positions stay short of the end.
    const outside = initialSeen().filter(
      (entry) =>
        entry.current < 0 ||
        entry.current >= SAMPLE_MEDIA_SECONDS ||
        entry.time !== `00:${String(entry.current).padStart(2, '0')}` ||
        entry.d !== Math.round((entry.current / SAMPLE_MEDIA_SECONDS) * 100),
    );
    expect(outside).toEqual([]);
  });
});
