/*
 * Turns the platform's alert dialog into a plain yes-or-no answer that callers can await before
 * they remove something.
 */
import { StyleConstants } from '../../constants/style/style_constants';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { showAlertDialog } from '../../platform/dialogs';

/** Asks before an entry goes: "حذف" before "انصراف"; true only for "حذف". */
export async function confirmDelete(texts: AppLocalizations): Promise<boolean> {
  const answer = await showAlertDialog<boolean>({
    title: texts.deleteItemConfirmation,
    titleStyle: StyleConstants.textSubTitleDark,
    actions: [
      { label: texts.delete, style: StyleConstants.textButton, result: true },
      { label: texts.cancel, style: StyleConstants.textButton, result: false },
    ],
  });
  // Comparing with true makes an answer from neither button, such as undefined, count as a
  // refusal.
  return answer === true;
}
