/*
 * Checks four account models against randomly generated replies. Each model has a hand-written
 * Schema; replyOf and valueOf build valid replies from it, while wrongValueOf and slotsOf find
 * what can be spoiled and where. Two rules are tested: a valid reply survives reading, writing and
 * reading again, and a single value of the wrong kind makes the reader throw JsonReadError. A key
 * missing from a table is not generated, so a new model field needs an entry here to be covered.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../json_reader';
import { DashboardDataModel } from './dashboard_data_model';
import { PaymentMethodsList } from './payment_methods_data_model';
import { PlansDataModel } from './plans_data_model';
import { UserProfileDataModel } from './user_profile_data_model';

// What a reply can carry: JSON has no -0, so a generated -0 arrives as 0.
const jsonText = fc.jsonValue().map((value) => JSON.parse(JSON.stringify(value)) as unknown);

// The key tables of a few replies, restated here so that the readers are checked
// against the tables rather than against themselves.
type Kind =
  | 'int'
  | 'text'
  | 'bool'
  | 'any'
  | 'textOfAny'
  | 'flag'
  | 'rawList'
  | { model: Schema }
  | { list: Schema };
interface Field {
  kind: Kind;
  /**
   * When left out, the key may be missing or null; when true, it is generated with a real value.
   */
  required?: boolean;
}
type Schema = Record<string, Field>;

const int: Field = { kind: 'int' };
const text: Field = { kind: 'text' };
const countdown: Schema = { d: int, h: int, m: int, s: int, time: int };

const dashboard: Schema = {
  ...Object.fromEntries(
    ['stat', 'username', 'email', 'display_name', 'register_date', 'last_date', 'user_gender', 'mobile', 'wallet',
      'email_verify_message', 'mobile_verify_message', 'subscription_expire_date'].map((key) => [key, text]),
  ),
  ...Object.fromEntries(
    ['id', 'total_ticket', 'total_ticket_new', 'total_list', 'total_comment', 'total_view', 'age', 'profile',
      'is_subscription', 'subscription_darsad', 'email_verify', 'mobile_verify'].map((key) => [key, int]),
  ),
  account_verify_mobile: { kind: 'bool' },
  subscription_expire_time_left: { kind: { model: countdown } },
};

const plans: Schema = {
  list: {
    kind: {
      list: {
        ...Object.fromEntries(
          ['id', 'suggested', 'icon', 'title', 'amount_old', 'amount_pay', 'amount_kasr', 'stat'].map((key) => [key, text]),
        ),
        off_expire_date: { kind: 'any' },
        time: { kind: { model: countdown } },
      },
    },
  },
  gateways: { kind: { list: { key: text, name: text } } },
  domain_app_gateway: text,
  vip_page_message: text,
  vip_page_message_after_select_plan: text,
};

const profile: Schema = {
  ...Object.fromEntries(['stat', 'name', 'avatar', 'gender_text', 'age_text', 'join_text', 'current_tab', 'message'].map((key) => [key, text])),
  details: {
    kind: {
      model: {
        list: { kind: { list: { label: { kind: 'textOfAny' }, value: { kind: 'textOfAny' } } } },
        tags: { kind: { list: { text: { kind: 'textOfAny' }, icon: { kind: 'textOfAny' } } } },
      },
    },
  },
  is_private: { kind: 'flag' },
  tab_content: { kind: { model: { totalpage: int, empty: { kind: 'bool' }, list: { kind: 'rawList' } } } },
};

const paymentMethods: Schema = {
  list: {
    required: true,
    kind: {
      list: {
        method: { kind: 'text', required: true },
        name: { kind: 'text', required: true },
        help: { kind: 'text', required: true },
        payeer_num: text,
        need_create_address: { kind: 'bool' },
        address: text,
        comment: text,
        qr: text,
      },
    },
  },
};

/**
 * The fromJson functions are passed detached from their classes, so they must not depend on
 * "this".
 */
const models: [string, Schema, (json: JsonObject) => { toJson(): JsonObject }][] = [
  ['DashboardDataModel', dashboard, DashboardDataModel.fromJson],
  ['PlansDataModel', plans, PlansDataModel.fromJson],
  ['UserProfileDataModel', profile, UserProfileDataModel.fromJson],
  ['PaymentMethodsList', paymentMethods, PaymentMethodsList.fromJson],
];

function valueOf(kind: Kind): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'int':
      // The plain integers stay within 32 bits; the second source adds values up to 2^53 - 1 in
      // size, the limit of exact integers in a JavaScript number.
      return fc.oneof(fc.integer(), fc.maxSafeInteger());
    case 'text':
      return fc.string();
    case 'bool':
      return fc.boolean();
    case 'any':
    case 'textOfAny':
      return jsonText;
    case 'flag':
      // Mixes the accepted spellings with near misses and arbitrary JSON, because a flag has to
      // read without an error whatever it is given.
      return fc.oneof(fc.boolean(), fc.constantFrom(0, 1, '0', '1', 'true', 2), jsonText);
    case 'rawList':
      return fc.array(jsonText, { maxLength: 4 });
    default:
      // Recurses through replyOf for nested models. Lists stop at three elements to keep the
      // nested replies small.
      return 'model' in kind ? replyOf(kind.model) : fc.array(replyOf(kind.list), { maxLength: 3 });
  }
}

