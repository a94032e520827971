/*
 * Shows the watch history for one region at a time and lets the user resume or delete entries. The
 * page holds the chosen region as its only state and turns it into a key; the list below watches
 * the notifier member under that key, so a new region switches the list to another member. Paging
 * and deleting go through the same member's notifier, and choosing a region invalidates the member
 * that is about to be shown.
 */
import FilterList from '@mui/icons-material/FilterList';
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import type { SeenListElement } from '../../api/models/catalogue/seen_data_model';
import { seenNotifierProvider } from '../../api/repositories/seen/seen_notifier';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty } from '../../mixins/loading_mixin';
import { useResumeTitle } from '../../mixins/use_resume_title';
import { useContainer, useWatch } from '../../platform/state';
import { onNearEnd } from '../../widgets/end_of_list';
import { TitledAppBar } from '../collection/titled_app_bar';
import { confirmDelete } from './delete_confirmation';
import { showRegionSheet, type Region } from './region_sheet';
import { SeenCard } from './seen_card';
import { seenFilterLabel, seenKey } from './seen_filter';
import { seenResumeSteps } from './seen_resume';

function FilterButton({ filter, onPress }: { filter: Region; onPress: () => void }) {
  return (
    <ButtonBase
      aria-haspopup="listbox"
      onClick={onPress}
      style={{ gap: 6, padding: '8px 12px', borderRadius: 12, background: '#141821', flex: 'none' }}
    >
      <span data-filter-label style={StyleConstants.textCaption}>{seenFilterLabel(filter)}</span>
      <FilterList style={{ fontSize: 18, color: '#FFFFFF' }} />
    </ButtonBase>
  );
}

function SeenList({ filterKey }: { filterKey: string }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Watching, paging and deleting must use this same member, or a change would land in another
  // region's list.
  const member = seenNotifierProvider.member(filterKey);
  const state = useWatch(member);
  // The hooks stay above the early returns, since React needs them called in the same order on
  // every render.
  const resume = useResumeTitle(seenResumeSteps);
  if (state.kind === 'loading') return null;
  // A failed load and an empty history look the same to the user.
  if (state.kind === 'error' || state.value.list.length === 0) return <EntryEmpty />;
  // The dialog comes first, and any answer but a confirmation leaves the entry alone. Missing ids
  // are passed on as empty text.
  const askToDelete = async (entry: SeenListElement) => {
    if (!(await confirmDelete(texts))) return;
    // Not awaited: the notifier reports the outcome and changes the list itself.
    void container.notifier(member).deleteItem(entry.playId ?? '', entry.id ?? '');
  };
  // The index in each key keeps entries apart when they share a playId or have none.
  return (
    <div
      data-testid="seen-list"
      onScroll={onNearEnd(() => void container.notifier(member).nextPage())}
      style={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', overscrollBehavior: 'contain', padding: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {state.value.list.map((entry, index) => (
        <SeenCard
          key={`${entry.playId ?? ''}-${index}`}
          entry={entry}
          deleteLabel={texts.delete}
          onResume={() => void resume(entry)}
          onDelete={() => void askToDelete(entry)}
        />
      ))}
    </div>
  );
}

/** The signed-in user's watch history, by region, with resume and delete. */
export function SeenPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const [filter, setFilter] = useState<Region>('');
  const chooseFilter = async () => {
    // Closing the sheet gives undefined and changes nothing, whereas '' is a real choice that
    // removes the filter.
    const chosen = await showRegionSheet(filter, '35vh');
    if (chosen === undefined) return;
    // `filter` still holds the old region inside this call, so the key below is built from
    // `chosen`.
    setFilter(chosen);
    // Every choice, the current one too, loads that filter's list from page 1.
    container.invalidate(seenNotifierProvider.member(seenKey(chosen)));
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitledAppBar title={texts.seen} end={<FilterButton filter={filter} onPress={() => void chooseFilter()} />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SeenList filterKey={seenKey(filter)} />
      </div>
    </div>
  );
}
