// Members asking for a movie or a series to be added: whether they may, and the request itself.
import { requests, type SeedRequest } from '../seed/support.ts';
import type { Session } from '../sessions.ts';
import { accountState } from './account_state.ts';
import { memberOnly, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable, ServiceContext } from './types.ts';
import { memberStore } from './member_store.ts';

export const titleRequestTexts = {
  needsPlan: 'ثبت درخواست فقط برای کاربران دارای اشتراک فعال امکان پذیر است',
  dailyLimit: 'سقف درخواست های امروز شما پر شده است، فردا دوباره تلاش کنید',
  emptyTitle: 'نام فیلم یا سریال را وارد کنید',
  invalidYear: 'سال انتشار باید عددی چهار رقمی باشد',
  invalidType: 'دسته بندی انتخاب شده معتبر نیست',
  waiting: 'در انتظار بررسی',
  received: 'درخواست شما ثبت شد و به زودی بررسی می شود',
} as const;

/** Requests a member may send in one run of the service. */
export const DAILY_REQUEST_LIMIT = 3;

/**
 * The length of submitted is also what the request limit counts, so removing an entry would give
 * the member another request.
 */
interface RequestsState {
  submitted: SeedRequest[];
  nextId: number;
}

const stateOf = memberStore<RequestsState>(() => ({ submitted: [], nextId: 5001 }));

/** A member's requests, the newest first. */
export function requestsOf(service: ServiceContext, userId: number): readonly SeedRequest[] {
  // Seeded requests follow the member's own, whoever the member is. The new array keeps callers
  // from changing the stored list.
  return [...stateOf(service, userId).submitted, ...requests];
}

/**
 * Null means the member may send a request. The plan is checked first, so a member without a
 * subscription is told that even when the limit is reached. With a limit of 3, the third request
 * passes at length 2 and the fourth is refused at length 3.
 */
function refusalOf(service: ServiceContext, userId: number): string | null {
  if (accountState(service, userId).subscription === null) return titleRequestTexts.needsPlan;
  return stateOf(service, userId).submitted.length >= DAILY_REQUEST_LIMIT ? titleRequestTexts.dailyLimit : null;
}

/**
 * Being barred is an ok reply here, with form false and the reason in form_error; submit answers
 * the same reason as an error.
 */
function canRequest(req: ActionRequest, session: Session): ActionReply {
  const refusal = refusalOf(req.service, session.userId);
  return ok(refusal === null ? { form: true } : { form: false, form_error: refusal });
}

function submit(req: ActionRequest, session: Session): ActionReply {
  // Checked again because a client can submit without asking canRequest first, or after its answer
  // has gone stale.
  const refusal = refusalOf(req.service, session.userId);
  if (refusal !== null) return refused(refusal);
  const title = (textField(req.body, 'title') ?? '').trim();
  if (title === '') return refused(titleRequestTexts.emptyTitle);
  const year = (textField(req.body, 'year') ?? '').trim();
  // The year is optional, but one that is given must be exactly four digits after trimming.
  if (year !== '' && !/^\d{4}$/.test(year)) return refused(titleRequestTexts.invalidYear);
  const type = textField(req.body, 'type');
  if (type !== 'movie' && type !== 'series') return refused(titleRequestTexts.invalidType);
  // Fetched only after all checks, so a refused request uses neither an id nor a place in the
  // limit.
  const state = stateOf(req.service, session.userId);
  // Added at the front to keep the newest first. The id is read before the counter moves, so the
  // first is "5001"; a title "Example" with year "2021" is stored as "Example (2021)".
  state.submitted.unshift({
    id: String(state.nextId++),
    title: year === '' ? title : `${title} (${year})`,
    status: '0',
    statusText: titleRequestTexts.waiting,
    statusColor: 'yellow',
    message: titleRequestTexts.received,
    imdb: '',
    postId: 0,
  });
  return ok();
}

export const titleRequestActions: ActionTable = {
  user_can_request: { method: 'POST', handle: memberOnly(canRequest) },
  user_request_submit: { method: 'POST', handle: memberOnly(submit) },
};
