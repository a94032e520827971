/*
 * Maps each route name to a function that builds its page, and renders the page for one opening.
 * The map fills while the module is evaluated: first from the literal, then from loops over rows
 * and single set calls, with the development pages added only when the config flag is on.
 * RoutedPage passes its settings to pageOf, which finds the builder, gives it the arguments
 * through RouteArguments and keeps the resulting element for that settings object. Page components
 * are lazy, so making an element downloads nothing; React fetches the page's code when it first
 * renders it, under a Suspense without a fallback.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { devPagesEnabled } from '../config';
import type { RouteSettings } from '../platform/navigator';
import { readListFormArguments } from '../pages/collection/list_form';
import AppThemeScope from '../themes/app_theme_scope';
import { RouteArguments } from './route_arguments';

/**
 * Builders run inside RoutedPage's render, but only the first time a settings object is seen. A
 * hook called in one would therefore run on some renders and not on others, so a builder should
 * only read arguments and return an element.
 */
type PageBuilder = (args: RouteArguments) => ReactNode;

// Shown when a start fails or a name is unknown, never on the way home.
const NoInternetPage = lazy(() => import('../pages/error/no_internet_page').then((module) => ({ default: module.NoInternetPage })));
/**
 * lazy wants a promise of an object with the component under "default", while the page modules
 * export theirs by name, hence the then on each import. These calls belong at module level: made
 * during a render, each would be a new component type and would remount its page.
 */
const SearchPage = lazy(() => import('../pages/search/search_page').then((module) => ({ default: module.SearchPage })));
const SearchResultPage = lazy(() =>
  import('../pages/search/search_result_page').then((module) => ({ default: module.SearchResultPage })),
);
const SeriesDatePage = lazy(() => import('../pages/search/series_date_page').then((module) => ({ default: module.SeriesDatePage })));
const TopsPage = lazy(() => import('../pages/tops/tops_page').then((module) => ({ default: module.TopsPage })));

// The query travels as the map itself, never a copy: its pages write their choices into it.
function searchParamsOf(args: RouteArguments): Record<string, string> {
  // The type argument of value is a cast, not a check, so asking for unknown leaves the shape to
  // be tested on the next line.
  const value = args.value<unknown>('searchParams');
  // A missing, null or plain text argument gives a new empty object on each call, so a page can
  // write into it without touching another opening's map. Only the outer shape is tested; that the
  // entries are strings rests on whoever opens the route.
  return typeof value === 'object' && value !== null ? (value as Record<string, string>) : {};
}

// Names compare exactly and case-sensitively; a Map keeps "constructor" and the
// like from matching anything.
const SinglePage = lazy(() => import('../pages/single/single_page').then((module) => ({ default: module.SinglePage })));
const CommentsPage = lazy(() =>
  import('../pages/single/services/comments_page').then((module) => ({ default: module.CommentsPage })),
);

const ForgotPage = lazy(() => import('../pages/login/forgot_page').then((module) => ({ default: module.ForgotPage })));
const ForgotSmsPage = lazy(() => import('../pages/login/forgot_sms_page').then((module) => ({ default: module.ForgotSmsPage })));

/**
 * Names must stay unique across this literal and the set calls further down, because a later set
 * with the same name silently replaces the earlier builder.
 */
const routeTable = new Map<string, PageBuilder>([
  [
    '/forgot',
    () => (
      <Suspense>
        <ForgotPage />
      </Suspense>
    ),
  ],
  [
    '/forgot-sms',
    (args) => (
      <Suspense>
        <ForgotSmsPage formCaption={args.optionalText('formCaption')} />
      </Suspense>
    ),
  ],
  [
    '/single',
    (args) => (
      <Suspense>
        <SinglePage postID={args.text('postID')} />
      </Suspense>
    ),
  ],
  [
    '/comments',
    (args) =>
      // "showSendComment" must be a flag, though the page does not use it.
      typeof args.value('showSendComment') === 'boolean' ? (
        <Suspense>
          <CommentsPage postID={args.text('postID')} />
        </Suspense>
      ) : (
        <Suspense>
          <NoInternetPage />
        </Suspense>
      ),
  ],
  [
    '/search',
    () => (
      <Suspense>
        <SearchPage />
      </Suspense>
    ),
  ],
  [
    '/search-result',
    (args) => (
      <Suspense>
        <SearchResultPage searchParams={searchParamsOf(args)} title={args.text('title')} backgroundImage={args.optionalText('backgroundImage')} />
      </Suspense>
    ),
  ],
  [
    '/series-date',
    (args) => (
      <Suspense>
        <SeriesDatePage searchParams={searchParamsOf(args)} title={args.text('title')} backgroundImage={args.optionalText('backgroundImage')} />
      </Suspense>
    ),
  ],
  [
    '/tops',
    (args) => (
      <Suspense>
        <TopsPage action={args.text('action')} />
      </Suspense>
    ),
  ],
]);

