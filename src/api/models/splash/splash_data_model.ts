/*
 * Converts the whole start-up reply into one object and back. fromJson hands the lists to the
 * readers of their element classes, and an error thrown in one of them ends the entire reading, so
 * no half-filled model is returned. Some parts are lenient instead: a forget_by_sms that is not an
 * object becomes null, and menu elements that are not objects are skipped.
 */
import {
  assignFields,
  isJsonObject,
  JsonReadError,
  readInt,
  readList,
  readText,
  type JsonObject,
  type ModelFields,
} from '../json_reader';
import { ForgetBySms } from './forget_by_sms';
import { Genre } from './genre';
import { HomeRow } from './home_row';
import { NewMovie } from './new_movie';
import { readAffiliateEnable, textMapOf } from './splash_readers';
import { Views } from './views';

// Absent or null gives no entries; otherwise a list whose non-object elements are skipped.
function readMenu(json: JsonObject): Record<string, string>[] {
  const value = json.menu;
  if (value === undefined || value === null) return [];
  // A menu of another kind is an error, unlike the list of a home row, which then simply reads as
  // empty.
  if (!Array.isArray(value)) throw new JsonReadError('"menu" should be a JSON array');
  // [{ a: 1, b: null }, 7] gives [{ a: '1', b: '' }]: the number is skipped and the values become
  // texts.
  return value.filter(isJsonObject).map(textMapOf);
}

/** The start-up payload: latest build, session refresh, switches, the home tab's lists and the menu. */
export class SplashDataModel {
  dlUrl: string | null = null;
  version: string | null = null;
  onlineplayInterval: number | null = null;
  newNotification: number | null = null;
  /**
   * The list fields start as fresh arrays for each instance and are not nullable, so callers can
   * loop over them without a check.
   */
  updatedSeries: NewMovie[] = [];
  updatedSeriesKorean: NewMovie[] = [];
  updatedSeriesAnime: NewMovie[] = [];
  newMovies: NewMovie[] = [];
  topWeek: NewMovie[] = [];
  suggested: NewMovie[] = [];
  genre: Genre[] = [];
  views: Views[] = [];
  homeRows: HomeRow[] = [];
  menu: Record<string, string>[] = [];
  captchaUrl: string | null = null;
  token: string | null = null;
  /**
   * Has three states: null means that the value was absent or not recognised, as with the text
   * 'yes', and must not be taken for false.
   */
  affiliateEnable: boolean | null = null;
  forgetBySms: ForgetBySms | null = null;

  constructor(fields: Partial<ModelFields<SplashDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): SplashDataModel {
    // Taken out first so that isJsonObject can narrow its type. Once it is an object, a wrong kind
    // inside it still throws.
    const forgetBySms = json.forget_by_sms;
    return new SplashDataModel({
      dlUrl: readText(json, 'dl_url'),
      version: readText(json, 'version'),
      onlineplayInterval: readInt(json, 'onlineplay_interval'),
      newNotification: readInt(json, 'new_notification'),
      updatedSeries: readList(json, 'updated_series', NewMovie.fromJson),
      updatedSeriesKorean: readList(json, 'updated_series_korean', NewMovie.fromJson),
      updatedSeriesAnime: readList(json, 'updated_series_anime', NewMovie.fromJson),
      newMovies: readList(json, 'new_movies', NewMovie.fromJson),
      topWeek: readList(json, 'top_week', NewMovie.fromJson),
      suggested: readList(json, 'suggested', NewMovie.fromJson),
      genre: readList(json, 'genre', Genre.fromJson),
      views: readList(json, 'views', Views.fromJson),
      homeRows: readList(json, 'home_rows', HomeRow.fromJson),
      menu: readMenu(json),
      captchaUrl: readText(json, 'captcha_url'),
      token: readText(json, 'token'),
      affiliateEnable: readAffiliateEnable(json.affiliate_enable),
      forgetBySms: isJsonObject(forgetBySms) ? ForgetBySms.fromJson(forgetBySms) : null,
    });
  }

  toJson(): JsonObject {
    // Asks only for a toJson method, so one helper serves cards, genres, views and rows.
    const objects = (list: readonly { toJson(): JsonObject }[]) => list.map((item) => item.toJson());
    // Menu entries are copied, so editing the written JSON does not change the model's own
    // entries.
    return {
      dl_url: this.dlUrl,
      version: this.version,
      onlineplay_interval: this.onlineplayInterval,
      new_notification: this.newNotification,
      updated_series: objects(this.updatedSeries),
      updated_series_korean: objects(this.updatedSeriesKorean),
      updated_series_anime: objects(this.updatedSeriesAnime),
      new_movies: objects(this.newMovies),
      top_week: objects(this.topWeek),
      suggested: objects(this.suggested),
      genre: objects(this.genre),
      views: objects(this.views),
      home_rows: objects(this.homeRows),
      menu: this.menu.map((entry) => ({ ...entry })),
      captcha_url: this.captchaUrl,
      token: this.token,
      affiliate_enable: this.affiliateEnable,
      forget_by_sms: this.forgetBySms?.toJson() ?? null,
    };
  }
}
