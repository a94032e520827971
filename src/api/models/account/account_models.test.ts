/*
 * Tests the account models on fixed replies, from reading through to writing. The full replies at
 * the top are shared by the tests, so no test may change them; the smaller ones inside the groups
 * each isolate one rule. The groups cover field names, wrong kinds, missing lists, required keys,
 * flags, conversion to text and finally the written form, where key order counts. Random replies
 * for some of the same models are tested separately, while exact names, values and order are fixed
 * here.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../json_reader';
import { DashboardDataModel } from './dashboard_data_model';
import { NotificationItem, NotificationsDataModel } from './notifications_data_model';
import { PaymentMethodsDataModel, PaymentMethodsList } from './payment_methods_data_model';
import { PlayerSettingsDataModel } from './player_settings_data_model';
import { Gateway, PlansDataModel, PlansListElement, Time } from './plans_data_model';
import { SubscriptionExpireTimeLeft } from './subscription_expire_time_left';
import { SubscriptionHistoryDataModel } from './subscription_history_data_model';
import { TermsDataModel } from './terms_data_model';
import { TicketChatDataModel } from './ticket_chat_data_model';
import { Ticket, TicketsDataModel } from './tickets_data_model';
import { UserProfileDataModel, ProfileLabelValue, TabContent } from './user_profile_data_model';
import { UserRequestsDataModel } from './user_requests_data_model';
import { WalletHistoryDataModel } from './wallet_history_data_model';

/**
 * A Reader just has to read, which is enough for the failure cases; a Writable must also return
 * something with toJson. Both are called as bare functions, so a fromJson must work without its
 * class as "this".
 */
type Reader = (json: JsonObject) => unknown;
type Writable = (json: JsonObject) => { toJson(): JsonObject };

// Full replies, each with its keys in the order the model writes them.
const dashboardReply: JsonObject = {
  stat: 'ok',
  id: 4021,
  username: 'sara_k',
  email: 'sara@example.com',
  display_name: 'سارا',
  register_date: '1401/02/11',
  last_date: '1403/07/01',
  total_ticket: 3,
  total_ticket_new: 1,
  total_list: 2,
  total_comment: 14,
  total_view: 230,
  is_subscription: 1,
  subscription_darsad: 40,
  subscription_expire_date: '1403/09/01',
  subscription_expire_time_left: { d: 12, h: 3, m: 40, s: 5, time: 1050005 },
  user_gender: 'female',
  mobile: '09120000000',
  age: 29,
  profile: 2,
  wallet: '120,000 تومان',
  email_verify: 0,
  email_verify_message: 'ایمیل خود را تایید کنید',
  mobile_verify: 1,
  mobile_verify_message: null,
  account_verify_mobile: true,
};

/**
 * Holds a null inside a list element and a raw list of mixed types, so the round trip covers both.
 * is_private has to be a real bool here: 1 and true give the same reading, and the original
 * spelling could not be restored.
 */
const profileReply: JsonObject = {
  stat: 'ok',
  name: 'Ali',
  avatar: 'https://img.example/a.png',
  gender_text: 'مرد',
  age_text: '31 سال',
  join_text: '2 سال پیش',
  details: {
    list: [
      { label: 'نظرها', value: '25' },
      { label: 'فعال', value: null },
    ],
    tags: [{ text: 'VIP', icon: 'crown' }],
  },
  is_private: false,
  current_tab: 'marks',
  message: null,
  tab_content: { totalpage: 2, empty: false, list: [{ id: 9 }, 'x', 3, null] },
};

const paymentMethodsReply: JsonObject = {
  list: [
    {
      method: 'payeer',
      name: 'Payeer',
      help: '<p>راهنما</p>',
      payeer_num: 'P1000',
      need_create_address: false,
      address: null,
      comment: 'note',
      qr: null,
    },
  ],
};

const playerSettingsReply: JsonObject = {
  quality: 720,
  enable: 1,
  size: 2,
  color: 0,
  background: 1,
  sub_position: 3,
  sub_en_fa: 0,
  speed: 4,
};

/**
 * The ids and timestamps are texts, while is_support is a number; the round trip would expose a
 * reader or writer that converts either.
 */
