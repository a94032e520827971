// Where a title plays and downloads from: the online sources of a film or of
// a series' episodes, with their caption and dub-audio files, and the download
// section. Sources that need a subscription come without an address.
import type { JsonObject, JsonValue } from '../json.ts';
import { FIRST_TITLE_ID, type SeedTitle } from './titles.ts';

/** A member's resume position in one episode. */
export interface EpisodePosition {
  season: string;
  episode: string;
  seconds: number;
}

const FULL_SEASON_EPISODES = 8;
const SPECIAL_SEASON_EPISODES = 2;
const SPECIAL_SEASON_KEY = '00';

function indexOf(title: SeedTitle): number {
  return title.id - FIRST_TITLE_ID;
}

/** 480 and 720 always; 1080 for every other title. */
function qualitiesOf(title: SeedTitle): string[] {
  return indexOf(title) % 2 === 0 ? ['480', '720', '1080'] : ['480', '720'];
}

// Two films that play online in an unusual way: one only in 720, one with no
// files at all (the service lists it as online but sends no source).
const ONLY_720_MOVIE_ID = FIRST_TITLE_ID + 9;
const NO_FILES_MOVIE_ID = FIRST_TITLE_ID + 6;

function onlineQualitiesOf(title: SeedTitle): string[] {
  if (title.id === ONLY_720_MOVIE_ID) return ['720'];
  if (title.id === NO_FILES_MOVIE_ID) return [];
  return qualitiesOf(title);
}

// A series listed as online whose episodes all need a subscription: the service
// sends its season lists empty.
const SUBSCRIBERS_ONLY_SERIES_ID = FIRST_TITLE_ID + 10;

function mediaFile(publicUrl: string, folder: string, name: string): string {
  return `${publicUrl}/media/${folder}/${name}`;
}

/** Episode counts of a series' seasons; the last season, still airing, has 5 to 8 so far. */
export function seasonsOf(title: SeedTitle): number[] {
  const index = indexOf(title);
  const seasons = 1 + (index % 3);
  return Array.from({ length: seasons }, (_, i) => (i === seasons - 1 ? 5 + (index % 4) : FULL_SEASON_EPISODES));
}

export function hasSpecialSeason(title: SeedTitle): boolean {
  return title.type === 'series' && indexOf(title) % 4 === 1;
}

// A film whose caption files are broken as they are in the field: the Persian one in
// an old code page, the English one gone, with the file host's error page in its place.
const BROKEN_CAPTIONS_MOVIE_ID = FIRST_TITLE_ID + 12;

function captionFiles(title: SeedTitle, publicUrl: string, stem: string) {
  const index = indexOf(title);
  const broken = title.id === BROKEN_CAPTIONS_MOVIE_ID;
  return {
    persian: title.sub === 1 ? mediaFile(publicUrl, 'vtt', broken ? `${stem}-fa-legacy.vtt` : `${stem}-fa.vtt`) : null,
    english:
      title.sub === 1 && index % 2 === 0
        ? mediaFile(publicUrl, 'vtt', broken ? `${stem}-en-removed.vtt` : `${stem}-en.vtt`)
        : null,
    dubAudio: title.dub === 1 ? mediaFile(publicUrl, 'audio', `${stem}-fa.webm`) : null,
    dubCaption: title.dub === 1 ? mediaFile(publicUrl, 'vtt', `${stem}-dub.vtt`) : null,
  };
}

export function movieSources(title: SeedTitle, publicUrl: string): JsonObject[] {
  if (title.onlineplay !== 1 || title.type !== 'movie') return [];
  const files = captionFiles(title, publicUrl, String(title.id));
  return onlineQualitiesOf(title).map((quality) => ({
    link: mediaFile(publicUrl, 'video', `${title.id}-${quality}.webm`),
    dub: String(title.dub),
    quality,
    sub_en: files.english,
    sub: files.persian,
    acc: files.dubAudio,
    vcc: files.dubCaption,
  }));
}

function episodeSources(
  title: SeedTitle,
  publicUrl: string,
  season: string,
  episode: number,
  resume: EpisodePosition | null,
): JsonObject[] {
  const stem = `${title.id}-s${season}e${episode}`;
  const files = captionFiles(title, publicUrl, stem);
  const atResume = resume !== null && resume.season === season && resume.episode === String(episode);
  // The third episode of the first season lacks the top quality.
  const qualities = season === '1' && episode === 3 ? qualitiesOf(title).slice(0, 2) : qualitiesOf(title);
  return qualities.map((quality) => {
    const url = mediaFile(publicUrl, 'video', `${stem}-${quality}.webm`);
    return {
      url,
      quality,
      dub: String(title.dub),
      title: `قسمت ${episode}`,
      en_vtt: files.english,
      fa_vtt: files.persian,
      season,
      part: String(episode),
      link: url,
      sub: files.persian,
      sub_en: files.english,
      play_current: atResume ? resume.seconds : 0,
      aac: files.dubAudio,
      vtt: files.dubCaption,
    };
  });
}

