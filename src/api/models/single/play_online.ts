/*
 * Reads and writes the online sources of a title, with separate records for films and for episodes
 * because their keys differ. In both, `fromJson` maps underscored JSON keys to camel-case fields
 * and `toJson` maps them back, so a renamed key has to change in both methods. Only the episode
 * form holds a number and drops keys it has checked.
 */
import { assignFields, readInt, readText, type JsonObject, type ModelFields } from '../json_reader';

/** One online source of a film, one per quality. */
export class PlayOnlineMovie {
  link: string | null = null;
  dub: string | null = null;
  quality: string | null = null;
  subEn: string | null = null;
  sub: string | null = null;
  acc: string | null = null;
  vcc: string | null = null;

  constructor(fields: Partial<ModelFields<PlayOnlineMovie>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PlayOnlineMovie {
    // The reads are evaluated before the constructor runs, so one that throws leaves no
    // half-filled object behind.
    return new PlayOnlineMovie({
      link: readText(json, 'link'),
      dub: readText(json, 'dub'),
      quality: readText(json, 'quality'),
      subEn: readText(json, 'sub_en'),
      sub: readText(json, 'sub'),
      acc: readText(json, 'acc'),
      vcc: readText(json, 'vcc'),
    });
  }

  toJson(): JsonObject {
    return {
      link: this.link,
      dub: this.dub,
      quality: this.quality,
      sub_en: this.subEn,
      sub: this.sub,
      acc: this.acc,
      vcc: this.vcc,
    };
  }
}

/** One online source of an episode (one quality). `link` and `sub_en` are checked but not kept. */
export class PlayOnlineSeries {
  url: string | null = null;
  quality: string | null = null;
  dub: string | null = null;
  title: string | null = null;
  enVtt: string | null = null;
  faVtt: string | null = null;
  season: string | null = null;
  part: string | null = null;
  sub: string | null = null;
  /**
   * The one number among texts, which is why `fromJson` reads it with `readInt`.
   */
  playCurrent: number | null = null;
  aac: string | null = null;
  vtt: string | null = null;

  constructor(fields: Partial<ModelFields<PlayOnlineSeries>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PlayOnlineSeries {
    // Not kept, but a value of the wrong kind there still fails the reading.
    readText(json, 'link');
    readText(json, 'sub_en');
    return new PlayOnlineSeries({
      url: readText(json, 'url'),
      quality: readText(json, 'quality'),
      dub: readText(json, 'dub'),
      title: readText(json, 'title'),
      enVtt: readText(json, 'en_vtt'),
      faVtt: readText(json, 'fa_vtt'),
      season: readText(json, 'season'),
      part: readText(json, 'part'),
      sub: readText(json, 'sub'),
      playCurrent: readInt(json, 'play_current'),
      aac: readText(json, 'aac'),
      vtt: readText(json, 'vtt'),
    });
  }

  /**
   * Leaves out `link` and `sub_en`, so a reply holding them comes back without them. Reading that
   * output again still works, as a missing key is valid.
   */
  toJson(): JsonObject {
    return {
      url: this.url,
      quality: this.quality,
      dub: this.dub,
      title: this.title,
      en_vtt: this.enVtt,
      fa_vtt: this.faVtt,
      season: this.season,
      part: this.part,
      sub: this.sub,
      play_current: this.playCurrent,
      aac: this.aac,
      vtt: this.vtt,
    };
  }
}