const ticketChatReply: JsonObject = {
  id: '77',
  title: 'پخش نمی‌شود',
  status: 'open',
  type: 'فنی',
  messages: [
    { is_support: 0, body: 'سلام', user_id: '4021', user_name: 'sara_k', timestamp: '1700000000', date: '1402/08/23' },
    { is_support: 1, body: 'بررسی شد', user_id: '1', user_name: 'پشتیبانی', timestamp: '1700000500', date: null },
  ],
};

/**
 * The outer "new" is text and the one in each item is a bool. A number 2 in the outer place would
 * be read as "2" and so would not be written back unchanged.
 */
const notificationsReply: JsonObject = {
  new: '2',
  list: [
    { id: '5', title: 'قسمت جدید', content: 'قسمت ۳ آمد', date_add: '1403/01/01', new: true },
    { id: '4', title: 'خوش آمدید', content: null, date_add: '1402/12/01', new: false },
  ],
};

/**
 * off_expire_date is passed through whole, with its fraction and inner keys. In the countdown,
 * time equals its parts in seconds: 86400 + 7200 + 180 + 4 = 93784.
 */
const plansReply: JsonObject = {
  list: [
    {
      id: '3',
      suggested: '1',
      icon: 'plan_gold',
      title: 'سه ماهه',
      amount_old: '300000',
      amount_pay: '250000',
      amount_kasr: '50000',
      off_expire_date: { date: '2024-10-01', tz: 3.5 },
      time: { d: 1, h: 2, m: 3, s: 4, time: 93784 },
      stat: '1',
    },
  ],
  gateways: [{ key: 'zp', name: 'زرین‌پال' }],
  domain_app_gateway: 'https://pay.example/go',
  vip_page_message: null,
  vip_page_message_after_select_plan: 'پس از پرداخت فعال می‌شود',
};

const subscriptionHistoryReply: JsonObject = {
  stat: 'ok',
  totalpage: 1,
  list: [
    { id: '11', amount: '250000', code: 'A1B2', status_color: 'green', status_text: 'موفق', date_add: '1403/02/02' },
  ],
};

const walletHistoryReply: JsonObject = {
  stat: 'ok',
  totalpage: 3,
  list: [{ id: '8', amount: '50000', token: 'T-99', method: 'zp', date: '1403/03/03' }],
};

/**
 * The request's id is text but its post_id is a number, and a text post_id is refused in the
 * failure cases below.
 */
const userRequestsReply: JsonObject = {
  stat: 'ok',
  totalpage: 1,
  list: [
    {
      id: '2',
      title: 'Dune',
      status: '0',
      status_text: 'در انتظار',
      status_color: 'yellow',
      message: null,
      imdb: 'tt1160419',
      post_id: 5012,
    },
  ],
};

/**
 * Each reply here must come back as identical text, so it needs every key its model writes, in the
 * same order, with null for absent values. A new field in a model has to be added to its reply at
 * the matching position.
 */
const writtenModels: [string, Writable, JsonObject][] = [
  ['DashboardDataModel', DashboardDataModel.fromJson, dashboardReply],
  ['UserProfileDataModel', UserProfileDataModel.fromJson, profileReply],
  ['PaymentMethodsList', PaymentMethodsList.fromJson, paymentMethodsReply],
  ['PlayerSettingsDataModel', PlayerSettingsDataModel.fromJson, playerSettingsReply],
  ['TicketChatDataModel', TicketChatDataModel.fromJson, ticketChatReply],
  ['NotificationsDataModel', NotificationsDataModel.fromJson, notificationsReply],
  ['PlansDataModel', PlansDataModel.fromJson, plansReply],
  ['SubscriptionHistoryDataModel', SubscriptionHistoryDataModel.fromJson, subscriptionHistoryReply],
  ['WalletHistoryDataModel', WalletHistoryDataModel.fromJson, walletHistoryReply],
  ['UserRequestsDataModel', UserRequestsDataModel.fromJson, userRequestsReply],
];

/**
 * Kept out of the round-trip table: the model does not keep stat, so this reply cannot be written
 * back in full.
 */
const ticketsReply: JsonObject = {
  stat: 'ok',
  totalpage: 4,
  list: [{ id: '77', title: 'پخش نمی‌شود', status_color: 'red', status_text: 'بسته' }],
};

