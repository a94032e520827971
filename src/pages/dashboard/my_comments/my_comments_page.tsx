/*
 * Lists the signed-in user's comments as cards and asks for more when the end of the list is
 * reached. The page makes one key object when it opens, takes the notifier that belongs to it, and
 * watches that notifier's state. The end-of-list hook calls the same notifier, so further pages
 * arrive through the same watch and redraw the body.
 */
import { useState } from 'react';
import { myCommentsNotifierProvider } from '../../../api/repositories/dashbaord/my_comments_notifier';
import type { QueryKey } from '../../../api/repositories/query_key';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { EntryEmpty, EntryEmptyCustomText, EntryLoading } from '../../../mixins/loading_mixin';
import { useContainer, useWatch } from '../../../platform/state';
import { useEndOfList } from '../../../widgets/end_of_list';
import { useOpenTitle } from '../../../widgets/items/open_title';
import { AccountCommentCard } from '../page_parts/account_comment_card';
import { TitledAppBar } from '../page_parts/titled_app_bar';

export const MyCommentsTexts = {
  firstToComment: 'اولین نفری باشید که دیدگاه ارسال میکنید',
} as const;

const authorStyle = StyleConstants.textTitle;

/** The comments the signed-in user wrote, five a page, each leading to its title. */
export function MyCommentsPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const openTitle = useOpenTitle();
  // Made once per opening, so each opening gets a notifier of its own that starts at page 1.
  const [params] = useState<QueryKey>(() => ({}));
  // The key object must stay the same from render to render. A fresh one made here each time would
  // ask for another notifier, starting over at page 1.
  const provider = myCommentsNotifierProvider.member(params);
  const comments = useWatch(provider);
  // The ref goes on `main`, the element that scrolls. The list state is handed over as a
  // dependency, so the hook takes notice of each newly arrived page.
  const endRef = useEndOfList<HTMLElement>(() => void container.notifier(provider).nextPage(), [comments]);

  let body;
  // A loaded list with no comments gets the inviting text, while a failed load gets the plain
  // empty view, so the two cases stay apart.
  if (comments.kind === 'data') {
    const list = comments.value.list;
    body =
      list.length === 0 ? (
        <div style={{ paddingBottom: 32, minHeight: '100%' }}>
          <EntryEmptyCustomText text={MyCommentsTexts.firstToComment} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 16px 32px', maxWidth: 720, margin: '0 auto' }}>
          {list.map((comment) => (
            <AccountCommentCard key={comment.id} item={comment} authorStyle={authorStyle} onOpenTitle={() => openTitle(comment.postId)} />
          ))}
        </div>
      );
  } else if (comments.kind === 'error') {
    body = <EntryEmpty />;
  } else {
    body = <EntryLoading />;
  }
  return (
    <div data-my-comments style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TitledAppBar title={texts.comments} backSize={45} />
      <main ref={endRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}>
        {body}
      </main>
    </div>
  );
}
