/*
 * Turns the JSON of a configuration reply into a `ConfigDataModel` with its nested `Author` and
 * `Asset` objects, and back again. `fromJson` takes each key through a typed reader and passes
 * nested objects to the `fromJson` of their own class; `toJson` mirrors this with a fixed key
 * order. A missing value becomes null, while a wrong type throws, so a caller gets the whole tree
 * or none of it. A new key needs its field, its reader and its line in `toJson` together.
 */
import {
  assignFields,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readModel,
  readText,
  type JsonObject,
  type ModelFields,
} from '../models/json_reader';
import { parseIsoDateTime } from '../../utils/iso_date_time';

/**
 * Gives null only where `readText` does. Text that is present but cannot be parsed throws, so
 * `yesterday` ends the reading instead of passing for a missing date.
 */
function readDateTime(json: JsonObject, key: string): Date | null {
  const text = readText(json, key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  // `JSON.stringify` puts the text in quotes and escapes control characters, so stray blanks show
  // up in the message.
  if (date === null) throw new JsonReadError(`"${key}" should be an ISO 8601 date-time, got ${JSON.stringify(text)}`);
  return date;
}

/**
 * Writes UTC with milliseconds whatever offset was read: `13:00:00+03:30` comes back as
 * `09:30:00.000Z`. The instant survives the round trip, its spelling may not.
 */
const isoText = (date: Date | null) => (date === null ? null : date.toISOString());

/**
 * The account behind a configuration or an asset, shared by `ConfigDataModel.author` and
 * `Asset.uploader`. Each field may be null, since a reply can leave out its key.
 */
export class Author {
  login: string | null = null;
  /**
   * A whole number or null when read from JSON: `readInt` refuses both text and fractions.
   */
  id: number | null = null;
  nodeId: string | null = null;
  avatarUrl: string | null = null;
  gravatarId: string | null = null;
  url: string | null = null;
  htmlUrl: string | null = null;
  followersUrl: string | null = null;
  followingUrl: string | null = null;
  gistsUrl: string | null = null;
  starredUrl: string | null = null;
  subscriptionsUrl: string | null = null;
  organizationsUrl: string | null = null;
  reposUrl: string | null = null;
  eventsUrl: string | null = null;
  receivedEventsUrl: string | null = null;
  type: string | null = null;
  /**
   * Has three states: null means the reply did not say, which is not the same as false.
   */
  siteAdmin: boolean | null = null;

  /**
   * The field initialisers run before this body, so a key left out of `fields` keeps its null.
   */
  constructor(fields: Partial<ModelFields<Author>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Does not use `this`, which lets `readModel` take it as a bare function.
   */
  static fromJson(json: JsonObject): Author {
    return new Author({
      login: readText(json, 'login'),
      id: readInt(json, 'id'),
      nodeId: readText(json, 'node_id'),
      avatarUrl: readText(json, 'avatar_url'),
      gravatarId: readText(json, 'gravatar_id'),
      url: readText(json, 'url'),
      htmlUrl: readText(json, 'html_url'),
      followersUrl: readText(json, 'followers_url'),
      followingUrl: readText(json, 'following_url'),
      gistsUrl: readText(json, 'gists_url'),
      starredUrl: readText(json, 'starred_url'),
      subscriptionsUrl: readText(json, 'subscriptions_url'),
      organizationsUrl: readText(json, 'organizations_url'),
      reposUrl: readText(json, 'repos_url'),
      eventsUrl: readText(json, 'events_url'),
      receivedEventsUrl: readText(json, 'received_events_url'),
      type: readText(json, 'type'),
      siteAdmin: readBool(json, 'site_admin'),
    });
  }

  /**
   * Null fields are written as null and not dropped, so even an empty author yields all 18 keys.
   */
  toJson(): JsonObject {
    return {
      login: this.login,
      id: this.id,
      node_id: this.nodeId,
      avatar_url: this.avatarUrl,
      gravatar_id: this.gravatarId,
      url: this.url,
      html_url: this.htmlUrl,
      followers_url: this.followersUrl,
      following_url: this.followingUrl,
      gists_url: this.gistsUrl,
      starred_url: this.starredUrl,
      subscriptions_url: this.subscriptionsUrl,
      organizations_url: this.organizationsUrl,
      repos_url: this.reposUrl,
      events_url: this.eventsUrl,
      received_events_url: this.receivedEventsUrl,
      type: this.type,
      site_admin: this.siteAdmin,
    };
  }
}

/**
 * One file listed in the `assets` of a configuration reply, with the account that uploaded it.
 */
export class Asset {
  url: string | null = null;
  id: number | null = null;
  nodeId: string | null = null;
  name: string | null = null;
  label: string | null = null;
  /**
   * Null when the reply names no uploader, so `toJson` has to test it before descending.
   */
  uploader: Author | null = null;
  contentType: string | null = null;
  state: string | null = null;
  size: number | null = null;
  downloadCount: number | null = null;
  /**
   * Holds the instant only; the offset it was sent with is not kept.
   */
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  browserDownloadUrl: string | null = null;

  constructor(fields: Partial<ModelFields<Asset>> = {}) {
    assignFields(this, fields);
  }

  /**
   * An error from a nested reader is not caught here: an uploader with a text id fails this asset,
   * and with it the whole reply.
   */
  static fromJson(json: JsonObject): Asset {
    return new Asset({
      url: readText(json, 'url'),
      id: readInt(json, 'id'),
      nodeId: readText(json, 'node_id'),
      name: readText(json, 'name'),
      label: readText(json, 'label'),
      uploader: readModel(json, 'uploader', Author.fromJson),
      contentType: readText(json, 'content_type'),
      state: readText(json, 'state'),
      size: readInt(json, 'size'),
      downloadCount: readInt(json, 'download_count'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
      browserDownloadUrl: readText(json, 'browser_download_url'),
    });
  }

  toJson(): JsonObject {
    return {
      url: this.url,
      id: this.id,
      node_id: this.nodeId,
      name: this.name,
      label: this.label,
      uploader: this.uploader === null ? null : this.uploader.toJson(),
      content_type: this.contentType,
      state: this.state,
      size: this.size,
      download_count: this.downloadCount,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      browser_download_url: this.browserDownloadUrl,
    };
  }
}

/** The reply of both configuration requests; only `description` and `code` are used. */
export class ConfigDataModel {
  /**
   * In the second reply this carries the address of the archive as Base64 text.
   */
  code: string | null = null;
  url: string | null = null;
  assetsUrl: string | null = null;
  uploadUrl: string | null = null;
  htmlUrl: string | null = null;
  id: number | null = null;
  author: Author | null = null;
  nodeId: string | null = null;
  tagName: string | null = null;
  targetCommitish: string | null = null;
  name: string | null = null;
  draft: boolean | null = null;
  /**
   * In the first reply this hides the address for the second request: Base64, reversed, then
   * Base64 again. A reply without it still reads; the chain rejects it afterwards.
   */
  description: string | null = null;
  prerelease: boolean | null = null;
  createdAt: Date | null = null;
  publishedAt: Date | null = null;
  /**
   * The one field that is not nullable: a missing or null list reads as `[]`. `toJson` can
   * therefore map it without a test, and `assets: null` is written back as `[]`.
   */
  assets: Asset[] = [];
  tarballUrl: string | null = null;
  zipballUrl: string | null = null;
  body: string | null = null;

  constructor(fields: Partial<ModelFields<ConfigDataModel>> = {}) {
    assignFields(this, fields);
  }

  /**
   * The readers run before the constructor is called, so a throw leaves no half-filled model
   * behind.
   */
  static fromJson(json: JsonObject): ConfigDataModel {
    return new ConfigDataModel({
      code: readText(json, 'code'),
      url: readText(json, 'url'),
      assetsUrl: readText(json, 'assets_url'),
      uploadUrl: readText(json, 'upload_url'),
      htmlUrl: readText(json, 'html_url'),
      id: readInt(json, 'id'),
      author: readModel(json, 'author', Author.fromJson),
      nodeId: readText(json, 'node_id'),
      tagName: readText(json, 'tag_name'),
      targetCommitish: readText(json, 'target_commitish'),
      name: readText(json, 'name'),
      draft: readBool(json, 'draft'),
      description: readText(json, 'description'),
      prerelease: readBool(json, 'prerelease'),
      createdAt: readDateTime(json, 'created_at'),
      publishedAt: readDateTime(json, 'published_at'),
      assets: readList(json, 'assets', Asset.fromJson),
      tarballUrl: readText(json, 'tarball_url'),
      zipballUrl: readText(json, 'zipball_url'),
      body: readText(json, 'body'),
    });
  }

  /**
   * Dates go through `isoText` and nested models through their own `toJson`, so the result holds
   * plain JSON values only. Keep the key order, as the round-trip test compares the text.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      url: this.url,
      assets_url: this.assetsUrl,
      upload_url: this.uploadUrl,
      html_url: this.htmlUrl,
      id: this.id,
      author: this.author === null ? null : this.author.toJson(),
      node_id: this.nodeId,
      tag_name: this.tagName,
      target_commitish: this.targetCommitish,
      name: this.name,
      draft: this.draft,
      description: this.description,
      prerelease: this.prerelease,
      created_at: isoText(this.createdAt),
      published_at: isoText(this.publishedAt),
      assets: this.assets.map((asset) => asset.toJson()),
      tarball_url: this.tarballUrl,
      zipball_url: this.zipballUrl,
      body: this.body,
    };
  }
}
