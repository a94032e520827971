/*
 * Shows the signed-in user's marked titles, narrowed by a type and a region. The type lives in a
 * shared provider and the region in the page's own state; both go through `nextWatchlistQuery`,
 * whose map picks the notifier that the page watches. That notifier's state decides the body, and
 * scrolling near the end, like a confirmed delete, goes back to the same notifier. The map's
 * identity matters as much as its contents, so the query is held in state between renders.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Sort from '@mui/icons-material/Sort';
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import type { UserMarksListElement } from '../../api/models/catalogue/user_marks_data_model';
import { watchlistNotifierProvider } from '../../api/repositories/watchlist/watchlist_notifier';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty } from '../../mixins/loading_mixin';
import { useContainer, useStateProvider, useWatch } from '../../platform/state';
import { selectedWatchlistTypeProvider } from '../../providers/providers';
import { ChoiceChips } from '../collection/choice_chips';
import { onNearEnd } from '../../widgets/end_of_list';
import { TitlesWithAction } from '../collection/titles_with_action';
import { TitledAppBar } from '../collection/titled_app_bar';
import { confirmDelete } from '../seen/delete_confirmation';
import { showRegionSheet, type Region } from '../seen/region_sheet';
import { nextWatchlistQuery, openingWatchlistQuery } from './watchlist_query';

// The region button keeps this label whatever region is chosen.
const chooseKind = 'انتخاب نوع';

/**
 * Takes no props: a choice is written to the shared provider, which the page watches too, so a tap
 * on a chip leads the page to a new query. The empty string stands for all types.
 */
function TypeChips() {
  const texts = useAppLocalizations();
  const [type, setType] = useStateProvider(selectedWatchlistTypeProvider);
  return (
    <ChoiceChips
      label={texts.displayColon}
      value={type}
      onChoose={setType}
      choices={[
        { label: texts.allChip, value: '' },
        { label: texts.moviesChip, value: 'movie' },
        { label: texts.seriesPlural, value: 'series' },
      ]}
    />
  );
}

/** The titles the signed-in user marked, by type and region, each with a delete button. */
export function PrivateWatchlistPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const type = useWatch(selectedWatchlistTypeProvider);
  const [region, setRegion] = useState<Region>('');
  // The function itself is passed, not its result, so React calls it to set up the state on mount
  // and not on every render.
  const [stored, setStored] = useState(openingWatchlistQuery);
  const query = nextWatchlistQuery(stored, type, region);
  // Setting state while rendering is sound here because it settles: the next pass compares the
  // stored query with the same type and region, gets the same object back and sets nothing.
  // Without storing it, each render after a choice would build a new map and so ask for a new
  // notifier.
  if (query !== stored) setStored(query);
  const member = watchlistNotifierProvider.member(query.map);
  const state = useWatch(member);

  const chooseRegion = async () => {
    const chosen = await showRegionSheet(region, '40vh');
    // Only undefined means that nothing was chosen; the empty string is a region value of its own,
    // so a plain truthiness test would drop it.
    if (chosen !== undefined) setRegion(chosen);
  };
  // Uses the `member` of the render whose button was pressed, so the delete goes to the list that
  // showed the title even if the query changes while the question is open.
  const askToDelete = async (title: UserMarksListElement) => {
    if (!(await confirmDelete(texts))) return;
    // Not awaited: the notifier reports the outcome and changes the list itself.
    void container.notifier(member).deleteItem(String(title.id ?? ''));
  };

  // Stays null while loading, which leaves just the app bar on screen.
  let body = null;
  if (state.kind === 'error') body = <EntryEmpty />;
  else if (state.kind === 'data') {
    const titles = state.value.list;
    // The filters sit outside the empty check, so a choice that matches no titles can still be
    // changed.
    body = (
      <div
        data-testid="watchlist-scroll"
        onScroll={onNearEnd(() => void container.notifier(member).nextPage())}
        style={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', overscrollBehavior: 'contain', padding: '8px 16px 32px' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Sort data-icon="watchlist-sort" style={{ fontSize: 22, color: '#FFFFFF' }} />
          <span style={StyleConstants.textTitle}>{texts.displayColon}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 12, margin: '12px 0 16px' }}>
          <TypeChips />
          <ButtonBase
            aria-haspopup="listbox"
            onClick={() => void chooseRegion()}
            style={{ gap: 4, padding: '6px 12px', borderRadius: 12, border: '1px solid #2F363F' }}
          >
            <span style={StyleConstants.textCaption}>{chooseKind}</span>
            <KeyboardArrowDown style={{ fontSize: 20, color: '#FFFFFF' }} />
          </ButtonBase>
        </div>
        {titles.length > 0 ? (
          <TitlesWithAction
            titles={titles}
            label={texts.delete}
            icon={<DeleteOutlined data-icon="trash" style={{ fontSize: 20, color: '#FFFFFF' }} />}
            onPress={(title) => void askToDelete(title)}
          />
        ) : (
          <EntryEmpty />
        )}
      </div>
    );
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitledAppBar title={texts.privateWatchlist} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
