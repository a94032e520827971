import { notifications } from '../seed/notifications.ts';
import { tickets, type SeedMessage, type SeedTicket } from '../seed/support.ts';
import { memberStore } from './member_store.ts';

/** A ticket as a member's writes change it. */
export interface TicketState extends Omit<SeedTicket, 'messages'> {
  messages: SeedMessage[];
}

/** What the support writes change: the tickets, newest first, and the notifications read since the start. */
export interface SupportState {
  tickets: TicketState[];
  readNotifications: Set<number>;
  nextTicketId: number;
}

function initialState(): SupportState {
  return {
    tickets: tickets.map((ticket) => ({ ...ticket, messages: [...ticket.messages] })),
    readNotifications: new Set(),
    nextTicketId: 9001 + tickets.length,
  };
}

export const supportState = memberStore(initialState);

/** Whether a member has yet to read a seeded notification. */
export function isUnread(state: SupportState, id: number): boolean {
  return notifications.some((entry) => entry.id === id && entry.unread) && !state.readNotifications.has(id);
}