describe('reading fields', () => {
  it('reads a dashboard reply into named fields', () => {
    const model = DashboardDataModel.fromJson(dashboardReply);
    // Checks a sample of the renamed keys, for instance total_ticket_new becoming totalTicketNew;
    // fields not listed here are not compared. The null shows that a null text stays null.
    expect(model).toMatchObject({
      id: 4021,
      displayName: 'سارا',
      totalTicketNew: 1,
      subscriptionDarsad: 40,
      wallet: '120,000 تومان',
      mobileVerifyMessage: null,
      accountVerifyMobile: true,
    });
    expect(model.subscriptionExpireTimeLeft).toEqual(new SubscriptionExpireTimeLeft({ d: 12, h: 3, m: 40, s: 5, time: 1050005 }));
  });

  it('reads a plan, its countdown and the gateways', () => {
    const model = PlansDataModel.fromJson(plansReply);
    expect(model.list[0]).toMatchObject({ id: '3', amountPay: '250000', stat: '1', offExpireDate: { date: '2024-10-01', tz: 3.5 } });
    // The class is checked separately because toEqual ignores classes and could not tell Time from
    // SubscriptionExpireTimeLeft, which has the same fields.
    expect(model.list[0].time).toBeInstanceOf(Time);
    expect(model.list[0].time?.time).toBe(93784);
    expect(model.gateways).toEqual([new Gateway({ key: 'zp', name: 'زرین‌پال' })]);
    expect(model.vipPageMessageAfterSelectPlan).toBe('پس از پرداخت فعال می‌شود');
  });

  it('reads tickets and drops the reply status', () => {
    const model = TicketsDataModel.fromJson(ticketsReply);
    expect(model.totalpage).toBe(4);
    expect(model.list).toEqual([new Ticket({ id: '77', title: 'پخش نمی‌شود', statusColor: 'red', statusText: 'بسته' })]);
    // Reading still demands stat, as the required-key cases show, but the value is not stored on
    // the model.
    expect(model).not.toHaveProperty('stat');
  });

  it('reads a conversation in the server order with texts for ids and times', () => {
    const model = TicketChatDataModel.fromJson(ticketChatReply);
    // Comparing a list of triples fixes the order as well as the values, so sorting the messages
    // while reading would show up if it moved them.
    expect(model.messages.map((message) => [message.userId, message.timestamp, message.body])).toEqual([
      ['4021', '1700000000', 'سلام'],
      ['1', '1700000500', 'بررسی شد'],
    ]);
  });

  it('ignores keys it does not know', () => {
    const model = WalletHistoryDataModel.fromJson({ ...walletHistoryReply, extra: { nested: true } });
    // The unknown key neither causes an error nor survives: the written object equals the reply
    // without "extra".
    expect(model.toJson()).toEqual(walletHistoryReply);
  });

  it('leaves absent nested models absent', () => {
    // An explicit null, a missing key and a constructor called without arguments all lead to null,
    // not to undefined or an empty model.
    expect(DashboardDataModel.fromJson({ subscription_expire_time_left: null }).subscriptionExpireTimeLeft).toBeNull();
    expect(UserProfileDataModel.fromJson({}).details).toBeNull();
    expect(new PlansListElement().time).toBeNull();
  });
});

