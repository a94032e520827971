// Reading cost of the two largest replies, beside JSON.parse of the same text.
// Run: npx tsx bench/models.ts
import type { JsonObject } from '../src/api/models/json_reader';
import { SearchDataModel } from '../src/api/models/catalogue/search_data_model';
import { SingleDataModel } from '../src/api/models/single/single_data_model';

const WARM_UP_RUNS = 30;
const TIMED_RUNS = 200;

/**
 * Builds one catalogue entry purely from its id, so the text to parse is the same on each run and
 * the timings stay comparable. For id 7 that gives a rate of 5.7, release 1987, dub 1, a null
 * update and type series.
 */
function titleCard(id: number): JsonObject {
  return {
    id,
    imdb_rate: (5 + (id % 50) / 10).toFixed(1),
    title_en: `Sample Title Number ${id}`,
    release: String(1980 + (id % 45)),
    dub: id % 2,
    sub: 1,
    star_rate: String(id % 10),
    onlineplay: 1,
    update: id % 3 === 0 ? `فصل ${id % 7} قسمت ${id % 20}` : null,
    plot: 'داستان یک خانواده که در شهری کوچک زندگی می‌کنند و با رازی قدیمی روبه‌رو می‌شوند.',
    is_mark: id % 5 === 0 ? 1 : 0,
    cover: `https://img.example/cover/${id}.jpg`,
    poster: `https://img.example/poster/${id}.jpg`,
    type: id % 2 === 0 ? 'movie' : 'series',
  };
}

/**
 * Ids start at 1, so a count of 1000 gives ids 1 to 1000.
 */
function searchReply(count: number): JsonObject {
  const results = Array.from({ length: count }, (_, index) => ({
    ...titleCard(index + 1),
    genre: [
      { text: 'درام', key: 3 },
      { text: 'جنایی', key: 7 },
    ],
  }));
  return { results };
}

/**
 * One playable source per quality, three for an episode, sharing their text and subtitle
 * addresses.
 */
function episodeSources(season: number, episode: number): JsonObject[] {
  return ['480', '720', '1080'].map((quality) => ({
    url: `https://media.example/s${season}/e${episode}/${quality}.mp4`,
    quality,
    dub: '0',
    title: `قسمت ${episode}`,
    en_vtt: `https://media.example/s${season}/e${episode}/en.vtt`,
    fa_vtt: `https://media.example/s${season}/e${episode}/fa.vtt`,
    season: String(season),
    part: String(episode),
    sub: '1',
    play_current: episode * 30,
    aac: null,
    vtt: null,
  }));
}

/**
 * Builds the nested reply of a series. With 10 seasons of 20 episodes, both the online sources and
 * the download links come to 10 x 20 x 3 = 600 entries, which make up the bulk of the text.
 */
function titleReply(seasons: number, episodes: number): JsonObject {
  const seasonNumbers = Array.from({ length: seasons }, (_, index) => index + 1);
  const episodeNumbers = Array.from({ length: episodes }, (_, index) => index + 1);
  // Seasons and episodes are found by position here, so season 1 is index 0, while the downloads
  // below are keyed by names such as season_1.
  const playOnline = seasonNumbers.map((season) => episodeNumbers.map((episode) => episodeSources(season, episode)));
  const downloads = Object.fromEntries(
    seasonNumbers.map((season) => [
      `season_${season}`,
      {
        count: String(episodes),
        status: 'complete',
        items: ['480', '720', '1080'].map((quality) => ({
          season: String(season),
          quality,
          count: String(episodes),
          size: '350MB',
          description: 'WEB-DL',
          dub: '0',
          sub: '1',
          sound: 'original',
          subtype: 'soft',
          sample: null,
          encoder: 'sample',
          episodes: episodeNumbers.map((episode) => ({
            e: `E${episode}`,
            url: `https://dl.example/s${season}/${quality}/e${episode}.mkv`,
            sound: 'original',
          })),
          tag: null,
          url: null,
        })),
      },
    ]),
  );
  const people = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      text: `Person ${index}`,
      id: String(index),
      image: `https://img.example/p/${index}.jpg`,
    }));
  // The key is the position in the list, counted from 0.
  const labels = (names: string[]) => names.map((text, key) => ({ text, key }));
  // The card's fields are spread first, so a field repeated below, such as type, replaces the
  // card's value.
  return {
    ...titleCard(7),
    type: 'series',
    title: 'سریال نمونه',
    more_description: 'توضیح بیشتر',
    collection_id: 12,
    dub_description: null,
    time: '45 دقیقه',
    imdb: 'tt0000007',
    status_text: 'در حال پخش',
    imdb_votes: '120000',
    rotten: '91',
    meta: '80',
    play_current: 0,
    mal_rate: null,
    mal_votes: null,
    star_votes: '320',
    trailer_url: 'https://media.example/trailer.mp4',
    day: 'شنبه',
    comment_count: 48,
    mdl_rate: null,
    mdl_votes: null,
    director: people(2),
    actor: people(15),
    language: labels(['انگلیسی']),
    age: labels(['+15']),
    network: labels(['Sample Network']),
    title_fa: 'سریال نمونه',
    imdb_250_movie: 0,
    imdb_250_series: 120,
    oscar: false,
    oscar_text: null,
    genre: labels(['درام', 'جنایی', 'معمایی']),
    related: Array.from({ length: 12 }, (_, index) => ({ ...titleCard(100 + index), play_current: 0 })),
    collection: Array.from({ length: 4 }, (_, index) => ({ ...titleCard(200 + index), play_current: 0 })),
    country: labels(['آمریکا']),
    dl: { series: downloads, movie: null },
    play_online_series: playOnline,
    play_online_series_before: [],
    play_online_movies: [],
  };
}