/** Seasons, then episodes, then the sources of one episode. */
export function seriesSources(title: SeedTitle, publicUrl: string, resume: EpisodePosition | null): JsonValue[] {
  if (title.onlineplay !== 1 || title.type !== 'series' || title.id === SUBSCRIBERS_ONLY_SERIES_ID) return [];
  return seasonsOf(title).map((episodes, s) =>
    Array.from({ length: episodes }, (_, e) => episodeSources(title, publicUrl, String(s + 1), e + 1, resume)),
  );
}

export function specialSeasonSources(title: SeedTitle, publicUrl: string): JsonValue[] {
  if (title.onlineplay !== 1 || !hasSpecialSeason(title)) return [];
  return [
    Array.from({ length: SPECIAL_SEASON_EPISODES }, (_, e) =>
      episodeSources(title, publicUrl, SPECIAL_SEASON_KEY, e + 1, null),
    ),
  ];
}

const SIZES: Readonly<Record<string, string>> = { '480': '480 MB', '720': '1.1 GB', '1080': '2.4 GB' };
const EPISODE_SIZES: Readonly<Record<string, string>> = { '480': '120 MB', '720': '260 MB', '1080': '610 MB' };

function downloadFile(publicUrl: string, name: string): string {
  return mediaFile(publicUrl, 'download', name);
}

function movieItem(title: SeedTitle, publicUrl: string, quality: string, kind: 'dub' | 'sub' | 'empty'): JsonObject {
  const stem = `${title.id}-${kind}-${quality}`;
  return {
    season: null,
    quality: `${quality}p WEB-DL`,
    count: null,
    size: SIZES[quality],
    description: kind === 'dub' ? 'دوبله فارسی، دو زبانه' : null,
    dub: kind === 'dub' ? '1' : '0',
    sub: kind === 'sub' ? '1' : '0',
    sound: kind === 'dub' ? downloadFile(publicUrl, `${title.id}-fa-audio.mka`) : null,
    subtype: kind === 'sub' ? 'SoftSub' : null,
    sample: downloadFile(publicUrl, `${stem}-sample.mkv`),
    encoder: quality === '480' ? null : 'ZEL',
    episodes: [],
    tag: null,
    // The top quality is for subscribers: no direct address.
    url: quality === '1080' ? null : downloadFile(publicUrl, `${stem}.mkv`),
  };
}

function movieGroup(title: SeedTitle, publicUrl: string, kind: 'dub' | 'sub' | 'empty'): JsonObject {
  const names = { dub: ['دوبله', 'نسخه دوبله فارسی'], sub: ['زیرنویس', 'نسخه زیرنویس چسبیده'], empty: ['بدون زیرنویس', 'نسخه اصلی'] };
  const [tag, heading] = names[kind];
  return {
    'tag-text': tag,
    title: heading,
    icon: kind,
    color: kind === 'dub' ? 'green' : kind === 'sub' ? 'yellow' : 'red',
    items: qualitiesOf(title).map((quality) => movieItem(title, publicUrl, quality, kind)),
  };
}

function seasonGroup(title: SeedTitle, publicUrl: string, season: string, episodes: number, airing: boolean): JsonObject {
  return {
    count: `${episodes} قسمت`,
    status: airing ? 'در حال پخش' : 'کامل شده',
    items: qualitiesOf(title).map((quality) => ({
      season,
      quality: `${quality}p`,
      count: String(episodes),
      size: EPISODE_SIZES[quality],
      description: title.dub === 1 ? 'دوبله فارسی' : null,
      dub: String(title.dub),
      sub: String(title.sub),
      sound: null,
      subtype: title.sub === 1 ? 'SoftSub' : null,
      sample: null,
      encoder: 'ZEL',
      // The top quality is for subscribers: no episode links.
      episodes:
        quality === '1080'
          ? []
          : Array.from({ length: episodes }, (_, e) => ({
              e: `قسمت ${e + 1}`,
              url: downloadFile(publicUrl, `${title.id}-s${season}e${e + 1}-${quality}.mkv`),
              sound: title.dub === 1 ? downloadFile(publicUrl, `${title.id}-s${season}e${e + 1}-fa.mka`) : null,
            })),
      tag: null,
      url: null,
    })),
  };
}

/** The download section: the groups of a film, or one group per season of a series. */
export function downloadSection(title: SeedTitle, publicUrl: string): JsonObject {
  if (title.type === 'movie') {
    return {
      series: null,
      movie: {
        sub: title.sub === 1 ? movieGroup(title, publicUrl, 'sub') : null,
        empty: movieGroup(title, publicUrl, 'empty'),
        dub: title.dub === 1 ? movieGroup(title, publicUrl, 'dub') : null,
      },
    };
  }
  const seasons = seasonsOf(title);
  const series: JsonObject = {};
  seasons.forEach((episodes, s) => {
    series[String(s + 1)] = seasonGroup(title, publicUrl, String(s + 1), episodes, s === seasons.length - 1);
  });
  if (hasSpecialSeason(title)) {
    series[SPECIAL_SEASON_KEY] = seasonGroup(title, publicUrl, SPECIAL_SEASON_KEY, SPECIAL_SEASON_EPISODES, false);
  }
  return { series, movie: null };
}
