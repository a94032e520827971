/*
 * Models the ways to charge the wallet, each with three required texts and optional details for
 * paying. PaymentMethodsList.fromJson runs PaymentMethodsDataModel.fromJson on the entries of the
 * required list, and toJson reverses the path entry by entry.
 */
import { readBool, readRequiredList, readText, requireText, type JsonObject } from '../json_reader';
import type { ModelInit } from './model_init';

/** One way to charge the wallet. */
export class PaymentMethodsDataModel {
  method: string;
  name: string;
  /** HTML. */
  help: string;
  payeerNum: string | null;
  /**
   * Three states: true, false and null for not given. Code that treats null as false should do so
   * on purpose.
   */
  needCreateAddress: boolean | null;
  address: string | null;
  comment: string | null;
  qr: string | null;

  /**
   * The second type argument makes these three names mandatory and non-null in the init object,
   * which is why they are copied below without a fallback. Making another field required means
   * adding it there and reading it with requireText.
   */
  constructor(init: ModelInit<PaymentMethodsDataModel, 'method' | 'name' | 'help'>) {
    this.method = init.method;
    this.name = init.name;
    this.help = init.help;
    this.payeerNum = init.payeerNum ?? null;
    this.needCreateAddress = init.needCreateAddress ?? null;
    this.address = init.address ?? null;
    this.comment = init.comment ?? null;
    this.qr = init.qr ?? null;
  }

  static fromJson(json: JsonObject): PaymentMethodsDataModel {
    return new PaymentMethodsDataModel({
      method: requireText(json, 'method'),
      name: requireText(json, 'name'),
      help: requireText(json, 'help'),
      payeerNum: readText(json, 'payeer_num'),
      needCreateAddress: readBool(json, 'need_create_address'),
      address: readText(json, 'address'),
      comment: readText(json, 'comment'),
      qr: readText(json, 'qr'),
    });
  }

  toJson(): JsonObject {
    return {
      method: this.method,
      name: this.name,
      help: this.help,
      payeer_num: this.payeerNum,
      need_create_address: this.needCreateAddress,
      address: this.address,
      comment: this.comment,
      qr: this.qr,
    };
  }
}

/** Reply of "wallet_charge_methods"; a reply without its list is not a valid one. */
export class PaymentMethodsList {
  list: PaymentMethodsDataModel[];

  /**
   * No empty-list default, so a caller must supply a list; an empty one is accepted here.
   */
  constructor(init: ModelInit<PaymentMethodsList, 'list'>) {
    this.list = init.list;
  }

  static fromJson(json: JsonObject): PaymentMethodsList {
    return new PaymentMethodsList({ list: readRequiredList(json, 'list', PaymentMethodsDataModel.fromJson) });
  }

  toJson(): JsonObject {
    return { list: this.list.map((method) => method.toJson()) };
  }
}
