import type { PlayerSettingsDataModel } from '../../../api/models/account/player_settings_data_model';
import { playerSettingsData } from '../../../api/repositories/player/player_settings_init_provider';
import { loadingOverlay } from '../../../platform/loading_overlay/loading_overlay';
import type { ProviderContainer, StateProvider } from '../../../platform/state';
import {
  selectedPlayQualityProvider,
  selectedSubtitleBackgroundColorProvider,
  selectedSubtitleColorProvider,
  selectedSubtitleSizeProvider,
  selectedSubtitleTypeProvider,
} from '../../../providers/providers';

type Holder = StateProvider<number>;

/**
 * Copies the stored preferences into the holders the page and the player share; a
 * missing value counts as 0. The position, dual subtitles and speed keep their values,
 * and so does each holder in `chosenMeanwhile`: a choice the user made while the
 * stored values were on their way is newer than them.
 */
export function initializeValues(
  container: ProviderContainer,
  model: PlayerSettingsDataModel,
  chosenMeanwhile: ReadonlySet<Holder> = new Set(),
): void {
  const stored: [Holder, number | null][] = [
    [selectedSubtitleTypeProvider, model.enable],
    [selectedPlayQualityProvider, model.quality],
    [selectedSubtitleSizeProvider, model.size],
    [selectedSubtitleColorProvider, model.color],
    [selectedSubtitleBackgroundColorProvider, model.background],
  ];
  for (const [holder, value] of stored) {
    if (!chosenMeanwhile.has(holder)) container.write(holder, value ?? 0);
  }
}

/**
 * Asks for the stored preferences under the loading overlay and copies them into the
 * holders; an unreadable reply gives an empty model, so they all become 0. Nothing is
 * copied when the page went away first.
 */
export async function loadSettingsData(
  container: ProviderContainer,
  chosenMeanwhile: ReadonlySet<Holder>,
  signal: AbortSignal,
): Promise<void> {
  loadingOverlay.show();
  const model = await playerSettingsData(signal);
  if (!signal.aborted) initializeValues(container, model, chosenMeanwhile);
}