describe('a value of the wrong kind fails the whole reading', () => {
  // Each reply has exactly one bad value. Where a model has required keys, they are filled in
  // correctly, as with stat for tickets or method, name and help for payment methods; otherwise
  // the missing key would throw the same error and hide what is being tested.
  const cases: [string, Reader, JsonObject][] = [
    ['integer given as a string', DashboardDataModel.fromJson, { total_ticket: '3' }],
    ['integer given as a real number', DashboardDataModel.fromJson, { age: 29.5 }],
    ['string given as a number', DashboardDataModel.fromJson, { wallet: 120000 }],
    ['bool given as a string', DashboardDataModel.fromJson, { account_verify_mobile: 'true' }],
    ['bool given as a number', DashboardDataModel.fromJson, { account_verify_mobile: 1 }],
    ['object given as a string', DashboardDataModel.fromJson, { subscription_expire_time_left: '12d' }],
    ['integer inside the nested countdown', DashboardDataModel.fromJson, { subscription_expire_time_left: { d: '12' } }],
    ['object given as a list', UserProfileDataModel.fromJson, { details: [] }],
    ['list given as an object', UserProfileDataModel.fromJson, { details: { list: { label: 'a' } } }],
    ['raw list given as a string', UserProfileDataModel.fromJson, { tab_content: { list: 'none' } }],
    ['bool given as a number in tab content', UserProfileDataModel.fromJson, { tab_content: { empty: 0 } }],
    ['string given as a number', UserProfileDataModel.fromJson, { name: 7 }],
    ['optional string given as a bool', PaymentMethodsList.fromJson, { list: [{ method: 'm', name: 'n', help: 'h', qr: true }] }],
    ['bool given as a string', PaymentMethodsList.fromJson, { list: [{ method: 'm', name: 'n', help: 'h', need_create_address: '1' }] }],
    ['integer given as a string', PlayerSettingsDataModel.fromJson, { speed: '4' }],
    ['string given as a number', TicketsDataModel.fromJson, { stat: 'ok', list: [{ id: 77, title: 't', status_color: 'red', status_text: 's' }] }],
    ['integer given as a string', TicketsDataModel.fromJson, { stat: 'ok', totalpage: '4', list: [] }],
    ['message user id given as a number', TicketChatDataModel.fromJson, { messages: [{ user_id: 4021 }] }],
    ['list given as an object', TicketChatDataModel.fromJson, { messages: { body: 'x' } }],
    ['list element that is not an object', NotificationsDataModel.fromJson, { list: ['x'] }],
    ['list given as a string', NotificationsDataModel.fromJson, { list: 'none' }],
    ['string given as a number in a plan', PlansDataModel.fromJson, { list: [{ amount_pay: 250000 }] }],
    ['integer inside the plan countdown', PlansDataModel.fromJson, { list: [{ time: { s: 4.5 } }] }],
    ['list given as an object', PlansDataModel.fromJson, { gateways: { key: 'zp' } }],
    ['totalpage given as a string', SubscriptionHistoryDataModel.fromJson, { totalpage: '1' }],
    ['string given as a number in an element', WalletHistoryDataModel.fromJson, { list: [{ amount: 50000 }] }],
    ['post id given as a string', UserRequestsDataModel.fromJson, { list: [{ post_id: '5012' }] }],
  ];

  // Several descriptions are the same for different models, so the index from "%#" keeps the test
  // names apart.
  it.each(cases)('%s (%#)', (_what, read, reply) => {
    // The call is wrapped in a function so that expect can catch the error; a direct call would
    // throw before expect ran.
    expect(() => read(reply)).toThrow(JsonReadError);
  });

  it('accepts an integral number written with a decimal point, since decoded JSON cannot show it', () => {
    // JSON.parse turns both 4 and 4.0 into the same number, so a reader has nothing to refuse. A
    // value such as 29.5 keeps its fraction and fails above.
    expect(PlayerSettingsDataModel.fromJson(JSON.parse('{"speed": 4.0}') as JsonObject).speed).toBe(4);
  });
});

describe('missing or null lists read as empty lists', () => {
  // Each case is a function, so reading happens inside its own test and a throw fails that test
  // alone. The ['absent'] fallback separates a missing parent from an empty list: if details were
  // null, the result would be ['absent'] and the comparison with [] would fail.
  const cases: [string, () => unknown[]][] = [
    ['wallet history without list', () => WalletHistoryDataModel.fromJson({ stat: 'ok' }).list],
    ['subscription history with list null', () => SubscriptionHistoryDataModel.fromJson({ list: null }).list],
    ['requests without list', () => UserRequestsDataModel.fromJson({}).list],
    ['notifications without list', () => NotificationsDataModel.fromJson({ new: 0 }).list],
    ['plans without list', () => PlansDataModel.fromJson({}).list],
    ['plans with gateways null', () => PlansDataModel.fromJson({ gateways: null }).gateways],
    ['conversation without messages', () => TicketChatDataModel.fromJson({ status: 'open' }).messages],
    ['profile details without list', () => UserProfileDataModel.fromJson({ details: {} }).details?.list ?? ['absent']],
    ['profile details with tags null', () => UserProfileDataModel.fromJson({ details: { tags: null } }).details?.tags ?? ['absent']],
    ['tab content without list', () => UserProfileDataModel.fromJson({ tab_content: {} }).tabContent?.list ?? ['absent']],
    ['empty plans model', () => new PlansDataModel().gateways],
  ];

  it.each(cases)('%s', (_what, listOf) => {
    expect(listOf()).toEqual([]);
  });
});

