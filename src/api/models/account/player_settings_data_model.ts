/*
 * Maps the playback preferences between the server's JSON and an object of integer codes. fromJson
 * reads the eight codes and the constructor fills gaps with null; toJson writes them back under
 * the server's keys, with null for a code that was not set.
 */
import { readInt, type JsonObject } from '../json_reader';
import type { ModelInit } from './model_init';

/** Playback preferences kept on the server (reply of "user_player"); each an integer code. */
export class PlayerSettingsDataModel {
  quality: number | null;
  enable: number | null;
  size: number | null;
  color: number | null;
  background: number | null;
  subPosition: number | null;
  subEnFa: number | null;
  speed: number | null;

  constructor(init: ModelInit<PlayerSettingsDataModel> = {}) {
    // Here ?? matters because 0 is a possible code: a quality of 0 stays 0, whereas || would make
    // it null and lose the difference between a zero and a missing setting.
    this.quality = init.quality ?? null;
    this.enable = init.enable ?? null;
    this.size = init.size ?? null;
    this.color = init.color ?? null;
    this.background = init.background ?? null;
    this.subPosition = init.subPosition ?? null;
    this.subEnFa = init.subEnFa ?? null;
    this.speed = init.speed ?? null;
  }

  static fromJson(json: JsonObject): PlayerSettingsDataModel {
    return new PlayerSettingsDataModel({
      quality: readInt(json, 'quality'),
      enable: readInt(json, 'enable'),
      size: readInt(json, 'size'),
      color: readInt(json, 'color'),
      background: readInt(json, 'background'),
      subPosition: readInt(json, 'sub_position'),
      subEnFa: readInt(json, 'sub_en_fa'),
      speed: readInt(json, 'speed'),
    });
  }

  toJson(): JsonObject {
    return {
      quality: this.quality,
      enable: this.enable,
      size: this.size,
      color: this.color,
      background: this.background,
      sub_position: this.subPosition,
      sub_en_fa: this.subEnFa,
      speed: this.speed,
    };
  }
}
