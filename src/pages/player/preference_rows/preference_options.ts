/*
 * Builds the choices for the player's preference rows. Each choice pairs a label with a numeric
 * code, the holder that code is written to and the key it is known by, so a row can show and apply
 * it without knowing which preference it is. The codes must agree with those the player reads from
 * the same holders.
 */
import {
  selectedPlayQualityProvider,
  selectedSubtitleBackgroundColorProvider,
  selectedSubtitleColorProvider,
  selectedSubtitleEnglishPersian,
  selectedSubtitlePosition,
  selectedSubtitleSizeProvider,
  selectedSubtitleTypeProvider,
  selectedVideoSpeedProvider,
} from '../../../providers/providers';
import type { StateProvider } from '../../../platform/state';
import type { ItemSelection } from '../../../widgets/item_selection';
import { PreferenceTexts as T } from './preference_texts';

/** The speed is the player's own choice: it is never stored on the server. */
export const SPEED_KEY = 'speed';

function options(
  provider: StateProvider<number>,
  key: string,
  entries: readonly (readonly [label: string, value: number, enabled?: boolean])[],
): ItemSelection[] {
  // A missing third element counts as enabled, so [T.on, 1] can be chosen while [T.on, 1, false]
  // is shown but can't.
  return entries.map(([label, value, enabled = true]) => ({ label, value, provider, key, enabled }));
}

// `englishAvailable`: the title offers English subtitles, which the options marked need.

export function subtitleFaEnOptions(englishAvailable: boolean): ItemSelection[] {
  return options(selectedSubtitleEnglishPersian, 'sub_en_fa', [
    [T.off, 0],
    [T.on, 1, englishAvailable],
  ]);
}

export function subtitleTypeOptions(englishAvailable: boolean): ItemSelection[] {
  // Code 0 is also what the player page writes when a title has no dub but has Persian captions.
  return options(selectedSubtitleTypeProvider, 'enable', [
    [T.persian, 0],
    [T.english, 1, englishAvailable],
    [T.noSubtitle, 2],
  ]);
}

export function subtitlePositionOptions(englishAvailable: boolean): ItemSelection[] {
  return options(selectedSubtitlePosition, 'sub_position', [
    [T.bottom, 1],
    [T.top, 2, englishAvailable],
  ]);
}

export function subtitleColorOptions(): ItemSelection[] {
  return options(selectedSubtitleColorProvider, 'color', [
    [T.white, 0],
    [T.yellow, 1],
    [T.indigo, 2],
    [T.green, 3],
  ]);
}

export function subtitleBackgroundOptions(): ItemSelection[] {
  return options(selectedSubtitleBackgroundColorProvider, 'background', [
    [T.noColor, 0],
    [T.dimDark, 1],
    [T.black, 2],
  ]);
}

export function playSpeedOptions(): ItemSelection[] {
  // Listed by speed, not by code: 1.1x and 1.2x carry 4 and 5 yet stand before 1.5x with 2.
  // Sorting by value or using the list index would pick the wrong speed.
  return options(selectedVideoSpeedProvider, SPEED_KEY, [
    ['0.5x', 0],
    ['1x', 1],
    ['1.1x', 4],
    ['1.2x', 5],
    ['1.5x', 2],
    ['2x', 3],
  ]);
}

export function playQualityOptions(): ItemSelection[] {
  return options(selectedPlayQualityProvider, 'quality', [
    ['480', 0],
    ['720', 1],
    ['1080', 2],
  ]);
}

/** The size option the slider chooses; its value is the size code 0 to 4. */
export function subtitleSizeOption(code: number): ItemSelection {
  // The code is passed on unchecked, so the caller must keep it within 0 to 4.
  return { label: T.subtitleSize, value: code, provider: selectedSubtitleSizeProvider, key: 'size', enabled: true };
}
