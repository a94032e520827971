import type { PlayOnlineMovie, PlayOnlineSeries } from '../../../api/models/single/play_online';

/** The caption addresses of one variant: Persian, the Persian of the dub, English. */
export interface CaptionSources {
  readonly persian: string | null;
  readonly dub: string | null;
  readonly english: string | null;
}

export const NO_CAPTION_SOURCES: CaptionSources = { persian: null, dub: null, english: null };

export function seriesCaptionSources(variant: PlayOnlineSeries | null): CaptionSources {
  return variant ? { persian: variant.faVtt, dub: variant.vtt, english: variant.enVtt } : NO_CAPTION_SOURCES;
}

export function movieCaptionSources(variant: PlayOnlineMovie | null): CaptionSources {
  return variant ? { persian: variant.sub, dub: variant.vcc, english: variant.subEn } : NO_CAPTION_SOURCES;
}

export interface CaptionSelection {
  /** `selectedSubtitleEnglishPersian`: 1 shows both languages. */
  readonly dual: number;
  /** `selectedAudioTypeProvider`: 0 the Persian dub. */
  readonly audioType: number;
  /** `selectedSubtitleTypeProvider`: 0 Persian, 1 English, 2 none. */
  readonly subtitleType: number;
}

/** Both files of dual captions, or the one file of a single language; an empty address loads nothing. */
export type CaptionChoice =
  | { readonly mode: 'dual'; readonly persian: string; readonly english: string }
  | { readonly mode: 'single'; readonly file: string };

// "X or else Y": Y only when X is missing; an empty X counts as present.
function orElse(first: string | null, second: string | null): string {
  return first ?? second ?? '';
}

export function chooseCaptionFiles(sources: CaptionSources, selection: CaptionSelection): CaptionChoice {
  const dubFirst = orElse(sources.dub, sources.persian);
  const persianFirst = orElse(sources.persian, sources.dub);
  if (selection.dual === 1) {
    return { mode: 'dual', persian: selection.audioType === 0 ? dubFirst : persianFirst, english: sources.english ?? '' };
  }
  if (selection.audioType === 0) return { mode: 'single', file: dubFirst };
  if (selection.subtitleType === 1) return { mode: 'single', file: sources.english ?? '' };
  return { mode: 'single', file: persianFirst };
}

/** Which list a single file's cues go to: English with the video's own sound and a caption type other than Persian. */
export function singleFileIsEnglish(selection: Pick<CaptionSelection, 'audioType' | 'subtitleType'>): boolean {
  return selection.audioType !== 0 && selection.subtitleType !== 0;
}

type CaptionKind = 'en' | 'fa';

function distinctKinds(found: Iterable<CaptionKind | null>): CaptionKind[] {
  const kinds: CaptionKind[] = [];
  for (const kind of found) if (kind !== null && !kinds.includes(kind)) kinds.push(kind);
  return kinds;
}

/** The caption kinds an episode offers, in order of first appearance; none when an index is beyond the data. */
export function findAvailableSubtitlesForSeries(
  seasons: readonly (readonly (readonly PlayOnlineSeries[])[])[] | null,
  seasonIndex: number,
  episodeIndex: number,
): CaptionKind[] {
  const variants = seasons?.[seasonIndex]?.[episodeIndex] ?? [];
  return distinctKinds(
    variants.flatMap((variant) => [variant.enVtt ? ('en' as const) : null, variant.faVtt ? ('fa' as const) : null]),
  );
}

/** The caption kinds a film offers: `sub_en` gives "en", `sub` gives "fa". */
export function findAvailableSubtitlesForMovies(entries: readonly PlayOnlineMovie[] | null): CaptionKind[] {
  return distinctKinds(
    (entries ?? []).flatMap((entry) => [entry.subEn !== null ? ('en' as const) : null, entry.sub !== null ? ('fa' as const) : null]),
  );
}
