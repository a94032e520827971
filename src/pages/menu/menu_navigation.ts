import type { Genre } from '../../api/models/splash/genre';

/** A page the menu opens: its route name and argument map. */
export interface MenuTarget {
  readonly name: string;
  readonly args?: Readonly<Record<string, unknown>>;
}

/** The genre tiles' department: films in category 1, series in category 2. */
export type GenreType = 'movie' | 'series';

// The search pages write their choices into the map they get, so each opening
// gets a copy and the splash data's entry stays as the server sent it.
const searchParamsOf = (entry: Readonly<Record<string, string>>): Record<string, string> => ({ ...entry });

/** The page of one server menu entry, by its "action"; an entry without one is a search by the entry itself. */
export function navigateBasedOnOption(entry: Readonly<Record<string, string>>): MenuTarget {
  const title = entry.title ?? '';
  if (!Object.hasOwn(entry, 'action')) return { name: '/search-result', args: { searchParams: searchParamsOf(entry), title } };
  const action = entry.action;
  switch (action) {
    case 'collections':
      return { name: '/collection-archive', args: { action, title } };
    case 'publicList':
      return { name: '/users-archive-list', args: { action, title } };
    case 'seriesDate':
      return { name: '/series-date', args: { action, title, searchParams: searchParamsOf(entry) } };
    case 'cast':
      return { name: '/cast-archive' };
    default:
      return { name: '/tops', args: { action, title } };
  }
}

/** A genre tile's search: the genre in the chosen department. */
export function genreTarget(genre: Genre, type: GenreType): MenuTarget {
  return {
    name: '/search-result',
    args: { searchParams: { type, genre: String(genre.id ?? 0) }, title: genre.name ?? '' },
  };
}
