import { LocalStorageCore, userIdKey } from '../../api/local_storage/local_storage_core';
import type { Ticket } from '../../api/models/account/tickets_data_model';
import { messagesProvider } from '../../api/repositories/tickets/message_notifier';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { useNavigator } from '../../platform/navigator';
import { useContainer } from '../../platform/state';

/** The "/chat" arguments of a ticket. */
export interface ChatArguments {
  ticketID: string;
  userID: string;
}

// Without a stored whole number no message counts as the user's own.
function userIdText(stored: unknown): string {
  return typeof stored === 'number' && Number.isInteger(stored) ? String(stored) : '';
}

/** Loads a ticket's conversation into the thread holder, then opens it; the ticket opened last opens at once. */
export function useOpenTicket(): (ticket: Ticket) => Promise<void> {
  const container = useContainer();
  const navigator = useNavigator();
  return async (ticket) => {
    loadingOverlay.show();
    const userID = userIdText(await new LocalStorageCore().read(userIdKey));
    await container.notifier(messagesProvider).getMessages(ticket.id);
    loadingOverlay.dismiss();
    const args: ChatArguments = { ticketID: ticket.id, userID };
    void navigator.pushNamed('/chat', args);
  };
}
