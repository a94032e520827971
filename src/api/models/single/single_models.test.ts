/*
 * Pins how the title record and its nested models turn reply JSON into fields and back. Literal
 * JSON goes in through a fromJson or a constructor, and the checks look at the resulting fields,
 * at the keys toJson writes and their order, or at the JsonReadError that a wrong kind raises. The
 * groups go from an empty record through rejected kinds, online sources and the download section
 * to full round trips. The cases build their own records and share only constant literals, so none
 * depends on another having run.
 */
import { JsonReadError, type JsonObject } from '../json_reader';
import { Ctor } from './ctor';
import { Dl, Movie } from './dl';
import { Series, Sub } from './download_group';
import { Episode, Item } from './download_item';
import { PlayOnlineMovie, PlayOnlineSeries } from './play_online';
import { Related } from './related';
import { SingleAge } from './single_age';
import { SingleDataModel } from './single_data_model';

/**
 * The expected result of Object.keys on a written record. Arrays are compared position by
 * position, so moving a key in toJson fails the test just as dropping one does.
 */
const WRITING_ORDER = [
  'id', 'imdb_rate', 'title_en', 'title', 'release', 'dub', 'sub', 'star_rate', 'onlineplay', 'update', 'type',
  'play_current', 'plot', 'comment_count', 'is_mark', 'status_text', 'collection_id', 'cover', 'more_description',
  'poster', 'dub_description', 'time', 'imdb', 'collection', 'imdb_votes', 'rotten', 'meta', 'mal_rate', 'mal_votes',
  'star_votes', 'trailer_url', 'mdl_votes', 'mdl_rate', 'day', 'director', 'actor', 'language', 'age', 'network',
  'title_fa', 'imdb_250_movie', 'imdb_250_series', 'oscar', 'oscar_text', 'genre', 'related', 'country', 'dl',
  'play_online_series', 'play_online_series_before', 'play_online_movies',
];
/**
 * The 12 keys expected as [] when there is no data; the other 39 are expected as null. dl is left
 * out on purpose, since it holds a single nested record and not a list.
 */
const LIST_KEYS = [
  'collection', 'director', 'actor', 'language', 'age', 'network', 'genre', 'related', 'country',
  'play_online_series', 'play_online_series_before', 'play_online_movies',
];

describe('the empty title record', () => {
  // The rows hold functions, not finished records, so a reader or constructor that throws fails
  // its own case and does not break the collection of the tests.
  it.each([
    ['read from an empty object', () => SingleDataModel.fromJson({})],
    ['built with no arguments', () => new SingleDataModel()],
  ])('%s writes all 51 keys in order, scalars and dl as null, lists as empty lists', (_name, build) => {
    const written = build().toJson();
    expect(Object.keys(written)).toEqual(WRITING_ORDER);
    // toEqual compares the lists by content; toBe would fail on [] because two separate arrays are
    // never identical.
    for (const key of WRITING_ORDER) expect(written[key]).toEqual(LIST_KEYS.includes(key) ? [] : null);
  });

  // The two empty records differ in memory although they are written alike: reading turns a
  // missing list into [], while the bare constructor leaves it null. Code that takes a constructed
  // record must therefore handle null lists.
  it('has empty lists after reading but absent lists when built with no arguments', () => {
    // director is given as null and the other lists are left out, so both ways of having no list
    // are covered.
    const read = SingleDataModel.fromJson({ director: null });
    const built = new SingleDataModel();
    expect([read.director, read.playOnlineSeries, read.playOnlineMovies, read.dl]).toEqual([[], [], [], null]);
    expect([built.director, built.playOnlineSeries, built.playOnlineMovies]).toEqual([null, null, null]);
  });
});

