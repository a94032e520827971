// Cast and directors of the catalogue: 45 people, so the cast archive pages
// through 20, 20 and 5. The last person is credited on no title.
import { catalogue, FIRST_TITLE_ID, type SeedTitle } from './titles.ts';

export type Gender = 1 | 2;

export interface SeedPerson {
  id: number;
  name: string;
  /** 1 male, 2 female. */
  gender: Gender;
}

/**
 * Ids are this base plus the position in `people`, and `personById` reverses that sum, so the
 * array must stay gapless and in order.
 */
export const FIRST_PERSON_ID = 3001;
export const PEOPLE_COUNT = 45;
/**
 * Positions 0 to 39 act, 40 to 43 direct, and 44 falls outside both ranges, which leaves that
 * person without credits.
 */
const ACTOR_COUNT = 40;
const DIRECTOR_COUNT = 4;

const FIRST_NAMES: readonly (readonly [string, Gender])[] = [
  ['Aria', 2],
  ['Bastian', 1],
  ['Celine', 2],
  ['Darius', 1],
  ['Elena', 2],
  ['Farid', 1],
  ['Greta', 2],
  ['Hugo', 1],
  ['Ilse', 2],
];

const LAST_NAMES: readonly string[] = ['Vance', 'Moreau', 'Halden', 'Okafor', 'Lindqvist'];

/**
 * The last name changes only after all nine first names are used, so 9 × 5 pairs cover 45 people
 * without a repeat. Index 10 gives "Bastian Moreau". Index 17 swaps in a very long name but keeps
 * the gender of its slot, 2.
 */
function buildPerson(index: number): SeedPerson {
  const [first, gender] = FIRST_NAMES[index % FIRST_NAMES.length];
  const last = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length];
  const name = index === 17 ? 'Maximiliana Theodora van der Berghe-Castellanos' : `${first} ${last}`;
  return { id: FIRST_PERSON_ID + index, name, gender };
}

export const people: readonly SeedPerson[] = Array.from({ length: PEOPLE_COUNT }, (_, index) => buildPerson(index));

/**
 * A lookup by position: ids outside 3001 to 3045 give undefined.
 */
export function personById(id: number): SeedPerson | undefined {
  return people[id - FIRST_PERSON_ID];
}

function indexOf(title: SeedTitle): number {
  return title.id - FIRST_TITLE_ID;
}

export function directorOf(title: SeedTitle): SeedPerson {
  return people[ACTOR_COUNT + (indexOf(title) % DIRECTOR_COUNT)];
}

/**
 * Four picks spread over the actors, with duplicates dropped in order of first appearance, so a
 * title can have fewer than four. Index 0 gives positions 0, 1, 5, 9; index 9 gives 27, 28, 28,
 * 28, hence two actors.
 */
export function actorsOf(title: SeedTitle): readonly SeedPerson[] {
  const index = indexOf(title);
  const picks = [index * 3, index * 3 + 1, index * 7 + 5, index * 11 + 9].map((n) => n % ACTOR_COUNT);
  return [...new Set(picks)].map((pick) => people[pick]);
}

/** Titles a person directed or acted in, in catalogue order. */
export function titlesOfPerson(personId: number): readonly SeedTitle[] {
  // Credits are stored nowhere; they are recomputed from each title's position, so this agrees
  // with `directorOf` and `actorsOf` by construction.
  return catalogue.filter(
    (title) => directorOf(title).id === personId || actorsOf(title).some((actor) => actor.id === personId),
  );
}