// The cast, collection, own-list, seen and watch-list pages.
const CastArchivePage = lazy(() => import('../pages/casts/cast_archive_page').then((module) => ({ default: module.CastArchivePage })));
const CastDetailsPage = lazy(() => import('../pages/casts/cast_details_page').then((module) => ({ default: module.CastDetailsPage })));
const CollectionArchivePage = lazy(() =>
  import('../pages/collection/collection_archive_page').then((module) => ({ default: module.CollectionArchivePage })),
);
const ArchiveListPage = lazy(() => import('../pages/collection/archive_list_page').then((module) => ({ default: module.ArchiveListPage })));
const PublicCollectionListPage = lazy(() =>
  import('../pages/collection/public_collection_list_page').then((module) => ({ default: module.PublicCollectionListPage })),
);
const NewPublicListPage = lazy(() =>
  import('../pages/collection/new_public_list_page').then((module) => ({ default: module.NewPublicListPage })),
);
const EditMyArchiveListPage = lazy(() =>
  import('../pages/collection/edit_my_archive_list_page').then((module) => ({ default: module.EditMyArchiveListPage })),
);
const SeenPage = lazy(() => import('../pages/seen/seen_page').then((module) => ({ default: module.SeenPage })));
const PrivateWatchlistPage = lazy(() =>
  import('../pages/watchlist/private_watchlist_page').then((module) => ({ default: module.PrivateWatchlistPage })),
);

// The list's map travels as it is: it keys the list's titles for as long as the page lives.
function listDataOf(args: RouteArguments): Record<string, string> {
  // The same reading as searchParamsOf, under another key: { data: { a: 'b' } } yields that very
  // inner object, while { data: 'x' } or no data at all yields a new empty one.
  const value = args.value<unknown>('data');
  return typeof value === 'object' && value !== null ? (value as Record<string, string>) : {};
}

/**
 * These rows hold the bare page; the loop below adds the Suspense, so a row needs none of its own.
 * The arguments are read when the route is opened, not when the row is listed.
 */
const listPageRows: [string, PageBuilder][] = [
  ['/cast-archive', () => <CastArchivePage />],
  ['/cast-details', (args) => <CastDetailsPage castID={args.text('castID')} />],
  ['/collection-archive', () => <CollectionArchivePage />],
  ['/users-archive-list', () => <ArchiveListPage />],
  ['/public-collection-list', () => <PublicCollectionListPage />],
  ['/new-collection-list', (args) => <NewPublicListPage args={readListFormArguments(args)} />],
  ['/edit-collection-list', (args) => <EditMyArchiveListPage data={listDataOf(args)} />],
  ['/seen', () => <SeenPage />],
  ['/private-watchlist', () => <PrivateWatchlistPage />],
];
// Each turn of the loop has its own name and build, so every closure keeps its own row. The
// Suspense covers the wait for the page's code, and with no fallback nothing is drawn inside it
// meanwhile.
for (const [name, build] of listPageRows) routeTable.set(name, (args) => <Suspense>{build(args)}</Suspense>);

const WalletPage = lazy(() => import('../pages/dashboard/inner/wallet_page').then((module) => ({ default: module.WalletPage })));
// text makes a string of whatever was passed: a balance of 0 arrives as "0", because only null and
// undefined are replaced, and those arrive as an empty string.
routeTable.set('/wallet', (args) => (
  <Suspense>
    <WalletPage balance={args.text('balance')} />
  </Suspense>
));

// Support tickets and their chat, notifications and the terms.
const TicketsPage = lazy(() => import('../pages/tickets/tickets_page').then((module) => ({ default: module.TicketsPage })));
const ChatPage = lazy(() => import('../pages/tickets/chat/chat_page').then((module) => ({ default: module.ChatPage })));
const NotificationsPage = lazy(() =>
  import('../pages/notifications/notifications_page').then((module) => ({ default: module.NotificationsPage })),
);
const TermsPage = lazy(() => import('../pages/menu/terms_page').then((module) => ({ default: module.TermsPage })));
/**
 * Both chat ids reach the page as strings, so a numeric ticketID of 12 becomes "12". A missing one
 * becomes an empty string rather than the word "undefined".
 */
