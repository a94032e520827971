/*
 * Checks the catalogue models against hand-written replies. The tables cover the failure side
 * first, where one value of the wrong kind rejects the whole reply, and then the empty reply, the
 * written key order and round trips. The remaining cases fix single rules that are easy to break,
 * such as the mixed type of a chart place and the sharing of a list between models.
 */
import { JsonReadError, type JsonObject } from '../json_reader';
import type { TitleCard } from '../single/title_card';
import { CastArchiveDataModel, CastArchiveListElement } from './cast_archive_data_model';
import { CastDetailsDataModel } from './cast_details_data_model';
import { CollectionArchiveDataModel } from './collection_archive_data_model';
import { FilterCategoryDataModel, Imdb } from './filter_category_data_model';
import { MyArchiveListDataModel, MyArchiveListElement } from './my_archive_list_data_model';
import { SearchAge, SearchDataModel, SearchResult } from './search_data_model';
import { SeenDataModel, SeenListElement } from './seen_data_model';
import { TopsDataModel, TopsListElement } from './tops_data_model';
import { UserMarksDataModel, UserMarksListElement } from './user_marks_data_model';
import { UsersArchiveListDataModel, UsersArchiveListResult } from './users_archive_list_data_model';

/**
 * The least that the tables need from a model, so one row type can hold readers of different
 * classes.
 */
type Model = { toJson(): JsonObject };

describe('values of the wrong kind fail the whole reading', () => {
  // No conversion takes place between kinds: '1' is not accepted for an integer, nor 5 for a text.
  // Several rows put the bad value inside a list element, which shows that the error climbs out of
  // the nested reader instead of the element being skipped.
  it.each<[string, (json: JsonObject) => Model, JsonObject]>([
    ['a text as the integer id of a search result', SearchResult.fromJson, { id: '1' }],
    ['a text as a genre key of a search result', SearchResult.fromJson, { genre: [{ key: 'x' }] }],
    ['an object as the results list', SearchDataModel.fromJson, { results: {} }],
    ['a number as the text key of a filter choice', FilterCategoryDataModel.fromJson, { sort: [{ key: 1 }] }],
    ['a text as the integer key of a filter choice', FilterCategoryDataModel.fromJson, { genre: [{ key: '1' }] }],
    ['a number as the text id of a history entry', SeenDataModel.fromJson, { list: [{ id: 5 }] }],
    ['a text as the share watched', SeenListElement.fromJson, { d: '50' }],
    ['a text as the integer id of a chart row', TopsDataModel.fromJson, { list: [{ id: '3' }] }],
    ['a text as the integer id of a watch-list title', UserMarksDataModel.fromJson, { list: [{ id: '1' }] }],
    ['a text as the page count', UserMarksDataModel.fromJson, { totalpage: '2' }],
    ['a text as the count of a person', CastArchiveDataModel.fromJson, { list: [{ count: '2' }] }],
    ['a number as the name of a person', CastDetailsDataModel.fromJson, { name: 7 }],
    ['a list element that is not an object', CollectionArchiveDataModel.fromJson, { results: [{}, 'x'] }],
    ['a number among the picture addresses', MyArchiveListDataModel.fromJson, { list: [{ images: ['a', 1] }] }],
    ['a text where the picture list is due', UsersArchiveListDataModel.fromJson, { results: [{ image: 'a' }] }],
  ])('%s', (_name, read, json) => {
    // The call is wrapped in a function because toThrow has to run it itself; calling `read(json)`
    // directly would throw before the expectation exists.
    expect(() => read(json)).toThrow(JsonReadError);
  });
});

