import { assignFields, readInt, readList, readText, type JsonObject, type ModelFields } from '../json_reader';
import type { TitleCard } from '../single/title_card';

/** One title of the watch list: exactly the title-card fields. */
export class UserMarksListElement implements TitleCard {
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

  constructor(fields: Partial<ModelFields<UserMarksListElement>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): UserMarksListElement {
    return new UserMarksListElement({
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
      type: this.type,
    };
  }
}

/** One page of the watch list. */
export class UserMarksDataModel {
  stat: string | null = null;
  totalpage: number | null = null;
  list: UserMarksListElement[] = [];

  constructor(fields: Partial<ModelFields<UserMarksDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): UserMarksDataModel {
    return new UserMarksDataModel({
      stat: readText(json, 'stat'),
      totalpage: readInt(json, 'totalpage'),
      list: readList(json, 'list', UserMarksListElement.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      stat: this.stat,
      totalpage: this.totalpage,
      list: this.list.map((element) => element.toJson()),
    };
  }
}
