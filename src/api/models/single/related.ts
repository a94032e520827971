/*
 * Reads and writes a short title record by joining three parts: the id, the body shared with other
 * title cards, and two keys of its own. The shared part goes through `readTitleCardBody` and
 * `titleCardBodyToJson`, so its keys are changed in `title_card`, not here.
 */
import { assignFields, readInt, readText, type JsonObject, type ModelFields } from '../json_reader';
import { type TitleCard, readTitleCardBody, titleCardBodyToJson } from './title_card';

/** A suggested title, or another title of the same collection. */
export class Related implements TitleCard {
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
  playCurrent: number | null = null;
  type: string | null = null;

  constructor(fields: Partial<ModelFields<Related>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Related {
    return new Related({
      id: readInt(json, 'id'),
      ...readTitleCardBody(json),
      playCurrent: readInt(json, 'play_current'),
      type: readText(json, 'type'),
    });
  }

  toJson(): JsonObject {
    // The spread sits between `id` and `play_current` because its place sets where the shared keys
    // land in the written text.
    return {
      id: this.id,
      ...titleCardBodyToJson(this),
      play_current: this.playCurrent,
      type: this.type,
    };
  }
}
