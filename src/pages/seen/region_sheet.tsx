/*
 * Offers the region filters as a list in a modal bottom sheet and hands the picked one back
 * through a promise. A fixed table supplies the order, label and icon of the rows, and the sheet
 * marks the one equal to the caller's current region. Nothing is stored here: the caller keeps the
 * filter and acts on the answer.
 */
import Clear from '@mui/icons-material/Clear';
import Label from '@mui/icons-material/Label';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { showModalBottomSheet } from '../../platform/dialogs';

/** The region filters of the seen list and the watch list; empty is no filter. */
export type Region = '' | 'foreign' | 'korean' | 'anime';

export const regionTexts = {
  none: 'بدون فیلتر',
  foreign: 'خارجی',
  korean: 'اسیای شرقی',
  anime: 'انیمه',
  sheetLabel: 'فیلتر منطقه',
} as const;

/**
 * Array order is screen order. Each icon is a function because its colour is known only when the
 * sheet is drawn and the chosen row is found.
 */
const rows: readonly { region: Region; label: string; icon: (color: string) => ReactNode }[] = [
  { region: '', label: regionTexts.none, icon: (color) => <Clear style={{ fontSize: 22, color }} /> },
  { region: 'foreign', label: regionTexts.foreign, icon: (color) => <Label style={{ fontSize: 22, color, transform: 'scaleX(-1)' }} /> },
  { region: 'korean', label: regionTexts.korean, icon: (color) => <Label style={{ fontSize: 22, color, transform: 'scaleX(-1)' }} /> },
  { region: 'anime', label: regionTexts.anime, icon: (color) => <Label style={{ fontSize: 22, color, transform: 'scaleX(-1)' }} /> },
];

/** The four region rows in a bottom sheet of at most `maxHeight` of the screen; resolves with the chosen region, or nothing when closed. */
export function showRegionSheet(current: Region, maxHeight: string): Promise<Region | undefined> {
  // Tapping a row closes the sheet with its region. The "no filter" row answers with '', which is
  // falsy, so callers must compare with undefined to tell it from a dismissal.
  return showModalBottomSheet<Region>((close) => (
    <div
      role="listbox"
      aria-label={regionTexts.sheetLabel}
      style={{ maxHeight, overflowY: 'auto', background: '#0B0E14', padding: '8px 0 calc(12px + env(safe-area-inset-bottom))' }}
    >
      <div aria-hidden="true" style={{ width: 40, height: 4, borderRadius: 2, background: '#3A4250', margin: '4px auto 8px' }} />
      {rows.map((row) => {
        // With current '' the "no filter" row is the marked one, so a valid current region always
        // has a row.
        const chosen = row.region === current;
        const color = chosen ? '#FF437E' : '#FFFFFF';
        return (
          <ButtonBase
            key={row.region}
            role="option"
            aria-selected={chosen}
            onClick={() => close(row.region)}
            style={{ width: '100%', justifyContent: 'flex-start', gap: 12, padding: '12px 20px' }}
          >
            {row.icon(color)}
            <span style={{ ...StyleConstants.textSubTitle, color }}>{row.label}</span>
          </ButtonBase>
        );
      })}
    </div>
  ));
}
