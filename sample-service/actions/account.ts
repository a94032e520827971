// The account pages: the dashboard summary, stored playback preferences, own
// comments, notifications and the terms.
import type { JsonObject } from '../json.ts';
import { pageOf, pageRequest } from '../paging.ts';
import { countdown, dashboardSeed, playerSettings, termsHtml } from '../seed/account.ts';
import { ownComments, type OwnComment } from '../seed/my_comments.ts';
import { notifications, unreadCount } from '../seed/notifications.ts';
import { tickets } from '../seed/support.ts';
import { userById } from '../seed/users.ts';
import type { Session } from '../sessions.ts';
import { memberState } from './member_state.ts';
import { memberOnly, ok } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

const OWN_COMMENTS_PAGE_SIZE = 5;
const NOTIFICATIONS_PAGE_SIZE = 25;

function displayNameOf(userId: number): string {
  return userById(userId)?.name ?? dashboardSeed.displayName;
}

function userInfo(req: ActionRequest, session: Session): ActionReply {
  const state = memberState(req.service, session.userId);
  const seed = dashboardSeed;
  return ok({
    id: session.userId,
    username: seed.username,
    email: seed.email,
    display_name: displayNameOf(session.userId),
    register_date: seed.registerDate,
    last_date: seed.lastDate,
    total_ticket: tickets.length,
    total_ticket_new: seed.totalTicketNew,
    total_list: state.ownLists.length,
    total_comment: ownComments.length,
    total_view: state.seen.length,
    user_gender: seed.userGender,
    mobile: seed.mobile,
    age: seed.age,
    profile: seed.profile,
    is_subscription: 1,
    subscription_darsad: seed.subscriptionPercent,
    email_verify: 1,
    wallet: seed.wallet,
    email_verify_message: null,
    mobile_verify: 0,
    mobile_verify_message: 'شماره موبایل شما هنوز تأیید نشده است.',
    account_verify_mobile: true,
    subscription_expire_date: seed.subscriptionExpireDate,
    subscription_expire_time_left: countdown(seed.subscriptionSecondsLeft),
  });
}

/** One of a member's comments, as the own-comments page and the profile's comment tab show it. */
export function commentItem(entry: OwnComment, author: string): JsonObject {
  return {
    id: entry.id,
    content: entry.content,
    author,
    post_id: String(entry.postId),
    post_title: entry.postTitle,
    time: entry.time,
  };
}

function userComments(req: ActionRequest, session: Session): ActionReply {
  const page = pageOf(ownComments, pageRequest(req.body, OWN_COMMENTS_PAGE_SIZE));
  const author = displayNameOf(session.userId);
  return ok({
    totalpage: page.totalpage,
    list: page.items.map((entry) => commentItem(entry, author)),
  });
}

function notificationsList(req: ActionRequest): ActionReply {
  const page = pageOf(notifications, pageRequest(req.body, NOTIFICATIONS_PAGE_SIZE));
  return ok({
    new: unreadCount,
    list: page.items.map((entry) => ({
      id: entry.id,
      title: entry.title,
      content: entry.content,
      date_add: entry.dateAdd,
      new: entry.unread ? 1 : 0,
    })),
  });
}

export const accountActions: ActionTable = {
  user_info: { method: 'POST', handle: memberOnly(userInfo) },
  user_player: { method: 'POST', handle: memberOnly(() => ok(playerSettings)) },
  user_comments: { method: 'POST', handle: memberOnly(userComments) },
  notifications: { method: 'POST', handle: memberOnly(notificationsList) },
  terms: { method: 'GET', handle: () => ok({ html: termsHtml }) },
};
