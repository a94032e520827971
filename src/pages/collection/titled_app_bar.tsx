import ArrowBack from '@mui/icons-material/ArrowBack';
import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';

/** The back button in its dark rounded box; back closes an open sheet first, else pops the page. */
export function BackBox() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label={texts.back}
      onClick={() => navigator.back()}
      style={{ width: 40, height: 40, borderRadius: 12, background: '#141821', flex: 'none' }}
    >
      {/* Back points right on a right-to-left screen. */}
      <ArrowBack style={{ fontSize: 22, color: '#FFFFFF', transform: 'scaleX(-1)' }} />
    </ButtonBase>
  );
}

/** One row: back, the page's title and, at the far end, the page's own action. */
export function TitledAppBar({ title, end, style }: { title: string; end?: ReactNode; style?: CSSProperties }) {
  return (
    <header
      style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', background: '#010102', ...style }}
    >
      <BackBox />
      <h1 style={{ ...StyleConstants.textSubTitle, margin: 0, fontWeight: 'normal', flex: 1, minWidth: 0 }}>{title}</h1>
      {end}
    </header>
  );
}
