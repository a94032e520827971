/*
 * Holds the time left on a subscription, leaving the key mapping to the shared countdown
 * functions. readCountdown's result doubles as the constructor argument, and countdownToJson
 * accepts `this` because the class has the five fields of CountdownFields.
 */
import type { JsonObject } from '../json_reader';
import { countdownToJson, readCountdown, type CountdownFields } from './countdown_fields';
import type { ModelInit } from './model_init';

export class SubscriptionExpireTimeLeft implements CountdownFields {
  d: number | null;
  h: number | null;
  m: number | null;
  s: number | null;
  time: number | null;

  constructor(init: ModelInit<SubscriptionExpireTimeLeft> = {}) {
    this.d = init.d ?? null;
    this.h = init.h ?? null;
    this.m = init.m ?? null;
    this.s = init.s ?? null;
    this.time = init.time ?? null;
  }

  static fromJson(json: JsonObject): SubscriptionExpireTimeLeft {
    return new SubscriptionExpireTimeLeft(readCountdown(json));
  }

  toJson(): JsonObject {
    return countdownToJson(this);
  }
}
