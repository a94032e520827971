/*
 * Lets the user set the subtitle and quality preferences for playback. When the quality is
 * offered, an effect also loads the stored preferences into the shared holders. Each row reports
 * its choice to one handler, which notes the holder and then passes the option to the shared
 * chooser. The set of noted holders is the same object the running load reads once its reply is
 * there, so a late reply does not undo a newer choice.
 */
import { useEffect, useRef } from 'react';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { useContainer, useWatch, type StateProvider } from '../../../platform/state';
import { selectedSubtitleTypeProvider } from '../../../providers/providers';
import type { ItemSelection } from '../../../widgets/item_selection';
import {
  playQualityOptions,
  subtitleBackgroundOptions,
  subtitleColorOptions,
  subtitleFaEnOptions,
  subtitlePositionOptions,
  subtitleTypeOptions,
} from '../../player/preference_rows/preference_options';
import { PreferenceTexts } from '../../player/preference_rows/preference_texts';
import { SelectiveItem } from '../../player/preference_rows/selective_item';
import { SubtitleSizeSlider } from '../../player/preference_rows/subtitle_size_slider';
import { usePreferenceChooser } from '../../player/preference_rows/use_preference_chooser';
import { loadSettingsData } from './global_settings_values';
import { BackBox } from '../../../widgets/back_box';

function SettingsAppBar() {
  const texts = useAppLocalizations();
  return (
    <header style={{ height: 64, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', background: '#010102' }}>
      <BackBox size={45} radius={16} />
      <h1 style={{ ...StyleConstants.textTitle, margin: 0 }}>{texts.playbackSettings}</h1>
    </header>
  );
}

export interface GlobalSettingsPageProps {
  /** Load the stored preferences first and offer the quality. */
  showQualities: boolean;
  /** The options that need English subtitles can be chosen. */
  availableSubtitleTypes: boolean;
}

/** The account's playback preferences: each choice goes into the player's holders and to the server. */
export function GlobalSettingsPage({ showQualities, availableSubtitleTypes }: GlobalSettingsPageProps) {
  const container = useContainer();
  const choose = usePreferenceChooser();
  // Watched so that the dual-subtitle row comes and goes as soon as the type changes: at type 2
  // the row is not rendered.
  const subtitleType = useWatch(selectedSubtitleTypeProvider);
  // A ref, not state: noting a holder needs no new render, and the load must see holders added
  // after it began, which works because it was handed this same Set. The set is not emptied, so a
  // holder chosen once stays protected while the page is mounted.
  const chosenMeanwhile = useRef(new Set<StateProvider<number>>());

  useEffect(() => {
    // Without the quality row nothing is loaded, and the holders keep the values they already
    // have.
    if (!showQualities) return;
    const abort = new AbortController();
    void loadSettingsData(container, chosenMeanwhile.current, abort.signal);
    // Runs when the page goes away or the effect starts anew. The load looks at the signal after
    // its await, so an aborted one writes nothing into the holders.
    return () => abort.abort();
  }, [container, showQualities]);

  const chooseOption = (option: ItemSelection) => {
    // Noted before the choice is applied, with no await between, so no reply can slip in and
    // overwrite it. If the user picks a colour during the load, the stored colour is skipped while
    // the stored quality is still copied.
    chosenMeanwhile.current.add(option.provider);
    choose(option);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <SettingsAppBar />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 32px' }}>
        <div
          style={{
            maxWidth: 640,
            margin: '0 auto',
            padding: 16,
            borderRadius: 16,
            background: '#10141A',
            display: 'flex',
            flexDirection: 'column',
            gap: 28.8,
          }}
        >
          <SelectiveItem
            options={subtitleTypeOptions(availableSubtitleTypes)}
            iconName="settings_subtitle"
            title={PreferenceTexts.subtitle}
            onChoose={chooseOption}
          />
          {subtitleType !== 2 ? (
            <SelectiveItem
              options={subtitleFaEnOptions(availableSubtitleTypes)}
              iconName="settings_subtitle"
              title={PreferenceTexts.dualSubtitle}
              onChoose={chooseOption}
            />
          ) : null}
          <SelectiveItem
            options={subtitlePositionOptions(availableSubtitleTypes)}
            iconName="settings_subtitle"
            title={PreferenceTexts.subtitlePosition}
            onChoose={chooseOption}
          />
          <SubtitleSizeSlider onChoose={chooseOption} />
          <SelectiveItem options={subtitleColorOptions()} iconName="settings-color" title={PreferenceTexts.color} onChoose={chooseOption} />
          <SelectiveItem
            options={subtitleBackgroundOptions()}
            iconName="settings-background"
            title={PreferenceTexts.background}
            onChoose={chooseOption}
          />
          {showQualities ? (
            <SelectiveItem options={playQualityOptions()} iconName="settings-quality" title={PreferenceTexts.playQuality} onChoose={chooseOption} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
