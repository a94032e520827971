// Typed reading of decoded JSON replies. A value of the wrong kind throws
// JsonReadError and the whole reading fails; nothing partial is returned.

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} is not a JSON object`);
  return value;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a JSON array';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return typeof value === 'object' ? 'a JSON object' : `a ${typeof value}`;
}

// The message names the kind only: a reading failure may be logged, and the value may be a secret.
export function failReading(key: string, kind: string, value: unknown): never {
  throw new JsonReadError(`"${key}" should be ${kind}, got ${kindOf(value)}`);
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === undefined ? null : value;
}

function required<T>(key: string, value: T | null): T {
  if (value === null) throw new JsonReadError(`"${key}" is required`);
  return value;
}

/** true/false as sent; 1 or "1" true; anything else (missing and null too) false. */
export function parseFlexibleBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return value === 1 || value === '1';
}

/** Text form of any JSON value, as a non-null value prints: 5 gives "5", true "true". */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// JSON.parse cannot tell 12 from 12.0, so any integral number counts as an integer.
export function readInt(obj: JsonObject, key: string): number | null {
  const value = present(obj, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) failReading(key, 'an integer', value);
  return value;
}

export function readText(obj: JsonObject, key: string): string | null {
  const value = present(obj, key);
  if (value === null) return null;
  if (typeof value !== 'string') failReading(key, 'a string', value);
  return value;
}

export function readBool(obj: JsonObject, key: string): boolean | null {
  const value = present(obj, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') failReading(key, 'a boolean', value);
  return value;
}

export function readTextOfAny(obj: JsonObject, key: string): string | null {
  const value = present(obj, key);
  return value === null ? null : textFormOf(value);
}

export function readAny(obj: JsonObject, key: string): unknown {
  return present(obj, key);
}

export function readFlag(obj: JsonObject, key: string): boolean {
  return parseFlexibleBool(present(obj, key));
}

export function readModel<T>(obj: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const value = present(obj, key);
  if (value === null) return null;
  if (!isJsonObject(value)) failReading(key, 'a JSON object', value);
  return fromJson(value);
}

function readArray(obj: JsonObject, key: string, isRequired: boolean): unknown[] {
  const value = present(obj, key);
  if (value === null) {
    if (isRequired) throw new JsonReadError(`"${key}" is required`);
    return [];
  }
  if (!Array.isArray(value)) failReading(key, 'a JSON array', value);
  return value;
}

function readModels<T>(obj: JsonObject, key: string, fromJson: (json: JsonObject) => T, isRequired: boolean): T[] {
  return readArray(obj, key, isRequired).map((element) => {
    if (!isJsonObject(element)) failReading(key, 'a list of JSON objects', element);
    return fromJson(element);
  });
}

export function readList<T>(obj: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  return readModels(obj, key, fromJson, false);
}

export function readRequiredList<T>(obj: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  return readModels(obj, key, fromJson, true);
}

export function readTextList(obj: JsonObject, key: string): string[] {
  return readArray(obj, key, false).map((element) => {
    if (typeof element !== 'string') failReading(key, 'a list of strings', element);
    return element;
  });
}

export function readRawList(obj: JsonObject, key: string): unknown[] {
  return readArray(obj, key, false);
}

export const requireInt = (obj: JsonObject, key: string): number => required(key, readInt(obj, key));
export const requireText = (obj: JsonObject, key: string): string => required(key, readText(obj, key));
export const requireBool = (obj: JsonObject, key: string): boolean => required(key, readBool(obj, key));
export function requireModel<T>(obj: JsonObject, key: string, fromJson: (json: JsonObject) => T): T {
  return required(key, readModel(obj, key, fromJson));
}

/** The data fields of a model class, its methods left out. */
export type ModelFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Copies the given fields onto a new model; a field not given (or given as undefined) keeps its initial value. */
export function assignFields<T extends object>(model: T, fields: Partial<ModelFields<T>>): void {
  // A plain loop: replies of a thousand titles build tens of thousands of models.
  const target = model as Record<string, unknown>;
  const given = fields as Record<string, unknown>;
  for (const key in given) {
    const value = given[key];
    if (value !== undefined) target[key] = value;
  }
}
