/*
 * Shows the catalogue's collections as cells under a search field that stays in view. The applied
 * search text is turned into a key, the key picks one member of the archive notifier, and the
 * state of that member decides whether the page shows loading, an error or the cells. Scrolling
 * near the end asks the same member for its next page. Pressing a cell opens the search results
 * narrowed to that collection's id.
 */
import { ButtonBase } from '@mui/material';
import type { CollectionArchiveResult } from '../../api/models/catalogue/collection_archive_data_model';
import { collectionArchiveNotifierProvider } from '../../api/repositories/collection/collection_archive_notifier';
import { debugLog } from '../../api/repositories/debug_log';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty, EntryLoading } from '../../mixins/loading_mixin';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { ItemsListWidget } from '../../widgets/items/items_list_widget';
import { CardImage } from '../../widgets/items/title_card_parts';
import { useMeasuredSize } from '../../widgets/use_measured_size';
import { archiveKey, searchResultArguments } from './archive_key';
import { useArchiveSearch, type ArchiveSearch } from './archive_search';
import { ArchiveSearchField } from './archive_search_field';
import { collectionTexts } from './collection_texts';
import { onNearEnd } from '../../widgets/end_of_list';
import { TitledAppBar } from './titled_app_bar';

function CollectionCell({ collection }: { collection: CollectionArchiveResult }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // The picture is made square by feeding its measured width back as its height. Until a size is
  // known the height is 150; a wrapper measured at 180 wide then gives a picture 180 high.
  const [measure, size] = useMeasuredSize<HTMLDivElement>();
  // The id is turned into a string for the route's filter, and a missing title or id is passed on
  // as an empty string instead of as null or undefined.
  const open = () =>
    void navigator.pushNamed(
      '/search-result',
      searchResultArguments(collection.title ?? '', { collection_id: String(collection.id ?? '') }),
    );
  return (
    <ButtonBase
      component="div"
      onClick={open}
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8, textAlign: 'left' }}
    >
      <div ref={measure} style={{ width: '100%' }}>
        <CardImage src={collection.image ?? ''} width="100%" height={size?.width ?? 150} radius={12} />
      </div>
      {/* Left-aligned, but a Persian title keeps its beginning when it is cut. */}
      <span
        dir="auto"
        data-collection-title
        style={{ ...StyleConstants.textSubTitleBold, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {collection.title ?? ''}
      </span>
      <span
        dir="ltr"
        style={{
          ...StyleConstants.textCaption,
          alignSelf: 'flex-start',
          whiteSpace: 'nowrap',
          padding: '2px 8px',
          borderRadius: 8,
          border: '1px solid #2F363F',
        }}
      >
        {`${texts.movieCount}:${collection.count ?? 0}`}
      </span>
    </ButtonBase>
  );
}

/**
 * The outer div is the element that scrolls, so the scroll handler has to sit on it and the sticky
 * header has to be inside it. The header needs its own opaque background and zIndex, or the cells
 * would show through while they pass beneath it.
 */
function LoadedView({ search, items, onEnd }: { search: ArchiveSearch; items: readonly CollectionArchiveResult[]; onEnd: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div onScroll={onNearEnd(onEnd)} data-testid="collection-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 1, background: '#010102', paddingBottom: 12 }}>
        <TitledAppBar title={texts.collections} />
        <div style={{ padding: '0 16px' }}>
          <ArchiveSearchField search={search} hint={collectionTexts.collectionSearchHint} label={collectionTexts.collectionSearchLabel} />
        </div>
      </div>
      <div style={{ padding: '4px 16px 32px' }}>
        <ItemsListWidget
          items={items}
          physics="never"
          itemBuilder={(collection) => <CollectionCell collection={collection} />}
        />
      </div>
    </div>
  );
}

/** The catalogue's collections, searchable by name and paged as the grid is scrolled. */
export function CollectionArchivePage() {
  // The search is created here, above the early returns below, so the applied text outlives
  // LoadedView, which is unmounted whenever the state turns to loading. The two callbacks only
  // write to the debug log.
  const search = useArchiveSearch({
    fired: (text) => debugLog(`SEARCH DEBOUNCE TRIGGERED: ${text}`),
    applied: (text) => debugLog(`SEARCH SETSTATE: ${text}`),
  });
  const container = useContainer();
  // The key is worked out again on each render, so a newly applied text moves the watch to the
  // member for that text. Paging below uses this same variable, which keeps the next page in step
  // with the results on screen.
  const member = collectionArchiveNotifierProvider.member(archiveKey(search.applied));
  const state = useWatch(member);
  // All hooks have run by this point. A hook added below these returns would break React's rule
  // that hooks run in the same order on each render.
  if (state.kind === 'loading') return <EntryLoading />;
  if (state.kind === 'error') return <EntryEmpty />;
  return <LoadedView search={search} items={state.value.results} onEnd={() => void container.notifier(member).nextPage()} />;
}
