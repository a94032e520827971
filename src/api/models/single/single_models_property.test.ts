/*
 * Describes the title record and its nested models as tables of JSON key and kind, then hands each
 * table with the matching fromJson to describeReadingRules. The tables are built from the
 * innermost record outwards, because an outer shape holds the inner ones as values and a const
 * cannot be used before its line has run. A key added to a model belongs in its shape at the place
 * where toJson writes it.
 */
import { Ctor } from './ctor';
import { Dl, Movie } from './dl';
import { Series, Sub } from './download_group';
import { Episode, Item } from './download_item';
import { PlayOnlineMovie, PlayOnlineSeries } from './play_online';
import { Related } from './related';
import { describeReadingRules, shape } from './reading_rules_test_support';
import { SingleAge } from './single_age';
import { SingleDataModel } from './single_data_model';

// Each shape lists the keys in the order the model writes them.
const ctorShape = shape(['text', 'text'], ['id', 'text'], ['image', 'text']);

/**
 * key is an integer here, while the id of a Ctor is a text; the two label-like records are not
 * interchangeable.
 */
const singleAgeShape = shape(['text', 'text'], ['key', 'int']);

/**
 * dub and sub are integers on a card but texts in a download item and in the online sources, so
 * rows cannot be copied between these shapes unchecked.
 */
const relatedShape = shape(
  ['id', 'int'],
  ['imdb_rate', 'text'],
  ['title_en', 'text'],
  ['release', 'text'],
  ['dub', 'int'],
  ['sub', 'int'],
  ['star_rate', 'text'],
  ['onlineplay', 'int'],
  ['update', 'text'],
  ['plot', 'text'],
  ['is_mark', 'int'],
  ['cover', 'text'],
  ['poster', 'text'],
  ['play_current', 'int'],
  ['type', 'text'],
);

const episodeShape = shape(['e', 'text'], ['url', 'text'], ['sound', 'text']);

/**
 * episodes is the one nested entry; the remaining keys, count and size among them, are texts even
 * where they look numeric.
 */
const itemShape = shape(
  ['season', 'text'],
  ['quality', 'text'],
  ['count', 'text'],
  ['size', 'text'],
  ['sample', 'text'],
  ['description', 'text'],
  ['dub', 'text'],
  ['encoder', 'text'],
  ['sub', 'text'],
  ['subtype', 'text'],
  ['sound', 'text'],
  ['episodes', { list: episodeShape }],
  ['tag', 'text'],
  ['url', 'text'],
);

/**
 * The first key is written with a hyphen in the JSON, while the model's field for it is tagText.
 */
const subShape = shape(
  ['tag-text', 'text'],
  ['title', 'text'],
  ['icon', 'text'],
  ['color', 'text'],
  ['items', { list: itemShape }],
);

const seriesShape = shape(['count', 'text'], ['status', 'text'], ['items', { list: itemShape }]);

/**
 * The three film groups share one shape, so a change to subShape affects them together.
 */
const movieShape = shape(['sub', { model: subShape }], ['empty', { model: subShape }], ['dub', { model: subShape }]);

/**
 * series is a map from season key to group, so its keys are data and not a fixed list; movie is a
 * single nested record.
 */
const dlShape = shape(['series', { map: seriesShape }], ['movie', { model: movieShape }]);

/**
 * A film source keeps link and sub_en, the two keys that an episode source reads but does not
 * write.
 */
const playOnlineMovieShape = shape(
  ['link', 'text'],
  ['dub', 'text'],
  ['quality', 'text'],
  ['sub_en', 'text'],
  ['sub', 'text'],
  ['acc', 'text'],
  ['vcc', 'text'],
);

/**
 * 'dropped' marks keys that must have the right kind when read but are missing from the written
 * JSON. play_current is the only integer here.
 */
const playOnlineSeriesShape = shape(
  ['url', 'text'],
  ['quality', 'text'],
  ['dub', 'text'],
  ['title', 'text'],
  ['en_vtt', 'text'],
  ['fa_vtt', 'text'],
  ['season', 'text'],
  ['part', 'text'],
  ['sub', 'text'],
  ['play_current', 'int'],
  ['aac', 'text'],
  ['vtt', 'text'],
  ['link', 'text', 'dropped'],
  ['sub_en', 'text', 'dropped'],
);

/**
 * list3 stands for three nested lists: seasons, their episodes and the sources of an episode. A
 * plain list is one level deep, as in play_online_movies.
 */
const singleShape = shape(
  ['id', 'int'],
  ['imdb_rate', 'text'],
  ['title_en', 'text'],
  ['title', 'text'],
  ['release', 'text'],
  ['dub', 'int'],
  ['sub', 'int'],
  ['star_rate', 'text'],
  ['onlineplay', 'int'],
  ['update', 'text'],
  ['type', 'text'],
  ['play_current', 'int'],
  ['plot', 'text'],
  ['comment_count', 'int'],
  ['is_mark', 'int'],
  ['status_text', 'text'],
  ['collection_id', 'int'],
  ['cover', 'text'],
  ['more_description', 'text'],
  ['poster', 'text'],
  ['dub_description', 'text'],
  ['time', 'text'],
  ['imdb', 'text'],
  ['collection', { list: relatedShape }],
  ['imdb_votes', 'text'],
  ['rotten', 'text'],
  ['meta', 'text'],
  ['mal_rate', 'text'],
  ['mal_votes', 'text'],
  ['star_votes', 'text'],
  ['trailer_url', 'text'],
  ['mdl_votes', 'text'],
  ['mdl_rate', 'text'],
  ['day', 'text'],
  ['director', { list: ctorShape }],
  ['actor', { list: ctorShape }],
  ['language', { list: singleAgeShape }],
  ['age', { list: singleAgeShape }],
  ['network', { list: singleAgeShape }],
  ['title_fa', 'text'],
  ['imdb_250_movie', 'int'],
  ['imdb_250_series', 'int'],
  ['oscar', 'bool'],
  ['oscar_text', 'text'],
  ['genre', { list: singleAgeShape }],
  ['related', { list: relatedShape }],
  ['country', { list: singleAgeShape }],
  ['dl', { model: dlShape }],
  ['play_online_series', { list3: playOnlineSeriesShape }],
  ['play_online_series_before', { list3: playOnlineSeriesShape }],
  ['play_online_movies', { list: playOnlineMovieShape }],
);

// Nested models get rows of their own, so their readers are also run directly and not just through
// the record that contains them.
describeReadingRules([
  ['SingleDataModel', singleShape, SingleDataModel.fromJson],
  ['Ctor', ctorShape, Ctor.fromJson],
  ['SingleAge', singleAgeShape, SingleAge.fromJson],
  ['Related', relatedShape, Related.fromJson],
  ['Dl', dlShape, Dl.fromJson],
  ['Movie', movieShape, Movie.fromJson],
  ['Sub', subShape, Sub.fromJson],
  ['Series', seriesShape, Series.fromJson],
  ['Item', itemShape, Item.fromJson],
  ['Episode', episodeShape, Episode.fromJson],
  ['PlayOnlineMovie', playOnlineMovieShape, PlayOnlineMovie.fromJson],
  ['PlayOnlineSeries', playOnlineSeriesShape, PlayOnlineSeries.fromJson],
]);
