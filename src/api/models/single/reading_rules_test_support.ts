// Test support: a reply's shape written down key by key, in the order the
// model writes it, and the fast-check arbitraries and expected writing it gives.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError, textFormOf, type JsonObject } from '../json_reader';

/**
 * The plain names stand for kinds that need no shape of their own; the object forms carry one and
 * are told apart by `in` after the switch. `selfList` is a list of the very shape it appears in,
 * which a shape constant could not name while it is being built.
 */
export type Kind =
  | 'int'
  | 'text'
  | 'bool'
  | 'any'
  | 'textOfAny'
  | 'textList'
  | 'selfList'
  | { readonly model: Shape }
  | { readonly list: Shape }
  | { readonly list3: Shape }
  | { readonly map: Shape };

export interface Field {
  /**
   * The JSON key, such as `tag-text`, not the name of the model's field.
   */
  readonly key: string;
  readonly kind: Kind;
  /** Read and checked, but not kept and not written. */
  readonly dropped: boolean;
}

/**
 * Order counts: `expectedWriting` builds its object in this order, and the comparison is on the
 * JSON text.
 */
export type Shape = readonly Field[];

export function shape(...fields: (readonly [string, Kind] | readonly [string, Kind, 'dropped'])[]): Shape {
  // A pair leaves `dropped` undefined, so `['id', 'int']` gives `dropped: false`.
  return fields.map(([key, kind, dropped]) => ({ key, kind, dropped: dropped === 'dropped' }));
}

/**
 * Counted down only by `selfList`. From 2, a reply holds elements at depth 1, those hold elements
 * at depth 0, and there the list is empty. Generators are built eagerly, so without this stop
 * building them would never end.
 */
const MAX_DEPTH = 2;

function validValue(kind: Kind, self: Shape, depth: number): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'int':
      // `fc.integer()` stays within 32 bits; the second generator adds numbers up to 2^53 - 1 in
      // magnitude.
      return fc.oneof(fc.integer(), fc.maxSafeInteger());
    case 'text':
      return fc.string();
    case 'bool':
      return fc.boolean();
    case 'any':
    case 'textOfAny':
      return fc.jsonValue({ maxDepth: 2 });
    case 'textList':
      return fc.array(fc.string(), { maxLength: 3 });
    case 'selfList':
      return depth <= 0 ? fc.constant([]) : fc.array(validReply(self, depth - 1), { maxLength: 2 });
  }
  if ('model' in kind) return validReply(kind.model);
  if ('list' in kind) return fc.array(validReply(kind.list), { maxLength: 3 });
  if ('list3' in kind) {
    const episode = fc.array(validReply(kind.list3), { maxLength: 2 });
    return fc.array(fc.array(episode, { maxLength: 2 }), { maxLength: 2 });
  }
  return fc.dictionary(fc.string(), validReply(kind.map), { maxKeys: 3 });
}

/** A reply whose every value is of its kind; any key may be missing or null. */
export function validReply(of: Shape, depth = MAX_DEPTH): fc.Arbitrary<JsonObject> {
  // `fc.option` supplies the nulls, and the empty `requiredKeys` below the missing keys.
  const values = Object.fromEntries(of.map((f) => [f.key, fc.option(validValue(f.kind, of, depth), { nil: null })]));
  return fc.record(values, { requiredKeys: [] });
}

/**
 * Whole numbers are valid for `int`, and NaN and the infinities can't occur in JSON, so all are
 * excluded.
 */
const jsonDouble = fc.double({ noInteger: true, noNaN: true, noDefaultInfinity: true });
/**
 * Digit strings such as "12" are among the wrong values, so a reader that parses them fails the
 * property. Null is in none of these generators, because a null field is valid.
 */
