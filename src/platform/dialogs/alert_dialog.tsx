import { lazy, type CSSProperties, type ReactNode } from 'react';
import { showDialog, type Close } from './dialogs';

export interface AlertAction<R> {
  label: string;
  style?: CSSProperties;
  /** What the dialog closes with. */
  result?: R;
  /** Runs instead of closing; the dialog stays until whatever it starts discards it. */
  onPress?: () => void;
}

export interface AlertOptions<R> {
  title: string;
  titleStyle?: CSSProperties;
  content?: ReactNode;
  actions: AlertAction<R>[];
  barrierDismissible?: boolean;
  closeOnBack?: boolean;
}

// Alerts open after a reply or a tap: their controls load with the dialog itself.
const AlertDialogContent = lazy(() => import('./alert_dialog_content').then((module) => ({ default: module.AlertDialogContent })));

/** A platform-style alert: a question and its actions, in the order given. */
export function showAlertDialog<R>(options: AlertOptions<R>): Promise<R | undefined> {
  return showDialog<R>((close) => <AlertDialogContent options={options} close={close as Close<unknown>} />, {
    barrierDismissible: options.barrierDismissible,
    closeOnBack: options.closeOnBack,
    surface: 'light',
  });
}