const supportPageRows: [string, PageBuilder][] = [
  ['/tickets', () => <TicketsPage />],
  ['/chat', (args) => <ChatPage ticketID={args.text('ticketID')} userID={args.text('userID')} />],
  ['/notifications', () => <NotificationsPage />],
  ['/terms', () => <TermsPage />],
];
// This runs while the module is evaluated, so the names are in the table before RoutedPage can
// render for the first time.
for (const [name, build] of supportPageRows) routeTable.set(name, (args) => <Suspense>{build(args)}</Suspense>);

// The season chooser and the trailer beside the player, and the account's playback settings.
const SeasonChooserPage = lazy(() =>
  import('../pages/player/season/season_chooser_page').then((module) => ({ default: module.SeasonChooserPage })),
);
const VideoTrailerPage = lazy(() =>
  import('../pages/player/trailer/video_trailer_page').then((module) => ({ default: module.VideoTrailerPage })),
);
const GlobalSettingsPage = lazy(() =>
  import('../pages/dashboard/global_settings/global_settings_page').then((module) => ({ default: module.GlobalSettingsPage })),
);
/**
 * Comparing with true makes the flags strict: the text "true", the number 1 and a missing key all
 * give false, so the pages receive a real boolean whatever the route carried.
 */
const playbackPageRows: [string, PageBuilder][] = [
  [
    '/play-season',
    (args) => <SeasonChooserPage postID={args.text('postID')} playLastEpisode={args.value<unknown>('playLastEpisode') === true} />,
  ],
  ['/play-trailer', (args) => <VideoTrailerPage data={args.text('data')} movieName={args.text('movieName')} />],
  [
    '/global-settings',
    (args) => (
      <GlobalSettingsPage
        showQualities={args.value<unknown>('showQualities') === true}
        availableSubtitleTypes={args.value<unknown>('availableSubtitleTypes') === true}
      />
    ),
  ],
];
for (const [name, build] of playbackPageRows) routeTable.set(name, (args) => <Suspense>{build(args)}</Suspense>);

// Profile editing, public profiles, own comments, requests and the referral page.
const EditProfileRoute = lazy(() =>
  import('../pages/dashboard/profile/edit_profile_page').then((module) => ({ default: module.EditProfileRoute })),
);
const ProfilePage = lazy(() => import('../pages/dashboard/profile/profile_page').then((module) => ({ default: module.ProfilePage })));
const MyCommentsPage = lazy(() =>
  import('../pages/dashboard/my_comments/my_comments_page').then((module) => ({ default: module.MyCommentsPage })),
);
const RequestsPage = lazy(() => import('../pages/dashboard/requests/requests_page').then((module) => ({ default: module.RequestsPage })));
const CollaborationInSalesPage = lazy(() =>
  import('../pages/dashboard/referral/collaboration_in_sales_page').then((module) => ({ default: module.CollaborationInSalesPage })),
);
/**
 * The data of "/edit-profile" is handed on unconverted and typed as unknown, which leaves judging
 * its shape to EditProfileRoute. Reading it with text would flatten a plain object to "[object
 * Object]".
 */
const accountPageRows: [string, PageBuilder][] = [
  ['/edit-profile', (args) => <EditProfileRoute data={args.value<unknown>('data')} />],
  ['/profile', (args) => <ProfilePage profileId={args.text('profileId')} />],
  ['/my-comments', () => <MyCommentsPage />],
  ['/requests', () => <RequestsPage />],
  ['/collaboration-in-sales', () => <CollaborationInSalesPage />],
];
for (const [name, build] of accountPageRows) routeTable.set(name, (args) => <Suspense>{build(args)}</Suspense>);

// The player of a film or an episode.
const PlayerRoute = lazy(() => import('../pages/player/player_page').then((module) => ({ default: module.PlayerRoute })));
// The player takes the whole argument reader instead of separate props. Since pageOf keeps the
// built element, repeated renders of one opening see the same RouteArguments object.
routeTable.set('/player', (args) => (
  <Suspense>
    <PlayerRoute args={args} />
  </Suspense>
));

// Plans, checkout and purchase history.
const PlansPage = lazy(() => import('../pages/dashboard/plans/plans_page').then((module) => ({ default: module.PlansPage })));
const CheckoutRoute = lazy(() => import('../pages/dashboard/plans/checkout_route').then((module) => ({ default: module.CheckoutRoute })));
const PurchaseHistory = lazy(() =>
  import('../pages/dashboard/plans/purchase_history_page').then((module) => ({ default: module.PurchaseHistory })),
);
/**
 * The checkout also gets the reader itself, so the keys it needs are chosen in CheckoutRoute and
 * do not show in this row.
 */
