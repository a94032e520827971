// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject, type JsonValue } from '../json.ts';
import { startSampleService, type SampleService } from '../server.ts';
import { TEST_SESSION } from '../sessions.ts';
import { jsonOf, send } from '../test_http.ts';

/**
 * The two JSON kinds these tables tell apart; several numeric-looking values, such as the ratings,
 * are expected as text.
 */
type Kind = 'integer' | 'text';

/**
 * The order of the entries matters, because `kindProblems` compares the keys as a sequence and not
 * as a set.
 */
const TITLE_CARD: readonly (readonly [string, Kind])[] = [
  ['id', 'integer'],
  ['imdb_rate', 'text'],
  ['title_en', 'text'],
  ['release', 'text'],
  ['dub', 'integer'],
  ['sub', 'integer'],
  ['star_rate', 'text'],
  ['onlineplay', 'integer'],
  ['update', 'text'],
  ['plot', 'text'],
  ['is_mark', 'integer'],
  ['cover', 'text'],
  ['poster', 'text'],
  ['type', 'text'],
];

/**
 * `slice(1)` drops the integer `id` so that a text `id` can take its place at the front. The other
 * title keys keep their order, and the viewing keys follow them.
 */
const VIEW_CARD: readonly (readonly [string, Kind])[] = [
  ['id', 'text'],
  ...TITLE_CARD.slice(1),
  ['current', 'integer'],
  ['time', 'text'],
  ['d', 'integer'],
  ['play_id', 'text'],
  ['e', 'text'],
  ['s', 'text'],
];

/**
 * A genre has its own short table and shares no entries with the title cards.
 */
const GENRE_CARD: readonly (readonly [string, Kind])[] = [
  ['id', 'integer'],
  ['name', 'text'],
  ['count', 'integer'],
  ['cover', 'text'],
];

/** Problems of one object against a key table: missing, extra or misordered keys, and values of another kind. */
function kindProblems(value: JsonValue, table: readonly (readonly [string, Kind])[]): string[] {
  // A value that is no object is reported as a problem instead of throwing, so the rest of its
  // list is still checked.
  if (!isJsonObject(value)) return [`not an object: ${JSON.stringify(value)}`];
  const problems: string[] = [];
  const keys = table.map(([key]) => key);
  // Comparing the serialized key lists catches a changed order as well as a changed name:
  // `id,name` and `name,id` differ.
  if (JSON.stringify(Object.keys(value)) !== JSON.stringify(keys)) problems.push(`keys ${Object.keys(value).join(',')}`);
  for (const [key, kind] of table) {
    const field = value[key];
    // Null is accepted for either kind. An absent key is skipped here because the key comparison
    // above has already reported it.
    if (field === null || field === undefined) continue;
    // `Number.isInteger` is false for text, so "1" fails as an integer, and 7.5 fails too.
    const ok = kind === 'integer' ? Number.isInteger(field) : typeof field === 'string';
    if (!ok) problems.push(`${key} should be ${kind}: ${JSON.stringify(field)}`);
  }
  return problems;
}

/**
 * Throws when the value is no array, so a renamed key stops the test with its name in the message.
 */
function listOf(payload: JsonObject, key: string): JsonValue[] {
  const value = payload[key];
  if (!Array.isArray(value)) throw new Error(`${key} is not a list`);
  return value;
}

/**
 * The filter narrows the type and also leaves out entries that are not objects, so a test using
 * this sees just the object rows.
 */
function rowsOf(payload: JsonObject): JsonObject[] {
  return listOf(payload, 'home_rows').filter(isJsonObject);
}