describe('values of the wrong kind fail the whole reading', () => {
  // A row carries its own reader, passed detached from its class, so a fromJson that relied on
  // `this` would fail here with another error. The last two rows show that link and sub_en are
  // still checked for kind although they are not stored.
  it.each<[string, (json: JsonObject) => unknown, JsonObject]>([
    ['a string of digits as an integer id', SingleDataModel.fromJson, { id: '12' }],
    ['a real number as an integer', SingleDataModel.fromJson, { comment_count: 3.5 }],
    ['a number as a text', SingleDataModel.fromJson, { imdb_rate: 7.5 }],
    ['a number as a bool', SingleDataModel.fromJson, { oscar: 1 }],
    ['an object as a list', SingleDataModel.fromJson, { director: {} }],
    ['a text in a list of objects', SingleDataModel.fromJson, { genre: ['drama'] }],
    ['an array as a nested object', SingleDataModel.fromJson, { dl: [] }],
    ['an object as a season', SingleDataModel.fromJson, { play_online_series: [{}] }],
    ['an object as an episode', SingleDataModel.fromJson, { play_online_series_before: [[{}]] }],
    ['a number as a source', SingleDataModel.fromJson, { play_online_series: [[[1]]] }],
    ['a wrong kind deep inside', SingleDataModel.fromJson, { related: [{ play_current: '0' }] }],
    ['a number as a person id', Ctor.fromJson, { id: 5 }],
    ['a text as a label key', SingleAge.fromJson, { key: '1' }],
    ['a text as an integer of a card', Related.fromJson, { is_mark: '1' }],
    ['an empty array as the seasons map', Dl.fromJson, { series: [] }],
    ['an array as a season group', Dl.fromJson, { series: { '1': [] } }],
    ['an array as a film group', Movie.fromJson, { dub: [] }],
    ['an object as the items list', Sub.fromJson, { items: {} }],
    ['a number as a text of a season group', Series.fromJson, { count: 4 }],
    ['a number as the dub text of an item', Item.fromJson, { dub: 1 }],
    ['a number as an episode address', Episode.fromJson, { url: 3 }],
    ['a number as a film source quality', PlayOnlineMovie.fromJson, { quality: 720 }],
    ['a number in link, which is not kept', PlayOnlineSeries.fromJson, { link: 5 }],
    ['an object in sub_en, which is not kept', PlayOnlineSeries.fromJson, { sub_en: {} }],
  ])('%s', (_name, read, json) => {
    // The arrow function delays the call so that toThrow can catch the error. Naming the class
    // matters: a TypeError from touching a wrong value would not pass.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('takes a whole number id as that number and ignores keys it does not list', () => {
    // The id goes in as a number because the text '12' is refused; digits are not converted.
    const record = SingleDataModel.fromJson({ id: 12, unknown_key: [1, 2] });
    expect(record.id).toBe(12);
    expect(record.toJson()).not.toHaveProperty('unknown_key');
  });
});

describe('online sources', () => {
  it('reads seasons, then episodes, then sources, keeping empty seasons', () => {
    // The nesting is season, episode, source: the first season has one episode with one source,
    // and the second season is []. Dropping the empty one would shift the index of the seasons
    // after it.
    const record = SingleDataModel.fromJson({ play_online_series: [[[{ url: 'https://v/1.mp4', quality: '720' }]], []] });
    // The fallback satisfies the nullable type and cannot hide a null, since the length check on
    // the next line would then see 0 instead of 2.
    const seasons = record.playOnlineSeries ?? [];
    expect(seasons).toHaveLength(2);
    expect(seasons[0]).toHaveLength(1);
    expect(seasons[0][0].map((source) => [source.url, source.quality])).toEqual([['https://v/1.mp4', '720']]);
    expect(seasons[1]).toEqual([]);
    // The expected source is written by the model itself, so the ten keys that were not given need
    // not be spelled out as null.
    expect(record.toJson().play_online_series).toEqual([[[new PlayOnlineSeries({ url: 'https://v/1.mp4', quality: '720' }).toJson()]], []]);
  });

  it('keeps an episode source audio address and writes it back, without link and sub_en', () => {
    const source = PlayOnlineSeries.fromJson({ aac: 'https://a/fa.m4a', link: 'https://l', sub_en: 'https://s', play_current: 95 });
    expect(source.aac).toBe('https://a/fa.m4a');
    const written = source.toJson();
    // toMatchObject checks only the keys it is given, so the exact key list below is what proves
    // that link and sub_en are gone.
    expect(written).toMatchObject({ aac: 'https://a/fa.m4a', play_current: 95 });
    expect(Object.keys(written)).toEqual([
      'url', 'quality', 'dub', 'title', 'en_vtt', 'fa_vtt', 'season', 'part', 'sub', 'play_current', 'aac', 'vtt',
    ]);
  });
});

