// The invented catalogue: 60 titles built from fixed tables, so every run
// serves the same data.

export type TitleType = 'movie' | 'series';
export type TitleRegion = 'foreign' | 'east-asian' | 'anime';

export interface SeedTitle {
  id: number;
  titleEn: string;
  titleFa: string;
  type: TitleType;
  region: TitleRegion;
  release: string;
  imdbRate: string;
  starRate: string;
  dub: 0 | 1;
  sub: 0 | 1;
  onlineplay: 0 | 1;
  /** Update note of a series; null for a film. */
  update: string | null;
  plot: string;
  genreIds: readonly number[];
}

export const FIRST_TITLE_ID = 1001;
/**
 * Ten adjectives times six nouns give exactly 60 pairs, so no generated name repeats; an index of
 * 60 would wrap round to the first pair again.
 */
export const CATALOGUE_SIZE = 60;

const ADJECTIVES: readonly (readonly [string, string])[] = [
  ['Silent', 'خاموش'],
  ['Crimson', 'سرخ'],
  ['Hidden', 'پنهان'],
  ['Frozen', 'یخ‌زده'],
  ['Golden', 'طلایی'],
  ['Broken', 'شکسته'],
  ['Distant', 'دور'],
  ['Midnight', 'نیمه‌شب'],
  ['Wild', 'وحشی'],
  ['Old', 'قدیمی'],
];

const NOUNS: readonly (readonly [string, string])[] = [
  ['Harbor', 'بندر'],
  ['Orchard', 'باغ'],
  ['Signal', 'نشانه'],
  ['Caravan', 'کاروان'],
  ['Lantern', 'فانوس'],
  ['Mountain', 'کوه'],
];

// Names at the length limits the cards cut at (12 and 22 characters), one past
// them, and names far past every limit.
const SPECIAL_NAMES: ReadonlyMap<number, readonly [string, string]> = new Map([
  [7, ['The Extraordinarily Long and Winding Journey of the Midnight Caravan Across the Seven Deserts', 'سفر بسیار طولانی و پرپیچ‌وخم کاروان نیمه‌شب از میان هفت بیابان بی‌انتها']],
  [13, ['Winter Bells', 'زنگ‌های زمستان']],
  [22, ['The Lanterns of Kashan', 'فانوس‌های کاشان']],
  [31, ['The Lanterns of Kashmar', 'فانوس‌های کاشمر']],
  [44, ['Once Upon a Time in the Garden of the Forty Pillars', 'روزی روزگاری در باغ چهل‌ستون، آنجا که هیچ‌کس باور نمی‌کرد قصه تمام شود']],
  // Two films and a series that a search for "Batman" finds.
  [51, ['Batman and the Crimson Lantern', 'بتمن و فانوس سرخ']],
  [53, ['The Batman Chronicles', 'تاریخچه بتمن']],
  [55, ['Batman: Midnight Signal', 'بتمن: نشانه نیمه‌شب']],
]);

const PLOTS: readonly string[] = [
  'نگهبانی تنها در شبی طوفانی رازی قدیمی را کشف می‌کند که زندگی همه را تغییر می‌دهد.',
  'دو دوست قدیمی پس از سال‌ها دوری برای آخرین مأموریت دوباره کنار هم قرار می‌گیرند.',
  'خانواده‌ای کوچک در روستایی دورافتاده با حادثه‌ای عجیب روبه‌رو می‌شود.',
  'کارآگاهی جوان پرونده‌ای را دنبال می‌کند که سرنخ‌هایش به گذشته‌ی خودش می‌رسد.',
  'گروهی از کاشفان در دل کوهستان به دنبال شهری گمشده می‌گردند، اما هر قدم که جلوتر می‌روند راه بازگشت دشوارتر می‌شود و اعتماد میان آن‌ها کم‌رنگ‌تر؛ تا جایی که باید میان نجات خود و رسیدن به مقصد یکی را انتخاب کنند.',
];

export const GENRE_COUNT = 11;
/** Every anime carries it, so the anime searches find them by genre as well as by country. */
export const ANIMATION_GENRE_ID = 7;

