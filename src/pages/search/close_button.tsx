/*
 * Provides the search page's two close controls, a filled button and a small text-like one. Both
 * take their label from the localizations and only report the tap; what closes is up to the
 * caller.
 */
import ClearAllRounded from '@mui/icons-material/ClearAllRounded';
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';

const pink = '#FF437E';

/** The pink "بستن" button under the placeholders. */
export function CloseButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <ButtonBase
      onClick={onTap}
      style={{ gap: 8, padding: '10px 24px', marginTop: 16, borderRadius: 20, background: pink }}
    >
      <span style={StyleConstants.textSubTitleBold}>{texts.close}</span>
      <ClearAllRounded style={{ fontSize: 20, color: '#FFFFFF' }} />
    </ButtonBase>
  );
}

/** The small "بستن" control of the panels' headers. */
export function CloseControl({ onTap }: { onTap: () => void }) {
  // The colour is set on the text as well as on the button, because the spread text style may
  // bring its own and would then win over the inherited one.
  const texts = useAppLocalizations();
  return (
    <ButtonBase onClick={onTap} style={{ gap: 4, padding: '6px 8px', borderRadius: 10, color: pink }}>
      <span style={{ ...StyleConstants.textCaptionBold, color: pink }}>{texts.close}</span>
      <ClearAllRounded style={{ fontSize: 18, color: pink }} />
    </ButtonBase>
  );
}
