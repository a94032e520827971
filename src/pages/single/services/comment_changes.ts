import type { TitleComment } from '../../../api/models/comments/comments_data_model';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { postTitleWrite } from '../post_title_write';

const countOf = (field: unknown): number | null => (typeof field === 'number' && Number.isInteger(field) ? field : null);

/** Likes or dislikes a comment; on "ok" both counts take the service's numbers. */
export async function likeComment(comment: TitleComment, like: boolean, changed: () => void): Promise<void> {
  const reply = await postTitleWrite('comment_like', { comment_id: comment.commentID ?? '', action: like ? 'like' : 'dislike' });
  if (reply === null) return;
  if (reply.stat !== 'ok') {
    SnackMixin.showError(reply.error_message);
    return;
  }
  comment.likes = countOf(reply.likes);
  comment.dislikes = countOf(reply.dislikes);
  changed();
}

/** Lifts a spoiler's veil for as long as the comment record lives. */
export function liftSpoiler(comment: TitleComment): void {
  comment.spoil = '';
}
