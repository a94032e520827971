import { assignFields, readInt, readText, type JsonObject, type ModelFields } from '../json_reader';
import type { TitleCard } from './title_card';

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
      imdbRate: readText(json, 'imdb_rate'),
      titleEn: readText(json, 'title_en'),
      release: readText(json, 'release'),
      dub: readInt(json, 'dub'),
      sub: readInt(json, 'sub'),
      starRate: readText(json, 'star_rate'),
      onlineplay: readInt(json, 'onlineplay'),
      update: readText(json, 'update'),
      plot: readText(json, 'plot'),
      isMark: readInt(json, 'is_mark'),
      cover: readText(json, 'cover'),
      poster: readText(json, 'poster'),
      playCurrent: readInt(json, 'play_current'),
      type: readText(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      imdb_rate: this.imdbRate,
      title_en: this.titleEn,
      release: this.release,
      dub: this.dub,
      sub: this.sub,
      star_rate: this.starRate,
      onlineplay: this.onlineplay,
      update: this.update,
      plot: this.plot,
      is_mark: this.isMark,
      cover: this.cover,
      poster: this.poster,
      play_current: this.playCurrent,
      type: this.type,
    };
  }
}
