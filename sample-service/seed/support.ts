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
  statusColor: StatusColor;
  statusText: string;
  messages: readonly SeedMessage[];
}

const TICKET_COUNT = 45;
const FIRST_TIMESTAMP = 1_717_000_000;
export const SUPPORT_NAME = 'پشتیبانی';
export const SUPPORT_USER_ID = '1';

const TYPES: readonly string[] = ['پشتیبانی فنی', 'مالی و اشتراک', 'پیشنهادات و انتقادات'];
const STATES: readonly (readonly [StatusColor, string, 'open' | 'end'])[] = [
  ['green', 'پاسخ داده شده', 'open'],
  ['yellow', 'در انتظار پاسخ', 'open'],
  ['red', 'بسته شده', 'end'],
];
const SUBJECTS: readonly string[] = [
  'پخش آنلاین قطع می‌شود',
  'اشتراک فعال نشد',
  'زیرنویس با تصویر هماهنگ نیست',
  'درخواست اضافه شدن یک سریال قدیمی که سال‌ها دنبالش بوده‌ام و هیچ جای دیگری پیدا نمی‌شود',
];

function messagesOf(k: number): SeedMessage[] {
  // Every fifth ticket has no messages yet; the first has a long exchange.
  const count = k === 0 ? 6 : k % 5 === 4 ? 0 : 1 + (k % 4);
  return Array.from({ length: count }, (_, m) => ({
    fromSupport: m % 2 === 1,
    body: m % 2 === 1 ? 'سلام، مشکل بررسی شد. لطفاً دوباره امتحان کنید.' : `سلام، ${SUBJECTS[k % SUBJECTS.length]}.`,
    timestamp: FIRST_TIMESTAMP + k * 86_400 + m * 600,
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

export function ticketById(id: string): SeedTicket | undefined {
  return tickets.find((ticket) => ticket.id === id);
}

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
  ['1', 'اضافه شد', 'green', 'درخواست شما به سایت اضافه شد.'],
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
    postId: status === '1' ? 1001 + k : 0,
  };
});
