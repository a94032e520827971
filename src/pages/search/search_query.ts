import { SearchTexts, dayOptions } from './search_texts';

/**
 * A search query: texts under the service's field names. Pages hand the same
 * object on and change it in place, since the holders find their members by it.
 */
export type SearchQuery = Record<string, string>;

/** One choice of a filter sheet; the service sends some keys as numbers. */
export interface FilterOption {
  readonly text: string | null;
  readonly key: string | number | null;
}

export function optionKeyText(option: FilterOption): string {
  return option.key === null ? '' : String(option.key);
}

/** An option is chosen when the query holds it under the sheet's own key. */
export function isChosen(query: SearchQuery, sheetKey: string, option: FilterOption): boolean {
  return Object.hasOwn(query, sheetKey) && query[sheetKey] === optionKeyText(option);
}

/** The options whose text holds the typed text, neither minding letter case. */
export function filterOptions<T extends FilterOption>(options: readonly T[], typed: string): readonly T[] {
  const wanted = typed.toLowerCase();
  return options.filter((option) => (option.text ?? '').toLowerCase().includes(wanted));
}

/** Writes a choice into the query itself, under its key, adding or replacing it. */
export function writeChoice(query: SearchQuery, key: string, value: string): void {
  query[key] = value;
}

/** A year is sent only as four digits; a shorter one takes its key out of the query. */
export function writeYear(query: SearchQuery, key: string, text: string): void {
  if (text.length === 4) query[key] = text;
  else delete query[key];
}

/** Digits only, at most four. */
export function yearInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 4);
}

/** The airing-day key of a date's weekday in local time: Saturday "1" to Friday "7". */
export function dayKeyOf(date: Date): string {
  return String(((date.getDay() + 1) % 7) + 1);
}

export function dayTextOf(key: string | undefined): string {
  return dayOptions.find((option) => option.key === key)?.text ?? '';
}

/** The second type list is for series: a series title, or a series genre. */
export function showsSecondType(title: string, query: SearchQuery): boolean {
  if ((SearchTexts.seriesTitles as readonly string[]).includes(title)) return true;
  return (Object.hasOwn(query, 'type') ? query.type : '') === 'series' && Object.hasOwn(query, 'genre');
}

/** The header's picture: the one given, else the first result's cover, else none. */
export function headerImageOf(backgroundImage: string | undefined, results: readonly { cover: string | null }[]): string {
  if (backgroundImage !== undefined && backgroundImage !== '') return backgroundImage;
  return results.length > 0 ? (results[0].cover ?? '') : '';
}

/** A result's genres on one line. */
export function genresText(genres: readonly { text: string | null }[]): string {
  return genres.map((genre) => genre.text ?? '').join(' | ');
}
