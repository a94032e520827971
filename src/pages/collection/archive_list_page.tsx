/*
 * Lists what other users have published, with a search field above. The page owns the search state
 * and passes down only the applied text, which selects the list to watch. Typing therefore leaves
 * the results alone until the text settles, and scrolling near the end loads more of the current
 * list.
 */
import type { UsersArchiveListResult } from '../../api/models/catalogue/users_archive_list_data_model';
import { usersArchiveListNotifierProvider } from '../../api/repositories/collection/archive_notifier';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty, EntryEmptyCustomText } from '../../mixins/loading_mixin';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { archiveKey, searchResultArguments } from './archive_key';
import { useArchiveSearch } from './archive_search';
import { ArchiveSearchField } from './archive_search_field';
import { collectionTexts } from './collection_texts';
import { onNearEnd } from '../../widgets/end_of_list';
import { ListRow } from './list_row';
import { TitledAppBar } from './titled_app_bar';

function PublicListRow({ list }: { list: UsersArchiveListResult }) {
  const navigator = useNavigator();
  // A list with id "12" opens the results page with its title and searchParams { list_id: '12' };
  // a missing title or id is sent as empty text.
  const open = () =>
    void navigator.pushNamed('/search-result', searchResultArguments(list.title ?? '', { list_id: list.id ?? '' }));
  return <ListRow title={list.title ?? ''} count={list.count} date={list.date} images={list.image} onOpen={open} />;
}

// The part that follows the applied text; the field above it stays in every state.
function PublicLists({ applied }: { applied: string }) {
  const container = useContainer();
  // "Aria" gives the key "s=Aria", and no applied text gives the empty key of the unfiltered list.
  const member = usersArchiveListNotifierProvider.member(archiveKey(applied));
  const state = useWatch(member);
  // Only this part goes blank while a new key loads. The field is rendered by the parent, so it
  // stays mounted and keeps its text and focus.
  if (state.kind === 'loading') return null;
  if (state.kind === 'error') return <EntryEmpty />;
  const lists = state.value.results;
  if (lists.length === 0) {
    return (
      <div style={{ paddingBottom: 32 }}>
        <EntryEmptyCustomText text={collectionTexts.noPublicLists} />
      </div>
    );
  }
  // The border-box sizing counts the 8 + 32 pixels of vertical padding inside the 100% height;
  // without it the scroller would be 40 pixels taller than its parent.
  return (
    <div
      data-testid="public-lists"
      onScroll={onNearEnd(() => void container.notifier(member).nextPage())}
      style={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', overscrollBehavior: 'contain', padding: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: 24 }}
    >
      {lists.map((list, index) => (
        <PublicListRow key={`${list.id ?? ''}-${index}`} list={list} />
      ))}
    </div>
  );
}

/** The lists other users made public, searchable by name. */
export function ArchiveListPage() {
  const texts = useAppLocalizations();
  const search = useArchiveSearch();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitledAppBar title={texts.usersPublicLists} />
      <div style={{ padding: '0 16px 12px', flex: 'none' }}>
        <ArchiveSearchField search={search} hint={collectionTexts.archiveSearchHint} label={collectionTexts.archiveSearchLabel} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PublicLists applied={search.applied} />
      </div>
    </div>
  );
}
