import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { showDialog } from './dialogs';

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

/** A platform-style alert: a question and its actions, in the order given. */
export function showAlertDialog<R>(options: AlertOptions<R>): Promise<R | undefined> {
  return showDialog<R>(
    (close) => (
      <>
        <DialogTitle style={options.titleStyle}>{options.title}</DialogTitle>
        {options.content ? <DialogContent>{options.content}</DialogContent> : null}
        <DialogActions>
          {options.actions.map((action) => (
            <Button
              key={action.label}
              onClick={() => (action.onPress ? action.onPress() : close(action.result))}
              style={action.style}
            >
              {action.label}
            </Button>
          ))}
        </DialogActions>
      </>
    ),
    { barrierDismissible: options.barrierDismissible, closeOnBack: options.closeOnBack, surface: 'light' },
  );
}
