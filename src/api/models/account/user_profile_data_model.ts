/*
 * Decodes a user's public profile and encodes it again. UserProfileDataModel.fromJson reads the
 * plain texts itself, hands the details and the tab content to their own models through readModel,
 * and settles the privacy flag with readPrivateFlag. Labels and tags accept values of other types
 * as text, while the tab's items pass through without being given a type. Either nested model may
 * be null, but once present its lists are arrays.
 */
import {
  readAny,
  readBool,
  readInt,
  readList,
  readModel,
  readRawList,
  readText,
  readTextOfAny,
  textFormOf,
  type JsonObject,
} from '../json_reader';
import type { ModelInit } from './model_init';

/** One labelled fact of a profile; numbers and truth values arrive as either. */
export class ProfileLabelValue {
  label: string | null;
  value: string | null;

  constructor(init: ModelInit<ProfileLabelValue> = {}) {
    this.label = init.label ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(json: JsonObject): ProfileLabelValue {
    // Other value types are turned into text, so the original type is gone: a value that arrived
    // as a number leaves toJson as text.
    return new ProfileLabelValue({ label: readTextOfAny(json, 'label'), value: readTextOfAny(json, 'value') });
  }

  toJson(): JsonObject {
    return { label: this.label, value: this.value };
  }
}

export class ProfileTag {
  text: string | null;
  icon: string | null;

  constructor(init: ModelInit<ProfileTag> = {}) {
    this.text = init.text ?? null;
    this.icon = init.icon ?? null;
  }

  static fromJson(json: JsonObject): ProfileTag {
    return new ProfileTag({ text: readTextOfAny(json, 'text'), icon: readTextOfAny(json, 'icon') });
  }

  toJson(): JsonObject {
    return { text: this.text, icon: this.icon };
  }
}

export class ProfileDetails {
  list: ProfileLabelValue[];
  tags: ProfileTag[];

  constructor(init: ModelInit<ProfileDetails> = {}) {
    // Both lists default to empty arrays, so toJson can map them even for an object built with no
    // arguments.
    this.list = init.list ?? [];
    this.tags = init.tags ?? [];
  }

  static fromJson(json: JsonObject): ProfileDetails {
    return new ProfileDetails({
      list: readList(json, 'list', ProfileLabelValue.fromJson),
      tags: readList(json, 'tags', ProfileTag.fromJson),
    });
  }

  toJson(): JsonObject {
    return { list: this.list.map((item) => item.toJson()), tags: this.tags.map((tag) => tag.toJson()) };
  }
}

/** The current tab's items, kept undecoded: their shape depends on the tab. */
export class TabContent {
  totalpage: number | null;
  empty: boolean | null;
  /**
   * Elements are of unknown type, so code that uses them has to check their shape first, according
   * to the current tab.
   */
  list: unknown[];

  constructor(init: ModelInit<TabContent> = {}) {
    this.totalpage = init.totalpage ?? null;
    this.empty = init.empty ?? null;
    this.list = init.list ?? [];
  }

  static fromJson(json: JsonObject): TabContent {
    return new TabContent({
      totalpage: readInt(json, 'totalpage'),
      empty: readBool(json, 'empty'),
      list: readRawList(json, 'list'),
    });
  }

  toJson(): JsonObject {
    // The list goes out as the same array, not a copy, so changing it in the result also changes
    // this model. The mapped lists of ProfileDetails do not behave this way.
    return { totalpage: this.totalpage, empty: this.empty, list: this.list };
  }
}

// Unlike the other tolerant flags this one compares the text form with "1".
function readPrivateFlag(json: JsonObject): boolean {
  // Read without a fixed type because the flag may be a boolean or something else; the steps below
  // sort out which.
  const value = readAny(json, 'is_private');
  // Booleans must leave here first, since the comparison below accepts nothing but "1" and would
  // turn a true whose text form is "true" into false.
  if (typeof value === 'boolean') return value;
  // Null gives false without reaching textFormOf. For the rest only an exact "1" counts, so text
  // forms such as "0", "2" or "yes" all mean not private.
  return value !== null && textFormOf(value) === '1';
}

/** One user's public profile (reply of "profile"). */
export class UserProfileDataModel {
  stat: string | null;
  name: string | null;
  avatar: string | null;
  genderText: string | null;
  ageText: string | null;
  joinText: string | null;
  details: ProfileDetails | null;
  isPrivate: boolean;
  currentTab: string | null;
  message: string | null;
  tabContent: TabContent | null;

  constructor(init: ModelInit<UserProfileDataModel> = {}) {
    this.stat = init.stat ?? null;
    this.name = init.name ?? null;
    this.avatar = init.avatar ?? null;
    this.genderText = init.genderText ?? null;
    this.ageText = init.ageText ?? null;
    this.joinText = init.joinText ?? null;
    this.details = init.details ?? null;
    // Never null, unlike the other fields here: a profile built without the flag counts as not
    // private.
    this.isPrivate = init.isPrivate ?? false;
    this.currentTab = init.currentTab ?? null;
    this.message = init.message ?? null;
    this.tabContent = init.tabContent ?? null;
  }

  static fromJson(json: JsonObject): UserProfileDataModel {
    return new UserProfileDataModel({
      stat: readText(json, 'stat'),
      name: readText(json, 'name'),
      avatar: readText(json, 'avatar'),
      genderText: readText(json, 'gender_text'),
      ageText: readText(json, 'age_text'),
      joinText: readText(json, 'join_text'),
      details: readModel(json, 'details', ProfileDetails.fromJson),
      isPrivate: readPrivateFlag(json),
      currentTab: readText(json, 'current_tab'),
      message: readText(json, 'message'),
      tabContent: readModel(json, 'tab_content', TabContent.fromJson),
    });
  }

  toJson(): JsonObject {
    // The flag is written as a boolean whatever form it arrived in: a "1" that was read goes out
    // as true, which readPrivateFlag accepts again. A missing nested model is written as null, so
    // its key stays in the output.
    return {
      stat: this.stat,
      name: this.name,
      avatar: this.avatar,
      gender_text: this.genderText,
      age_text: this.ageText,
      join_text: this.joinText,
      details: this.details?.toJson() ?? null,
      is_private: this.isPrivate,
      current_tab: this.currentTab,
      message: this.message,
      tab_content: this.tabContent?.toJson() ?? null,
    };
  }
}
