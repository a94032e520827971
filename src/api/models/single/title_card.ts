import { readInt, readText, type JsonObject } from '../json_reader';

/**
 * The title-card fields shared by the list items of many replies; the card
 * views read them by these names from any carrier. `id` is a text in some
 * carriers, and a chart row has no `type`.
 */
export interface TitleCard {
  id: number | string | null;
  imdbRate: string | null;
  titleEn: string | null;
  release: string | null;
  dub: number | null;
  sub: number | null;
  starRate: string | null;
  onlineplay: number | null;
  update: string | null;
  plot: string | null;
  isMark: number | null;
  cover: string | null;
  poster: string | null;
  type?: string | null;
}

/** The twelve card fields that stand between `id` and each carrier's own keys. */
export type TitleCardBody = Omit<TitleCard, 'id' | 'type'>;

/** Reads the card body with the kinds every carrier shares. */
export function readTitleCardBody(json: JsonObject): TitleCardBody {
  return {
    imdbRate: readText(json, 'imdb_rate'),
    titleEn: readText(json, 'title_en'),
    release: readText(json, 'release'),
    dub: readInt(json, 'dub'),
    sub: readInt(json, 'sub'),
    starRate: readText(json, 'star_rate'),
    onlineplay: readInt(json, 'onlineplay'),
    update: readText(json, 'update'),
    plot: readText(json, 'plot'),
    isMark: readInt(json, 'is_mark'),
    cover: readText(json, 'cover'),
    poster: readText(json, 'poster'),
  };
}

/** Writes the card body in its reply order. */
export function titleCardBodyToJson(card: TitleCardBody): JsonObject {
  return {
    imdb_rate: card.imdbRate,
    title_en: card.titleEn,
    release: card.release,
    dub: card.dub,
    sub: card.sub,
    star_rate: card.starRate,
    onlineplay: card.onlineplay,
    update: card.update,
    plot: card.plot,
    is_mark: card.isMark,
    cover: card.cover,
    poster: card.poster,
  };
}
