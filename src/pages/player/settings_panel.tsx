/*
 * Lays out the playback preferences as rows under a fixed header, with the rows scrolling on their
 * own. One chooser serves all the rows: it writes the chosen option to its holder at once and
 * sends it to the server unless it is the speed. Two of the holders are watched here as well,
 * because their values decide which subtitle rows are shown. Closing the panel needs no saving
 * step, since each choice has been dealt with by then.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useContainer, useWatch } from '../../platform/state';
import { selectedSubtitleEnglishPersian, selectedSubtitleTypeProvider, showSettingsOverlay } from '../../providers/providers';
import {
  playQualityOptions,
  playSpeedOptions,
  subtitleBackgroundOptions,
  subtitleColorOptions,
  subtitleFaEnOptions,
  subtitlePositionOptions,
  subtitleTypeOptions,
} from './preference_rows/preference_options';
import { PreferenceTexts } from './preference_rows/preference_texts';
import { SelectiveItem } from './preference_rows/selective_item';
import { SubtitleSizeSlider } from './preference_rows/subtitle_size_slider';
import { usePreferenceChooser } from './preference_rows/use_preference_chooser';

export interface GlobalSettingsPageProps {
  /** Adds the quality row; the player offers quality in its controls instead. */
  showQualities: boolean;
  /** The title has English subtitles: the options that need them can be chosen. */
  availableSubtitleTypes: boolean;
  fromPlayer: boolean;
}

/** The player's settings panel: every choice applies at once and, but for the speed, is stored on the server. */
export function GlobalSettingsPage({ showQualities, availableSubtitleTypes }: GlobalSettingsPageProps) {
  const texts = useAppLocalizations();
  // Used only to write the overlay flag. The panel does not remove itself: the back button sets
  // the flag to false, and whoever shows the panel has to react to it.
  const container = useContainer();
  // Shared by the rows and the size slider, so their choices pass through the same updater for as
  // long as the panel is mounted.
  const choose = usePreferenceChooser();
  // A value of 2 hides the dual subtitle row. Watching the holder makes the row go or return as
  // soon as a choice in the subtitle row changes it.
  const subtitleType = useWatch(selectedSubtitleTypeProvider);
  // The same in the other direction: a value of 1 hides the subtitle type row. With type 0 and
  // dual 0, for example, both rows are shown.
  const dual = useWatch(selectedSubtitleEnglishPersian);
  return (
    <div data-testid="settings-panel" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px' }}>
        <ButtonBase
          aria-label={texts.back}
          onClick={() => container.write(showSettingsOverlay, false)}
          style={{ width: 40, height: 40, borderRadius: 14, background: '#141821' }}
        >
          {/* Back points right on a right-to-left screen. */}
          <ArrowBack style={{ fontSize: 22, color: '#FFFFFF', transform: 'scaleX(-1)' }} />
        </ButtonBase>
        <h2 style={{ ...StyleConstants.textTitle, margin: 0 }}>{texts.playbackSettings}</h2>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px 16px' }}>
        <div style={{ padding: 16, borderRadius: 16, background: '#10141A', display: 'flex', flexDirection: 'column', gap: 28.8 }}>
          {subtitleType !== 2 ? (
            <SelectiveItem options={subtitleFaEnOptions(availableSubtitleTypes)} iconName="settings_subtitle" title={PreferenceTexts.dualSubtitle} onChoose={choose} />
          ) : null}
          {dual !== 1 ? (
            <SelectiveItem options={subtitleTypeOptions(availableSubtitleTypes)} iconName="settings_subtitle" title={PreferenceTexts.subtitle} onChoose={choose} />
          ) : null}
          <SelectiveItem
            options={subtitlePositionOptions(availableSubtitleTypes)}
            iconName="settings_subtitle"
            title={PreferenceTexts.subtitlePosition}
            onChoose={choose}
          />
          <SubtitleSizeSlider onChoose={choose} />
          <SelectiveItem options={subtitleColorOptions()} iconName="settings-color" title={PreferenceTexts.color} onChoose={choose} />
          <SelectiveItem options={subtitleBackgroundOptions()} iconName="settings-background" title={PreferenceTexts.background} onChoose={choose} />
          <SelectiveItem options={playSpeedOptions()} iconName="settings-quality" title={PreferenceTexts.playSpeed} onChoose={choose} />
          {showQualities ? (
            <SelectiveItem options={playQualityOptions()} iconName="settings-quality" title={PreferenceTexts.playQuality} onChoose={choose} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
