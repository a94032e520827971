/*
 * Describes the JSON form of the catalogue models as data and hands these descriptions, with each
 * model's reader, to a shared rule suite. Small shapes are built first and nested into larger
 * ones, so a page shape contains the shape of its elements. A model that gains, loses or reorders
 * a key needs the same change in its shape here.
 */
import { describeReadingRules, shape, type Field, type Kind } from '../single/reading_rules_test_support';
import { CastArchiveDataModel, CastArchiveListElement } from './cast_archive_data_model';
import { CastDetailsDataModel } from './cast_details_data_model';
import { CollectionArchiveDataModel, CollectionArchiveResult } from './collection_archive_data_model';
import { Country, FilterCategoryDataModel, Imdb } from './filter_category_data_model';
import { MyArchiveListDataModel, MyArchiveListElement } from './my_archive_list_data_model';
import { SearchAge, SearchDataModel, SearchResult } from './search_data_model';
import { SeenDataModel, SeenListElement } from './seen_data_model';
import { TopsDataModel, TopsListElement } from './tops_data_model';
import { UserMarksDataModel, UserMarksListElement } from './user_marks_data_model';
import { UsersArchiveListDataModel, UsersArchiveListResult } from './users_archive_list_data_model';

// Each shape lists the keys in the order the model writes them.
const CARD_KINDS: Record<string, Kind> = {
  imdb_rate: 'text', title_en: 'text', release: 'text', dub: 'int', sub: 'int', star_rate: 'text', onlineplay: 'int',
  update: 'text', plot: 'text', is_mark: 'int', cover: 'text', poster: 'text', type: 'text',
};
/**
 * Looks up the kind of each key and keeps the order of the arguments. The table accepts any string
 * as a key, so a misspelled name would give a field with an undefined kind, not a compile error.
 */
const card = (...keys: string[]): Field[] => keys.map((key) => ({ key, kind: CARD_KINDS[key], dropped: false }));
/**
 * The twelve card keys in the order shared by history entries and watch-list titles, which both
 * write `type` after them.
 */
const SET_BEFORE_TYPE = ['imdb_rate', 'title_en', 'release', 'dub', 'sub', 'star_rate', 'onlineplay', 'update', 'plot', 'is_mark', 'cover', 'poster'];

/**
 * Has the same form as `country` below: a text label with an integer key.
 */
const searchAge = shape(['text', 'text'], ['key', 'int']);
/**
 * Spells out its card keys because `type` stands before `cover` and `poster` here, which
 * SET_BEFORE_TYPE cannot express. With `id` and `genre` that makes 15 keys.
 */
const searchResult = [
  ...shape(['id', 'int']),
  ...card('imdb_rate', 'title_en', 'release', 'dub', 'sub', 'star_rate', 'onlineplay', 'update', 'plot', 'is_mark', 'type', 'cover', 'poster'),
  ...shape(['genre', { list: searchAge }]),
];
/**
 * Differs from `country` only in the kind of `key`, which is a text here and an integer there.
 */
const imdb = shape(['text', 'text'], ['key', 'text']);
const country = shape(['text', 'text'], ['key', 'int']);
/**
 * The id is a text, unlike the integer ids of the search, chart and watch-list shapes. The six
 * history keys sit between `poster` and `type`, giving 1 + 12 + 6 + 1 = 20 keys.
 */
const seenElement = [
  ...shape(['id', 'text']),
  ...card(...SET_BEFORE_TYPE),
  ...shape(['current', 'int'], ['time', 'text'], ['d', 'int'], ['play_id', 'text'], ['e', 'text'], ['s', 'text']),
  ...card('type'),
];
/**
 * `num` is 'any' because a place may be a number or a text. `poster` is put first and filtered out
 * of the shared list so that it does not appear twice: 6 + 1 + 11 = 18 keys, with no `type`.
 */
