/*
 * Draws the subtitle size preference as a five-step slider and hands a new choice to its parent.
 * The current size code comes from a shared holder and is turned into a thumb position; a change
 * travels the other way, from slider position to code to option, and leaves through onChoose. The
 * component keeps no position of its own, so the thumb moves once the holder has the new code.
 */
import { Slider } from '@mui/material';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useWatch } from '../../../platform/state';
import { selectedSubtitleSizeProvider } from '../../../providers/providers';
import { LtrScope } from '../../../themes/ltr_scope';
import type { ItemSelection } from '../../../widgets/item_selection';
import { subtitleSizeOption } from './preference_options';
import { PreferenceHeading, CHOSEN_COLOUR, UNCHOSEN_COLOUR } from './selective_item';
import { PreferenceTexts } from './preference_texts';
import { roundToNearest, SIZE_STEPS, sizeCodeAt, thumbPositionOf } from './subtitle_size_steps';

/**
 * Takes a slider position, not a size code: 97 rounds to the step 100, which is code 4, and that
 * code picks the name.
 */
const sizeName = (position: number) => PreferenceTexts.sizeNames[sizeCodeAt(position)];
/**
 * Marks sit on the exact steps 0 to 100, while the thumb rests at 3 and 97 for the two end codes.
 */
const marks = SIZE_STEPS.map((step) => ({ value: step, label: sizeName(step) }));

const sliderStyle = {
  height: 4,
  padding: '14px 0',
  '& .MuiSlider-rail': { background: UNCHOSEN_COLOUR, opacity: 1, borderRadius: '12px' },
  '& .MuiSlider-track': { background: CHOSEN_COLOUR, border: 'none', borderRadius: '12px' },
  '& .MuiSlider-thumb': { width: 15, height: 15, background: CHOSEN_COLOUR, boxShadow: 'none' },
  '& .MuiSlider-mark': { width: 15, height: 15, borderRadius: '50%', background: '#25303F', transform: 'translate(-50%, -50%)' },
  '& .MuiSlider-markActive': { background: CHOSEN_COLOUR, opacity: 1 },
  '& .MuiSlider-markLabel': { ...StyleConstants.textCaption, whiteSpace: 'nowrap' },
  '& .MuiSlider-valueLabel': { ...StyleConstants.textCaption, background: CHOSEN_COLOUR, color: '#FFFFFF' },
} as const;

/**
 * The subtitle size: a slider from 0 to 100 whose thumb stands where the holder's
 * code puts it, so it moves in steps; each change chooses the nearest step's code.
 */
export function SubtitleSizeSlider({ onChoose }: { onChoose: (option: ItemSelection) => void }) {
  // A code without a name borrows the name of code 0 for screen readers, matching the thumb, which
  // falls back to the start too.
  const code = useWatch(selectedSubtitleSizeProvider);
  return (
    <section aria-label={PreferenceTexts.subtitleSize}>
      <PreferenceHeading iconName="settings-fontsize" title={PreferenceTexts.subtitleSize} />
      <LtrScope style={{ padding: '0 16px 8px' }}>
        <Slider
          min={0}
          max={100}
          step={25}
          marks={marks}
          value={thumbPositionOf(code)}
          onChange={(_, position) => onChoose(subtitleSizeOption(sizeCodeAt(position as number)))}
          valueLabelDisplay="auto"
          valueLabelFormat={(position) => sizeName(roundToNearest(position))}
          aria-label={PreferenceTexts.subtitleSize}
          aria-valuetext={PreferenceTexts.sizeNames[code] ?? PreferenceTexts.sizeNames[0]}
          sx={sliderStyle}
        />
      </LtrScope>
    </section>
  );
}
