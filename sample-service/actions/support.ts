// Support tickets with their conversations, title requests, and marking notifications read.
import { notifications } from '../seed/notifications.ts';
import { pageOf, pageRequest } from '../paging.ts';
import { SUPPORT_NAME, SUPPORT_USER_ID, TICKET_DEPARTMENTS, ticketStates } from '../seed/support.ts';
import { userById } from '../seed/users.ts';
import type { Session } from '../sessions.ts';
import { integerField, memberOnly, ok, refused, textField } from './replies.ts';
import { supportState, type TicketState } from './support_state.ts';
import { requestsOf } from './title_requests.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

const TICKETS_PAGE_SIZE = 25;
const REQUESTS_PAGE_SIZE = 20;

export const TICKET_NOT_FOUND = 'تیکت مورد نظر پیدا نشد';
export const TICKET_FIELDS_MISSING = 'عنوان و توضیحات تیکت را وارد کنید';
export const TICKET_DEPARTMENT_UNKNOWN = 'دپارتمان انتخاب شده معتبر نیست';
export const MESSAGE_EMPTY = 'متن پیام نمی‌تواند خالی باشد';
export const TICKET_ALREADY_CLOSED = 'این تیکت بسته شده است';
export const NOTIFICATION_NOT_FOUND = 'اعلان مورد نظر پیدا نشد';

/**
 * Message times are kept in whole seconds, so `persianDate` has to multiply them by 1000 again.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

function ticketList(req: ActionRequest, session: Session): ActionReply {
  // The stored list is already newest first, so paging needs no sort.
  const page = pageOf(supportState(req.service, session.userId).tickets, pageRequest(req.body, TICKETS_PAGE_SIZE));
  return ok({
    totalpage: page.totalpage,
    list: page.items.map((ticket) => ({
      id: ticket.id,
      title: ticket.title,
      status_color: ticket.statusColor,
      status_text: ticket.statusText,
    })),
  });
}

/**
 * Gives the date in the Persian calendar. The time zone is fixed so that the day does not depend
 * on the machine: 21:00 UTC is already the next day in Tehran.
 */
function persianDate(timestamp: number): string {
  return new Date(timestamp * 1000).toLocaleDateString('fa-IR-u-ca-persian', { timeZone: 'Asia/Tehran' });
}

/**
 * Searches the caller's own tickets only. `textField` lets the id arrive as "9001" or 9001. The
 * ticket returned is the stored object, so the handlers below change the member's state by writing
 * to it.
 */
function ticketOf(req: ActionRequest, session: Session): TicketState | undefined {
  const id = textField(req.body, 'id') ?? '';
  return supportState(req.service, session.userId).tickets.find((ticket) => ticket.id === id);
}

function ticketView(req: ActionRequest, session: Session): ActionReply {
  const ticket = ticketOf(req, session);
  if (ticket === undefined) return refused(TICKET_NOT_FOUND);
  // A member without a user record still gets the conversation, with an empty name.
  const memberName = userById(session.userId)?.name ?? '';
  // Messages store only which side wrote them. The sender's id and name are filled in here, from
  // the support constants or from the signed-in member.
  return ok({
    id: ticket.id,
    title: ticket.title,
    status: ticket.status,
    type: ticket.type,
    messages: ticket.messages.map((message) => ({
      is_support: message.fromSupport ? 1 : 0,
      body: message.body,
      user_id: message.fromSupport ? SUPPORT_USER_ID : String(session.userId),
      user_name: message.fromSupport ? SUPPORT_NAME : memberName,
      timestamp: String(message.timestamp),
      date: persianDate(message.timestamp),
    })),
  });
}

