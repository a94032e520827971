/*
 * Pins down the rules of the JSON readers, from single values up to nested objects, lists and
 * required fields. Optional readers turn a missing or null key into null or an empty list,
 * required ones throw, and a wrong kind throws in both. The value under test usually sits under
 * the key `k` of a small object. The last two groups cover how fields are copied onto a model and
 * what an error message may contain.
 */
import {
  JsonReadError,
  asJsonObject,
  assignFields,
  parseFlexibleBool,
  readAny,
  readBool,
  readFlag,
  readInt,
  readList,
  readModel,
  readRawList,
  readRequiredList,
  readText,
  readTextList,
  readTextOfAny,
  requireBool,
  requireInt,
  requireModel,
  requireText,
  textFormOf,
  type JsonObject,
} from './json_reader';

/**
 * Serves as the `fromJson` argument: it returns the raw value under `k`, so a result shows which
 * object the reader handed over.
 */
const keyOf = (json: JsonObject) => json.k;

describe('scalar readers', () => {
  // The empty text and false are here because they are falsy yet present, so they must not turn
  // into null.
  it.each([
    ['readInt', readInt, 12, 12],
    ['readInt', readInt, -3, -3],
    ['readText', readText, 'x', 'x'],
    ['readText', readText, '', ''],
    ['readBool', readBool, false, false],
    ['readTextOfAny', readTextOfAny, 5, '5'],
    ['readTextOfAny', readTextOfAny, true, 'true'],
    ['readTextOfAny', readTextOfAny, 'a', 'a'],
    ['readAny', readAny, [1, 'a'], [1, 'a']],
  ] as const)('%s reads %j as %j', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
  });

  it.each([
    ['readInt', readInt],
    ['readText', readText],
    ['readBool', readBool],
    ['readTextOfAny', readTextOfAny],
    ['readAny', readAny],
  ] as const)('%s gives null for a missing or null key', (_name, read) => {
    expect(read({}, 'k')).toBeNull();
    expect(read({ k: null }, 'k')).toBeNull();
  });

  // Nothing is converted: `"12"` is not parsed, 12.5 not rounded and 1 not taken for true.
  it.each([
    ['readInt', readInt, '12'],
    ['readInt', readInt, 12.5],
    ['readInt', readInt, true],
    ['readInt', readInt, [12]],
    ['readText', readText, 7.5],
    ['readText', readText, {}],
    ['readBool', readBool, 1],
    ['readBool', readBool, 'true'],
  ] as const)('%s rejects %j', (_name, read, value) => {
    expect(() => read({ k: value }, 'k')).toThrow(JsonReadError);
  });

  it('counts a whole number that came as 12.0 as an integer, since JSON.parse cannot tell them apart', () => {
    expect(readInt(asJsonObject(JSON.parse('{"k": 12.0}')), 'k')).toBe(12);
  });
});

