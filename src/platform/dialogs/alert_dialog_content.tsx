/*
 * Draws an alert's title, optional content and action buttons, and passes the pressed action's
 * result to `close`.
 */
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { AlertOptions } from './alert_dialog';
import type { Close } from './dialogs';

/** The question and its actions, in the order given. */
export function AlertDialogContent({ options, close }: { options: AlertOptions<unknown>; close: Close<unknown> }) {
  // An action with `onPress` runs that instead of closing, and its `result` goes unused. Labels
  // double as React keys, so they must differ within one alert.
  return (
    <>
      <DialogTitle style={options.titleStyle}>{options.title}</DialogTitle>
      {options.content ? <DialogContent>{options.content}</DialogContent> : null}
      <DialogActions>
        {options.actions.map((action) => (
          <Button key={action.label} onClick={() => (action.onPress ? action.onPress() : close(action.result))} style={action.style}>
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