const planPageRows: [string, PageBuilder][] = [
  ['/plans', () => <PlansPage />],
  ['/purchase-history', () => <PurchaseHistory />],
  ['/checkout', (args) => <CheckoutRoute args={args} />],
];
for (const [name, build] of planPageRows) routeTable.set(name, (args) => <Suspense>{build(args)}</Suspense>);

// A title's download links, and the in-app downloads.
const DownloadRoute = lazy(() =>
  import('../pages/single/services/download_page/download_page').then((module) => ({ default: module.DownloadRoute })),
);
const DownloadManagerPage = lazy(() =>
  import('../pages/download_manager/download_manager_page').then((module) => ({ default: module.DownloadManagerPage })),
);
/**
 * The argument key is "DL" in capitals although the prop is dl. Keys compare case-sensitively, so
 * an argument sent as "dl" would read as undefined here.
 */
const downloadPageRows: [string, PageBuilder][] = [
  [
    '/download',
    (args) => <DownloadRoute dl={args.value<unknown>('DL')} downloadType={args.text('downloadType')} imageURL={args.text('imageURL')} />,
  ],
  ['/download-manager', () => <DownloadManagerPage />],
];
for (const [name, build] of downloadPageRows) routeTable.set(name, (args) => <Suspense>{build(args)}</Suspense>);

// With the flag off, these names are not registered and open the no-internet page like any unknown
// name.
if (devPagesEnabled) {
  // A lazy component inside this block is still made only once, because the block runs with the
  // module and not with a render.
  const NavigationProbePage = lazy(() =>
    import('../pages/dev/navigation_probe_page').then((module) => ({ default: module.NavigationProbePage })),
  );
  const GalleryPage = lazy(() => import('../pages/gallery/gallery_page').then((module) => ({ default: module.GalleryPage })));
  routeTable.set('/dev/navigation', () => (
    <Suspense>
      <NavigationProbePage />
    </Suspense>
  ));
  const PlayerProbePage = lazy(() =>
    import('../pages/dev/player_probe_page').then((module) => ({ default: module.PlayerProbePage })),
  );
  routeTable.set('/dev/player', (args) => (
    <Suspense>
      <PlayerProbePage postID={args.text('postID')} quality={args.text('quality')} dub={args.text('dub')} />
    </Suspense>
  ));
  routeTable.set('/gallery', () => (
    <Suspense>
      <GalleryPage />
    </Suspense>
  ));
  const DownloadProbePage = lazy(() =>
    import('../pages/dev/download_probe_page').then((module) => ({ default: module.DownloadProbePage })),
  );
  routeTable.set('/dev/downloads', (args) => (
    <Suspense>
      <DownloadProbePage url={args.text('url')} name={args.text('name')} />
    </Suspense>
  ));
  const DownloadManagerLoadPage = lazy(() =>
    import('../pages/dev/download_manager_load_page').then((module) => ({ default: module.DownloadManagerLoadPage })),
  );
  // A missing count reads as an empty string, which Number turns into 0, and || replaces both 0
  // and NaN with 500. So "200" gives 200, while "abc", "0" or no count gives 500.
  routeTable.set('/dev/download-manager-load', (args) => (
    <Suspense>
      <DownloadManagerLoadPage count={Number(args.text('count')) || 500} />
    </Suspense>
  ));
}

/** The page a route names, or the no-internet page for a name the table does not hold. */
export function RoutedPage({ settings }: { settings: RouteSettings }) {
  // The scope stands outside the page's Suspense, so the theme and base styles stay mounted while
  // the page's code loads, and the no-internet page gets them too.
  return <AppThemeScope>{pageOf(settings)}</AppThemeScope>;
}

// Built once per opening, as the navigator builds its pages: a builder may make new
// argument objects, which key the page's data by identity, and a render that React
// throws away or a remount must not build a second one.
const builtPages = new WeakMap<RouteSettings, ReactNode>();

/**
 * The key is the settings object, not the name: two openings of "/single" with separate settings
 * objects get a page each, while another render with the same object gets the same element back.
 * That equal reference also lets React skip the page when nothing it depends on has changed. The
 * weak map lets an entry go once its settings object is no longer held elsewhere.
 */
function pageOf(settings: RouteSettings): ReactNode {
  // The test is has and not the stored value, because a builder may return null, and a null page
  // would otherwise be built again at each render.
  if (!builtPages.has(settings)) {
    const builder = routeTable.get(settings.name);
    // The builder runs before set is called, so one that throws leaves no entry and the next
    // render with these settings tries again. The no-internet element for an unknown name is kept
    // in the same way as a page.
    builtPages.set(settings, builder ? (
        builder(new RouteArguments(settings))
      ) : (
        <Suspense>
          <NoInternetPage />
        </Suspense>
      ),
    );
  }
  return builtPages.get(settings);
}
