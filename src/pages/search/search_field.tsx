/*
 * Draws the search input over the shared state object and stores nothing itself. Each keystroke
 * goes to the state, which tells its listeners at once and starts the delayed search. The field
 * doesn't subscribe to the state, so it has to sit under a parent that does, as the search view
 * does; otherwise the controlled input would not show what was typed.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { ButtonBase, InputBase } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import type { SearchPageState } from './search_page_state';
import { SearchTexts } from './search_texts';

const white70 = '#FFFFFFB3';

/** The one-line search field: clear (or a search mark) at its start, the filter panel's button at its end. */
export function SearchField({ state }: { state: SearchPageState }) {
  const texts = useAppLocalizations();
  // Decides the start button's icon, label and focus. With an empty field it is a mere ornament,
  // hidden from screen readers and the tab order, but it keeps its 40 px so the text doesn't
  // shift.
  const hasText = state.text !== '';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 6px',
        borderRadius: 16,
        background: '#141821',
        border: '1px solid #303032',
        flex: 'none',
      }}
    >
      <ButtonBase
        onClick={() => {
          // The button stays clickable while it shows the search mark, so the tap is ignored here.
          // Clearing takes the same path as typing: the field empties at once, the query after the
          // debounce.
          if (hasText) state.clearText();
        }}
        aria-label={hasText ? SearchTexts.clearText : undefined}
        aria-hidden={hasText ? undefined : true}
        tabIndex={hasText ? 0 : -1}
        style={{ width: 40, height: 40, borderRadius: 12 }}
      >
        {hasText ? <CloseRounded style={{ color: white70 }} /> : <SearchRounded style={{ color: white70 }} />}
      </ButtonBase>
      <InputBase
        value={state.text}
        onChange={(event) => state.setText(event.target.value)}
        placeholder={SearchTexts.searchHint}
        inputProps={{ 'aria-label': SearchTexts.searchHint, dir: 'rtl', enterKeyHint: 'search', 'data-search-field': true }}
        style={{ ...StyleConstants.textSubTitle, flex: 1 }}
      />
      <ButtonBase onClick={() => state.showFilters()} aria-label={texts.searchFilters} style={{ width: 40, height: 40, borderRadius: 12 }}>
        <TuneRounded style={{ color: white70 }} />
      </ButtonBase>
    </div>
  );
}
