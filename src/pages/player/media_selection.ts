import type { PlayOnlineMovie, PlayOnlineSeries } from '../../api/models/single/play_online';
import { movieCaptionSources, seriesCaptionSources, type CaptionSources } from './base/caption_choice';

/** What the page plays: one episode of a series' seasons, or a film's sources. */
export type PlayerMedia =
  | {
      readonly kind: 'series';
      readonly seasons: readonly (readonly (readonly PlayOnlineSeries[])[])[] | null;
      readonly seasonIndex: number | null;
      readonly episodeIndex: number | null;
    }
  | { readonly kind: 'movie'; readonly entries: readonly PlayOnlineMovie[] };

/** One source of one quality, with the same names for an episode's and a film's keys. */
export interface MediaVariant {
  readonly address: string | null;
  readonly quality: string | null;
  /** The Persian dub's audio track. */
  readonly dubAudio: string | null;
  /** The Persian captions that go with the dub. */
  readonly dubCaption: string | null;
  readonly persianCaption: string | null;
  readonly englishCaption: string | null;
  readonly captions: CaptionSources;
}

const QUALITY_TEXTS: readonly string[] = ['480', '720', '1080'];

export function qualityText(code: number): string {
  return QUALITY_TEXTS[code] ?? '720';
}

export function qualityCode(text: string): number {
  const code = QUALITY_TEXTS.indexOf(text);
  return code === -1 ? 1 : code;
}

const SPEED_RATES: readonly number[] = [0.5, 1.0, 1.5, 2.0, 1.1, 1.2];

export function speedRate(code: number): number {
  return SPEED_RATES[code] ?? 1.0;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

function fromEpisode(variant: PlayOnlineSeries): MediaVariant {
  return {
    address: variant.url,
    quality: variant.quality,
    dubAudio: variant.aac,
    dubCaption: variant.vtt,
    persianCaption: variant.faVtt,
    englishCaption: variant.enVtt,
    captions: seriesCaptionSources(variant),
  };
}

function fromMovie(entry: PlayOnlineMovie): MediaVariant {
  return {
    address: entry.link,
    quality: entry.quality,
    dubAudio: entry.acc,
    dubCaption: entry.vcc,
    persianCaption: entry.sub,
    englishCaption: entry.subEn,
    captions: movieCaptionSources(entry),
  };
}

/** The selected episode's variants; none when an index is beyond the data. */
function episodeVariants(media: Extract<PlayerMedia, { kind: 'series' }>): readonly PlayOnlineSeries[] {
  const { seasons, seasonIndex, episodeIndex } = media;
  if (seasons === null || seasonIndex === null || episodeIndex === null) return [];
  return seasons[seasonIndex]?.[episodeIndex] ?? [];
}

/** Every variant of the current episode or film. */
export function variantsOf(media: PlayerMedia): MediaVariant[] {
  return media.kind === 'series' ? episodeVariants(media).map(fromEpisode) : media.entries.map(fromMovie);
}

/** Whether the season and episode indexes name an episode of the data (a film always does). */
export function indexesInRange(media: PlayerMedia): boolean {
  if (media.kind === 'movie') return true;
  const { seasons, seasonIndex, episodeIndex } = media;
  if (seasons === null || seasonIndex === null || episodeIndex === null) return false;
  const season = seasons[seasonIndex];
  return seasonIndex >= 0 && episodeIndex >= 0 && season !== undefined && season[episodeIndex] !== undefined;
}

function distinct(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** The qualities of the current episode or film, in order of first appearance; a missing one counts as "". */
export function availableQualities(media: PlayerMedia): string[] {
  return distinct(variantsOf(media).map((variant) => variant.quality ?? ''));
}

/** "1080", else "720", else "480", else the first; nothing to choose from is a failure. */
export function chooseBestAvailableQuality(qualities: readonly string[]): string {
  for (const best of ['1080', '720', '480']) if (qualities.includes(best)) return best;
  const [first] = qualities;
  if (first === undefined) throw new Error('No quality available');
  return first;
}

export function variantFor(media: PlayerMedia, quality: string): MediaVariant | null {
  return variantsOf(media).find((variant) => variant.quality === quality) ?? null;
}

function variantsWithQuality(media: PlayerMedia, quality: string): MediaVariant[] {
  return variantsOf(media).filter((variant) => variant.quality === quality);
}

/** The playable addresses in a quality: every episode of the season that has it, or the film's entries. */
export function findMediaList(media: PlayerMedia, quality: string): string[] {
  if (media.kind === 'movie') {
    return media.entries.filter((entry) => entry.quality === quality).map((entry) => entry.link).filter(present);
  }
  const { seasons, seasonIndex } = media;
  if (seasons === null || seasonIndex === null || seasonIndex < 0 || seasonIndex >= seasons.length) return [];
  return seasons[seasonIndex].map((episode) => episode.find((variant) => variant.quality === quality)?.url).filter(present);
}

/** No caption of either language, but a dub track or its caption: the dub is the only way to watch it. */
export function isDubbedOnly(media: PlayerMedia, quality: string): boolean {
  const variant = variantFor(media, quality);
  if (!variant) return false;
  return !present(variant.englishCaption) && !present(variant.persianCaption) && (present(variant.dubAudio) || present(variant.dubCaption));
}

/** Whether the audio menu is offered: the variant has a dub track or the dub's captions. */
export function isVccAccAvailable(media: PlayerMedia, quality: string): boolean {
  if (!indexesInRange(media)) return false;
  const variant = variantFor(media, quality);
  return variant !== null && (present(variant.dubCaption) || present(variant.dubAudio));
}

/** No variant in the quality carries a dub track. */
export function lacksDub(media: PlayerMedia, quality: string): boolean {
  return !variantsWithQuality(media, quality).some((variant) => present(variant.dubAudio));
}

export function hasPersianCaption(media: PlayerMedia, quality: string): boolean {
  return variantsWithQuality(media, quality).some((variant) => present(variant.persianCaption));
}

export interface DubChoice {
  /** Played in place of the video's own sound; only ever an audio address. */
  readonly audio: string | null;
  /** The dub's captions, loaded with it. */
  readonly caption: string | null;
  /** The dub is the only sound there is: the audio holder must say so. */
  readonly forcesDub: boolean;
}

/** The dub's audio and captions for the selected audio (0 the dub). */
export function dubChoice(media: PlayerMedia, quality: string, audioType: number): DubChoice {
  const variant = variantFor(media, quality);
  if (!variant) return { audio: null, caption: null, forcesDub: false };
  const dubbedOnly = isDubbedOnly(media, quality);
  if (!dubbedOnly && audioType !== 0) return { audio: null, caption: null, forcesDub: false };
  // A caption file is no sound track: without a dub address the video keeps its own sound.
  return { audio: present(variant.dubAudio) ? variant.dubAudio : null, caption: variant.dubCaption, forcesDub: dubbedOnly };
}

/** The episode's own resume position in seconds: its first variant in the quality; 0 without one. */
export function findEpisodePlayTime(media: PlayerMedia, quality: string): number {
  if (media.kind !== 'series') return 0;
  return episodeVariants(media).find((variant) => variant.quality === quality)?.playCurrent ?? 0;
}

/** The caption languages present: "en" and "fa" in order of first appearance. */
export function availableSubtitleKinds(media: PlayerMedia): string[] {
  const kinds: string[] = [];
  for (const variant of variantsOf(media)) {
    if (present(variant.englishCaption)) kinds.push('en');
    if (present(variant.persianCaption)) kinds.push('fa');
  }
  return distinct(kinds);
}