describe('required keys have no fallback', () => {
  // Both objects are valid as they stand. The cases spread them and spoil one key, and setting a
  // key to undefined is how a spread copy is made to lack it.
  const method = { method: 'payeer', name: 'Payeer', help: '<p>h</p>' };
  const ticket = { id: '1', title: 't', status_color: 'green', status_text: 'باز' };
  // A null list is an error for these two models, although the models in the group above read it
  // as empty. Code that calls these readers has to expect JsonReadError for it.
  const cases: [string, Reader, JsonObject][] = [
    ['payment methods without list', PaymentMethodsList.fromJson, {}],
    ['payment methods with list null', PaymentMethodsList.fromJson, { list: null }],
    ['a payment method without method', PaymentMethodsList.fromJson, { list: [{ ...method, method: undefined }] }],
    ['a payment method with name null', PaymentMethodsList.fromJson, { list: [{ ...method, name: null }] }],
    ['a payment method without help', PaymentMethodsList.fromJson, { list: [{ method: 'payeer', name: 'Payeer' }] }],
    ['a payment method whose help is a number', PaymentMethodsList.fromJson, { list: [{ ...method, help: 1 }] }],
    ['tickets without list', TicketsDataModel.fromJson, { stat: 'ok', totalpage: 1 }],
    ['tickets with list null', TicketsDataModel.fromJson, { stat: 'ok', list: null }],
    ['tickets without stat', TicketsDataModel.fromJson, { list: [] }],
    ['tickets whose stat is a number', TicketsDataModel.fromJson, { stat: 1, list: [] }],
    ['a ticket without status_text', TicketsDataModel.fromJson, { stat: 'ok', list: [{ ...ticket, status_text: undefined }] }],
    ['a ticket with title null', TicketsDataModel.fromJson, { stat: 'ok', list: [{ ...ticket, title: null }] }],
  ];

  it.each(cases)('%s fails', (_what, read, reply) => {
    expect(() => read(reply)).toThrow(JsonReadError);
  });

  it('reads a payment method that leaves out only optional keys', () => {
    const list = PaymentMethodsList.fromJson({ list: [method] });
    // The constructor takes the same three keys, so the expected element can be built from the
    // fixture without going through fromJson.
    expect(list.list).toEqual([new PaymentMethodsDataModel(method)]);
    // Pins the omitted optional field to null, the same value an explicit null gives.
    expect(list.list[0].payeerNum).toBeNull();
  });

  it('reads an empty required list as empty', () => {
    // Required means that the list is present, not that it has elements.
    expect(PaymentMethodsList.fromJson({ list: [] }).list).toEqual([]);
    expect(TicketsDataModel.fromJson({ stat: 'ok', list: [] }).list).toEqual([]);
  });
});