/**
 * An optional key can come out in three ways: for a text field "name", the reply may be {},
 * {"name": null} or {"name": "a"}. Null comes from fc.option, absence from leaving the key out of
 * requiredKeys.
 */
function replyOf(schema: Schema): fc.Arbitrary<JsonObject> {
  const fields = Object.fromEntries(
    Object.entries(schema).map(([key, field]) => [
      key,
      field.required ? valueOf(field.kind) : fc.option(valueOf(field.kind), { nil: null }),
    ]),
  );
  const requiredKeys = Object.entries(schema).filter(([, field]) => field.required).map(([key]) => key);
  return fc.record(fields, { requiredKeys });
}

/**
 * Whole doubles are excluded because 4.0 is the same number as 4 and would be read correctly. Null
 * is missing from this set and the next four, since an optional field accepts it.
 */
const notInteger = fc.oneof(
  fc.string(),
  fc.double({ noInteger: true, noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant({}),
  fc.constant([]),
);
const notText = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), fc.constant({}), fc.constant([]));
/**
 * Includes 0 and 1, which a strict bool must refuse although a flag takes them.
 */
const notBool = fc.oneof(fc.integer(), fc.string(), fc.constant({}), fc.constant([]));
const notObject = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.array(jsonText, { maxLength: 2 }));
const notArray = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant({}));
/**
 * Null counts as wrong here, unlike for a field: a list element has to be an object.
 */
const notObjectElement = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant([]));

/**
 * Returns null for the kinds that accept any JSON value, so they offer no place to break.
 */
function wrongValueOf(kind: Kind): fc.Arbitrary<unknown> | null {
  switch (kind) {
    case 'int':
      return notInteger;
    case 'text':
      return notText;
    case 'bool':
      return notBool;
    case 'rawList':
      return notArray;
    case 'any':
    case 'textOfAny':
    case 'flag':
      return null;
    default:
      // A list can be wrong in two ways: as a whole, or as a real array holding one bad element,
      // such as [null].
      return 'model' in kind ? notObject : fc.oneof(notArray, notObjectElement.map((element) => [element]));
  }
}

interface Slot {
  holder: JsonObject;
  key: string;
  wrong: fc.Arbitrary<unknown>;
}

// Every place of a reply where a value of the wrong kind can stand, nested ones included.
function slotsOf(schema: Schema, reply: JsonObject): Slot[] {
  // Each slot keeps a reference to the object inside the reply, so writing through holder and key
  // changes that reply directly.
  return Object.entries(schema).flatMap(([key, field]) => {
    const wrong = wrongValueOf(field.kind);
    // The slot is added even when the key is absent; filling it then adds the key with a wrong
    // value. This also means the slot list is not empty for these tables, which the index range in
    // the test below needs.
    const own: Slot[] = wrong ? [{ holder: reply, key, wrong }] : [];
    const value = reply[key];
    if (typeof field.kind === 'string' || value === null || value === undefined) return own;
    if ('model' in field.kind) return [...own, ...slotsOf(field.kind.model, value as JsonObject)];
    const element = field.kind.list;
    return [...own, ...(value as JsonObject[]).flatMap((item) => slotsOf(element, item))];
  });
}

describe.each(models)('%s', (_name, schema, read) => {
  it('reads any reply that follows its table and writes it back to an equal reading', () => {
    fc.assert(
      fc.property(replyOf(schema), (reply) => {
        const model = read(reply);
        const written = JSON.parse(JSON.stringify(model.toJson())) as JsonObject;
        // Compares the two readings and not the JSON, because writing fills gaps: a reply without
        // "stat" is written with "stat" null, and both read the same. The strict comparison also
        // checks the classes of nested models.
        expect(read(written)).toStrictEqual(model);
      }),
    );
  });

  it('fails on any one value of the wrong kind', () => {
    const broken = replyOf(schema).chain((reply) => {
      const copy = structuredClone(reply);
      // Slots must be collected from the copy, since they point into the object they were found
      // in.
      const slots = slotsOf(schema, copy);
      return fc.integer({ min: 0, max: slots.length - 1 }).chain((index) =>
        slots[index].wrong.map((wrong) => {
          slots[index].holder[slots[index].key] = wrong;
          // Hands out a snapshot, so a later write to the shared copy cannot alter a reply already
          // given to the test.
          return structuredClone(copy);
        }),
      );
    });
    fc.assert(
      fc.property(broken, (reply) => {
        expect(() => read(reply)).toThrow(JsonReadError);
      }),
    );
  });
});
