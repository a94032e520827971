import { assignFields, readInt, readText, type JsonObject, type ModelFields } from '../json_reader';
import { type TitleCard, readTitleCardBody, titleCardBodyToJson } from '../single/title_card';

/** A title the user has started watching; its `id` is a text. */
export class Views implements TitleCard {
  id: string | null = null;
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
  current: number | null = null;
  time: string | null = null;
  d: number | null = null;
  playId: string | null = null;
  e: string | null = null;
  s: string | null = null;

  constructor(fields: Partial<ModelFields<Views>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Views {
    return new Views({
      id: readText(json, 'id'),
      ...readTitleCardBody(json),
      type: readText(json, 'type'),
      current: readInt(json, 'current'),
      time: readText(json, 'time'),
      d: readInt(json, 'd'),
      playId: readText(json, 'play_id'),
      e: readText(json, 'e'),
      s: readText(json, 's'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ...titleCardBodyToJson(this),
      type: this.type,
      current: this.current,
      time: this.time,
      d: this.d,
      play_id: this.playId,
      e: this.e,
      s: this.s,
    };
  }
}
