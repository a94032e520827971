/*
 * Reads one entry of the user's viewing from JSON into a flat record and writes it back. Reading
 * joins the id and type with the title card body and the viewing fields into one object for the
 * constructor; writing lays out the same parts in the same order.
 */
import { assignFields, readText, type JsonObject, type ModelFields } from '../json_reader';
import { type TitleCard, readTitleCardBody, titleCardBodyToJson } from '../single/title_card';
import { readViewingFields, viewingFieldsToJson } from '../catalogue/viewing_fields';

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

  /**
   * The field initialisers have already run here, so whatever assignFields leaves alone stays
   * null.
   */
  constructor(fields: Partial<ModelFields<Views>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Views {
    // The parts are spread in turn, so a key given by two of them takes its value from the later
    // one.
    return new Views({
      id: readText(json, 'id'),
      ...readTitleCardBody(json),
      type: readText(json, 'type'),
      ...readViewingFields(json),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ...titleCardBodyToJson(this),
      type: this.type,
      ...viewingFieldsToJson(this),
    };
  }
}
