import { appLocalizationsFa } from '../../../gen_l10n/app_localizations';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { isSignedIn } from '../signed_in';
import { showSendCommentDialog } from './send_comment_dialog';

/** Members get the comment dialog (for a reply, with the parent and its author); guests are asked to sign in. */
export async function openSendComment(postId: string, parentComment?: string, replyTo?: string): Promise<void> {
  if (await isSignedIn()) await showSendCommentDialog(postId, parentComment, replyTo);
  else SnackMixin.showError(appLocalizationsFa.mustSignIn);
}
