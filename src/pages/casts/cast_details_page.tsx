/*
 * Shows one person's details and, below them, a list of their works that can be narrowed by kind
 * and sorted. The details are looked up by castID, the works by a parameter map that the page
 * creates once and hands down. A kind chip or a row of the sort sheet edits that map in place and
 * then invalidates the list's member, which is what makes the list load again. Scrolling near the
 * end asks the same member for its next page.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Sort from '@mui/icons-material/Sort';
import { ButtonBase } from '@mui/material';
import { useRef, useState, type UIEvent } from 'react';
import type { CastDetailsDataModel } from '../../api/models/catalogue/cast_details_data_model';
import { castDetailsDataProvider } from '../../api/repositories/casts/cast_details_init_provider';
import { complexSearchNotifierProvider } from '../../api/repositories/search/complex_search_notifier';
import { searchFiltersDataProvider } from '../../api/repositories/search/search_filters_provider';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty, EntryLoading } from '../../mixins/loading_mixin';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { useContainer, useStateProvider, useWatch } from '../../platform/state';
import { urlLauncher, webAddress } from '../../platform/url_launcher';
import { selectedCastDetailsSortProvider } from '../../providers/providers';
import { ImdbMark } from '../../widgets/items/badge_icons';
import { buildMovieItem } from '../../widgets/items/build_movie_item';
import { ItemsListWidget } from '../../widgets/items/items_list_widget';
import { ChoiceChips } from '../collection/choice_chips';
import { isNearEnd } from '../../widgets/end_of_list';
import { TitledAppBar } from '../collection/titled_app_bar';
import { CastHeader } from './cast_header';
import { castTexts } from './cast_texts';
import { chooseKind, chooseSort, isSortLit, worksParams, type WorksKind, type WorksParams } from './cast_works_params';
import { showWorksSortSheet } from './works_sort_sheet';

// The details page asks for more works this far before the end.
const worksEndDistance = 500;

function ImdbRow({ address }: { address: string }) {
  const texts = useAppLocalizations();
  // Only a web address opens; anything else leaves the row inert.
  const usable = webAddress(address) !== null;
  // The disabled state and the faded look come from the same test, so a row that looks inert
  // cannot be pressed.
  return (
    <ButtonBase
      disabled={!usable}
      onClick={() => urlLauncher.launchUrl(address)}
      style={{ gap: 8, padding: '6px 12px', borderRadius: 10, opacity: usable ? 1 : 0.4 }}
    >
      <ImdbMark width={28} height={28} />
      <span style={StyleConstants.textSubTitle}>{texts.viewOnImdb}</span>
    </ButtonBase>
  );
}

function Works({ params }: { params: WorksParams }) {
  const state = useWatch(complexSearchNotifierProvider.member(params));
  // Only the works area is blank while the list loads. The header, chips and sort button belong to
  // the parent, which does not wait for this state, so they stay in place during a reload.
  if (state.kind === 'loading') return null;
  if (state.kind === 'error') return <EntryEmpty />;
  if (state.value.results.length === 0) {
    return (
      <div style={{ paddingBottom: 32 }}>
        <EntryEmpty />
      </div>
    );
  }
  return <ItemsListWidget items={state.value.results} physics="never" itemBuilder={(title) => buildMovieItem(title)} />;
}

function LoadedView({ details, params }: { details: CastDetailsDataModel; params: WorksParams }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const [kind, setKind] = useStateProvider(selectedCastDetailsSortProvider);
  const member = complexSearchNotifierProvider.member(params);
  // A ref and not state: a second tap must see the flag at once, before any new render, and
  // changing it has nothing to redraw.
  const opening = useRef(false);

  // The three steps belong together: the provider moves the lit chip, chooseKind edits the map,
  // and invalidate reloads the works. React does not notice a change inside the map, whose
  // reference stays the same, so without the last step the old works would remain under the new
  // chip. Choosing 2 for person "7" turns { people_id: '7', page: '1' } into the same map with
  // type 'series'.
  const chooseKindChip = (chosen: number) => {
    setKind(chosen);
    // The cast holds because the chips below offer only 0, 1 and 2.
    chooseKind(params, chosen as WorksKind);
    container.invalidate(member);
  };

  // Loads the sort options under the overlay, shows the sheet, and applies the chosen key. Each
  // early return still passes through the finally block, which takes the overlay down and lets the
  // button work again.
  const openSort = async () => {
    if (opening.current) return;
    opening.current = true;
    loadingOverlay.show();
    try {
      // A rejected load becomes null, so a failure ends in the quiet return below and the promise
      // that the click handler discards does not reject because of it.
      const filters = await container.future(searchFiltersDataProvider).catch(() => null);
      if (filters === null) return;
      // The sheet's promise is kept here and awaited only after the overlay is dismissed. Awaiting
      // it on this line would leave the overlay up until the sheet was closed.
      const chosen = showWorksSortSheet(filters.sort, (key) => isSortLit(params, key));
      loadingOverlay.dismiss();
      const key = await chosen;
      // Undefined means the sheet was closed without a choice, so the map and the list stay as
      // they are. An empty key is not undefined and is applied like any other.
      if (key === undefined) return;
      // The sort is written before the invalidation so that the reload finds it in the map. A type
      // chosen earlier stays beside it, as in type 'movie' with sort 'imdb'.
      chooseSort(params, key);
      container.invalidate(member);
    } finally {
      // A failed choice list must not leave the overlay up.
      loadingOverlay.dismiss();
      // Released only once the sheet has settled, so taps made while it is open are ignored too.
      opening.current = false;
    }
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (isNearEnd(event.currentTarget, worksEndDistance)) void container.notifier(member).nextPage();
  };

  // One container scrolls the whole page. The title bar has the same pink as the header panel, and
  // its zIndex of 2 keeps it above the absolutely positioned picture that passes under it.
  return (
    <div onScroll={onScroll} data-testid="cast-details-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <TitledAppBar title={texts.artist} style={{ position: 'sticky', top: 0, zIndex: 2, background: '#FF437E' }} />
      <CastHeader details={details} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '8px 16px 0' }}>
        <h2 dir="ltr" style={{ ...StyleConstants.textSemiHeader, margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {details.name ?? ''}
        </h2>
        <ImdbRow address={details.imdbUrl ?? ''} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 12, padding: '16px 16px 0' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <Sort data-icon="sort" style={{ fontSize: 20, color: '#FFFFFF' }} />
          <span style={StyleConstants.textSubTitle}>{texts.display}</span>
        </span>
        <ChoiceChips
          label={castTexts.kindLabel}
          value={kind}
          onChoose={chooseKindChip}
          choices={[
            { label: texts.allKindChip, value: 0 },
            { label: texts.movieKindChip, value: 1 },
            { label: texts.series, value: 2 },
          ]}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px' }}>
        <span style={StyleConstants.textSubTitle}>{texts.worksCount}</span>
        <span data-works-count style={{ ...StyleConstants.textCaptionBold, padding: '2px 10px', borderRadius: 10, background: '#141821' }}>
          {details.count === null ? '' : String(details.count)}
        </span>
        <span style={StyleConstants.textSubTitle}>{castTexts.works}</span>
        <span style={{ flex: 1 }} />
        <ButtonBase
          onClick={() => void openSort()}
          style={{ ...StyleConstants.textCaption, gap: 4, minWidth: 140, padding: '8px 12px', borderRadius: 12, border: '1px solid #2F363F', justifyContent: 'space-between' }}
        >
          {texts.byScore}
          <KeyboardArrowDown style={{ fontSize: 20, color: '#FFFFFF' }} />
        </ButtonBase>
      </div>
      <div style={{ padding: '0 16px 32px' }}>
        <Works params={params} />
      </div>
    </div>
  );
}

/** One person: picture, name, IMDb link and their works by kind and sort. */
export function CastDetailsPage({ castID }: { castID: string }) {
  // One map for the page's life: the works list's key, changed in place.
  const [params] = useState(() => worksParams(castID));
  const state = useWatch(castDetailsDataProvider.member(castID));
  // These returns come before LoadedView mounts, so the works list is not watched until the
  // details have arrived.
  if (state.kind === 'loading') return <EntryLoading />;
  if (state.kind === 'error') return <EntryEmpty />;
  return <LoadedView details={state.value} params={params} />;
}
