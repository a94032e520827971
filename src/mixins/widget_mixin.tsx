import ArrowBack from '@mui/icons-material/ArrowBack';
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../constants/style/style_constants';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { useNavigator } from '../platform/navigator';

const toolbarHeight = 56;

/** The app bar whose only item is a back button; it goes back as the browser's button does (a sheet of the page closes first, else the page pops). */
export function BuildAppBar() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <header
      style={{
        height: toolbarHeight,
        background: '#010102',
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <ButtonBase
        onClick={() => navigator.back()}
        style={{ width: 130, height: '100%', justifyContent: 'flex-start' }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            marginRight: 8,
            borderRadius: 14,
            background: '#141821',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* The icon does not follow the text direction: back points right on a right-to-left screen. */}
          <ArrowBack style={{ fontSize: 22, color: '#FFFFFF', transform: 'scaleX(-1)' }} />
        </span>
        <span style={{ width: 8 }} />
        <span style={StyleConstants.textSubTitleBold}>{texts.back}</span>
      </ButtonBase>
    </header>
  );
}
