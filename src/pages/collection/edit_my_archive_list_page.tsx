/*
 * Edits the titles held by one list. The query key passed in picks a search notifier member, and
 * that one member supplies the titles shown, loads further pages and carries out both removals and
 * additions. Removals start from the buttons on the listed titles; additions start from a
 * full-screen layer that searches with the text typed here. Both kinds of write share one guard,
 * so they never overlap.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { ButtonBase, Dialog, InputBase } from '@mui/material';
import { useRef, useState } from 'react';
import type { SearchResult } from '../../api/models/catalogue/search_data_model';
import { complexSearchNotifierProvider } from '../../api/repositories/search/complex_search_notifier';
import type { QueryKey } from '../../api/repositories/query_key';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty } from '../../mixins/loading_mixin';
import { useCloseOnBack, useIsActiveRoute } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { AddTitlesLayer } from './add_titles_layer';
import { collectionTexts } from './collection_texts';
import { onNearEnd } from '../../widgets/end_of_list';
import { TitlesWithAction } from './titles_with_action';
import { TitledAppBar } from './titled_app_bar';

/** Runs one write at a time; a tap while one is being sent does nothing. */
function useOneAtATime(): (write: () => Promise<unknown>) => void {
  // A ref and not state: the change is visible to a second tap at once, before any render, and
  // setting it causes no render.
  const busy = useRef(false);
  return (write) => {
    // The later write is dropped, not queued, so the user has to tap again once the first has
    // ended.
    if (busy.current) return;
    busy.current = true;
    // The guard is released when the promise settles, whether it was fulfilled or rejected, so a
    // failed write does not block the ones after it.
    void write().finally(() => {
      busy.current = false;
    });
  };
}

/**
 * Watching the state in this component, and not in the page, keeps loading, errors and new results
 * inside the list area. The search box above stays in place with what was typed in it.
 */
function ListTitles({ data, onRemove }: { data: QueryKey; onRemove: (title: SearchResult) => void }) {
  const state = useWatch(complexSearchNotifierProvider.member(data));
  if (state.kind === 'loading') return null;
  if (state.kind === 'error') return <EntryEmpty />;
  // A list that loaded without titles gets the same notice as a failed one, only 80 pixels lower.
  if (state.value.results.length === 0) {
    return (
      <div style={{ paddingTop: 80 }}>
        <EntryEmpty />
      </div>
    );
  }
  return (
    <TitlesWithAction
      titles={state.value.results}
      label={collectionTexts.removeFromList}
      icon={<DeleteOutlined data-icon="trash" style={{ fontSize: 20, color: '#FFFFFF' }} />}
      onPress={onRemove}
    />
  );
}

/** The titles of one own list: each can be taken out, and titles found by a search put in. */
export function EditMyArchiveListPage({ data }: { data: QueryKey }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The dialog's open flag needs this as well as a text. When another route covers the page the
  // dialog closes but the text is kept, so the layer is shown again on the way back.
  const active = useIsActiveRoute();
  // This must come from the same key that ListTitles receives, or a removal would go to a
  // different member from the one on screen.
  const member = complexSearchNotifierProvider.member(data);
  // The list's id is read from the query itself, so the query that filters the titles also names
  // the list that is written to.
  const listId = data.list_id ?? '';
  // Typing changes only this value. If the layer is opened with "abc", it keeps "abc" until it is
  // closed and opened again.
  const [text, setText] = useState('');
  // The text the layer searches with, fixed when it opens; null while it is closed.
  const [layerText, setLayerText] = useState<string | null>(null);
  const closeLayer = () => setLayerText(null);
  // The test is against null and not for truthiness, so pressing search with nothing typed still
  // counts as an open layer that back can close.
  useCloseOnBack(layerText !== null, closeLayer);
  // One guard serves both functions below: while a removal is being sent, an addition from the
  // layer is ignored too.
  const oneAtATime = useOneAtATime();
  const remove = (title: SearchResult) => oneAtATime(() => container.notifier(member).deleteItem(String(title.id ?? ''), listId));
  const add = (title: SearchResult) => oneAtATime(() => container.notifier(member).addItem(title, listId));

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitledAppBar title={texts.listItems} />
      <div
        data-testid="list-items"
        onScroll={onNearEnd(() => void container.notifier(member).nextPage())}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '8px 16px 32px' }}
      >
        <span style={StyleConstants.textSubTitleBold}>{texts.searchAndAdd}</span>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 8, height: 48, margin: '8px 0 16px', padding: '0 4px 0 12px', borderRadius: 14, background: '#141821', border: '1px solid #2F363F' }}
        >
          <InputBase
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={collectionTexts.titleSearchHint}
            inputProps={{ 'aria-label': collectionTexts.titleSearchLabel, enterKeyHint: 'search' }}
            sx={{ flex: 1, minWidth: 0, '& input::placeholder': { color: '#6B7280', opacity: 1 } }}
            style={StyleConstants.textSubTitle}
          />
          <ButtonBase
            aria-label={collectionTexts.openAddDialog}
            onClick={() => setLayerText(text)}
            style={{ width: 40, height: 40, borderRadius: 12, background: '#FF437E', flex: 'none' }}
          >
            <SearchOutlined data-icon="search-frameless" style={{ fontSize: 22, color: '#FFFFFF' }} />
          </ButtonBase>
        </div>
        <ListTitles data={data} onRemove={remove} />
      </div>
      {/* Drawn only while this page is on top, so a title opened from the layer covers it; back closes it. */}
      <Dialog
        open={layerText !== null && active}
        fullScreen
        onClose={closeLayer}
        slotProps={{
          paper: { style: { background: 'transparent', backgroundImage: 'none', boxShadow: 'none', overflow: 'hidden' } },
          backdrop: { invisible: true },
        }}
      >
        {layerText !== null && <AddTitlesLayer text={layerText} onAdd={add} onClose={closeLayer} />}
      </Dialog>
    </div>
  );
}
