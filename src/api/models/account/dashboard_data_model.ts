/*
 * Turns the account summary reply into an object with camelCase fields and back into the service's
 * snake_case keys. fromJson picks a reader by the type of each field and hands the results to the
 * constructor, which settles missing values as null; toJson writes the same set of keys out again.
 * The remaining subscription time is the one nested model and is converted by its own fromJson and
 * toJson. A new field has to be added in four places: declaration, constructor, fromJson and
 * toJson.
 */
import { readBool, readInt, readModel, readText, type JsonObject } from '../json_reader';
import type { ModelInit } from './model_init';
import { SubscriptionExpireTimeLeft } from './subscription_expire_time_left';

/** The signed-in user's account summary (reply of "user_info"). */
export class DashboardDataModel {
  stat: string | null;
  id: number | null;
  username: string | null;
  email: string | null;
  displayName: string | null;
  registerDate: string | null;
  lastDate: string | null;
  totalTicket: number | null;
  totalTicketNew: number | null;
  totalList: number | null;
  totalComment: number | null;
  totalView: number | null;
  userGender: string | null;
  mobile: string | null;
  age: number | null;
  profile: number | null;
  /**
   * An integer or null, where accountVerifyMobile is a boolean or null. Both 0 and null are falsy,
   * so a plain truth test cannot tell a zero from a missing value.
   */
  isSubscription: number | null;
  subscriptionDarsad: number | null;
  emailVerify: number | null;
  /**
   * Held as text, so it has to be converted before any arithmetic: "5000" + 1 gives "50001", not
   * 5001.
   */
  wallet: string | null;
  emailVerifyMessage: string | null;
  mobileVerify: number | null;
  mobileVerifyMessage: string | null;
  accountVerifyMobile: boolean | null;
  subscriptionExpireDate: string | null;
  /**
   * Null when no countdown was given. An object here can still hold null in its own fields, so
   * check both levels before using a number from it.
   */
  subscriptionExpireTimeLeft: SubscriptionExpireTimeLeft | null;

  constructor(init: ModelInit<DashboardDataModel> = {}) {
    // The ?? operator replaces only null and undefined, so 0, false and an empty text survive: a
    // totalTicketNew of 0 stays 0, where || would turn it into null.
    this.stat = init.stat ?? null;
    this.id = init.id ?? null;
    this.username = init.username ?? null;
    this.email = init.email ?? null;
    this.displayName = init.displayName ?? null;
    this.registerDate = init.registerDate ?? null;
    this.lastDate = init.lastDate ?? null;
    this.totalTicket = init.totalTicket ?? null;
    this.totalTicketNew = init.totalTicketNew ?? null;
    this.totalList = init.totalList ?? null;
    this.totalComment = init.totalComment ?? null;
    this.totalView = init.totalView ?? null;
    this.userGender = init.userGender ?? null;
    this.mobile = init.mobile ?? null;
    this.age = init.age ?? null;
    this.profile = init.profile ?? null;
    this.isSubscription = init.isSubscription ?? null;
    this.subscriptionDarsad = init.subscriptionDarsad ?? null;
    this.emailVerify = init.emailVerify ?? null;
    this.wallet = init.wallet ?? null;
    this.emailVerifyMessage = init.emailVerifyMessage ?? null;
    this.mobileVerify = init.mobileVerify ?? null;
    this.mobileVerifyMessage = init.mobileVerifyMessage ?? null;
    this.accountVerifyMobile = init.accountVerifyMobile ?? null;
    this.subscriptionExpireDate = init.subscriptionExpireDate ?? null;
    this.subscriptionExpireTimeLeft = init.subscriptionExpireTimeLeft ?? null;
  }

  /**
   * The nested reader is passed as a bare function, which works because
   * SubscriptionExpireTimeLeft.fromJson names its class and does not use `this`.
   */
  static fromJson(json: JsonObject): DashboardDataModel {
    return new DashboardDataModel({
      stat: readText(json, 'stat'),
      id: readInt(json, 'id'),
      username: readText(json, 'username'),
      email: readText(json, 'email'),
      displayName: readText(json, 'display_name'),
      registerDate: readText(json, 'register_date'),
      lastDate: readText(json, 'last_date'),
      totalTicket: readInt(json, 'total_ticket'),
      totalTicketNew: readInt(json, 'total_ticket_new'),
      totalList: readInt(json, 'total_list'),
      totalComment: readInt(json, 'total_comment'),
      totalView: readInt(json, 'total_view'),
      userGender: readText(json, 'user_gender'),
      mobile: readText(json, 'mobile'),
      age: readInt(json, 'age'),
      profile: readInt(json, 'profile'),
      isSubscription: readInt(json, 'is_subscription'),
      subscriptionDarsad: readInt(json, 'subscription_darsad'),
      emailVerify: readInt(json, 'email_verify'),
      wallet: readText(json, 'wallet'),
      emailVerifyMessage: readText(json, 'email_verify_message'),
      mobileVerify: readInt(json, 'mobile_verify'),
      mobileVerifyMessage: readText(json, 'mobile_verify_message'),
      accountVerifyMobile: readBool(json, 'account_verify_mobile'),
      subscriptionExpireDate: readText(json, 'subscription_expire_date'),
      subscriptionExpireTimeLeft: readModel(json, 'subscription_expire_time_left', SubscriptionExpireTimeLeft.fromJson),
    });
  }

  // The service's own order, which differs from the reading order.
  toJson(): JsonObject {
    // Serialized JSON follows the order in which these keys are written, so moving a line changes
    // the resulting text. The nested countdown ends in ?? null because a missing one would
    // otherwise be undefined, and JSON.stringify would drop the key instead of writing null.
    return {
      stat: this.stat,
      id: this.id,
      username: this.username,
      email: this.email,
      display_name: this.displayName,
      register_date: this.registerDate,
      last_date: this.lastDate,
      total_ticket: this.totalTicket,
      total_ticket_new: this.totalTicketNew,
      total_list: this.totalList,
      total_comment: this.totalComment,
      total_view: this.totalView,
      is_subscription: this.isSubscription,
      subscription_darsad: this.subscriptionDarsad,
      subscription_expire_date: this.subscriptionExpireDate,
      subscription_expire_time_left: this.subscriptionExpireTimeLeft?.toJson() ?? null,
      user_gender: this.userGender,
      mobile: this.mobile,
      age: this.age,
      profile: this.profile,
      wallet: this.wallet,
      email_verify: this.emailVerify,
      email_verify_message: this.emailVerifyMessage,
      mobile_verify: this.mobileVerify,
      mobile_verify_message: this.mobileVerifyMessage,
      account_verify_mobile: this.accountVerifyMobile,
    };
  }
}
