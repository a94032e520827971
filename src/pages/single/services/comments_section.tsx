/*
 * Shows the title page's short view of the comments or, when there are none, an invitation to
 * write the first. The list comes from the provider member that `params` selects; the caller owns
 * the sort, so a choice goes up through `onSort` and returns as new `params`. On an empty title a
 * guest also gets sign-in and sign-up buttons, which write two shared providers and bring the
 * navigator back to the landing page.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { ButtonBase } from '@mui/material';
import type { TitleComment } from '../../../api/models/comments/comments_data_model';
import { commentsNotifierProvider } from '../../../api/repositories/single/comments_notifier';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { EntryEmpty, EntryEmptyCustomText, EntryLoading } from '../../../mixins/loading_mixin';
import { useNavigator } from '../../../platform/navigator';
import { useContainer, useWatch } from '../../../platform/state';
import { homeCurrentIndexProvider, selectedSignInPageProvider } from '../../../providers/providers';
import { singleTexts } from '../single_texts';
import { commentsArguments } from '../title_routes';
import { CommentItem } from './comment_item';
import { CommentsSort, CommentsSortLabel, type CommentParams, type CommentSort } from './comments_sort';

/**
 * Limits the top-level cards only; replies nested in them aren't counted. Shorter lists are shown
 * whole: 3 comments give 3 cards, 8 give 5.
 */
const shownOnTitlePage = 5;
const dashboardTab = 3;

/** A guest's way to the sign-in (0) or sign-up (1) screen of the landing page's dashboard tab. */
function SignInPrompt() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const open = (signInPage: number) => {
    container.write(selectedSignInPageProvider, signInPage);
    const isHome = (name: string) => name === '/home';
    // The search comes first because `popUntil` needs a matching route to stop at. With '/home'
    // below '/single', the title page is popped and the existing landing page is used again.
    if (navigator.entries.some((entry) => isHome(entry.route.settings.name))) navigator.popUntil((route) => isHome(route.settings.name));
    // Opened without the landing page beneath, the landing page takes the whole stack.
    else void navigator.pushNamedAndRemoveUntil('/home', () => false);
    // Placed after the branch, so the tab is set both for a landing page returned to and for one
    // newly pushed.
    container.write(homeCurrentIndexProvider, dashboardTab);
  };
  const button = { ...StyleConstants.textSubTitleBold, flex: 1, padding: 12, borderRadius: 16 } as const;
  return (
    <div style={{ display: 'flex', gap: 16, width: '100%' }}>
      <ButtonBase onClick={() => open(0)} style={{ ...button, background: '#FF437E' }}>
        {texts.signIn}
      </ButtonBase>
      <ButtonBase onClick={() => open(1)} style={{ ...button, background: '#141821' }}>
        {texts.signUp}
      </ButtonBase>
    </div>
  );
}

function FirstPage({ postId, comments }: { postId: string; comments: TitleComment[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 16 }}>
      {comments.slice(0, shownOnTitlePage).map((comment, index) => (
        <CommentItem key={comment.commentID ?? index} postId={postId} comment={comment} replyTo="" isReply={false} />
      ))}
    </div>
  );
}

interface CommentsSectionProps {
  /**
   * Does double duty: it selects the list to watch, and it supplies the marked sort and the post
   * id for the cards and the full page.
   */
  params: CommentParams;
  onSort: (sort: CommentSort) => void;
  /** The page's signed-in test; null while it runs or when it failed. */
  signedIn: boolean | null;
}

/** The title page's comments: the first five of the chosen sort and a way to all of them. */
export function CommentsSection({ params, onSort, signedIn }: CommentsSectionProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const state = useWatch(commentsNotifierProvider.member(params));
  // The early returns stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (state.kind === 'loading') return <EntryLoading />;
  if (state.kind === 'error') return <EntryEmpty />;
  const comments = state.value.items;
  // Here the sort choice and the link to all comments are left out. The prompt requires `signedIn`
  // to be exactly false, so a member doesn't see it flash while the test is still running, nor
  // after it failed.
  if (comments.length === 0) {
    return (
      <div style={{ padding: '16px 32px' }}>
        <EntryEmptyCustomText text={singleTexts.beFirstToComment} />
        <div style={{ height: 16 }} />
        {signedIn === false ? <SignInPrompt /> : null}
      </div>
    );
  }
  // Only the post id goes to the full page, so the sort chosen here isn't carried over.
  return (
    <div style={{ padding: '16px 32px' }}>
      <CommentsSortLabel />
      <CommentsSort sort={params.sort} onSort={onSort} />
      <FirstPage postId={params.postID} comments={comments} />
      <ButtonBase
        onClick={() => void navigator.pushNamed('/comments', commentsArguments(params.postID))}
        style={{ ...StyleConstants.textSubTitle, width: '100%', gap: 8, marginTop: 16, padding: 14, borderRadius: 16, background: '#161D26' }}
      >
        {texts.showAllComments}
        <ChevronLeft style={{ fontSize: 20 }} />
      </ButtonBase>
    </div>
  );
}
