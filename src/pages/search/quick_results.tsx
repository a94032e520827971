/*
 * Shows what the current search has come to, below the search field. QuickResults watches the
 * provider member for the query and turns its state into a spinner, a placeholder or a panel of
 * rows. The panel draws each row from one search result and ends in a button that calls back to
 * the parent for the full list. Closing and opening pages go through the host, so the same views
 * work in a page and in a layer.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { ButtonBase } from '@mui/material';
import type { SearchDataModel, SearchResult } from '../../api/models/catalogue/search_data_model';
import { complexSearchDataProvider } from '../../api/repositories/search/complex_search_provider';
import { StyleConstants, withFontSize } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty, EntryEmptyCustomText, EntryLoading } from '../../mixins/loading_mixin';
import { useWatch } from '../../platform/state';
import { ImdbMark } from '../../widgets/items/badge_icons';
import { CardImage } from '../../widgets/items/title_card_parts';
import { CloseButton, CloseControl } from './close_button';
import type { SearchHost } from './search_host';
import { genresText, type SearchQuery } from './search_query';
import { SearchTexts } from './search_texts';

/**
 * One element placed twice in the results panel, which React allows because elements are
 * immutable. With flex set to none, the column can't squeeze the 1 px line away.
 */
const divider = <div role="separator" style={{ height: 1, background: '#FFFFFF1F', margin: '8px 0', flex: 'none' }} />;
/**
 * The last two hex digits are the opacity: B3 is 179 of 255, about 70% white.
 */
const dim = { ...StyleConstants.textCaption, color: '#FFFFFFB3' };

/**
 * The check is for undefined, so an empty string still counts as a custom text; leaving the prop
 * out gives the standard empty view.
 */
function Placeholder({ text, host }: { text?: string; host: SearchHost }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 24 }}>
      {text === undefined ? <EntryEmpty /> : <EntryEmptyCustomText text={text} />}
      <CloseButton onTap={() => host.close()} />
    </div>
  );
}

/** The wait before the first search, and what a failed search comes back to. */
export function WaitingForSearch({ host }: { host: SearchHost }) {
  return <Placeholder text={SearchTexts.waitingForSearch} host={host} />;
}

/**
 * The row is fixed left to right, so the poster stays on the left on a right-to-left screen too.
 * The genre line alone switches back to right-to-left for its text order, but stays aligned left
 * under the title. Missing fields become empty strings, so a sparse result still gives a row of
 * the same shape.
 */
function ResultRow({ result, onTap }: { result: SearchResult; onTap: () => void }) {
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      dir="ltr"
      data-quick-result
      style={{ width: '100%', justifyContent: 'flex-start', alignItems: 'stretch', gap: 12, padding: '6px 0', textAlign: 'left' }}
    >
      <CardImage src={result.poster ?? ''} width={56} height={84} radius={8} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4, minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <ImdbMark />
          <span style={withFontSize(StyleConstants.textCaption, 12)}>{result.imdbRate ?? ''}</span>
        </div>
        <div style={{ ...StyleConstants.textSubTitleBold, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {result.titleEn ?? ''}
        </div>
        <div style={dim}>{result.release ?? ''}</div>
        <div dir="rtl" style={{ ...dim, textAlign: 'left' }}>
          {genresText(result.genre)}
        </div>
      </div>
    </ButtonBase>
  );
}

/**
 * Row keys join the id with the index because an id can be missing: two results without one get
 * the keys "-0" and "-1" instead of colliding. The id is turned into a string before it goes to
 * the page, whatever type it came as.
 */
function ResultsPanel({ model, text, host, onShowAll }: { model: SearchDataModel; text: string; host: SearchHost; onShowAll: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div data-quick-results style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingTop: 12 }}>
        <span style={{ ...StyleConstants.textSubTitleBold, minWidth: 0, overflowWrap: 'anywhere' }}>{`${texts.resultsFor} ${text}`}</span>
        <CloseControl onTap={() => host.close()} />
      </div>
      {divider}
      {model.results.map((result, index) => (
        <ResultRow key={`${result.id ?? ''}-${index}`} result={result} onTap={() => host.open('/single', { postID: String(result.id ?? '') })} />
      ))}
      {divider}
      <ButtonBase onClick={onShowAll} style={{ justifyContent: 'space-between', padding: '12px 4px', borderRadius: 12 }}>
        <span style={StyleConstants.textSubTitleBold}>{texts.showAllResults}</span>
        {/* Points on, which is to the left on a right-to-left screen. */}
        <ArrowBackRounded style={{ color: '#FFFFFF', fontSize: 20 }} />
      </ButtonBase>
    </div>
  );
}

/** The first reply for a query, kept for that query object. */
export function QuickResults({ query, text, host, onShowAll }: { query: SearchQuery; text: string; host: SearchHost; onShowAll: () => void }) {
  const value = useWatch(complexSearchDataProvider.member(query));
  // Each kind returns its own view and there is no default, so a kind added to the provider's
  // state needs a case here; without one the component would return undefined.
  switch (value.kind) {
    case 'loading':
      return <EntryLoading />;
    case 'error':
      return <WaitingForSearch host={host} />;
    case 'data':
      // A reply with no rows skips the panel altogether, so neither the heading nor the "show all"
      // button appears over an empty list.
      return value.value.results.length > 0 ? (
        <ResultsPanel model={value.value} text={text} host={host} onShowAll={onShowAll} />
      ) : (
        <Placeholder host={host} />
      );
  }
}
