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
