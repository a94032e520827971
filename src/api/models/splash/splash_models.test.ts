/*
 * Checks how the start-up reply is read and written, mostly through SplashDataModel.fromJson so
 * that the nested readers run as they do for a real reply. The first groups fix the empty reply
 * and the wrong kinds that must fail it. The next ones cover the lenient parts, where odd values
 * turn into a flag, a text, null or an empty list. The card and genre models are finally handed to
 * describeReadingRules as key tables.
 */
import { JsonReadError, type JsonObject } from '../json_reader';
import { describeReadingRules, shape } from '../single/reading_rules_test_support';
import { ForgetBySms } from './forget_by_sms';
import { Genre } from './genre';
import { HomeRow, HomeRowMore } from './home_row';
import { NewMovie } from './new_movie';
import { SplashDataModel } from './splash_data_model';
import { Views } from './views';

/**
 * Nine lists of records plus menu. The order counts, because these keys are spread into the
 * writing order below.
 */
const LIST_KEYS = [
  'updated_series', 'updated_series_korean', 'updated_series_anime', 'new_movies', 'top_week', 'suggested', 'genre',
  'views', 'home_rows', 'menu',
];
const WRITING_ORDER = [
  'dl_url', 'version', 'onlineplay_interval', 'new_notification', ...LIST_KEYS, 'captcha_url', 'token',
  'affiliate_enable', 'forget_by_sms',
];

describe('the splash data read from an empty object', () => {
  it('has its nine lists and the menu empty and every other field none', () => {
    const model = SplashDataModel.fromJson({});
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(WRITING_ORDER);
    // The ten list keys must be [] and the other eight null, so a key that was never written,
    // being undefined, fails too.
    for (const key of WRITING_ORDER) expect(written[key]).toEqual(LIST_KEYS.includes(key) ? [] : null);
    expect(model.forgetBySms).toBeNull();
    expect(model.affiliateEnable).toBeNull();
  });

  it('reads nulls in place of lists as empty lists', () => {
    // Builds a reply in which the ten list keys are present but null, as opposed to missing in the
    // case above.
    const model = SplashDataModel.fromJson(Object.fromEntries(LIST_KEYS.map((key) => [key, null])));
    expect([model.newMovies, model.homeRows, model.menu, model.views]).toEqual([[], [], [], []]);
  });
});

