// Editorial collections: 21 of them, so the archive pages through 20 and 1.
// Collection 20 holds one title and collection 21 none.
import { catalogue, FIRST_TITLE_ID, type SeedTitle } from './titles.ts';

export interface SeedCollection {
  id: number;
  title: string;
}

const COLLECTION_COUNT = 21;
const FILLED_COLLECTIONS = 19;

const NAMES: readonly string[] = [
  'کالکشن فانوس',
  'کالکشن کاروان',
  'کالکشن بندر',
  'کالکشن کوه',
  'کالکشن باغ',
  'کالکشن نشانه',
  'کالکشن نیمه‌شب',
];

function collectionName(index: number): string {
  if (index === 5) return 'کالکشن بزرگ و بسیار طولانی فیلم‌ها و سریال‌های ماجراجویی در سرزمین‌های دور';
  const base = NAMES[index % NAMES.length];
  return index < NAMES.length ? base : `${base} ${Math.floor(index / NAMES.length) + 1}`;
}

export const collections: readonly SeedCollection[] = Array.from({ length: COLLECTION_COUNT }, (_, index) => ({
  id: index + 1,
  title: collectionName(index),
}));

/** The collection of a title: titles 0–37 two to each of the first 19, title 38 alone in collection 20. */
export function collectionIdOf(title: SeedTitle): number | null {
  const index = title.id - FIRST_TITLE_ID;
  if (index < FILLED_COLLECTIONS * 2) return 1 + (index % FILLED_COLLECTIONS);
  if (index === FILLED_COLLECTIONS * 2) return FILLED_COLLECTIONS + 1;
  return null;
}

export function collectionTitles(collectionId: number): readonly SeedTitle[] {
  return catalogue.filter((title) => collectionIdOf(title) === collectionId);
}
