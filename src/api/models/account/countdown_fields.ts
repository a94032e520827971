/*
 * Carries the five countdown values between JSON and the models that implement the interface:
 * readCountdown on the way in, countdownToJson on the way out.
 */
import { readInt, type JsonObject } from '../json_reader';

// The subscription countdown and a discounted plan's countdown share these keys.
export interface CountdownFields {
  d: number | null;
  h: number | null;
  m: number | null;
  s: number | null;
  time: number | null;
}

export function readCountdown(json: JsonObject): CountdownFields {
  return {
    d: readInt(json, 'd'),
    h: readInt(json, 'h'),
    m: readInt(json, 'm'),
    s: readInt(json, 's'),
    time: readInt(json, 'time'),
  };
}

/**
 * Names its keys one by one, so anything else a passed model carries stays out.
 */
export function countdownToJson(fields: CountdownFields): JsonObject {
  return { d: fields.d, h: fields.h, m: fields.m, s: fields.s, time: fields.time };
}
