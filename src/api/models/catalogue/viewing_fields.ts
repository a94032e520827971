import { readInt, readText, type JsonObject } from '../json_reader';

/** Where a viewing stopped: the keys that the watch history and the home tab's history row share. */
export interface ViewingFields {
  current: number | null;
  time: string | null;
  d: number | null;
  playId: string | null;
  e: string | null;
  s: string | null;
}

export function readViewingFields(json: JsonObject): ViewingFields {
  return {
    current: readInt(json, 'current'),
    time: readText(json, 'time'),
    d: readInt(json, 'd'),
    playId: readText(json, 'play_id'),
    e: readText(json, 'e'),
    s: readText(json, 's'),
  };
}

/** Writes the viewing keys in their reply order. */
export function viewingFieldsToJson(viewing: ViewingFields): JsonObject {
  return {
    current: viewing.current,
    time: viewing.time,
    d: viewing.d,
    play_id: viewing.playId,
    e: viewing.e,
    s: viewing.s,
  };
}
