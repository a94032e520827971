import { ChatData, type ChatTextMessage } from '../../models/account/chat_data';
import { TicketChatDataModel, type TicketChatMessage } from '../../models/account/ticket_chat_data_model';
import { isJsonObject } from '../../models/json_reader';
import { Notifier, notifierProvider } from '../../../platform/state';
import { sendAction } from '../data_provider';
import { newChatMessageId } from './chat_message_id';

// Beyond this a time is no calendar date.
const maxEpochMs = 8.64e15;

const emptyChat = (): ChatData => new ChatData({ status: '', type: '', messages: [] });

function createdAtOf(message: TicketChatMessage): number {
  const seconds = message.timestamp;
  if (seconds === null || !/^[+-]?\d+$/.test(seconds)) {
    throw new Error(`message timestamp is not a decimal integer: ${String(seconds)}`);
  }
  const ms = Number(seconds) * 1000;
  if (Math.abs(ms) > maxEpochMs) throw new Error(`message timestamp is out of range: ${seconds}`);
  return ms;
}

function chatMessageOf(message: TicketChatMessage): ChatTextMessage {
  const createdAt = createdAtOf(message);
  return {
    id: newChatMessageId(),
    author: { id: message.userId ?? 'null', firstName: message.userName ?? 'null', createdAt },
    createdAt,
    // A message without a body still belongs to the conversation.
    text: message.body ?? '',
  };
}

function chatOf(data: unknown): ChatData | null {
  if (!isJsonObject(data)) return null;
  const thread = TicketChatDataModel.fromJson(data);
  return new ChatData({
    status: thread.status ?? '',
    type: thread.type ?? '',
    messages: thread.messages.map(chatMessageOf),
  });
}

/** The conversation of the ticket last opened. */
export class MessagesNotifier extends Notifier<ChatData> {
  private lastId: string | null = null;
  private shownId: string | null = null;
  private pending: { id: string; done: Promise<void> } | null = null;
  private requestCount = 0;

  build(): ChatData {
    return emptyChat();
  }

  /** Loads a ticket's messages; the ticket loaded last is not asked for again until `clearLastId`. */
  getMessages(ticketId: string): Promise<void> {
    if (ticketId === this.lastId) return Promise.resolve();
    if (this.pending?.id === ticketId) return this.pending.done;
    if (ticketId !== this.shownId) {
      // Another ticket's conversation must not show under this one while it loads,
      // and the one cleared away must load again when it is opened next.
      this.shownId = ticketId;
      this.lastId = null;
      this.state = emptyChat();
    }
    const request = ++this.requestCount;
    const done = this.load(ticketId, request).finally(() => {
      if (this.pending?.done === done) this.pending = null;
    });
    this.pending = { id: ticketId, done };
    return done;
  }

  /** The next `getMessages` asks again, also while a load of the same ticket is in flight: its reply may predate the change. */
  clearLastId(): void {
    this.lastId = null;
    this.pending = null;
  }

  private async load(ticketId: string, request: number): Promise<void> {
    try {
      const chat = chatOf(await sendAction('ticket_view', { id: ticketId }));
      // A reply that a newer request has overtaken is dropped.
      if (chat === null || request !== this.requestCount) return;
      this.state = chat;
      this.lastId = ticketId;
    } catch (error) {
      console.error('ticket_view reply could not be read', error);
    }
  }
}

export const messagesProvider = notifierProvider<MessagesNotifier, ChatData>(() => new MessagesNotifier(), {
  name: 'messagesProvider',
});