function ticketAdd(req: ActionRequest, session: Session): ActionReply {
  // The trimmed text is both checked and stored, so a title of spaces is refused and " a " is kept
  // as "a".
  const title = textField(req.body, 'title')?.trim() ?? '';
  const body = textField(req.body, 'body')?.trim() ?? '';
  if (title === '' || body === '') return refused(TICKET_FIELDS_MISSING);
  // The request names a department by a short key such as `mali`; the ticket stores the text that
  // key maps to.
  const department = TICKET_DEPARTMENTS[textField(req.body, 'type') ?? ''];
  if (department === undefined) return refused(TICKET_DEPARTMENT_UNKNOWN);
  const state = supportState(req.service, session.userId);
  // Taken only after the checks have passed, so a refused ticket uses up no number. The counter
  // belongs to the member's state, so two members can be given the same id.
  const id = String(state.nextTicketId++);
  // Goes to the front to keep the newest first. The description becomes the first message, and the
  // spread sets the status fields of a waiting ticket.
  state.tickets.unshift({
    id,
    title,
    type: department,
    ...ticketStates.waiting,
    messages: [{ fromSupport: false, body, timestamp: nowSeconds() }],
  });
  return ok({ id });
}

function ticketMessage(req: ActionRequest, session: Session): ActionReply {
  const ticket = ticketOf(req, session);
  if (ticket === undefined) return refused(TICKET_NOT_FOUND);
  // `end` is the status of a closed ticket. This comes before the text check, so an empty message
  // to a closed ticket is told that it is closed.
  if (ticket.status === 'end') return refused(TICKET_ALREADY_CLOSED);
  // The text is trimmed only to test for blankness; unlike in `ticketAdd`, the message keeps its
  // outer spaces.
  const body = textField(req.body, 'body') ?? '';
  if (body.trim() === '') return refused(MESSAGE_EMPTY);
  // Messages run oldest first, the opposite of the ticket list, so a new one goes to the end.
  ticket.messages.push({ fromSupport: false, body, timestamp: nowSeconds() });
  // Copies the status fields onto the stored ticket, so the list and the conversation both show it
  // as waiting. The ticket keeps its place in the list.
  Object.assign(ticket, ticketStates.waiting);
  return ok();
}

function ticketClose(req: ActionRequest, session: Session): ActionReply {
  const ticket = ticketOf(req, session);
  if (ticket === undefined) return refused(TICKET_NOT_FOUND);
  if (ticket.status === 'end') return refused(TICKET_ALREADY_CLOSED);
  // Only the status fields change, so the conversation of a closed ticket can still be read.
  Object.assign(ticket, ticketStates.closed);
  return ok();
}

function notificationsRead(req: ActionRequest, session: Session): ActionReply {
  const id = integerField(req.body, 'id');
  // The id must belong to a seeded notification, so the set below holds known ids only.
  if (id === null || !notifications.some((entry) => entry.id === id)) return refused(NOTIFICATION_NOT_FOUND);
  // The read mark is kept in the member's own state and the shared seed stays unchanged. Reading
  // the same notification twice succeeds again, as a set ignores repeats.
  supportState(req.service, session.userId).readNotifications.add(id);
  return ok();
}

function userRequest(req: ActionRequest, session: Session): ActionReply {
  // Uses the member's own requests; the mapping below renames the stored fields to the names of
  // the reply, such as `postId` to `post_id`.
  const page = pageOf(requestsOf(req.service, session.userId), pageRequest(req.body, REQUESTS_PAGE_SIZE));
  return ok({
    totalpage: page.totalpage,
    list: page.items.map((entry) => ({
      id: entry.id,
      title: entry.title,
      status: entry.status,
      status_text: entry.statusText,
      status_color: entry.statusColor,
      message: entry.message,
      imdb: entry.imdb,
      post_id: entry.postId,
    })),
  });
}

/**
 * `memberOnly` wraps each handler, so they can take a session that is not null; a guest is refused
 * before any of them runs.
 */
export const supportActions: ActionTable = {
  ticket_list: { method: 'POST', handle: memberOnly(ticketList) },
  ticket_view: { method: 'POST', handle: memberOnly(ticketView) },
  ticket_add: { method: 'POST', handle: memberOnly(ticketAdd) },
  ticket_message: { method: 'POST', handle: memberOnly(ticketMessage) },
  ticket_close: { method: 'POST', handle: memberOnly(ticketClose) },
  notifications_read: { method: 'POST', handle: memberOnly(notificationsRead) },
  user_request: { method: 'POST', handle: memberOnly(userRequest) },
};