describe('the download section', () => {
  it('reads one season per key of series, in order, a season without items having none', () => {
    // s2 stands before s1 so that a reader that sorted the seasons would be noticed. Keys such as
    // "2" and "1" would not do, because JavaScript lists integer-like keys in ascending order.
    const dl = Dl.fromJson({ series: { s2: { count: '8' }, s1: { items: [{ quality: '1080', episodes: [{ e: '1' }] }] } } });
    expect([...(dl.series ?? new Map()).keys()]).toEqual(['s2', 's1']);
    // s2 came without items and still gets an empty list, so callers can loop over items without a
    // null check.
    expect(dl.series?.get('s2')?.items).toEqual([]);
    expect(dl.series?.get('s1')?.items[0].episodes[0].e).toBe('1');
    expect(dl.movie).toBeNull();
    expect(dl.toJson()).toEqual({
      series: {
        s2: { count: '8', status: null, items: [] },
        s1: { count: null, status: null, items: [new Item({ quality: '1080', episodes: [new Episode({ e: '1' })] }).toJson()] },
      },
      movie: null,
    });
  });

  it('keeps a season keyed "__proto__" as an ordinary season', () => {
    // The JSON goes through JSON.parse because that creates an own property named "__proto__"; in
    // an object literal the same key would set the prototype instead.
    const dl = Dl.fromJson(JSON.parse('{"series": {"__proto__": {"count": "3"}}}') as JsonObject);
    expect(dl.series?.get('__proto__')?.count).toBe('3');
    const written = dl.toJson().series as JsonObject;
    // Writing the season by plain assignment would replace the prototype and lose the key, so the
    // own keys and the prototype are both checked.
    expect(Object.keys(written)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
  });

  it('gives no section for a null dl and writes it as null', () => {
    // null is a valid way to say there is no section, unlike an array, which fails the reading.
    const record = SingleDataModel.fromJson({ dl: null });
    expect(record.dl).toBeNull();
    expect(record.toJson().dl).toBeNull();
  });

  it('writes film groups and items in their own key orders', () => {
    // Only dub is given, and its item has sample and dub alone, yet the full key lists are
    // expected below: absent groups and fields are still written. The item's dub is a text,
    // whereas the record's own dub is an integer.
    const movie = Movie.fromJson({ dub: { 'tag-text': 'HD', items: [{ sample: 'x', dub: '1' }] } });
    expect(movie.dub?.tagText).toBe('HD');
    const written = movie.toJson();
    expect(Object.keys(written)).toEqual(['sub', 'empty', 'dub']);
    const group = written.dub as JsonObject;
    expect(Object.keys(group)).toEqual(['tag-text', 'title', 'icon', 'color', 'items']);
    expect(Object.keys((group.items as JsonObject[])[0])).toEqual([
      'season', 'quality', 'count', 'size', 'sample', 'description', 'dub', 'encoder', 'sub', 'subtype', 'sound',
      'episodes', 'tag', 'url',
    ]);
  });
});

describe('a title record round trip', () => {
  // Mixes plain fields, lists of records and a download section three levels deep, so one pass
  // goes through many of the nested readers.
  const reply: JsonObject = {
    id: 301,
    title: 'فیلم نمونه',
    type: 'movie',
    is_mark: 0,
    oscar: true,
    director: [{ text: 'A. Director', id: '77', image: 'https://i/77.jpg' }],
    genre: [{ text: 'درام', key: 4 }],
    related: [{ id: 302, title_en: 'Other', play_current: 0, type: 'series' }],
    dl: { movie: { sub: { title: 'زیرنویس', items: [{ quality: '720', url: 'https://d/720.mkv' }] } } },
    play_online_movies: [{ link: 'https://v/720.mp4', quality: '720', acc: 'https://a/fa.m4a' }],
  };

  it('reads back what it wrote, nested records included', () => {
    const written = SingleDataModel.fromJson(reply).toJson();
    // Equality after a second pass shows that writing is stable, but it would also hold if the
    // first reading had lost a value. The comparison with reply below closes that gap.
    expect(SingleDataModel.fromJson(written).toJson()).toEqual(written);
    expect(written).toMatchObject(reply);
  });

  it('writes a field changed in place', () => {
    const record = SingleDataModel.fromJson(reply);
    // Fields are changed after reading to show that toJson takes the current values and not a kept
    // copy of the reply.
    record.isMark = 1;
    record.starVotes = '12';
    expect(record.toJson()).toMatchObject({ is_mark: 1, star_votes: '12' });
  });

  it('holds given lists and nested records by reference', () => {
    const related = [new Related({ id: 1 })];
    const record = new SingleDataModel({ related, title: 'x' });
    // toBe checks identity: the record shares the caller's array, so a later change to that array
    // shows in the record too.
    expect(record.related).toBe(related);
    expect(record.genre).toBeNull();
    expect(new SingleAge({ text: 'فارسی' }).toJson()).toEqual({ text: 'فارسی', key: null });
  });
});
