/*
 * Shows the ticket list with its paging and the button that opens the new-ticket dialog.
 * TicketsBody watches the tickets notifier and picks what to draw from its state; TicketList draws
 * the loaded tickets and asks the same notifier for more at the end of the scroll. Added pages are
 * not returned to the list but arrive as a new model through the watch. A tap on a row loads that
 * ticket's thread and then opens the chat.
 */
import Add from '@mui/icons-material/Add';
import { ButtonBase } from '@mui/material';
import type { TicketsDataModel } from '../../api/models/account/tickets_data_model';
import { debugLog } from '../../api/repositories/debug_log';
import { ticketsNotifierProvider } from '../../api/repositories/tickets/tickets_notifier';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty, EntryEmptyCustomText } from '../../mixins/loading_mixin';
import { useContainer, useWatch } from '../../platform/state';
import { useEndOfList } from '../../widgets/end_of_list';
import { TitledAppBar } from '../collection/titled_app_bar';
import { useSingleFlight } from '../../mixins/use_single_flight';
import { showNewTicketDialog } from './new_ticket_dialog';
import { useOpenTicket } from './open_ticket';
import { TicketRow } from './ticket_row';
import { TicketTexts } from './ticket_texts';

/**
 * Shared by the watch in TicketsBody and the paging call in TicketList; with different members,
 * the loaded page would not reach the list on screen.
 */
const tickets = ticketsNotifierProvider.member('');

/**
 * Nothing is done here after the dialog closes, because the dialog refreshes the list itself after
 * a successful submit.
 */
function NewTicketButton() {
  const texts = useAppLocalizations();
  return (
    <ButtonBase
      onClick={() => void showNewTicketDialog()}
      style={{ ...StyleConstants.textSubTitleBold, flex: 'none', gap: 6, padding: '8px 14px', borderRadius: 16, background: '#FF437E' }}
    >
      <Add style={{ fontSize: 20 }} />
      <span>{texts.newTicket}</span>
    </ButtonBase>
  );
}

function TicketList({ model }: { model: TicketsDataModel }) {
  const container = useContainer();
  const openTicket = useOpenTicket();
  // One guard for the whole list and not one per row, so taps on different rows pass through the
  // same one.
  const once = useSingleFlight();
  const endRef = useEndOfList<HTMLDivElement>(() => {
    debugLog('[TicketsPage] Reached the end of the list, asking for the next page');
    void container.notifier(tickets).nextPage();
  }, [model]);
  // The key joins id and index, so a ticket that turns up twice, say at 0 and 12, still gets two
  // distinct keys. The outer div scrolls at full width while only the inner column is limited to
  // 720 px, so scrolling also works over the side margins.
  return (
    <div
      ref={endRef}
      data-testid="tickets-list"
      style={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', overscrollBehavior: 'contain', padding: '40px 16px' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, maxWidth: 720, margin: '0 auto' }}>
        {model.list.map((ticket, index) => (
          <TicketRow key={`${ticket.id}-${index}`} ticket={ticket} onOpen={() => once(() => openTicket(ticket))} />
        ))}
      </div>
    </div>
  );
}

function TicketsBody() {
  const state = useWatch(tickets);
  // The notifier shows the loading overlay while the first page comes.
  if (state.kind === 'loading') return null;
  // Loading and error have to be ruled out before `state.value` may be read.
  if (state.kind === 'error') return <EntryEmpty />;
  if (state.value.list.length === 0) {
    return (
      <div style={{ height: '100%', paddingBottom: 32, boxSizing: 'border-box' }}>
        <EntryEmptyCustomText text={TicketTexts.noTickets} />
      </div>
    );
  }
  return <TicketList model={state.value} />;
}

/** The signed-in user's support tickets, page by page, and the way to write a new one. */
export function TicketsPage() {
  const texts = useAppLocalizations();
  // The main part may shrink below its content, which gives the list a bounded height to scroll
  // in.
  return (
    <div data-tickets style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TitledAppBar title={texts.myTickets} end={<NewTicketButton />} />
      <main style={{ flex: 1, minHeight: 0 }}>
        <TicketsBody />
      </main>
    </div>
  );
}
