// Support tickets with their conversations, and title requests.
import { pageOf, pageRequest } from '../paging.ts';
import { requests, SUPPORT_NAME, SUPPORT_USER_ID, ticketById, tickets } from '../seed/support.ts';
import { userById } from '../seed/users.ts';
import type { Session } from '../sessions.ts';
import { memberOnly, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

const TICKETS_PAGE_SIZE = 25;
const REQUESTS_PAGE_SIZE = 20;

function ticketList(req: ActionRequest): ActionReply {
  const page = pageOf(tickets, pageRequest(req.body, TICKETS_PAGE_SIZE));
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

function persianDate(timestamp: number): string {
  return new Date(timestamp * 1000).toLocaleDateString('fa-IR-u-ca-persian', { timeZone: 'Asia/Tehran' });
}

function ticketView(req: ActionRequest, session: Session): ActionReply {
  const ticket = ticketById(textField(req.body, 'id') ?? '');
  if (ticket === undefined) return refused('تیکت مورد نظر پیدا نشد');
  const memberName = userById(session.userId)?.name ?? '';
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

function userRequest(req: ActionRequest): ActionReply {
  const page = pageOf(requests, pageRequest(req.body, REQUESTS_PAGE_SIZE));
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

export const supportActions: ActionTable = {
  ticket_list: { method: 'POST', handle: memberOnly(ticketList) },
  ticket_view: { method: 'POST', handle: memberOnly(ticketView) },
  user_request: { method: 'POST', handle: memberOnly(userRequest) },
};
