/*
 * Checks how `ConfigDataModel` reads a configuration reply and writes it back. One full sample,
 * nested from `author`, `asset` and `reply`, serves the round trip and is the base on which single
 * fields are broken. The cases pin the contract: missing or null values are accepted, dates may
 * come in several ISO forms, and a value of the wrong type fails the whole reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../models/json_reader';
import { ConfigDataModel } from './config_data_model';

const author: JsonObject = {
  login: 'publisher',
  id: 5301,
  node_id: 'U_1',
  avatar_url: 'https://cfg.example/a.png',
  gravatar_id: '',
  url: 'https://cfg.example/u',
  html_url: 'https://cfg.example/h',
  followers_url: 'https://cfg.example/f',
  following_url: 'https://cfg.example/g',
  gists_url: 'https://cfg.example/gi',
  starred_url: 'https://cfg.example/s',
  subscriptions_url: 'https://cfg.example/su',
  organizations_url: 'https://cfg.example/o',
  repos_url: 'https://cfg.example/r',
  events_url: 'https://cfg.example/e',
  received_events_url: 'https://cfg.example/re',
  type: 'User',
  site_admin: false,
};

/**
 * The times carry milliseconds and a `Z` because `toISOString` writes them that way; another
 * spelling would break the round trip.
 */
const asset: JsonObject = {
  url: 'https://cfg.example/asset',
  id: 2,
  node_id: 'RA_2',
  name: 'info2.zip',
  label: '',
  uploader: author,
  content_type: 'application/zip',
  state: 'uploaded',
  size: 232,
  download_count: 18234,
  created_at: '2026-03-01T09:45:00.000Z',
  updated_at: '2026-03-01T09:45:00.000Z',
  browser_download_url: 'https://cfg.example/info2.zip',
};

/**
 * The keys stand in the order in which `toJson` writes them. Moving one here or there makes the
 * text comparison fail.
 */
const reply: JsonObject = {
  code: 'aHR0cHM6Ly9jZmcuZXhhbXBsZS9pbmZvMi56aXA=',
  url: 'https://cfg.example/r/1',
  assets_url: 'https://cfg.example/r/1/assets',
  upload_url: 'https://cfg.example/up',
  html_url: 'https://cfg.example/tag',
  id: 90417001,
  author,
  node_id: 'RE_1',
  tag_name: 'v14',
  target_commitish: 'main',
  name: 'Configuration',
  draft: false,
  description: 'PT1Bc...',
  prerelease: true,
  created_at: '2026-03-01T09:30:00.000Z',
  published_at: '2026-03-01T10:00:00.000Z',
  assets: [asset],
  tarball_url: 'https://cfg.example/t',
  zipball_url: 'https://cfg.example/z',
  body: 'notes',
};

describe('ConfigDataModel', () => {
  it('reads every key and writes the same keys back in the same order', () => {
    const model = ConfigDataModel.fromJson(reply);
    expect(model.id).toBe(90417001);
    expect(model.author?.siteAdmin).toBe(false);
    expect(model.assets[0].uploader?.login).toBe('publisher');
    // `Date.UTC` counts months from 0, so the 2 means March.
    expect(model.publishedAt?.getTime()).toBe(Date.UTC(2026, 2, 1, 10));
    // Comparing text instead of objects makes the key order count, which `toEqual` would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(reply));
  });

  it('reads an empty reply as nothing but an empty asset list', () => {
    // Keys set to null and keys left out have to read alike.
    const model = ConfigDataModel.fromJson({ author: null, assets: null });
    expect(model.description).toBeNull();
    expect(model.author).toBeNull();
    expect(model.createdAt).toBeNull();
    expect(model.assets).toEqual([]);
  });

  // Six of the seven cases name the same instant, 09:30 UTC: 13:00 at +03:30, 14:30 at +05 and
  // 15:00 at +0530 all come to it, and day 7 of week 9 is the same day. The date alone reads as
  // midnight UTC.
  it.each([
    ['created_at with an offset', { created_at: '2026-03-01T13:00:00+03:30' }, Date.UTC(2026, 2, 1, 9, 30)],
    ['created_at with a date only', { created_at: '2026-03-01' }, Date.UTC(2026, 2, 1)],
    ['created_at with an hours-only offset', { created_at: '2026-03-01T14:30:00+05' }, Date.UTC(2026, 2, 1, 9, 30)],
    ['created_at with an offset without colon', { created_at: '2026-03-01T15:00:00+0530' }, Date.UTC(2026, 2, 1, 9, 30)],
    ['created_at in basic format', { created_at: '20260301T093000Z' }, Date.UTC(2026, 2, 1, 9, 30)],
    ['published_at in basic format with an offset', { published_at: '20260301T130000+0330' }, Date.UTC(2026, 2, 1, 9, 30)],
    ["an asset's updated_at as a week date", { assets: [{ updated_at: '2026-W09-7T09:30Z' }] }, Date.UTC(2026, 2, 1, 9, 30)],
  ])('reads %s', (_case, json, time) => {
    const model = ConfigDataModel.fromJson(json);
    // Each case fills a single date field, so the first one that is not null is the value under
    // test.
    const read = model.createdAt ?? model.publishedAt ?? model.assets[0]?.updatedAt;
    expect(read?.getTime()).toBe(time);
  });

  // Most values are near misses, such as `'5301'` for a number or 1 for a boolean, to show that
  // the readers do not convert.
  it.each<[string, JsonObject]>([
    ['id as text', { id: '90417001' }],
    ['a fractional id', { id: 1.5 }],
    ['description as a number', { description: 5 }],
    ['draft as text', { draft: 'false' }],
    ['author as text', { author: 'publisher' }],
    ["an author's id as text", { author: { id: '5301' } }],
    ["an author's site_admin as 1", { author: { site_admin: 1 } }],
    ['assets as an object', { assets: { a: asset } }],
    ["an asset's size as text", { assets: [{ size: '232' }] }],
    ["an asset's updated_at not ISO", { assets: [{ updated_at: 'March 1, 2026' }] }],
    ['created_at not a date', { created_at: 'yesterday' }],
    ['published_at as a number', { published_at: 1772355600 }],
  ])('fails the whole reading on %s', (_case, json) => {
    // The bad field replaces its counterpart in the full sample. For `author` and `assets` that
    // swaps the whole nested value, not one key inside it.
    expect(() => ConfigDataModel.fromJson({ ...reply, ...json })).toThrow(JsonReadError);
  });
});
