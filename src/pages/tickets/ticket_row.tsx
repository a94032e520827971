/*
 * Draws one ticket as a full-width button, with the subject taking the free space and the status
 * chip keeping its own width. The chip's text, border and background all derive from one colour,
 * and a tap is passed to the caller.
 */
import { ButtonBase } from '@mui/material';
import type { Ticket } from '../../api/models/account/tickets_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { getColorHexCode } from './status_color';

/** One ticket: its subject and its coloured status chip. */
export function TicketRow({ ticket, onOpen }: { ticket: Ticket; onOpen: () => void }) {
  // Must be a six-digit hex colour, because the chip's background appends two alpha digits:
  // '#34C36D' becomes '#34C36D33', where hex 33 is 51 of 255.
  const colour = getColorHexCode(ticket.statusColor);
  // `bdi` keeps a title's own direction from disturbing the row around it, and `minWidth: 0` lets
  // a long title wrap instead of pushing the chip out.
  return (
    <ButtonBase
      data-ticket={ticket.id}
      onClick={onOpen}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '18px 20px',
        borderRadius: 16,
        background: '#10141A',
        textAlign: 'start',
      }}
    >
      <span style={{ ...StyleConstants.textTitle, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <bdi>{ticket.title}</bdi>
      </span>
      <span
        data-status-color={colour}
        style={{
          ...StyleConstants.textCaption,
          color: colour,
          flex: 'none',
          padding: '8px 16px',
          borderRadius: 12,
          border: `1px solid ${colour}`,
          // The status colour at 20 % opacity.
          background: `${colour}33`,
        }}
      >
        {ticket.statusText}
      </span>
    </ButtonBase>
  );
}