const notInt = fc.oneof(fc.nat().map(String), fc.string(), jsonDouble, fc.boolean(), fc.constant({}), fc.constant([1]));
const notText = fc.oneof(fc.integer(), jsonDouble, fc.boolean(), fc.constant({}), fc.constant(['a']));
const notBool = fc.oneof(fc.constantFrom(0, 1, 'true', '1'), fc.string(), fc.constant({}), fc.constant([]));
/**
 * Arrays are included because `typeof` calls them objects too.
 */
const notObject = fc.oneof(fc.constant([]), fc.constant([{}]), fc.string(), fc.integer(), fc.boolean());
const notArray = fc.oneof(fc.constant({}), fc.constant({ 0: {} }), fc.string(), fc.integer(), fc.boolean());

/** An array holding `bad` among valid elements. */
function arrayWith(bad: fc.Arbitrary<unknown>, valid: fc.Arbitrary<unknown>): fc.Arbitrary<unknown[]> {
  // With up to two valid elements on each side, `bad` lands at index 0, 1 or 2, so a reader that
  // checks just the first element is caught.
  return fc
    .tuple(fc.array(valid, { maxLength: 2 }), bad, fc.array(valid, { maxLength: 2 }))
    .map(([before, element, after]) => [...before, element, ...after]);
}

function badElement(of: Shape, depth: number): fc.Arbitrary<unknown> {
  // Null is wrong for an element, though it is valid for a field.
  return fc.oneof(notObject, fc.constant(null), replyWithOneWrongValue(of, depth));
}

function wrongValue(kind: Kind, self: Shape, depth: number): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'int':
      return notInt;
    case 'text':
      return notText;
    case 'bool':
      return notBool;
    case 'any':
    case 'textOfAny':
      // `replyWithOneWrongValue` filters these kinds out first, so it never passes them here.
      throw new Error('every value is of this kind');
    case 'textList':
      return fc.oneof(notArray, arrayWith(fc.oneof(fc.integer(), fc.constant(null), fc.constant({})), fc.string()));
    case 'selfList':
      return depth <= 0 ? notArray : fc.oneof(notArray, arrayWith(badElement(self, depth - 1), validReply(self, depth - 1)));
  }
  // No null here, unlike in `badElement`: an absent model is valid.
  if ('model' in kind) return fc.oneof(notObject, replyWithOneWrongValue(kind.model));
  if ('list' in kind) return fc.oneof(notArray, arrayWith(badElement(kind.list, MAX_DEPTH), validReply(kind.list)));
  if ('list3' in kind) {
    const source = validReply(kind.list3);
    const episode = fc.array(source, { maxLength: 2 });
    const season = fc.array(episode, { maxLength: 2 });
    const badLevel = fc.oneof(notArray, fc.constant(null));
    // The wrong value can sit at any level: the whole value, a season as in `[5]`, an episode as
    // in `[[5]]`, or one source as in `[[[5]]]`.
    return fc.oneof(
      notArray,
      arrayWith(badLevel, season),
      arrayWith(arrayWith(badLevel, episode), season),
      arrayWith(arrayWith(arrayWith(badElement(kind.list3, MAX_DEPTH), source), episode), season),
    );
  }
  const group = validReply(kind.map);
  // The bad group goes last because `Object.fromEntries` keeps the last of equal keys; if `key` is
  // already among the groups, the bad one still wins.
  return fc.oneof(
    fc.constant([]),
    fc.constant([{}]),
    fc.string(),
    fc.integer(),
    fc
      .tuple(fc.dictionary(fc.string(), group, { maxKeys: 2 }), fc.string(), badElement(kind.map, MAX_DEPTH))
      .map(([groups, key, bad]) => Object.fromEntries([...Object.entries(groups), [key, bad]])),
  );
}

const acceptsAnything = (kind: Kind) => kind === 'any' || kind === 'textOfAny';

