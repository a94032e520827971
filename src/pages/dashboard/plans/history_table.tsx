import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { formatPersianNumber } from '../../../utils/format_persian_number';
import { minTarget } from '../../../widgets/hit_area';
import { PlansTexts } from './plans_texts';
import { TomanFigure } from './toman_figure';

const statusColors: Readonly<Record<string, string>> = { red: '#ED6167', yellow: '#EFB84E' };

/** The chip of a purchase's status; the colour name compares exactly, a missing one counting as "red". */
export function StatusChip({ color, text }: { color: string | null; text: string | null }) {
  const background = statusColors[color ?? 'red'] ?? '#34C36D';
  return (
    <span data-status-chip style={{ ...StyleConstants.textCaption, display: 'inline-block', background, borderRadius: 8, padding: '4px 10px' }}>
      {text ?? ''}
    </span>
  );
}

export interface HistoryRow {
  key: string;
  id: string | null;
  amount: string | null;
  /** The third column: a status chip or a method's name. */
  third: ReactNode;
  onView: () => void;
}

const cellStyle = { padding: '10px 6px', textAlign: 'center', borderBottom: '1px solid #1F242E' } as const;

/** The rows of a purchase or wallet history under the columns "#", "مبلغ", the third column and "جزئیات". */
export function HistoryTable({ thirdColumn, rows, label }: { thirdColumn: string; rows: readonly HistoryRow[]; label: string }) {
  const texts = useAppLocalizations();
  return (
    <table aria-label={label} style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'auto' }}>
      <thead>
        <tr style={StyleConstants.textSubTitleBold}>
          {[PlansTexts.idColumn, texts.amount, thirdColumn, texts.details].map((title) => (
            <th key={title} scope="col" style={{ ...cellStyle, fontWeight: 'normal' }}>
              {title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody style={StyleConstants.textSubTitle}>
        {rows.map((row) => (
          <tr key={row.key}>
            <td style={cellStyle}>{row.id ?? ''}</td>
            <td style={cellStyle}>
              <TomanFigure figure={formatPersianNumber(row.amount ?? '0')} style={StyleConstants.textSubTitle} />
            </td>
            <td style={cellStyle}>{row.third}</td>
            <td style={cellStyle}>
              <ButtonBase
                onClick={row.onView}
                // 44 px tall for a finger; the negative margins keep the row's height as drawn.
                style={{ ...StyleConstants.textButton, borderRadius: 4, padding: '2px 6px', minHeight: minTarget, margin: '-9px 0' }}
              >
                {texts.view}
              </ButtonBase>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