describe('splash action', () => {
  let service: SampleService;
  let guest: JsonObject;
  let member: JsonObject;

  beforeAll(async () => {
    service = await startSampleService({ port: 0, testMode: true });
    // The same address is read twice and only the query differs, so differences between `guest`
    // and `member` come from the session.
    const read = async (query: string) => {
      const value = jsonOf(await send('GET', `${service.url}/app/3/splash${query}`));
      if (!isJsonObject(value)) throw new Error('splash is not an object');
      return value;
    };
    guest = await read('');
    // A GET has no body here, so the token and the user id travel in the query.
    member = await read(`?token=${TEST_SESSION.token}&user_id=${TEST_SESSION.userId}`);
  });
  afterAll(() => service.close());

  it('sends the switches and addresses with their kinds', () => {
    // `toMatchObject` ignores further keys. The two addresses are matched by pattern because the
    // port changes with each run.
    expect(guest).toMatchObject({
      version: '14',
      onlineplay_interval: 120,
      new_notification: 0,
      dl_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
      captcha_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
      affiliate_enable: true,
      forget_by_sms: { enable: 1, form_caption: expect.any(String) },
    });
    expect(listOf(guest, 'menu').length).toBeGreaterThan(0);
    expect(listOf(guest, 'menu').every((entry) => isJsonObject(entry) && typeof entry.title === 'string')).toBe(true);
  });

  it('sends the token and the continue-watching data only to a signed-in caller', () => {
    // `in` tests for the key itself, so a reply with `token: null` would fail as well.
    expect('token' in guest).toBe(false);
    expect(guest.views).toEqual([]);
    expect(rowsOf(guest).map((row) => row.type)).not.toContain('view');

    expect(member.token).toBe(TEST_SESSION.token);
    expect(listOf(member, 'views').length).toBeGreaterThan(0);
    // The continue-watching row has to be the first one for a member, ahead of the genres.
    expect(rowsOf(member)[0]).toMatchObject({ type: 'view', have_more: true, more: { action: 'user_view' } });
  });

  it('has every kind of home row, an unknown one among them, each with the five keys', () => {
    const types = rowsOf(member).map((row) => row.type);
    // Sets are compared because `series` occurs in several rows; repeats fold into one entry. The
    // kind the app does not know is `banner`.
    expect(new Set(types)).toEqual(new Set(['view', 'genre', 'week', 'series', 'movie', 'banner']));
    for (const row of rowsOf(member)) {
      // `Object.keys` follows insertion order, so this also fixes the order in which a row is
      // built.
      expect(Object.keys(row)).toEqual(['type', 'title', 'have_more', 'more', 'list']);
      expect(typeof row.have_more).toBe('boolean');
      if (row.have_more) expect(row.more).toMatchObject({ text: expect.any(String), action: expect.any(String) });
    }
    const searchMore = rowsOf(member).find((row) => row.type === 'movie')?.more;
    // `search_args` is what the "more" link searches for, so it has to keep the type of the row it
    // belongs to.
    expect(searchMore).toEqual({ search_args: { type: 'movie' }, text: 'همه فیلم ها', action: 'search' });
  });

  it('sends every title, view and genre with the exact keys and JSON kinds', () => {
    const problems: string[] = [];
    // Problems are collected and compared once at the end, so a single run shows every bad field
    // with its list and position, for example `views[2]: id should be text: 7`. An empty list
    // counts as a problem, since it would otherwise pass unchecked.
    const check = (where: string, items: JsonValue[], table: readonly (readonly [string, Kind])[]) => {
      if (items.length === 0) problems.push(`${where} is empty`);
      items.forEach((item, i) => problems.push(...kindProblems(item, table).map((p) => `${where}[${i}]: ${p}`)));
    };
    for (const key of ['updated_series', 'updated_series_korean', 'updated_series_anime', 'new_movies', 'top_week', 'suggested']) {
      check(key, listOf(member, key), TITLE_CARD);
    }
    check('views', listOf(member, 'views'), VIEW_CARD);
    check('genre', listOf(member, 'genre'), GENRE_CARD);
    for (const row of rowsOf(member)) {
      // Rows other than `genre` and `view`, the unknown `banner` among them, carry plain title
      // cards.
      const table = row.type === 'genre' ? GENRE_CARD : row.type === 'view' ? VIEW_CARD : TITLE_CARD;
      check(`row ${String(row.title)}`, listOf(row, 'list'), table);
    }
    expect(problems).toEqual([]);
  });

  it('points posters and covers at pictures it serves', async () => {
    const [first] = listOf(guest, 'suggested');
    if (!isJsonObject(first)) throw new Error('no suggested title');
    // The addresses are requested exactly as sent, so they have to be absolute and answered by
    // this same service.
    for (const address of [first.poster, first.cover]) {
      const reply = await send('GET', String(address));
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });
});
