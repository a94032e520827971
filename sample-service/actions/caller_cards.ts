// Title cards as one caller sees them: `is_mark` follows the caller's watch list.
import type { JsonObject } from '../json.ts';
import { titleCard } from '../seed/cards.ts';
import { genres } from '../seed/genres.ts';
import type { SeedTitle } from '../seed/titles.ts';

export function markedCard(title: SeedTitle, publicUrl: string, marks: ReadonlySet<number>): JsonObject {
  return { ...titleCard(title, publicUrl), is_mark: marks.has(title.id) ? 1 : 0 };
}

export function genreLabels(title: SeedTitle): JsonObject[] {
  return title.genreIds.map((id) => ({ text: genres.find((genre) => genre.id === id)?.name ?? '', key: id }));
}

/** A search result: the card and its genre labels. */
export function searchResultCard(title: SeedTitle, publicUrl: string, marks: ReadonlySet<number>): JsonObject {
  return { ...markedCard(title, publicUrl, marks), genre: genreLabels(title) };
}
