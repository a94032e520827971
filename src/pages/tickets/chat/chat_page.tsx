/*
 * Shows one ticket's conversation and carries out its two writes, sending a message and closing
 * the ticket. The page does not load the thread when it opens: it watches the holder that
 * useOpenTicket fills before pushing the route. After a sent message it makes that holder load
 * again, and the new rows arrive through the same watch. Closing runs through the confirm dialog,
 * refreshes the tickets list and then leaves the page.
 */
import { ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChatData } from '../../../api/models/account/chat_data';
import { messagesProvider } from '../../../api/repositories/tickets/message_notifier';
import { ticketsNotifierProvider } from '../../../api/repositories/tickets/tickets_notifier';
import { postAction } from '../../../api/repositories/write_action';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { useNavigator } from '../../../platform/navigator';
import { useContainer, useWatch } from '../../../platform/state';
import { useSingleFlight } from '../../../mixins/use_single_flight';
import { ChatMessages } from './chat_messages';
import { showCloseTicketDialog } from './close_ticket_dialog';
import { BackBox } from '../../../widgets/back_box';

const pink = '#FF437E';

function ChatAppBar({ chatData, onClose }: { chatData: ChatData; onClose: () => void }) {
  const texts = useAppLocalizations();
  return (
    <header style={{ height: 64, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
      <BackBox size={45} radius={16} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <span style={{ width: 7, height: 7, borderRadius: '50%', background: pink, flex: 'none' }} />
        <h1 style={{ ...StyleConstants.textTitle, margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {chatData.type}
        </h1>
      </div>
      {chatData.status !== 'end' ? (
        <ButtonBase
          onClick={onClose}
          style={{ ...StyleConstants.textCaption, flex: 'none', padding: '8px 12px', borderRadius: 8, background: pink }}
        >
          {texts.closeTicket}
        </ButtonBase>
      ) : (
        // Keeps the title centred when there is no close button.
        <span style={{ width: 45, flex: 'none' }} />
      )}
    </header>
  );
}

/** The frame: app bar over the chat part, clipped to round corners. */
function ChatDetail({ chatData, onClose, children }: { chatData: ChatData; onClose: () => void; children: ReactNode }) {
  // `minHeight: 0` lets the main part shrink below its content's height, so the message list
  // scrolls inside it and the app bar stays in place.
  return (
    <div data-chat style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <ChatAppBar chatData={chatData} onClose={onClose} />
      <main style={{ flex: 1, minHeight: 0, marginTop: 16, borderRadius: 16, overflow: 'hidden' }}>{children}</main>
    </div>
  );
}

/**
 * Returns a function rather than a boolean, so that code resuming after an await reads the current
 * value and not the one from its own render.
 */
function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not only as the initial value: when StrictMode runs cleanup and effect
    // once more, the flag comes back to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/** One ticket's conversation as the thread holder publishes it, with answering and closing. */
export function ChatPage({ ticketID, userID }: { ticketID: string; userID: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const chatData = useWatch(messagesProvider);
  // Held here and not in the input bar, because addChat has to clear it after a successful send.
  const [text, setText] = useState('');
  const isMounted = useIsMounted();
  const once = useSingleFlight();

  const addChat = async (body: string) => {
    const reply = await postAction('ticket_message', { id: ticketID, body }, { logReply: 'masked' });
    // Nothing is touched once the page is gone. With a null reply the typed text stays in the
    // input, as it does after a refusal.
    if (!isMounted() || reply === null) return;
    if (reply.stat !== 'ok') {
      SnackMixin.showError(reply.error_message);
      return;
    }
    setText('');
    const thread = container.notifier(messagesProvider);
    // The holder skips loading for the ticket it loaded last, so its remembered id must be cleared
    // first; otherwise getMessages would keep the old thread and the sent message would not
    // appear.
    thread.clearLastId();
    await thread.getMessages(ticketID);
  };

  // Handed to the dialog as its confirm action. True makes the dialog close and confirmClose pop
  // the page; false leaves both as they are.
  const closeTicket = async (isShown: () => boolean) => {
    const reply = await postAction('ticket_close', { id: ticketID }, { logReply: 'masked' });
    if (!isMounted() || !isShown() || reply === null) return false;
    if (reply.stat !== 'ok') {
      SnackMixin.showError(reply.error_message);
      return false;
    }
    const tickets = ticketsNotifierProvider.member('');
    // Invalidating comes before asking for the notifier, so that the call below reaches the new
    // holder and not the outdated one.
    container.invalidate(tickets);
    // The new holder is already loading page 1, so this sends nothing more.
    void container.notifier(tickets).fetchData();
    // The thread held still shows the ticket open: opened again, it loads as closed.
    container.notifier(messagesProvider).clearLastId();
    return true;
  };

  const confirmClose = async () => {
    // Cancelling or dismissing the dialog gives false, so the page is left only after the server
    // accepted the close.
    if (await showCloseTicketDialog(closeTicket)) navigator.pop();
  };

  // Sends go through `once` here; closing needs no such wrapper at this point because the dialog
  // puts one around its own confirm button.
  return (
    <ChatDetail chatData={chatData} onClose={() => void confirmClose()}>
      <ChatMessages chatData={chatData} userID={userID} text={text} onText={setText} onSend={(body) => once(() => addChat(body))} />
    </ChatDetail>
  );
}
