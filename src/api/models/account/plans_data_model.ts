/*
 * Decodes the subscription plans reply, with its plans, payment gateways and page messages, and
 * encodes it again. PlansDataModel.fromJson is the entry point: it passes the element readers to
 * readList, and each plan in turn reads its optional countdown through Time. Encoding goes down
 * the same tree through the toJson methods. Scalars and countdowns that are missing end up as
 * null, while missing lists end up empty, so lists can be looped over without a null check.
 */
import { readAny, readList, readModel, readText, type JsonObject } from '../json_reader';
import { countdownToJson, readCountdown, type CountdownFields } from './countdown_fields';
import type { ModelInit } from './model_init';

/** Time left on a discounted plan. */
export class Time implements CountdownFields {
  d: number | null;
  h: number | null;
  m: number | null;
  s: number | null;
  time: number | null;

  constructor(init: ModelInit<Time> = {}) {
    this.d = init.d ?? null;
    this.h = init.h ?? null;
    this.m = init.m ?? null;
    this.s = init.s ?? null;
    this.time = init.time ?? null;
  }

  static fromJson(json: JsonObject): Time {
    // The result of readCountdown serves directly as the init object because its keys match the
    // field names here; the two must stay the same.
    return new Time(readCountdown(json));
  }

  toJson(): JsonObject {
    return countdownToJson(this);
  }
}

/** One payment gateway; `key` goes out as `gateway_key` with a payment. */
export class Gateway {
  key: string | null;
  name: string | null;

  constructor(init: ModelInit<Gateway> = {}) {
    this.key = init.key ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: JsonObject): Gateway {
    return new Gateway({ key: readText(json, 'key'), name: readText(json, 'name') });
  }

  toJson(): JsonObject {
    return { key: this.key, name: this.name };
  }
}

/** One subscription plan (`PlansDataModel.ListElement`); amounts are texts in toman. */
export class PlansListElement {
  id: string | null;
  /** "1" marks the suggested plan. */
  suggested: string | null;
  icon: string | null;
  title: string | null;
  /**
   * These three amounts are texts, so comparing them with < goes character by character: "90000" <
   * "150000" is false. Convert them to numbers first.
   */
  amountOld: string | null;
  amountPay: string | null;
  amountKasr: string | null;
  /** "1" when the plan can be bought. */
  stat: string | null;
  /** Kept exactly as the server sends it. */
  offExpireDate: unknown;
  /**
   * Null for a plan without a countdown.
   */
  time: Time | null;

  constructor(init: ModelInit<PlansListElement> = {}) {
    this.id = init.id ?? null;
    this.suggested = init.suggested ?? null;
    this.icon = init.icon ?? null;
    this.title = init.title ?? null;
    this.amountOld = init.amountOld ?? null;
    this.amountPay = init.amountPay ?? null;
    this.amountKasr = init.amountKasr ?? null;
    this.stat = init.stat ?? null;
    // Only null and undefined become null; a 0, false or empty text from the server is kept as it
    // came, and toJson passes the same value on.
    this.offExpireDate = init.offExpireDate ?? null;
    this.time = init.time ?? null;
  }

  static fromJson(json: JsonObject): PlansListElement {
    return new PlansListElement({
      id: readText(json, 'id'),
      suggested: readText(json, 'suggested'),
      icon: readText(json, 'icon'),
      title: readText(json, 'title'),
      amountOld: readText(json, 'amount_old'),
      amountPay: readText(json, 'amount_pay'),
      amountKasr: readText(json, 'amount_kasr'),
      stat: readText(json, 'stat'),
      offExpireDate: readAny(json, 'off_expire_date'),
      time: readModel(json, 'time', Time.fromJson),
    });
  }

  // Written with `stat` last, unlike the reading order.
  toJson(): JsonObject {
    // The key order decides the order in the serialized text. For a plan without a countdown,
    // `time` is written as null; the ?? keeps it from being undefined, which JSON.stringify would
    // leave out.
    return {
      id: this.id,
      suggested: this.suggested,
      icon: this.icon,
      title: this.title,
      amount_old: this.amountOld,
      amount_pay: this.amountPay,
      amount_kasr: this.amountKasr,
      off_expire_date: this.offExpireDate,
      time: this.time?.toJson() ?? null,
      stat: this.stat,
    };
  }
}

/** The subscription plans on offer (reply of "subscription_plans"). */
export class PlansDataModel {
  list: PlansListElement[];
  gateways: Gateway[];
  domainAppGateway: string | null;
  vipPageMessage: string | null;
  vipPageMessageAfterSelectPlan: string | null;

  constructor(init: ModelInit<PlansDataModel> = {}) {
    // The fallback creates a new array for each instance, so two empty models do not share one. An
    // array passed in is stored as it is, without a copy.
    this.list = init.list ?? [];
    this.gateways = init.gateways ?? [];
    this.domainAppGateway = init.domainAppGateway ?? null;
    this.vipPageMessage = init.vipPageMessage ?? null;
    this.vipPageMessageAfterSelectPlan = init.vipPageMessageAfterSelectPlan ?? null;
  }

  static fromJson(json: JsonObject): PlansDataModel {
    return new PlansDataModel({
      list: readList(json, 'list', PlansListElement.fromJson),
      gateways: readList(json, 'gateways', Gateway.fromJson),
      domainAppGateway: readText(json, 'domain_app_gateway'),
      vipPageMessage: readText(json, 'vip_page_message'),
      vipPageMessageAfterSelectPlan: readText(json, 'vip_page_message_after_select_plan'),
    });
  }

  toJson(): JsonObject {
    // Nested models need these explicit calls: JSON.stringify looks for a method named toJSON, not
    // toJson, and would otherwise write plans with their field names, such as amountOld in place
    // of amount_old.
    return {
      list: this.list.map((plan) => plan.toJson()),
      gateways: this.gateways.map((gateway) => gateway.toJson()),
      domain_app_gateway: this.domainAppGateway,
      vip_page_message: this.vipPageMessage,
      vip_page_message_after_select_plan: this.vipPageMessageAfterSelectPlan,
    };
  }
}
