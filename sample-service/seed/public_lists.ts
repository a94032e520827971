// Lists other members published: 19 of them, on one page of the archive.
// List 619 is empty; list 601 holds 21 titles, so its results page through 20 and 1.
import { catalogue, type SeedTitle } from './titles.ts';

export interface SeedPublicList {
  id: string;
  title: string;
  date: string;
  ownerId: number;
  titleIds: readonly number[];
}

const PUBLIC_LIST_COUNT = 19;
const OWNERS: readonly number[] = [7002, 7005, 7006, 7007];

const TITLES: readonly string[] = [
  'بهترین‌های دهه نود',
  'برای شب‌های بارانی',
  'سریال‌هایی که باید دید',
  'انیمه‌های محبوب من',
  'فیلم‌های خانوادگی',
  'فهرستی بسیار طولانی از فیلم‌هایی که هر کسی باید دست‌کم یک بار در زندگی خود ببیند',
];

/**
 * The lists between the first and the last hold 1 to 9 titles: index 1 gives 1 + 5 = 6, index 7
 * gives 1 + 35 % 9 = 9.
 */
function sizeOf(index: number): number {
  if (index === 0) return 21;
  if (index === PUBLIC_LIST_COUNT - 1) return 0;
  return 1 + ((index * 5) % 9);
}

/**
 * Walks the catalogue in steps of 7, wrapping at its end. With 60 titles, 7 shares no factor with
 * the length, so no title repeats within a list. Index 1 starts at positions 13, 20, 27. A
 * catalogue length divisible by 7 could bring duplicates.
 */
function titlesOf(index: number): readonly number[] {
  const picks: SeedTitle[] = [];
  for (let step = 0; picks.length < sizeOf(index); step += 1) {
    picks.push(catalogue[(index * 13 + step * 7) % catalogue.length]);
  }
  return picks.map((title) => title.id);
}

/**
 * Past the sixth list the titles repeat with a round number appended, so index 6 is the first
 * title followed by 2, and names stay distinct.
 */
export const publicLists: readonly SeedPublicList[] = Array.from({ length: PUBLIC_LIST_COUNT }, (_, index) => ({
  id: String(601 + index),
  title: index < TITLES.length ? TITLES[index] : `${TITLES[index % TITLES.length]} ${Math.floor(index / TITLES.length) + 1}`,
  date: `1402/${String(1 + (index % 12)).padStart(2, '0')}/${String(1 + ((index * 3) % 28)).padStart(2, '0')}`,
  ownerId: OWNERS[index % OWNERS.length],
  titleIds: titlesOf(index),
}));

/**
 * Ids are compared as text, so the argument must be written exactly as stored, such as "601".
 */
export function publicListById(id: string): SeedPublicList | undefined {
  return publicLists.find((list) => list.id === id);
}