const topsElement = [
  ...shape(['num', 'any'], ['title', 'text'], ['id', 'int'], ['weeks', 'text'], ['weekend', 'text'], ['gross', 'text']),
  ...card('poster', ...SET_BEFORE_TYPE.filter((key) => key !== 'poster')),
];
const marksElement = [...shape(['id', 'int']), ...card(...SET_BEFORE_TYPE, 'type')];
const castElement = shape(['id', 'int'], ['name', 'text'], ['image', 'text'], ['count', 'int']);
const collectionResult = shape(['id', 'int'], ['title', 'text'], ['count', 'int'], ['cover', 'text'], ['image', 'text']);
/**
 * The picture list is called `images` here but `image` in `usersListResult`, although both are
 * lists of texts.
 */
const myListElement = shape(
  ['id', 'text'],
  ['title', 'text'],
  ['date', 'text'],
  ['count', 'int'],
  ['images', 'textList'],
  ['type', 'text'],
  ['is_private', 'bool'],
  ['description', 'text'],
);
const usersListResult = shape(
  ['id', 'text'],
  ['title', 'text'],
  ['count', 'int'],
  ['date', 'text'],
  ['user_name', 'text'],
  ['user_id', 'text'],
  ['image', 'textList'],
);

// Each row gives a label, the expected shape and the reader under test. Element classes have rows
// of their own besides being nested in their page, so a new element class needs both.
describeReadingRules([
  ['SearchDataModel', shape(['results', { list: searchResult }]), SearchDataModel.fromJson],
  ['SearchResult', searchResult, SearchResult.fromJson],
  ['SearchAge', searchAge, SearchAge.fromJson],
  [
    'FilterCategoryDataModel',
    shape(
      ['type', { list: imdb }],
      ['sort', { list: imdb }],
      ['imdb', { list: imdb }],
      ['type2', { list: imdb }],
      ['genre', { list: country }],
      ['country', { list: country }],
      ['language', { list: country }],
    ),
    FilterCategoryDataModel.fromJson,
  ],
  ['Imdb', imdb, Imdb.fromJson],
  ['Country', country, Country.fromJson],
  ['SeenDataModel', shape(['totalpage', 'int'], ['list', { list: seenElement }]), SeenDataModel.fromJson],
  ['SeenListElement', seenElement, SeenListElement.fromJson],
  ['TopsDataModel', shape(['list', { list: topsElement }], ['totalpage', 'int']), TopsDataModel.fromJson],
  ['TopsListElement', topsElement, TopsListElement.fromJson],
  [
    'UserMarksDataModel',
    shape(['stat', 'text'], ['totalpage', 'int'], ['list', { list: marksElement }]),
    UserMarksDataModel.fromJson,
  ],
  ['UserMarksListElement', marksElement, UserMarksListElement.fromJson],
  ['CastArchiveDataModel', shape(['totalpage', 'int'], ['list', { list: castElement }]), CastArchiveDataModel.fromJson],
  ['CastArchiveListElement', castElement, CastArchiveListElement.fromJson],
  [
    'CastDetailsDataModel',
    shape(['name', 'text'], ['imdb_url', 'text'], ['image', 'text'], ['count', 'int']),
    CastDetailsDataModel.fromJson,
  ],
  [
    'CollectionArchiveDataModel',
    shape(['totalpage', 'int'], ['results', { list: collectionResult }]),
    CollectionArchiveDataModel.fromJson,
  ],
  ['CollectionArchiveResult', collectionResult, CollectionArchiveResult.fromJson],
  [
    'MyArchiveListDataModel',
    shape(['stat', 'text'], ['totalpage', 'int'], ['list', { list: myListElement }]),
    MyArchiveListDataModel.fromJson,
  ],
  ['MyArchiveListElement', myListElement, MyArchiveListElement.fromJson],
  [
    'UsersArchiveListDataModel',
    shape(['totalpage', 'int'], ['results', { list: usersListResult }]),
    UsersArchiveListDataModel.fromJson,
  ],
  ['UsersArchiveListResult', usersListResult, UsersArchiveListResult.fromJson],
]);
