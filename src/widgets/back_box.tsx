import ArrowBack from '@mui/icons-material/ArrowBack';
import { ButtonBase } from '@mui/material';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { useNavigator } from '../platform/navigator';

export interface BackBoxProps {
  /** The box's side in pixels. */
  size?: number;
  radius?: number;
  /** What a tap does instead of going back (a layer that closes itself). */
  onPress?: () => void;
}

/** The back button in its dark rounded box; back closes an open sheet first, else pops the page. */
export function BackBox({ size = 40, radius = 12, onPress }: BackBoxProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label={texts.back}
      onClick={onPress ?? (() => navigator.back())}
      style={{ width: size, height: size, borderRadius: radius, background: '#141821', flex: 'none' }}
    >
      {/* Back points right on a right-to-left screen. */}
      <ArrowBack style={{ fontSize: 22, color: '#FFFFFF', transform: 'scaleX(-1)' }} />
    </ButtonBase>
  );
}
