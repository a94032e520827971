/*
 * Reads a home tab row whose element class depends on the row's own type, and writes it back.
 * HomeRow.fromJson reads type first, picks the element reader from it and runs that over the list,
 * while the optional action goes through HomeRowMore. A list or action of the wrong container kind
 * becomes empty or null, but a wrong kind in a text field fails the reading.
 */
import { assignFields, isJsonObject, readText, type JsonObject, type ModelFields } from '../json_reader';
import { Genre } from './genre';
import { NewMovie } from './new_movie';
import { readHaveMore, textMapOf } from './splash_readers';
import { Views } from './views';

/** The "more" action of a home row. */
export class HomeRowMore {
  searchArgs: Record<string, string> | null = null;
  text: string | null = null;
  action: string | null = null;

  constructor(fields: Partial<ModelFields<HomeRowMore>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): HomeRowMore {
    const searchArgs = json.search_args;
    // Values become texts: { page: 2, x: null } gives { page: '2', x: '' }. Anything but an object
    // gives null.
    return new HomeRowMore({
      searchArgs: isJsonObject(searchArgs) ? textMapOf(searchArgs) : null,
      text: readText(json, 'text'),
      action: readText(json, 'action'),
    });
  }

  toJson(): JsonObject {
    return { search_args: this.searchArgs, text: this.text, action: this.action };
  }
}

export type HomeRowItem = NewMovie | Genre | Views;

// The row's `type` decides what its list holds.
function itemReader(type: string | null): (json: JsonObject) => HomeRowItem {
  // Types other than 'genre' and 'view', null included, fall through to title cards, so a new type
  // from the server is still read.
  if (type === 'genre') return Genre.fromJson;
  if (type === 'view') return Views.fromJson;
  return NewMovie.fromJson;
}

/** One server-defined row of the home tab. */
export class HomeRow {
  type: string | null = null;
  list: HomeRowItem[] = [];
  haveMore = false;
  more: HomeRowMore | null = null;
  title: string | null = null;

  constructor(fields: Partial<ModelFields<HomeRow>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): HomeRow {
    const type = readText(json, 'type');
    const read = itemReader(type);
    const list = json.list;
    const more = json.more;
    return new HomeRow({
      type,
      // Elements that are not objects are skipped; an object of the wrong shape still fails the reading.
      list: Array.isArray(list) ? list.filter(isJsonObject).map(read) : [],
      haveMore: readHaveMore(json.have_more),
      more: isJsonObject(more) ? HomeRowMore.fromJson(more) : null,
      title: readText(json, 'title'),
    });
  }

  toJson(): JsonObject {
    // The type is not consulted here, since the items know how to write themselves.
    return {
      type: this.type,
      title: this.title,
      have_more: this.haveMore,
      more: this.more?.toJson() ?? null,
      list: this.list.map((item) => item.toJson()),
    };
  }
}
