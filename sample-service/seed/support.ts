// The sample user's support tickets (45: pages of 25 and 20) with their
// conversations, and title requests (20: exactly one full page).

export type StatusColor = 'green' | 'yellow' | 'red';

export interface SeedMessage {
  fromSupport: boolean;
  body: string;
  /** Unix seconds. */
  timestamp: number;
}

export interface SeedTicket {
  id: string;
  title: string;
  type: string;
  /** Closed tickets ("end") offer no close button. */
  status: 'open' | 'end';
  statusColor: string;
  statusText: string;
  messages: readonly SeedMessage[];
}

const TICKET_COUNT = 45;
const FIRST_TIMESTAMP = 1_717_000_000;
export const SUPPORT_NAME = 'پشتیبانی';
export const SUPPORT_USER_ID = '1';

const TYPES: readonly string[] = ['پشتیبانی فنی', 'مالی و اشتراک', 'پیشنهادات و انتقادات'];
// The server's names of the two departments a new ticket can go to.
export const TICKET_DEPARTMENTS: Readonly<Record<string, string>> = { mali: 'مالی و فروش', support: 'پشتیبانی و فنی' };
// Red is written as the service sometimes sends it, with a capital first letter.
const STATES: readonly (readonly [string, string, 'open' | 'end'])[] = [
  ['green', 'پاسخ داده شده', 'open'],
  ['yellow', 'در انتظار پاسخ', 'open'],
  ['Red', 'بسته شده', 'end'],
];

type TicketStatus = Pick<SeedTicket, 'status' | 'statusColor' | 'statusText'>;

/** What a new message or a close makes of a ticket. */
export const ticketStates: Readonly<Record<'waiting' | 'closed', TicketStatus>> = {
  waiting: { status: 'open', statusColor: 'yellow', statusText: 'در انتظار پاسخ' },
  closed: { status: 'end', statusColor: 'red', statusText: 'بسته شده' },
};
const SUBJECTS: readonly string[] = [
  'پخش آنلاین قطع می‌شود',
  'اشتراک فعال نشد',
  'زیرنویس با تصویر هماهنگ نیست',
  'درخواست اضافه شدن یک سریال قدیمی که سال‌ها دنبالش بوده‌ام و هیچ جای دیگری پیدا نمی‌شود',
];

// Seconds after the ticket's first message: the first ticket's exchange has replies
// exactly 15 minutes, 25 minutes and 5 hours after the one before, and one of 40 s.
const FIRST_EXCHANGE = [0, 900, 2400, 2460, 20_460, 20_500];

function messagesOf(k: number): SeedMessage[] {
  // Every fifth ticket has no messages yet; the first has a long exchange.
  const count = k === 0 ? FIRST_EXCHANGE.length : k % 5 === 4 ? 0 : 1 + (k % 4);
  return Array.from({ length: count }, (_, m) => ({
    fromSupport: m % 2 === 1,
    body: m % 2 === 1 ? 'سلام، مشکل بررسی شد. لطفاً دوباره امتحان کنید.' : `سلام، ${SUBJECTS[k % SUBJECTS.length]}.`,
    timestamp: FIRST_TIMESTAMP + k * 86_400 + (k === 0 ? FIRST_EXCHANGE[m] : m * 600),
  }));
}

export const tickets: readonly SeedTicket[] = Array.from({ length: TICKET_COUNT }, (_, k) => {
  const [statusColor, statusText, status] = STATES[k % STATES.length];
  return {
    id: String(9001 + k),
    title: SUBJECTS[k % SUBJECTS.length],
    type: TYPES[k % TYPES.length],
    status,
    statusColor,
    statusText,
    messages: messagesOf(k),
  };
});

export interface SeedRequest {
  id: string;
  title: string;
  status: string;
  statusText: string;
  statusColor: StatusColor;
  message: string;
  imdb: string;
  /** The title added for a done request, 0 otherwise. */
  postId: number;
}

const REQUEST_COUNT = 20;
const REQUEST_STATES: readonly (readonly [string, string, StatusColor, string])[] = [
  // The service links a request whose status is "accept" to the title it added.
  ['accept', 'اضافه شد', 'green', 'درخواست شما به سایت اضافه شد.'],
  ['0', 'در حال بررسی', 'yellow', ''],
  ['2', 'رد شد', 'red', 'این عنوان فعلاً در دسترس نیست.'],
];

export const requests: readonly SeedRequest[] = Array.from({ length: REQUEST_COUNT }, (_, k) => {
  const [status, statusText, statusColor, message] = REQUEST_STATES[k % REQUEST_STATES.length];
  return {
    id: String(4001 + k),
    title: `Requested Title ${k + 1}`,
    status,
    statusText,
    statusColor,
    message,
    imdb: `tt${String(7100000 + k * 311).padStart(7, '0')}`,
    postId: status === 'accept' ? 1001 + k : 0,
  };
});
