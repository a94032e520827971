/*
 * Checks how the stored preferences reach the shared holders: which five are written, what a
 * missing value becomes, and which holder is passed over because the user chose first. Each test
 * makes a container of its own and calls the copying step directly, without the request or its
 * overlay.
 */
import { PlayerSettingsDataModel } from '../../../api/models/account/player_settings_data_model';
import { ProviderContainer } from '../../../platform/state';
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
import { initializeValues } from './global_settings_values';

/**
 * The expected arrays follow this order, so [2, 2, 4, 3, 1] stands for enable 2, quality 2, size
 * 4, color 3 and background 1.
 */
const loaded = [
  selectedSubtitleTypeProvider,
  selectedPlayQualityProvider,
  selectedSubtitleSizeProvider,
  selectedSubtitleColorProvider,
  selectedSubtitleBackgroundColorProvider,
];
const readAll = (container: ProviderContainer) => loaded.map((holder) => container.read(holder));

describe('initializeValues', () => {
  it('copies the five stored values and leaves position, dual subtitles and speed as they were', () => {
    const container = new ProviderContainer();
    // These three start at values other than the model's (2 against 1, 1 against 0, 3 against 1),
    // so a mistaken copy would show.
    container.write(selectedSubtitlePosition, 2);
    container.write(selectedSubtitleEnglishPersian, 1);
    container.write(selectedVideoSpeedProvider, 3);
    initializeValues(
      container,
      new PlayerSettingsDataModel({ enable: 2, quality: 2, size: 4, color: 3, background: 1, subPosition: 1, subEnFa: 0, speed: 1 }),
    );
    expect(readAll(container)).toEqual([2, 2, 4, 3, 1]);
    expect([selectedSubtitlePosition, selectedSubtitleEnglishPersian, selectedVideoSpeedProvider].map((h) => container.read(h))).toEqual([2, 1, 3]);
  });

  it('turns every missing value into 0: an unreadable reply resets the five', () => {
    const container = new ProviderContainer();
    // Starting from 2 makes sure that the zeros come from the call and not from an untouched
    // holder.
    for (const holder of loaded) container.write(holder, 2);
    initializeValues(container, new PlayerSettingsDataModel());
    expect(readAll(container)).toEqual([0, 0, 0, 0, 0]);
  });

  it('keeps a choice made while the stored values were on their way', () => {
    const container = new ProviderContainer();
    container.write(selectedSubtitleColorProvider, 1);
    // Only the colour is in the set, so the quality is still copied: the skip works holder by
    // holder.
    initializeValues(container, new PlayerSettingsDataModel({ color: 3, quality: 2 }), new Set([selectedSubtitleColorProvider]));
    expect(container.read(selectedSubtitleColorProvider)).toBe(1);
    expect(container.read(selectedPlayQualityProvider)).toBe(2);
  });
});
