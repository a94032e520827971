/*
 * Draws the page of one title from a record watched under its post ID, and picks between the
 * loaded page, a failure with a retry, and a loading view. Writes alter the record object in
 * place, which React cannot notice, so the components that start a write pass down a counter's
 * dispatch as "changed" to force a redraw. One scroll handler sets both the toolbar's background
 * and the comment button's label. The session is asked for once on mount for the comments, and
 * again at each tap on the mark.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Search from '@mui/icons-material/Search';
import { ButtonBase } from '@mui/material';
import { useEffect, useReducer, useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { SingleDataModel } from '../../api/models/single/single_data_model';
import { singleDataProvider } from '../../api/repositories/single/single_init_provider';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryLoading, EntryServerError } from '../../mixins/loading_mixin';
import { SnackMixin } from '../../mixins/snack_mixin';
import { useNavigator } from '../../platform/navigator';
import { AsyncValue, useContainer, useWatch } from '../../platform/state';
import { CollapsibleWidget } from '../../widgets/collapsible_widget';
import { FrostedButton } from '../../widgets/frosted_button';
import { HomeItemsWidget } from '../../widgets/items/home_items_widget';
import { Information } from './information_rows';
import { MovieActions } from './movie_actions';
import { CommentsSection } from './services/comments_section';
import { commentParams, type CommentSort } from './services/comments_sort';
import { SendCommentFab } from './services/send_comment_fab';
import { isSignedIn } from './signed_in';
import { singleTexts } from './single_texts';
import { TitleHeader } from './title_header';
import { MetaData, OscarBadge, SeriesUpdate, ShortDescription, TopMovieBadge } from './title_facts';
import { searchResultArguments } from './title_routes';
import { TitleStars } from './title_stars';
import { markMovie } from './title_writes';
import { useSingleFlight } from '../../mixins/use_single_flight';

/**
 * In pixels. The bar's height, the header's negative margin and the collapse point in onScroll all
 * use it, so they have to change together.
 */
const toolbarHeight = 56;
// Scrolled further than this, the comment button shows its label.
const extendBelow = 350;

function BlurredBox({ children, label, onClick }: { children: ReactNode; label: string; onClick: () => void }) {
  return (
    <FrostedButton label={label} onTap={onClick} size={40} tint="rgba(1,1,2,0.45)">
      {children}
    </FrostedButton>
  );
}

/**
 * "changed" has to be called after the record is altered in place, or the mark's icon stays as it
 * was; "collapsed" only decides the bar's background.
 */
interface ToolbarProps {
  postID: string;
  value: SingleDataModel;
  collapsed: boolean;
  changed: () => void;
}

/**
 * Needs no record, so the failure view can use it as well as the toolbar.
 */
function BackButton() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <ButtonBase onClick={() => navigator.back()} style={{ width: 140, height: 40, justifyContent: 'flex-start', gap: 8, borderRadius: 12 }}>
      {/* Back points right on a right-to-left screen. */}
      <ArrowBack style={{ fontSize: 22, color: '#FFFFFF', transform: 'scaleX(-1)' }} />
      <span style={{ ...StyleConstants.textSubTitleBold, textShadow: '0 1px 4px #010102' }}>{texts.back}</span>
    </ButtonBase>
  );
}