describe('an empty reply gives empty lists and absent scalars', () => {
  // The expected objects are complete and written in the order of the model's toJson, since both
  // their values and their key order are compared.
  it.each<[string, (json: JsonObject) => Model, JsonObject]>([
    ['SearchDataModel', SearchDataModel.fromJson, { results: [] }],
    ['SearchResult', SearchResult.fromJson, {
      id: null, imdb_rate: null, title_en: null, release: null, dub: null, sub: null, star_rate: null,
      onlineplay: null, update: null, plot: null, is_mark: null, type: null, cover: null, poster: null, genre: [],
    }],
    ['FilterCategoryDataModel', FilterCategoryDataModel.fromJson, {
      type: [], sort: [], imdb: [], type2: [], genre: [], country: [], language: [],
    }],
    ['SeenDataModel', SeenDataModel.fromJson, { totalpage: null, list: [] }],
    ['TopsDataModel', TopsDataModel.fromJson, { list: [], totalpage: null }],
    ['UserMarksDataModel', UserMarksDataModel.fromJson, { stat: null, totalpage: null, list: [] }],
    ['CastArchiveDataModel', CastArchiveDataModel.fromJson, { totalpage: null, list: [] }],
    ['CastDetailsDataModel', CastDetailsDataModel.fromJson, { name: null, imdb_url: null, image: null, count: null }],
    ['CollectionArchiveDataModel', CollectionArchiveDataModel.fromJson, { totalpage: null, results: [] }],
    ['MyArchiveListDataModel', MyArchiveListDataModel.fromJson, { stat: null, totalpage: null, list: [] }],
    ['MyArchiveListElement', MyArchiveListElement.fromJson, {
      id: null, title: null, date: null, count: null, images: [], type: null, is_private: null, description: null,
    }],
    ['UsersArchiveListDataModel', UsersArchiveListDataModel.fromJson, { totalpage: null, results: [] }],
    ['UsersArchiveListResult', UsersArchiveListResult.fromJson, {
      id: null, title: null, count: null, date: null, user_name: null, user_id: null, image: [],
    }],
  ])('%s', (_name, read, expected) => {
    const written = read({}).toJson();
    expect(written).toEqual(expected);
    // toEqual ignores the order of keys, so the order needs this separate comparison of the key
    // arrays.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  // Null and absent count the same for a list. The null is not restored on writing, so `images:
  // null` comes back as `images: []`.
  it('reads a null list as an empty one and writes it back as an empty list', () => {
    const element = MyArchiveListElement.fromJson({ id: '9', images: null });
    expect(element.images).toEqual([]);
    expect(element.toJson().images).toEqual([]);
    expect(SeenDataModel.fromJson({ list: null }).list).toEqual([]);
  });

  // Covers the constructors without fromJson, where the defaults come from the field initializers.
  it('builds models with every field absent and lists empty when given nothing', () => {
    const card = new UserMarksListElement();
    expect([card.id, card.titleEn, card.type]).toEqual([null, null, null]);
    expect(new TopsDataModel().list).toEqual([]);
    expect(new Imdb({ text: 'شنبه', key: 'sat' }).toJson()).toEqual({ text: 'شنبه', key: 'sat' });
  });
});

describe('title cards of the lists', () => {
  // A chart place is the exception to the strict kinds above: 3 stays a number and '3' stays a
  // text, in the model as well as in the written JSON.
  it('keeps a chart place as sent, number or text', () => {
    const rows = TopsDataModel.fromJson({ list: [{ num: 3 }, { num: '3' }] }).list;
    expect(rows.map((row) => row.num)).toEqual([3, '3']);
    expect(rows.map((row) => row.toJson().num)).toEqual([3, '3']);
  });

  it('writes a search result with type before cover and poster', () => {
    const result = SearchResult.fromJson({ poster: 'p', cover: 'c', type: 'movie', id: 1, genre: [{ text: 'درام', key: 2 }] });
    // The reply above lists its keys in another order and omits most of them, so this order can
    // come only from toJson. Keys without a value are still written.
    expect(Object.keys(result.toJson())).toEqual([
      'id', 'imdb_rate', 'title_en', 'release', 'dub', 'sub', 'star_rate', 'onlineplay', 'update', 'plot', 'is_mark',
      'type', 'cover', 'poster', 'genre',
    ]);
    // Nested genres must be real model objects, because toJson calls their own toJson.
    expect(result.genre[0]).toBeInstanceOf(SearchAge);
  });

  it('writes a history entry with the six extra keys between poster and type', () => {
    const entry = SeenListElement.fromJson({ id: '41', play_id: '900', s: '2', e: '5', d: 40, type: 'series' });
    // `id` and the eleven card keys from `imdb_rate` to `cover` fill positions 0 to 11, so the
    // slice starts at `poster`. A card key added before it would shift this number.
    expect(Object.keys(entry.toJson()).slice(12)).toEqual(['poster', 'current', 'time', 'd', 'play_id', 'e', 's', 'type']);
    expect(entry.toJson()).toMatchObject({ id: '41', play_id: '900', s: '2', e: '5', d: 40, type: 'series' });
  });

  // The reply does contain a `type`, which the chart row leaves out when writing; `poster` also
  // moves ahead of the other card keys.
  it('writes a chart row in its own order, without type', () => {
    const written = TopsListElement.fromJson({ id: 7, gross: '$1M', type: 'movie' }).toJson();
    expect(Object.keys(written)).toEqual([
      'num', 'title', 'id', 'weeks', 'weekend', 'gross', 'poster', 'imdb_rate', 'title_en', 'release', 'dub', 'sub',
      'star_rate', 'onlineplay', 'update', 'plot', 'is_mark', 'cover',
    ]);
  });

  // Code that draws a card can take any of these four classes through TitleCard, so renaming a
  // field in one of them breaks that shared use.
  it('exposes the card fields under the same names in every carrier', () => {
    const reply = { id: 5, title_en: 'Name', imdb_rate: '7.1', dub: 1, sub: 0, onlineplay: 1, poster: 'p', type: 'movie' };
    // The annotation makes the compiler check that each class fits TitleCard, in addition to the
    // values checked below. The history entry gets its id as a text because its reader rejects a
    // number.
    const cards: TitleCard[] = [
      SearchResult.fromJson(reply),
      UserMarksListElement.fromJson(reply),
      SeenListElement.fromJson({ ...reply, id: '5' }),
      TopsListElement.fromJson(reply),
    ];
    for (const card of cards) {
      // `String` evens out the ids, which are the number 5 in three of the cards and the text '5'
      // in the history entry.
      expect([String(card.id), card.titleEn, card.imdbRate, card.dub, card.sub, card.onlineplay, card.poster]).toEqual([
        '5', 'Name', '7.1', 1, 0, 1, 'p',
      ]);
    }
  });
});

describe('round trips', () => {
  // The replies are partial on purpose of the check below: keys that are left out come back as
  // null or an empty list. The header row also shows that a count of 0 survives and is not taken
  // for absent.
  it.each<[string, (json: JsonObject) => Model, JsonObject]>([
    ['search', SearchDataModel.fromJson, { results: [{ id: 1, title_en: 'A', genre: [{ text: 'درام', key: 3 }] }] }],
    ['filters', FilterCategoryDataModel.fromJson, { sort: [{ text: 'جدیدترین', key: 'new' }], country: [{ text: 'ایران', key: 9 }] }],
    ['people', CastArchiveDataModel.fromJson, { totalpage: 4, list: [{ id: 2, name: 'N', image: 'i', count: 12 }] }],
    ['collections', CollectionArchiveDataModel.fromJson, { totalpage: 1, results: [{ id: 3, title: 'T', count: 2 }] }],
    ['own lists', MyArchiveListDataModel.fromJson, { stat: 'ok', list: [{ id: '8', images: ['a', 'b'] }] }],
    ['public lists', UsersArchiveListDataModel.fromJson, { results: [{ id: '8', user_name: 'u', user_id: '4', image: ['a'] }] }],
    ['people header', CastDetailsDataModel.fromJson, { name: 'N', imdb_url: 'https://x', count: 0 }],
  ])('%s reads back what it wrote', (_name, read, reply) => {
    const written = read(reply).toJson();
    // toMatchObject allows additional keys in `written`, so only the values that were sent have to
    // reappear.
    expect(written).toMatchObject(reply);
    // Reads the complete form with its explicit nulls and empty lists, which must come out
    // unchanged the second time.
    expect(read(written).toJson()).toEqual(written);
  });

  // The constructors do not copy a list, so whoever passes one still shares it. Adding a defensive
  // copy would break this test, and changing a passed list changes each model that holds it.
  it('holds a given list by reference, so models sharing a list see it grow', () => {
    const list = [new CastArchiveListElement({ id: 1 })];
    const first = new CastArchiveDataModel({ list });
    const second = new CastArchiveDataModel({ list, totalpage: 2 });
    list.push(new CastArchiveListElement({ id: 2 }));
    // toBe compares identity, so two equal copies would fail here.
    expect(first.list).toBe(second.list);
    expect(first.list).toHaveLength(2);
  });
});
