/*
 * Puts together the page of one title's download links and decides what a tap leads to. The type
 * picks film groups or series seasons, which report taps through the objects built here; the page
 * maps them to the download actions, a sign-in check or the plans route. Sign-in is asked for at
 * each tap that needs it and not kept in state.
 */
import Close from '@mui/icons-material/Close';
import { ButtonBase } from '@mui/material';
import { Dl } from '../../../../api/models/single/dl';
import { StyleConstants } from '../../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { EntryEmpty } from '../../../../mixins/loading_mixin';
import { SnackMixin } from '../../../../mixins/snack_mixin';
import { useNavigator } from '../../../../platform/navigator';
import { isSignedIn } from '../../signed_in';
import { useDownloadActions } from './download_actions';
import { MovieGroups, type MovieGroupTaps } from './movie_groups';
import { allLinksText, SeriesSeasons, type SeriesTaps } from './series_seasons';

export interface DownloadPageProps {
  dl: Dl | null;
  /**
   * Only the exact value 'series' selects the seasons; any other string gets the film groups.
   */
  downloadType: string;
  imageURL: string;
}

function CloseBar() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 8px' }}>
      <ButtonBase onClick={() => navigator.back()} style={{ ...StyleConstants.textSubTitleBold, borderRadius: 12, paddingLeft: 12 }}>
        <span style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Close style={{ color: '#FFFFFF' }} />
        </span>
        <span>{texts.close}</span>
      </ButtonBase>
    </header>
  );
}

/** A title's download links: a film's groups or a series' seasons, each link with its ways to download. */
export function DownloadPage({ dl, downloadType, imageURL }: DownloadPageProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const actions = useDownloadActions(imageURL);

  // The check is async, so the action runs after the tap handler has returned. A guest gets the
  // message and the action is dropped, not resumed after a later sign-in.
  const whenSignedIn = (then: () => void) =>
    void isSignedIn().then((signedIn) => {
      if (signedIn) then();
      else SnackMixin.showError(texts.mustSignIn);
    });
  const buySubscription = () => whenSignedIn(() => void navigator.pushNamed('/plans'));

  const movieTaps: MovieGroupTaps = {
    // Members only for the subtitled group's files; the other groups open to anyone.
    sample: (kind, link) => (kind === 'sub' ? whenSignedIn(() => actions.launchUrl(link)) : actions.launchUrl(link)),
    directLink: (kind, link) => (kind === 'sub' ? whenSignedIn(() => actions.launchUrl(link)) : actions.launchUrl(link)),
    buySubscription,
    sound: actions.launchUrl,
  };
  const seriesTaps: SeriesTaps = {
    link: actions.launchUrl,
    buySubscription,
    // An episode without a link still takes a line in the copied text, while the group download
    // skips it.
    copyAll: (episodes) => actions.copyToClipboard(allLinksText(episodes)),
    groupDownload: actions.groupDownload,
  };

  let body;
  // A film without a section still goes to MovieGroups, which then draws no panels; the empty view
  // is for a series without one.
  if (downloadType !== 'series') body = <MovieGroups movie={dl?.movie ?? null} taps={movieTaps} />;
  else if (dl?.series) body = <SeriesSeasons series={dl.series} taps={seriesTaps} />;
  else body = <EntryEmpty />;

  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CloseBar />
      <div style={{ flex: 1 }}>{body}</div>
    </div>
  );
}

/** The page from its route's map; a "DL" that is not a download section counts as none. */
export function DownloadRoute({ dl, downloadType, imageURL }: { dl: unknown; downloadType: string; imageURL: string }) {
  // The route's value has no known type, so it is tested at run time. A plain object with the same
  // fields is not a Dl instance and ends as null too.
  return <DownloadPage dl={dl instanceof Dl ? dl : null} downloadType={downloadType} imageURL={imageURL} />;
}
