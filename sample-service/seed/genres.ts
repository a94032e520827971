import { catalogue } from './titles.ts';

export interface SeedGenre {
  id: number;
  name: string;
}

// The last name is longer than the genre tiles show whole.
const GENRE_NAMES: readonly string[] = [
  'اکشن',
  'درام',
  'کمدی',
  'جنایی',
  'علمی تخیلی',
  'ترسناک',
  'انیمیشن',
  'ماجراجویی',
  'عاشقانه',
  'مستند',
  'رازآلود و معمایی',
];

export const genres: readonly SeedGenre[] = GENRE_NAMES.map((name, index) => ({ id: index + 1, name }));

export function genreTitleCount(genreId: number): number {
  return catalogue.filter((title) => title.genreIds.includes(genreId)).length;
}
