import { Button, DialogActions, DialogContent } from '@mui/material';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { showDialog, type Close } from '../../../platform/dialogs';
import { useSingleFlight } from '../../../mixins/use_single_flight';
import { TicketTexts } from '../ticket_texts';

const actionStyle = { ...StyleConstants.textSubTitleBold, color: '#FF437E' };

/** Closes the ticket; true when it was closed. `isShown` tells whether the dialog is still open. */
export type CloseTicket = (isShown: () => boolean) => Promise<boolean>;

function CloseTicketDialog({ onConfirm, close }: { onConfirm: () => Promise<void>; close: Close<boolean> }) {
  const texts = useAppLocalizations();
  const once = useSingleFlight();
  return (
    <>
      <DialogContent>
        <p style={{ ...StyleConstants.textSubTitleDark, margin: 0 }}>{TicketTexts.closeQuestion}</p>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} style={actionStyle}>
          {texts.cancel}
        </Button>
        <Button onClick={() => once(onConfirm)} style={actionStyle}>
          {texts.closeTicket}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks before closing a ticket; resolves true once it was closed. A refused close leaves the dialog open. */
export async function showCloseTicketDialog(closeTicket: CloseTicket): Promise<boolean> {
  let shown = true;
  const answer = showDialog<boolean>((close) => (
    <CloseTicketDialog
      close={close}
      onConfirm={async () => {
        if (await closeTicket(() => shown)) close(true);
      }}
    />
  ), { surface: 'light' });
  const closed = await answer;
  shown = false;
  return closed === true;
}
