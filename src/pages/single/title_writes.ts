import type { SingleDataModel } from '../../api/models/single/single_data_model';
import { showWatchlistRemoved } from '../../api/repositories/repository_snacks';
import { StyleConstants } from '../../constants/style/style_constants';
import { appLocalizationsFa } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { scaffoldMessenger } from '../../platform/snack_host/snack_host';
import { isSignedIn } from './signed_in';
import { singleTexts } from './single_texts';
import { postTitleWrite } from './post_title_write';

function showWatchlistAdded(): void {
  scaffoldMessenger.show({
    content: singleTexts.addedToWatchlist,
    background: '#25AC2C',
    durationMs: 2000,
    margins: { left: 16, top: 0, right: 16, bottom: 32 },
    borderRadius: 16,
    textStyle: StyleConstants.textSubTitle,
  });
}

/** Toggles the title on the watch list; on "ok" the record's mark follows the reply. */
export async function markMovie(postID: string, value: SingleDataModel, changed: () => void): Promise<void> {
  const reply = await postTitleWrite('mark', { id: postID });
  if (reply === null) return;
  if (reply.stat !== 'ok') {
    SnackMixin.showError(appLocalizationsFa.serverErrorTryAgain);
    return;
  }
  const marked = reply.mark === true;
  value.isMark = marked ? 1 : 0;
  changed();
  if (marked) showWatchlistAdded();
  else showWatchlistRemoved();
}

function textOf(field: unknown): string {
  return typeof field === 'string' || typeof field === 'number' ? String(field) : '';
}

/** The vote count as the rating card shows it: without the unit and without spaces. */
export function votesOf(field: unknown): string {
  return textOf(field).replaceAll('رای', '').replaceAll(' ', '');
}

/** Sends the member's stars; on "ok" the record takes the new rating and vote count. */
export async function submitStars(postID: string, rate: number, value: SingleDataModel, changed: () => void): Promise<void> {
  if (!(await isSignedIn())) {
    SnackMixin.showError(appLocalizationsFa.signInToComment);
    return;
  }
  const reply = await postTitleWrite('rate_star', { id: postID, rate });
  if (reply === null) return;
  if (reply.stat !== 'ok') {
    SnackMixin.showError(reply.error_message);
    return;
  }
  value.starVotes = votesOf(reply.votes);
  value.starRate = textOf(reply.rate);
  changed();
}