/** The bar pinned over the header: back, the watch-list mark and the search. */
function TitleToolbar({ postID, value, collapsed, changed }: ToolbarProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const runOnce = useSingleFlight();
  // Only the number 1 counts as marked; a missing value, 0 or true shows the outline icon.
  const marked = value.isMark === 1;
  // The search comes with its own chunk, loaded on the first tap.
  const openSearch = () =>
    void import('../search/search_layer').then(
      (search) => search.showSearchLayer(navigator),
      (error: unknown) => console.error('search failed to load', error),
    );
  // The session check and the write run inside the same runOnce call, so its guard spans both. The
  // session is asked for at the tap because the page's own signedIn may still be null or out of
  // date.
  const onMark = () =>
    runOnce(async () => {
      if (await isSignedIn()) await markMovie(postID, value, changed);
      else SnackMixin.showError(texts.mustSignIn);
    });
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        background: collapsed ? '#010102' : 'transparent',
        transition: 'background 200ms ease-in-out',
      }}
    >
      <BackButton />
      <span style={{ flex: 1 }} />
      <BlurredBox label={singleTexts.watchlistButton} onClick={onMark}>
        {marked ? (
          <Bookmark data-testid="marked" style={{ fontSize: 22, color: '#FF437E' }} />
        ) : (
          <BookmarkBorder data-testid="unmarked" style={{ fontSize: 22, color: '#FFFFFF' }} />
        )}
      </BlurredBox>
      <span style={{ width: 8 }} />
      <BlurredBox label={singleTexts.searchButton} onClick={openSearch}>
        <Search style={{ fontSize: 22, color: '#FFFFFF' }} />
      </BlurredBox>
    </div>
  );
}

function CollectionSection({ value }: { value: SingleDataModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const collection = value.collection ?? [];
  // This return comes after the hooks above, since React needs them called in the same order on
  // each draw, with or without a collection.
  if (collection.length === 0) return null;
  // The results are titled with the English name, and a missing name or collection id is passed as
  // empty text.
  const viewAll = () =>
    void navigator.pushNamed(
      '/search-result',
      searchResultArguments({ collection_id: String(value.collectionId ?? '') }, value.titleEn ?? ''),
    );
  return (
    <CollapsibleWidget icon="collection" title={singleTexts.collection} count={0}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '16px 32px 0' }}>
        <span style={{ ...StyleConstants.textSubTitleBold, flex: 1 }}>{texts.collectionSet}</span>
        <ButtonBase onClick={viewAll} style={{ ...StyleConstants.textCaption, padding: '6px 14px', borderRadius: 12, border: '1px solid #2F363F', background: '#141821' }}>
          {texts.viewAll}
        </ButtonBase>
      </div>
      <HomeItemsWidget items={collection} />
    </CollapsibleWidget>
  );
}

/**
 * signedIn is null until the session check has answered, and stays null if that check fails.
 */
interface LoadedProps {
  postID: string;
  value: SingleDataModel;
  signedIn: boolean | null;
}

/**
 * Keeps a redraw counter of its own, so a new rating redraws this content without redrawing the
 * toolbar and the header.
 */
function PageContent({ postID, value, signedIn }: LoadedProps) {
  const texts = useAppLocalizations();
  // The page changes its record in place after a write and draws it again.
  const [, changed] = useReducer((count: number) => count + 1, 0);
  // Built on the first draw only. Later redraws hand the comments the same object until another
  // sort is picked.
  const [params, setParams] = useState(() => commentParams(postID, 'new'));
  const updateParams = (sort: CommentSort) => setParams(commentParams(postID, sort));
  // A missing list of related titles becomes an empty one and a missing comment count becomes 0,
  // so those sections keep their place; the collection section alone is left out here when it has
  // no items.
  return (
    <>
      <TopMovieBadge value={value} />
      <OscarBadge value={value} />
      <MetaData value={value} />
      <TitleStars postID={postID} value={value} changed={changed} />
      <SeriesUpdate note={value.update} />
      <SeriesUpdate note={value.moreDescription} />
      <MovieActions postID={postID} value={value} />
      <ShortDescription plot={value.plot} />
      <CollapsibleWidget icon="infocircle" title={texts.moreInformation} count={0}>
        <Information value={value} />
      </CollapsibleWidget>
      <CollectionSection value={value} />
      <CollapsibleWidget icon="recommend_to_watch" title={texts.weRecommendWatching} count={0}>
        <HomeItemsWidget items={value.related ?? []} />
      </CollapsibleWidget>
      <CollapsibleWidget icon="comments" title={texts.comments} count={value.commentCount ?? 0}>
        <CommentsSection params={params} onSort={updateParams} signedIn={signedIn} />
      </CollapsibleWidget>
      <div style={{ height: 150 }} />
    </>
  );
}