/** A repeatable value in [0, 1) for a title index and a purpose. */
function mix(index: number, salt: number): number {
  // The + 1 keeps index 0 and salt 0 from turning their product into zero. Math.imul keeps the low
  // 32 bits exact, where a plain multiplication could round them away.
  let h = Math.imul(index + 1, 0x9e3779b1) ^ Math.imul(salt + 1, 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h ^= h >>> 13;
  // The bit operations leave a signed number. >>> 0 makes it unsigned, so the quotient is at least
  // 0 and stays below 1.
  return (h >>> 0) / 0x1_0000_0000;
}

/**
 * Ratings run from "5.0" to "9.4", as text with one decimal. The salt lets the two ratings of one
 * title differ while each stays the same from run to run.
 */
function rating(index: number, salt: number): string {
  return (5 + mix(index, salt) * 4.4).toFixed(1);
}

function regionOf(index: number, type: TitleType): TitleRegion {
  if (type === 'movie') return 'foreign';
  // Every third index is a series, so this numbers the series 0, 1, 2 and so on. Index 7 is series
  // 2 and east-asian; index 10 is series 3 and anime.
  const seriesIndex = Math.floor(index / 3);
  return (['foreign', 'foreign', 'east-asian', 'anime'] as const)[seriesIndex % 4];
}

function buildTitle(index: number): SeedTitle {
  const [adjectiveEn, adjectiveFa] = ADJECTIVES[index % ADJECTIVES.length];
  // The noun changes once per ten titles, after the adjectives have run through: index 23 takes
  // Frozen and Signal and becomes "The Frozen Signal".
  const [nounEn, nounFa] = NOUNS[Math.floor(index / ADJECTIVES.length) % NOUNS.length];
  const [titleEn, titleFa] = SPECIAL_NAMES.get(index) ?? [`The ${adjectiveEn} ${nounEn}`, `${nounFa} ${adjectiveFa}`];
  const type: TitleType = index % 3 === 1 ? 'series' : 'movie';
  const region = regionOf(index, type);
  const firstGenre = region === 'anime' ? ANIMATION_GENRE_ID : 1 + (index % GENRE_COUNT);
  // Outside anime this equals the first genre when index % 11 is 9: index 9 gives 10 both times,
  // and genreIds then holds it once.
  const secondGenre = 1 + ((index * 3 + 4) % GENRE_COUNT);
  // 7 shares no factor with 30, so 30 neighbouring titles cover each release year from 1996 to
  // 2025 once.
  return {
    id: FIRST_TITLE_ID + index,
    titleEn,
    titleFa,
    type,
    region,
    release: String(1996 + ((index * 7) % 30)),
    imdbRate: rating(index, 1),
    starRate: rating(index, 2),
    dub: index % 4 === 0 ? 1 : 0,
    sub: index % 5 === 3 ? 0 : 1,
    onlineplay: index % 6 === 5 ? 0 : 1,
    update: type === 'series' ? `فصل ${1 + (index % 3)} - قسمت ${1 + (index % 9)} اضافه شد` : null,
    plot: `${titleFa}: ${PLOTS[index % PLOTS.length]}`,
    genreIds: firstGenre === secondGenre ? [firstGenre] : [firstGenre, secondGenre],
  };
}

/**
 * Built when the module loads, so the tables and constants it reads must be declared above. The
 * order matters: titleById uses the position as the id.
 */
export const catalogue: readonly SeedTitle[] = Array.from({ length: CATALOGUE_SIZE }, (_, index) => buildTitle(index));

/**
 * Id 1001 is position 0 and 1060 is position 59; an id outside that range misses the array and
 * gives undefined.
 */
export function titleById(id: number): SeedTitle | undefined {
  return catalogue[id - FIRST_TITLE_ID];
}

/**
 * Both lists keep catalogue order and share its objects: 40 films here, 20 series below.
 */
export const movies: readonly SeedTitle[] = catalogue.filter((title) => title.type === 'movie');
export const series: readonly SeedTitle[] = catalogue.filter((title) => title.type === 'series');