describe('values of the wrong kind fail the whole reply', () => {
  // The id rows are a pair: a title card takes only a number and a continue-watching card only a
  // text, so '7' fails in one and 7 in the other. The home row case shows that an error two lists
  // deep still rejects the whole reply.
  it.each<[string, JsonObject]>([
    ['a new_movies element that is a number', { new_movies: [{ id: 1 }, 5] }],
    ['a version sent as a number', { version: 15 }],
    ['an onlineplay_interval sent as text', { onlineplay_interval: '30' }],
    ['a real number as new_notification', { new_notification: 2.5 }],
    ['a token sent as a number', { token: 12345 }],
    ['an object in place of a list', { genre: { id: 1 } }],
    ['a menu that is not a list', { menu: { a: '1' } }],
    ['a text id in a title card', { suggested: [{ id: '7' }] }],
    ['a numeric id in a continue-watching card', { views: [{ id: 7 }] }],
    ['a wrong kind inside a home row list', { home_rows: [{ type: 'genre', list: [{ count: '3' }] }] }],
    ['a home row title sent as a number', { home_rows: [{ title: 1 }] }],
    ['a number as the SMS caption', { forget_by_sms: { form_caption: 3 } }],
  ])('%s', (_name, json) => {
    expect(() => SplashDataModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('token', () => {
  // Error messages may end up in logs, so the failure must not repeat the token it was given.
  it.each([12345, true, ['abc-secret'], { value: 'abc-secret' }])('%j fails the reading without its value in the failure', (token) => {
    expect(() => SplashDataModel.fromJson({ token })).toThrow(JsonReadError);
    // The pattern covers the content of the four inputs. This check would also pass if nothing
    // were thrown, which is why the line above is needed.
    expect(() => SplashDataModel.fromJson({ token })).not.toThrow(/12345|true|abc-secret/);
  });

  it.each([['abc', 'abc'], ['', ''], [null, null]])('%j reads as %j', (token, read) => {
    expect(SplashDataModel.fromJson({ token }).token).toBe(read);
  });
});

describe('affiliate_enable', () => {
  // Texts are trimmed and compared without regard to case, so ' TRUE ' is true. Numbers count as
  // true unless they are zero, so -1 is true. Unknown texts, arrays and objects give null rather
  // than false.
  it.each<[unknown, boolean | null]>([
    [' TRUE ', true],
    ['1', true],
    ['0', false],
    [' false', false],
    ['yes', null],
    ['', null],
    [2, true],
    [0.0, false],
    [-1, true],
    [true, true],
    [false, false],
    [null, null],
    [[1], null],
    [{}, null],
  ])('%j reads as %j and is written back as read', (value, expected) => {
    const model = SplashDataModel.fromJson({ affiliate_enable: value });
    expect(model.affiliateEnable).toBe(expected);
    // The parsed boolean is written, not the original value: ' TRUE ' comes back as true.
    expect(model.toJson().affiliate_enable).toBe(expected);
  });
});

describe('forget_by_sms', () => {
  // This switch is stricter than affiliate_enable: 2 and the text 'true' are true there but false
  // here, and null gives false instead of null. The two readers must not be swapped.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    [2, false],
    [null, false],
    ['true', false],
    [false, false],
  ])('enable %j reads as %j', (enable, expected) => {
    expect(SplashDataModel.fromJson({ forget_by_sms: { enable } }).forgetBySms?.enable).toBe(expected);
  });

  it('reads as none when it is not an object', () => {
    // [{ enable: 1 }] shows that an array is not searched for a usable object inside it.
    for (const value of ['1', 1, [], [{ enable: 1 }], true]) {
      expect(SplashDataModel.fromJson({ forget_by_sms: value }).forgetBySms).toBeNull();
    }
  });

  it('keeps its caption and writes both keys', () => {
    // enable is left out, so the model keeps a definite false and writes it.
    const model = ForgetBySms.fromJson({ form_caption: 'پیامک' });
    expect(model.toJson()).toEqual({ enable: false, form_caption: 'پیامک' });
  });
});

describe('menu', () => {
  it('skips elements that are not objects and turns values into text, null into ""', () => {
    // The four middle elements are dropped without an error. [1] is among them, so an array does
    // not count as an object here.
    const model = SplashDataModel.fromJson({ menu: [{ a: 1, b: null }, 7, 'x', null, [1], { c: true, d: 'text' }] });
    expect(model.menu).toEqual([
      { a: '1', b: '' },
      { c: 'true', d: 'text' },
    ]);
    expect(model.toJson().menu).toEqual(model.menu);
  });
});

describe('home rows', () => {
  // Wraps one row in a full reply and takes it out again, so the cases below also run the
  // home_rows reading and not only HomeRow.fromJson.
  function rowOf(json: JsonObject): HomeRow {
    const [row] = SplashDataModel.fromJson({ home_rows: [json] }).homeRows;
    return row;
  }

  it('reads a genre row into genres, skipping elements that are not objects', () => {
    // 5 and 'x' are skipped, but a wrong kind inside an object would still throw, as the { count:
    // '3' } case above shows.
    const row = rowOf({ type: 'genre', list: [{ id: 1 }, 5, 'x'] });
    expect(row.list).toHaveLength(1);
    expect(row.list[0]).toBeInstanceOf(Genre);
    expect(row.list[0].toJson()).toEqual({ id: 1, name: null, count: null, cover: null });
  });

  // The view row has the text id '9' and the others the number 9, because the class chosen by type
  // decides which kind of id is accepted.
  it.each<[string, JsonObject, unknown]>([
    ['a view row', { type: 'view', list: [{ id: '9', current: 30 }] }, Views],
    ['a row without type', { list: [{ id: 9 }] }, NewMovie],
    ['a row of an unknown type', { type: 'banner', list: [{ id: 9 }] }, NewMovie],
  ])('reads the elements of %s by their type', (_name, json, kind) => {
    const row = rowOf(json);
    expect(row.list).toHaveLength(1);
    expect(row.list[0]).toBeInstanceOf(kind);
  });

  // Only lists inside a row are this lenient; an object in place of the top-level genre list fails
  // the reply.
  it.each<[string, unknown]>([
    ['an object', {}],
    ['a text', 'list'],
    ['a number', 3],
    ['null', null],
  ])('reads a list given as %s as an empty list', (_name, list) => {
    expect(rowOf({ type: 'view', list }).list).toEqual([]);
  });

  // Here 'yes', null and {} give false, where affiliate_enable gives null, so haveMore is a plain
  // yes or no. Non-zero numbers count as true, 0.5 included.
  it.each<[unknown, boolean]>([
    ['1', true],
    [' True ', true],
    ['TRUE', true],
    ['yes', false],
    ['0', false],
    [0, false],
    [3, true],
    [0.5, true],
    [true, true],
    [null, false],
    [{}, false],
  ])('have_more %j reads as %j', (haveMore, expected) => {
    expect(rowOf({ have_more: haveMore }).haveMore).toBe(expected);
  });

  it('reads more only from an object, with search_args as texts', () => {
    expect(rowOf({ more: 'all' }).more).toBeNull();
    // An array is refused as well, although JavaScript itself would call it an object.
    expect(rowOf({ more: [] }).more).toBeNull();
    const more = rowOf({ more: { search_args: { type: 'series', page: 2, x: null }, text: 'همه', action: 'search' } }).more;
    // The number 2 becomes '2' and null becomes an empty text, so the arguments hold only strings.
    expect(more?.searchArgs).toEqual({ type: 'series', page: '2', x: '' });
    expect(HomeRowMore.fromJson({ search_args: 'type=series' }).searchArgs).toBeNull();
  });

  it('writes type, title, have_more, more and list, the list through its own element type', () => {
    // The keys come in a different order from the one expected below, which shows that the writer
    // sets the order itself. have_more goes in as 1 and comes out as true.
    const row = rowOf({
      list: [{ id: 3, title_en: 'Long Road' }],
      title: 'تازه ها',
      more: { text: 'همه' },
      have_more: 1,
      type: 'movie',
    });
    const written = row.toJson();
    expect(Object.keys(written)).toEqual(['type', 'title', 'have_more', 'more', 'list']);
    expect(written.have_more).toBe(true);
    expect(written.more).toEqual({ search_args: null, text: 'همه', action: null });
    expect(written.list).toEqual([new NewMovie({ id: 3, titleEn: 'Long Road' }).toJson()]);
  });
});

/**
 * The twelve shared card keys followed by type. id is left out because its kind differs between
 * the two carriers below. `as const` keeps 'text' and 'int' as literal types, where a plain array
 * would widen them to string.
 */
const titleCardKeys = [
  ['imdb_rate', 'text'], ['title_en', 'text'], ['release', 'text'], ['dub', 'int'], ['sub', 'int'],
  ['star_rate', 'text'], ['onlineplay', 'int'], ['update', 'text'], ['plot', 'text'], ['is_mark', 'int'],
  ['cover', 'text'], ['poster', 'text'], ['type', 'text'],
] as const;

// Views adds six keys of its own after type. Its id is a text, while NewMovie and Genre take an
// integer.
describeReadingRules([
  ['NewMovie', shape(['id', 'int'], ...titleCardKeys), NewMovie.fromJson],
  [
    'Views',
    shape(
      ['id', 'text'],
      ...titleCardKeys,
      ['current', 'int'],
      ['time', 'text'],
      ['d', 'int'],
      ['play_id', 'text'],
      ['e', 'text'],
      ['s', 'text'],
    ),
    Views.fromJson,
  ],
  ['Genre', shape(['id', 'int'], ['name', 'text'], ['count', 'int'], ['cover', 'text']), Genre.fromJson],
]);