/**
 * Sorts a copy, so the caller's samples keep their order. For an even count it takes the mean of
 * the two middle values: with 200 samples, those at indexes 99 and 100.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[middle - 1] + sorted[middle]) / 2 : sorted[middle];
}

/**
 * The untimed runs come first so the engine can compile the hot code before anything is measured.
 * The median keeps a few samples stretched by garbage collection from moving the result.
 */
function medianMs(run: () => unknown): number {
  for (let i = 0; i < WARM_UP_RUNS; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < TIMED_RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

interface Case {
  name: string;
  text: string;
  /**
   * Called as a plain function, without its class as this, so a fromJson passed here must not rely
   * on this.
   */
  read: (json: JsonObject) => unknown;
  /**
   * Takes unknown because the cases return different models; each check narrows the type with
   * instanceof before looking at the contents.
   */
  check: (model: unknown) => boolean;
}

/**
 * The counts in the checks repeat the arguments given to the generators, so the two have to change
 * together.
 */
const cases: Case[] = [
  {
    name: 'search, 1000 results',
    text: JSON.stringify(searchReply(1000)),
    read: SearchDataModel.fromJson,
    check: (model) => model instanceof SearchDataModel && model.results.length === 1000,
  },
  {
    name: 'title, 10x20 episodes',
    text: JSON.stringify(titleReply(10, 20)),
    read: SingleDataModel.fromJson,
    check: (model) =>
      model instanceof SingleDataModel &&
      model.playOnlineSeries?.length === 10 &&
      model.playOnlineSeries.every((season) => season.length === 20),
  },
];

const rows = cases.map(({ name, text, read, check }) => {
  // Checked before any timing, since a reader that quietly dropped data would look fast. The throw
  // ends the script with a failing exit code, which bench/all.ts reports.
  if (!check(read(JSON.parse(text) as JsonObject))) throw new Error(`${name}: the generated reply did not read as expected`);
  const parseMs = medianMs(() => JSON.parse(text));
  // Parses afresh on each run, so the reader gets an object it has not seen before. The time
  // therefore includes the parse, and dividing by parseMs shows the cost over the floor: 4 ms to
  // parse and 6 ms for both gives 1.50.
  const parseAndReadMs = medianMs(() => read(JSON.parse(text) as JsonObject));
  // Counts UTF-8 bytes, because the Persian letters take two bytes each and text.length would come
  // out too small. The units are decimal, so 0.5 megabytes prints as 500 KB.
  const megabytes = Buffer.byteLength(text) / 1e6;
  return [
    name,
    (megabytes * 1000).toFixed(0),
    parseMs.toFixed(3),
    parseAndReadMs.toFixed(3),
    (parseAndReadMs / parseMs).toFixed(2),
    (1000 / parseAndReadMs).toFixed(0),
    (megabytes / (parseAndReadMs / 1000)).toFixed(1),
  ];
});

const header = ['reply', 'KB', 'JSON.parse ms', 'parse+read ms', 'x floor', 'replies/s', 'MB/s'];
const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
/**
 * Names are aligned left and figures right, so the digits line up.
 */
const line = (cells: string[]) => cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
console.log(`median of ${TIMED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs`);
console.log(line(header));
console.log(widths.map((width) => '-'.repeat(width)).join('  '));
for (const row of rows) console.log(line(row));
if (process.argv.includes('--json')) {
  // Column 4 is the x floor figure, already rounded to two decimals, and column 0 is the reply's
  // name. Reordering the columns above would send a different figure to bench/all.ts.
  const timesFloor = Object.fromEntries(rows.map((row) => [row[0], Number(row[4])]));
  console.log(`BENCH_FIGURES ${JSON.stringify({ timesFloor })}`);
}