/** A record that could not be read: no action that needs it, only a way back and a retry. */
function RecordFailed({ retry }: { retry: () => void }) {
  // The column fills the scroll area: the bar keeps its height and the error takes the rest.
  // minHeight 0 lets that part shrink below its content's size, which a flex item otherwise
  // refuses to do.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: toolbarHeight, display: 'flex', alignItems: 'center', padding: '0 8px', flex: 'none' }}>
        <BackButton />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <EntryServerError action={useAppLocalizations().retry} onPress={retry} />
      </div>
    </div>
  );
}

/** The page of one title: its header, ratings, actions, details and comments. */
export function SinglePage({ postID }: { postID: string }) {
  const container = useContainer();
  // Each post ID has its own provider member, and a new state from it redraws the page.
  const state = useWatch(singleDataProvider.member(postID));
  // Kept while another part of the app reloads the record, so the page never blanks.
  const value = AsyncValue.valueOf(state);
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [extended, setExtended] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  // Used by the mark in the toolbar. It redraws the whole page, whereas the counter in PageContent
  // redraws only what is below the header.
  const [, changed] = useReducer((count: number) => count + 1, 0);
  const headerBox = useRef<HTMLDivElement>(null);

  // Runs once per mount, so a later sign-in does not reach signedIn. A failed check is swallowed
  // and leaves it null.
  useEffect(() => {
    let alive = true;
    isSignedIn().then(
      (result) => alive && setSignedIn(result),
      () => undefined,
    );
    // An answer that arrives after the page has closed is dropped instead of setting state.
    return () => {
      alive = false;
    };
  }, []);

  // A failed reload with an older record at hand does not count as failed; the page stays as it
  // is.
  const failed = state.kind === 'error' && value === undefined;
  // Logs errors even when an older record hides them from the reader. It depends on state, so
  // redraws from scrolling do not log the same error again.
  useEffect(() => {
    if (state.kind === 'error') console.debug(state.error instanceof Error ? state.error.stack : String(state.error));
  }, [state]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    // At exactly 350 px the label is still hidden; it shows from just beyond.
    setExtended(offset > extendBelow);
    // The header's height follows the screen's, so it is read from the page as drawn.
    const header = headerBox.current;
    // The bar turns solid when the header's lower edge reaches the bar's own. A header 389 px high
    // gives 389 - 56 = 333 px of scrolling; one of 300 px gives 244. Without a header drawn, the
    // bar counts as not collapsed.
    setCollapsed(header !== null && offset >= header.offsetHeight - toolbarHeight);
  };

  let body: ReactNode;
  if (value !== undefined) {
    // The sticky bar takes up 56 px at the top, and the negative margin pulls the header up by as
    // much, so the cover starts at the top edge behind the transparent bar.
    body = (
      <>
        <TitleToolbar postID={postID} value={value} collapsed={collapsed} changed={changed} />
        <div ref={headerBox} style={{ marginTop: -toolbarHeight }}>
          <TitleHeader value={value} />
        </div>
        <PageContent postID={postID} value={value} signedIn={signedIn} />
      </>
    );
  } else {
    // Invalidating the member makes the provider ask for the record again, which is how the retry
    // works.
    body = failed ? <RecordFailed retry={() => container.invalidate(singleDataProvider.member(postID))} /> : <EntryLoading />;
  }

  // The comment button sits outside the scrolling box, so it does not move with the content, and
  // it is drawn only with a record.
  return (
    <div style={{ position: 'relative', height: '100%', background: '#010102' }}>
      <div data-testid="single-scroll" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
        {body}
      </div>
      {value !== undefined ? <SendCommentFab postId={postID} extended={extended} /> : null}
    </div>
  );
}
