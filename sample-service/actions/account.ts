// The account pages: the dashboard summary and its verifications, stored playback
// preferences, own comments, notifications and the terms.
import type { JsonObject } from '../json.ts';
import { pageOf, pageRequest } from '../paging.ts';
import { countdown, dashboardSeed, termsHtml, verificationTexts } from '../seed/account.ts';
import { ownComments, type OwnComment } from '../seed/my_comments.ts';
import { notifications } from '../seed/notifications.ts';
import { tickets } from '../seed/support.ts';
import type { Session } from '../sessions.ts';
import { accountState } from './account_state.ts';
import { verificationActions } from './account_verification.ts';
import { memberState } from './member_state.ts';
import { storedPlayerSettings } from './player_settings_submit.ts';
import { savedProfileOf } from './profile_edit.ts';
import { memberOnly, ok } from './replies.ts';
import { isUnread, supportState } from './support_state.ts';
import type { ActionReply, ActionRequest, ActionTable, ServiceContext } from './types.ts';

/**
 * The page sizes handed to pageRequest together with the request's body.
 */
const OWN_COMMENTS_PAGE_SIZE = 5;
const NOTIFICATIONS_PAGE_SIZE = 25;

/** The name a member goes by: the one saved on the profile page, else the account's own. */
function displayNameOf(service: ServiceContext, userId: number): string {
  // Only a missing name falls back to the account's; a saved empty string would be kept, since ??
  // passes over null and undefined alone.
  return savedProfileOf(service, userId).display_name ?? accountState(service, userId).displayName;
}

/**
 * Builds the summary from the member's state, the account and fixed seed data. The ticket and
 * comment totals come from seed lists shared by all members, while the list and view totals are
 * the member's own.
 */
function userInfo(req: ActionRequest, session: Session): ActionReply {
  const state = memberState(req.service, session.userId);
  const account = accountState(req.service, session.userId);
  const { subscription } = account;
  // The saved profile is spread last, so a field saved there replaces the account's value of the
  // same name. Without a subscription the flag and percentage are 0 and both expiry fields are
  // null. Verification flags are sent as 1 or 0, with a message only while unverified, and the
  // wallet goes out as text: 125000 becomes "125000".
  return ok({
    id: session.userId,
    username: account.username,
    email: account.email,
    display_name: account.displayName,
    register_date: account.registerDate,
    last_date: account.lastDate,
    total_ticket: tickets.length,
    total_ticket_new: dashboardSeed.totalTicketNew,
    total_list: state.ownLists.length,
    total_comment: ownComments.length,
    total_view: state.seen.length,
    user_gender: account.userGender,
    mobile: account.mobile,
    age: account.age,
    profile: dashboardSeed.profile,
    is_subscription: subscription === null ? 0 : 1,
    subscription_darsad: subscription?.percent ?? 0,
    email_verify: account.emailVerified ? 1 : 0,
    wallet: String(account.wallet),
    email_verify_message: account.emailVerified ? null : verificationTexts.emailNotVerified,
    mobile_verify: account.mobileVerified ? 1 : 0,
    mobile_verify_message: account.mobileVerified ? null : verificationTexts.mobileNotVerified,
    account_verify_mobile: account.asksForMobile,
    subscription_expire_date: subscription?.expireDate ?? null,
    subscription_expire_time_left: subscription === null ? null : countdown(subscription.secondsLeft),
    ...savedProfileOf(req.service, session.userId),
  });
}

/** One of a member's comments, as the own-comments page and the profile's comment tab show it. */
export function commentItem(entry: OwnComment, author: string): JsonObject {
  // The post's id is sent as text while the comment's own id keeps its type. The author comes from
  // the caller, as one name for the whole list.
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
  // Looked up once per request, not stored with each comment, so after a rename older comments
  // show the new name as well.
  const author = displayNameOf(req.service, session.userId);
  return ok({
    totalpage: page.totalpage,
    list: page.items.map((entry) => commentItem(entry, author)),
  });
}

/**
 * The unread count covers the whole list, while the items are only the requested page. With 30
 * notifications, all unread, the first page carries 25 items and a count of 30.
 */
function notificationsList(req: ActionRequest, session: Session): ActionReply {
  const page = pageOf(notifications, pageRequest(req.body, NOTIFICATIONS_PAGE_SIZE));
  const state = supportState(req.service, session.userId);
  return ok({
    new: notifications.filter((entry) => isUnread(state, entry.id)).length,
    list: page.items.map((entry) => ({
      id: entry.id,
      title: entry.title,
      content: entry.content,
      date_add: entry.dateAdd,
      new: isUnread(state, entry.id) ? 1 : 0,
    })),
  });
}

/**
 * Handlers that need a session are wrapped in memberOnly, which passes it to them as the second
 * argument; the terms are answered without one. The verification actions are spread last, so an
 * entry there would replace one of the same name above.
 */
export const accountActions: ActionTable = {
  user_info: { method: 'POST', handle: memberOnly(userInfo) },
  user_player: { method: 'POST', handle: memberOnly(storedPlayerSettings) },
  user_comments: { method: 'POST', handle: memberOnly(userComments) },
  notifications: { method: 'POST', handle: memberOnly(notificationsList) },
  terms: { method: 'GET', handle: () => ok({ html: termsHtml }) },
  ...verificationActions,
};
