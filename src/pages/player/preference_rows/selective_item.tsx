/*
 * Draws a preference as a heading above a row of chips. A chip keeps no state of its own: it
 * watches its option's holder, and a tap goes to onChoose, so it lights up when that callback
 * writes the option's value to the holder.
 */
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useWatch } from '../../../platform/state';
import { imageAsset, SvgImage } from '../../../widgets/svg_image';
import type { ItemSelection } from '../../../widgets/item_selection';

export const CHOSEN_COLOUR = '#FF437E';
/**
 * Also the background of the whole row, so chips that aren't chosen blend into it.
 */
export const UNCHOSEN_COLOUR = '#161D27';

/** A preference's heading: its icon and title. */
export function PreferenceHeading({ iconName, title }: { iconName: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
      <SvgImage asset={imageAsset(iconName)} size={22} color="#FFFFFF" />
      <span style={StyleConstants.textTitleNormal}>{title}</span>
    </div>
  );
}

function OptionChip({ option, onChoose }: { option: ItemSelection; onChoose: (option: ItemSelection) => void }) {
  // A row may show no chosen chip at all, when the holder has a value that none of its options
  // carries.
  const chosen = useWatch(option.provider) === option.value;
  return (
    <ButtonBase
      aria-pressed={chosen}
      aria-disabled={!option.enabled}
      disableRipple={!option.enabled}
      onClick={() => {
        // The button is marked disabled just through aria-disabled and still receives clicks, so
        // this test is what stops the choice.
        if (option.enabled) onChoose(option);
      }}
      style={{
        ...StyleConstants.textSubTitle,
        color: option.enabled ? '#FFFFFF' : '#9E9E9E',
        cursor: option.enabled ? 'pointer' : 'default',
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 40,
        padding: '8px 0',
        borderRadius: 16,
        background: chosen ? CHOSEN_COLOUR : UNCHOSEN_COLOUR,
        whiteSpace: 'pre',
        overflow: 'hidden',
      }}
    >
      {`  ${option.label}  `}
    </ButtonBase>
  );
}

/** One titled row of option chips sharing the width; each chip follows its holder. */
export function SelectiveItem({
  options,
  iconName,
  title,
  onChoose,
}: {
  /**
   * The values must differ within a row, since they serve as React keys.
   */
  options: readonly ItemSelection[];
  iconName: string;
  title: string;
  onChoose: (option: ItemSelection) => void;
}) {
  return (
    <section role="group" aria-label={title}>
      <PreferenceHeading iconName={iconName} title={title} />
      <div style={{ display: 'flex', borderRadius: 32 / 1.5, background: UNCHOSEN_COLOUR, overflow: 'hidden' }}>
        {options.map((option) => (
          <OptionChip key={option.value} option={option} onChoose={onChoose} />
        ))}
      </div>
    </section>
  );
}