describe('flags', () => {
  // Only true, 1 and `"1"` count as set; 2 and the word `"true"` do not, although both are truthy
  // in JavaScript.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [1.0, true],
    [false, false],
    [0, false],
    [2, false],
    ['0', false],
    ['true', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('parseFlexibleBool(%j) is %s', (value, expected) => {
    expect(parseFlexibleBool(value)).toBe(expected);
    // The undefined row is read from an empty object, which covers the missing key as well.
    expect(readFlag(value === undefined ? {} : { k: value }, 'k')).toBe(expected);
  });
});

describe('text form', () => {
  it.each([
    ['a', 'a'],
    [5, '5'],
    [-0.5, '-0.5'],
    [false, 'false'],
    [[1, 2], '[1,2]'],
    [{ a: 1 }, '{"a":1}'],
  ])('of %j is %j', (value, expected) => {
    expect(textFormOf(value)).toBe(expected);
  });
});

describe('nested and list readers', () => {
  it('reads a nested object with the given reader, and null when missing or null', () => {
    expect(readModel({ k: { k: 3 } }, 'k', keyOf)).toBe(3);
    expect(readModel({ k: null }, 'k', keyOf)).toBeNull();
    expect(readModel({}, 'k', keyOf)).toBeNull();
  });

  // Each inner array is one row of arguments, so the first row passes an empty array. That case
  // matters because `typeof []` is also `object`.
  it.each([[[]], ['x'], [3]])('rejects %j where an object is due', (value) => {
    expect(() => readModel({ k: value }, 'k', keyOf)).toThrow(JsonReadError);
  });

  it('reads every element of a list in order', () => {
    expect(readList({ k: [{ k: 1 }, { k: 2 }] }, 'k', keyOf)).toEqual([1, 2]);
    expect(readTextList({ k: ['a', ''] }, 'k')).toEqual(['a', '']);
    expect(readRawList({ k: [1, 'a', null] }, 'k')).toEqual([1, 'a', null]);
  });

  it.each([
    ['readList', (json: JsonObject) => readList(json, 'k', keyOf)],
    ['readTextList', (json: JsonObject) => readTextList(json, 'k')],
    ['readRawList', (json: JsonObject) => readRawList(json, 'k')],
  ])('%s gives an empty list for a missing or null key', (_name, read) => {
    expect(read({})).toEqual([]);
    expect(read({ k: null })).toEqual([]);
  });

  const readKList = (json: JsonObject) => readList(json, 'k', keyOf);
  const readKTextList = (json: JsonObject) => readTextList(json, 'k');
  const readKRawList = (json: JsonObject) => readRawList(json, 'k');
  // One bad element rejects the whole list, even after a good one. A null element is rejected too,
  // unlike a null in place of the list.
  it.each([
    ['readList', readKList, { k: {} }],
    ['readList', readKList, { k: 'x' }],
    ['readList', readKList, { k: [{ k: 1 }, 'x'] }],
    ['readList', readKList, { k: [null] }],
    ['readList', readKList, { k: [[]] }],
    ['readTextList', readKTextList, { k: [1] }],
    ['readTextList', readKTextList, { k: {} }],
    ['readRawList', readKRawList, { k: {} }],
  ])('%s rejects %j', (_name, read, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('a required list has no empty-list fallback', () => {
    expect(readRequiredList({ k: [] }, 'k', keyOf)).toEqual([]);
    expect(() => readRequiredList({}, 'k', keyOf)).toThrow(JsonReadError);
    expect(() => readRequiredList({ k: null }, 'k', keyOf)).toThrow(JsonReadError);
  });
});

describe('required readers', () => {
  // The values 0, empty text and false would fail a plain truthiness test; they pass because the
  // required check compares with null.
  it.each([
    ['requireInt', (json: JsonObject): unknown => requireInt(json, 'k'), 0, 0],
    ['requireText', (json: JsonObject): unknown => requireText(json, 'k'), '', ''],
    ['requireBool', (json: JsonObject): unknown => requireBool(json, 'k'), false, false],
    ['requireModel', (json: JsonObject): unknown => requireModel(json, 'k', keyOf), { k: 4 }, 4],
  ])('%s takes a present value and fails on a missing or null one', (_name, read, value, expected) => {
    expect(read({ k: value })).toEqual(expected);
    expect(() => read({})).toThrow(JsonReadError);
    expect(() => read({ k: null })).toThrow(JsonReadError);
  });

  it('asJsonObject rejects arrays and null', () => {
    expect(() => asJsonObject([])).toThrow(JsonReadError);
    expect(() => asJsonObject(null)).toThrow(JsonReadError);
    expect(asJsonObject({ a: 1 })).toEqual({ a: 1 });
  });
});

describe('assignFields', () => {
  class Sample {
    a: number | null = null;
    b: string[] = [];
  }

  it('sets the given fields by reference and leaves the others at their initial value', () => {
    const list = ['x'];
    const sample = new Sample();
    // A key present with undefined must not overwrite the initial null, and `toBe` below checks
    // for the very same array, not a copy.
    assignFields(sample, { b: list, a: undefined });
    expect(sample.a).toBeNull();
    expect(sample.b).toBe(list);
  });
});

describe('reading failures', () => {
  it.each([
    ['readText', () => readText({ token: 12345 }, 'token')],
    ['readInt', () => readInt({ token: 'secret-value' }, 'token')],
    ['readList', () => readList({ token: 'secret-value' }, 'token', (json) => json)],
  ])('%s names the kind, never the value, since failures may be logged', (_name, read) => {
    // Without this line the test would pass when nothing is thrown, since the `catch` block with
    // the check inside would never run.
    expect(read).toThrow(JsonReadError);
    try {
      read();
    } catch (error) {
      // The message for the first row is `"token" should be a string, got an integer`: the key
      // appears, 12345 does not.
      expect(String(error)).not.toMatch(/secret-value|12345/);
    }
  });
});
