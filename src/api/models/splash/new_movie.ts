/*
 * Holds a title card with an integer id and passes the twelve shared card fields to the title_card
 * helpers in both directions. Only id and type are handled here, so a change to the kind or key of
 * a shared field belongs in those helpers.
 */
import { assignFields, readInt, readText, type JsonObject, type ModelFields } from '../json_reader';
import { type TitleCard, readTitleCardBody, titleCardBodyToJson } from '../single/title_card';

/** A title card of the home tab's lists and rows. */
export class NewMovie implements TitleCard {
  id: number | null = null;
  imdbRate: string | null = null;
  titleEn: string | null = null;
  release: string | null = null;
  dub: number | null = null;
  sub: number | null = null;
  starRate: string | null = null;
  onlineplay: number | null = null;
  update: string | null = null;
  plot: string | null = null;
  isMark: number | null = null;
  cover: string | null = null;
  poster: string | null = null;
  type: string | null = null;

  constructor(fields: Partial<ModelFields<NewMovie>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): NewMovie {
    return new NewMovie({
      id: readInt(json, 'id'),
      ...readTitleCardBody(json),
      type: readText(json, 'type'),
    });
  }

  toJson(): JsonObject {
    // The spread stands between id and type because the written key order follows this literal.
    return {
      id: this.id,
      ...titleCardBodyToJson(this),
      type: this.type,
    };
  }
}
