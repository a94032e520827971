import { notifications } from '../seed/notifications.ts';
import { tickets, type SeedMessage, type SeedTicket } from '../seed/support.ts';
import type { ServiceContext } from './types.ts';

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

// Keyed on the settings object, as member state is, so a reset starts every member anew.
const statesByService = new WeakMap<object, Map<number, SupportState>>();

function initialState(): SupportState {
  return {
    tickets: tickets.map((ticket) => ({ ...ticket, messages: [...ticket.messages] })),
    readNotifications: new Set(),
    nextTicketId: 9001 + tickets.length,
  };
}

export function supportState(service: ServiceContext, userId: number): SupportState {
  let states = statesByService.get(service.settings);
  if (states === undefined) {
    states = new Map();
    statesByService.set(service.settings, states);
  }
  let state = states.get(userId);
  if (state === undefined) {
    state = initialState();
    states.set(userId, state);
  }
  return state;
}

/** Whether a member has yet to read a seeded notification. */
export function isUnread(state: SupportState, id: number): boolean {
  return notifications.some((entry) => entry.id === id && entry.unread) && !state.readNotifications.has(id);
}
