/*
 * Turns sort options into a bottom sheet and hands the tapped row's key back through a promise.
 * The sheet changes no parameters itself: the caller's isLit decides which rows are pink, and the
 * caller applies the returned key.
 */
import Label from '@mui/icons-material/Label';
import { ButtonBase } from '@mui/material';
import type { Imdb } from '../../api/models/catalogue/filter_category_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { showModalBottomSheet } from '../../platform/dialogs';
import { castTexts } from './cast_texts';

const pink = '#FF437E';

/** The sort options in a bottom sheet; resolves with the chosen option's key, or nothing when it was closed. */
export function showWorksSortSheet(options: readonly Imdb[], isLit: (key: string) => boolean): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => (
    <div role="listbox" aria-label={castTexts.sortSheetLabel} style={{ background: '#0B0E14', padding: '8px 0 calc(16px + env(safe-area-inset-bottom))' }}>
      <div aria-hidden="true" style={{ width: 40, height: 4, borderRadius: 2, background: '#3A4250', margin: '4px auto 12px' }} />
      {options.map((option, index) => {
        // A missing key becomes the empty string, which the caller can still tell apart from the
        // undefined of a closed sheet.
        const key = option.key ?? '';
        const color = isLit(key) ? pink : '#FFFFFF';
        // The index keeps React keys distinct when options share a key or have none: two without
        // one become "-0" and "-1".
        return (
          <ButtonBase
            key={`${key}-${index}`}
            role="option"
            aria-selected={isLit(key)}
            onClick={() => close(key)}
            style={{ width: '100%', justifyContent: 'flex-start', gap: 12, padding: '12px 20px' }}
          >
            <Label style={{ fontSize: 20, color, transform: 'scaleX(-1)' }} />
            <span style={{ ...StyleConstants.textSubTitle, color }}>{option.text ?? ''}</span>
          </ButtonBase>
        );
      })}
    </div>
  ));
}
