/*
 * Builds the dark alert dialogs and the yes-or-no delete question on top of them. Each action
 * button closes the dialog with its own result, and that result settles the promise the caller
 * awaits.
 */
import { Button } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { showDialog } from '../../platform/dialogs';

interface DarkDialogAction<R> {
  label: string;
  result: R;
  color?: string;
}

/** A dialog on the screens' dark card colour; closing it another way yields nothing. */
export function showDarkDialog<R>(title: string, text: string, actions: DarkDialogAction<R>[]): Promise<R | undefined> {
  // Labels serve as React keys, so the actions of one dialog need distinct labels. An action
  // without a colour gets the pink default.
  return showDialog<R>((close) => (
    <div role="alertdialog" aria-label={title} style={{ background: '#141821', padding: '20px 20px 8px' }}>
      <div style={{ ...StyleConstants.textTitle, marginBottom: 12 }}>{title}</div>
      <div style={{ ...StyleConstants.textSubTitle, marginBottom: 12 }}>{text}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {actions.map((action) => (
          <Button key={action.label} onClick={() => close(action.result)} style={{ ...StyleConstants.textSubTitleBold, color: action.color ?? '#FF437E' }}>
            {action.label}
          </Button>
        ))}
      </div>
    </div>
  ));
}

/** "تأیید حذف" with its warning; true only when "حذف" was chosen. */
export async function confirmDelete(title: string, warning: string, cancel: string, remove: string): Promise<boolean> {
  // The strict comparison turns a dialog closed without a choice, which yields undefined, into
  // false, so nothing is deleted by dismissal.
  return (await showDarkDialog(title, warning, [
    { label: cancel, result: false, color: '#FFFFFF' },
    { label: remove, result: true, color: '#E7232B' },
  ])) === true;
}