describe('flexible flags', () => {
  // Just true, 1 and "1" count as set. Anything else is false, including the word "true" and the
  // number 2, and none of it throws, unlike a strict bool field, which refuses even 1.
  const unread: [unknown, boolean][] = [
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [2, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ];

  it.each(unread)('notification new %j reads %s', (value, expected) => {
    expect(NotificationItem.fromJson({ new: value }).new).toBe(expected);
  });

  // The last row guards against loose comparison: in JavaScript [1] == 1 is true, so the reader
  // has to compare strictly to get false.
  const isPrivate: [unknown, boolean][] = [
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
    [undefined, false],
    [[1], false],
  ];

  it.each(isPrivate)('profile is_private %j reads %s', (value, expected) => {
    expect(UserProfileDataModel.fromJson({ is_private: value }).isPrivate).toBe(expected);
  });
});

describe('text of any', () => {
  it('turns numbers and bools into their text form and keeps null absent', () => {
    // The same key name follows two rules: on the whole reply "new" is converted to text, so 3
    // becomes "3", while on a single item it is a flag.
    expect(NotificationsDataModel.fromJson({ new: 3 }).new).toBe('3');
    // Null must not go through the conversion, or content would become the word "null".
    expect(NotificationItem.fromJson({ id: 7, title: true, content: null })).toMatchObject({ id: '7', title: 'true', content: null });
    expect(ProfileLabelValue.fromJson({ label: 'سن', value: 25 }).value).toBe('25');
    expect(ProfileLabelValue.fromJson({ label: 'سن', value: null }).value).toBeNull();
  });

  it('gives the terms texts and the empty text for what is missing', () => {
    // The terms model differs from the fields above: a missing or null value becomes a text here
    // and not null, and stat is converted from the number 1 to "1".
    expect(TermsDataModel.fromJson({ stat: 1 })).toEqual(new TermsDataModel({ stat: '1', html: '' }));
    expect(TermsDataModel.fromJson({ stat: 'ok', html: null })).toMatchObject({ stat: 'ok', html: '' });
    expect(TermsDataModel.fromJson({ html: '<h1>قوانین</h1>' })).toMatchObject({ stat: '', html: '<h1>قوانین</h1>' });
  });
});

describe('writing', () => {
  it.each(writtenModels)('%s writes back the reply it read, keys in order', (_name, read, reply) => {
    // Compares the JSON text because toEqual ignores key order. It also catches a field left
    // undefined, which JSON.stringify would drop from the object.
    expect(JSON.stringify(read(reply).toJson())).toBe(JSON.stringify(reply));
  });

  it('writes the dashboard in its own order, not the reading order', () => {
    // A model built without arguments still writes all its keys, so the key list alone is enough
    // to compare the order.
    expect(Object.keys(new DashboardDataModel().toJson())).toEqual(Object.keys(dashboardReply));
  });

  it('writes a plan with stat last and an absent countdown as null', () => {
    // The input puts stat before id, yet stat has to come out last: the order is set by the writer
    // and not by the reply.
    const written = PlansListElement.fromJson({ stat: '1', id: '9' }).toJson();
    expect(Object.keys(written).at(-1)).toBe('stat');
    // The eight keys that were not given are written as null and not left out.
    expect(written).toEqual({
      id: '9',
      suggested: null,
      icon: null,
      title: null,
      amount_old: null,
      amount_pay: null,
      amount_kasr: null,
      off_expire_date: null,
      time: null,
      stat: '1',
    });
  });

  it('writes the empty model with every scalar null and every list empty', () => {
    // An empty list is written as [], not null, so a written model can be told from a reply whose
    // list was missing.
    expect(new UserRequestsDataModel().toJson()).toEqual({ stat: null, totalpage: null, list: [] });
    // The keys are borrowed from the full reply, so a setting added there is expected here as
    // well.
    expect(new PlayerSettingsDataModel().toJson()).toEqual(
      Object.fromEntries(Object.keys(playerSettingsReply).map((key) => [key, null])),
    );
    // The flag has no absent state: without a value it is written as false, while the nested
    // models beside it are null.
    expect(new UserProfileDataModel().toJson()).toMatchObject({ details: null, is_private: false, tab_content: null });
  });

  it('writes the same countdown object from both countdown types', () => {
    // The numbers disagree on purpose of the check below: one day and 59 seconds would be 86459,
    // not 3659. Each field is kept as given, and neither type recomputes time from its parts or
    // fills in the null hour.
    const countdown = { d: 1, h: null, m: 0, s: 59, time: 3659 };
    expect(Time.fromJson(countdown).toJson()).toEqual(SubscriptionExpireTimeLeft.fromJson(countdown).toJson());
    // Needed besides the comparison above, which would also pass if both types lost or changed the
    // same field.
    expect(Time.fromJson(countdown).toJson()).toEqual(countdown);
  });

  it('keeps a mixed raw list unchanged and in order', () => {
    // Elements of a raw list are not checked or converted: the object keeps its key title_en, and
    // the fraction, the null and the inner array are allowed.
    const list = [{ id: 1, title_en: 'A' }, 'text', 4.5, null, [1, 2]];
    const content = TabContent.fromJson({ totalpage: 1, list });
    expect(content.list).toEqual(list);
    // Reading and writing are checked separately, so a failure shows which of the two changed the
    // list.
    expect(content.toJson().list).toEqual(list);
  });

  it('writes what a page changed in place', () => {
    const model = DashboardDataModel.fromJson(dashboardReply);
    // toJson must build its result from the current fields; returning the reply that was read
    // would lose these changes. The assignments go to the model, so the shared dashboardReply
    // keeps its own wallet for the other tests.
    model.wallet = '0';
    model.subscriptionExpireTimeLeft = null;
    expect(model.toJson()).toMatchObject({ wallet: '0', subscription_expire_time_left: null });
  });
});
