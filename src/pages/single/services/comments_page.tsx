/*
 * Shows a title's comments in a full-height column: a header, the sort choice and a list that
 * scrolls by itself. The sort lives in `params`, which picks a member of the comments provider, so
 * another sort makes the list watch another member. Scrolling does two jobs: near the end it asks
 * that member for its next page, and it tells the page whether the list has left its top.
 */
import { useState, type UIEvent } from 'react';
import { commentsNotifierProvider } from '../../../api/repositories/single/comments_notifier';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { EntryEmpty, EntryEmptyCustomText, EntryLoading } from '../../../mixins/loading_mixin';
import { useContainer, useWatch } from '../../../platform/state';
import { BackBox } from '../../../widgets/back_box';
import { isNearEnd } from '../../../widgets/end_of_list';
import { singleTexts } from '../single_texts';
import { CommentItem } from './comment_item';
import { commentParams, CommentsSort, CommentsSortLabel, type CommentParams, type CommentSort } from './comments_sort';
import { SendCommentFab } from './send_comment_fab';

function CommentsAppBar() {
  const texts = useAppLocalizations();
  return (
    <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', background: '#010102' }}>
      <BackBox size={45} radius={14} />
      <span style={StyleConstants.textTitle}>{texts.comments}</span>
    </header>
  );
}

function CommentsList({ params, onScroll }: { params: CommentParams; onScroll: (event: UIEvent<HTMLDivElement>) => void }) {
  // Watching and paging must use this same member, or new pages would load into a list that isn't
  // on screen.
  const member = commentsNotifierProvider.member(params);
  const container = useContainer();
  const state = useWatch(member);
  const scrolled = (event: UIEvent<HTMLDivElement>) => {
    onScroll(event);
    // Runs for each scroll event near the end, so `nextPage` can be called several times before a
    // page arrives.
    if (isNearEnd(event.currentTarget)) void container.notifier(member).nextPage();
  };
  // `value` is read only after loading and error are ruled out, so the order of these branches
  // matters.
  let body;
  if (state.kind === 'loading') body = <EntryLoading />;
  else if (state.kind === 'error') body = <EntryEmpty />;
  else if (state.value.items.length === 0) {
    body = (
      <>
        <EntryEmptyCustomText text={singleTexts.beFirstToComment} />
        <div style={{ height: 32 }} />
      </>
    );
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px 160px' }}>
        {state.value.items.map((comment, index) => (
          <CommentItem key={comment.commentID ?? index} postId={params.postID} comment={comment} replyTo="" isReply={false} />
        ))}
      </div>
    );
  }
  // This div scrolls, not the window, so `currentTarget` in the handlers measures the list itself.
  return (
    <div data-testid="comments-list" onScroll={scrolled} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {body}
    </div>
  );
}

/** All of a title's comments, page by page as the list is scrolled. */
export function CommentsPage({ postID }: { postID: string }) {
  // The initializer runs on mount only, so the page opens with the 'new' sort.
  const [params, setParams] = useState(() => commentParams(postID, 'new'));
  // True while the list is scrolled below its top, false again at 0. React skips the render when
  // the boolean is unchanged, so setting it at each scroll event costs little.
  const [extended, setExtended] = useState(false);
  const updateParams = (sort: CommentSort) => setParams(commentParams(postID, sort));
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <CommentsAppBar />
      <div style={{ padding: '0 16px 8px' }}>
        <CommentsSortLabel />
        <CommentsSort sort={params.sort} onSort={updateParams} />
      </div>
      <CommentsList params={params} onScroll={(event) => setExtended(event.currentTarget.scrollTop > 0)} />
      <SendCommentFab postId={postID} extended={extended} />
    </div>
  );
}