/** A valid reply in which exactly one value, perhaps deep inside, is of the wrong kind. */
export function replyWithOneWrongValue(of: Shape, depth = MAX_DEPTH): fc.Arbitrary<JsonObject> {
  // At least one field must remain, since `fc.constantFrom` throws without values.
  const checked = of.filter((f) => !acceptsAnything(f.kind));
  return fc
    .constantFrom(...checked)
    .chain((field) =>
      fc
        .tuple(validReply(of, depth), wrongValue(field.kind, of, depth))
        .map(([reply, wrong]) => ({ ...reply, [field.key]: wrong })),
    );
}

/** A reply whose listed keys hold valid values or any JSON value at all. */
export function noisyReply(of: Shape): fc.Arbitrary<JsonObject> {
  const values = Object.fromEntries(
    of.map((f) => [f.key, fc.oneof(validValue(f.kind, of, MAX_DEPTH), fc.jsonValue({ maxDepth: 3 }))]),
  );
  return fc.record(values, { requiredKeys: [] });
}

function expectedValue(kind: Kind, self: Shape, value: unknown): unknown {
  const objects = (list: unknown, of: Shape) => ((list ?? []) as JsonObject[]).map((e) => expectedWriting(of, e));
  switch (kind) {
    case 'int':
    case 'text':
    case 'bool':
    case 'any':
      return value;
    case 'textOfAny':
      return value === null ? null : textFormOf(value);
    case 'textList':
      return value ?? [];
    case 'selfList':
      return objects(value, self);
  }
  if ('model' in kind) return value === null ? null : expectedWriting(kind.model, value as JsonObject);
  if ('list' in kind) return objects(value, kind.list);
  if ('list3' in kind) {
    const seasons = (value ?? []) as unknown[][];
    return seasons.map((season) => season.map((episode) => objects(episode, kind.list3)));
  }
  // A null map stays null, unlike a list, which becomes `[]`.
  if (value === null) return null;
  return Object.fromEntries(Object.entries(value as JsonObject).map(([k, v]) => [k, expectedWriting(kind.map, v as JsonObject)]));
}

/** What `toJson` must give for a valid reply: every kept key in order, absent values as null, lists as lists. */
export function expectedWriting(of: Shape, reply: JsonObject): JsonObject {
  // `?? null` folds a missing key into null, so `expectedValue` has one absent case to handle.
  return Object.fromEntries(
    of.filter((f) => !f.dropped).map((f) => [f.key, expectedValue(f.kind, of, reply[f.key] ?? null)]),
  );
}

type Reader = (json: JsonObject) => { toJson(): JsonObject };

/** The reading and writing rules as properties, for each model with its shape. */
export function describeReadingRules(cases: readonly (readonly [string, Shape, Reader])[]): void {
  describe.each(cases)('%s', (_name, of, fromJson) => {
    it('writes a valid reply back as it was read: every key, in order, absent values as null', () => {
      fc.assert(
        fc.property(validReply(of), (reply) => {
          // Texts are compared because `toEqual` ignores key order and undefined properties.
          expect(JSON.stringify(fromJson(reply).toJson())).toBe(JSON.stringify(expectedWriting(of, reply)));
        }),
      );
    });

    it('fails the whole reading on any one value of the wrong kind', () => {
      fc.assert(
        fc.property(replyWithOneWrongValue(of), (reply) => {
          expect(() => fromJson(reply)).toThrow(JsonReadError);
        }),
      );
    });

    it('reads what it wrote to an equal writing, and fails only with a read error', () => {
      fc.assert(
        fc.property(noisyReply(of), (reply) => {
          let written: JsonObject;
          try {
            written = fromJson(reply).toJson();
          } catch (error) {
            // Any other error, such as a TypeError from a missed check, fails the test here.
            expect(error).toBeInstanceOf(JsonReadError);
            return;
          }
          // The first writing is the baseline, not the reply, which may hold dropped keys. This
          // read is outside the `try`, so a model that rejects its own output fails the test.
          expect(JSON.stringify(fromJson(written).toJson())).toBe(JSON.stringify(written));
        }),
      );
    });
  });
}
