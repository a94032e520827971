// Comments on the titles. Title 1001 has 21 top-level comments (pages of
// 5 up to a last page of 1), title 1002 one comment with replies three levels
// deep, title 1003 none, title 1004 seven (a full page and two more, two of
// them with replies two levels deep); the others 0 to 3. Higher ids are newer.
import { FIRST_TITLE_ID, titleById } from './titles.ts';
import { SAMPLE_USER_ID, users } from './users.ts';

export interface SeedComment {
  id: number;
  titleId: number;
  authorId: number;
  content: string;
  /** Shown as the server formats it. */
  date: string;
  likes: number;
  dislikes: number;
  rate: number;
  spoiler: boolean;
  replies: SeedComment[];
}

const AUTHORS: readonly number[] = users.filter((user) => user.id !== SAMPLE_USER_ID).map((user) => user.id);

const CONTENTS: readonly string[] = [
  'فیلم‌برداری فوق‌العاده‌ای داشت.',
  'بازی‌ها خوب بود ولی داستان کمی کند پیش می‌رفت.',
  'پایانش را اصلاً انتظار نداشتم؛ شخصیت اصلی در آخر همه چیز را از دست می‌دهد.',
  'موسیقی متن را خیلی دوست داشتم.',
  'به نظرم یکی از بهترین کارهای این چند سال است. از همان صحنه‌ی اول آدم را با خودش می‌برد، شخصیت‌ها باورپذیرند و هر قسمت چیزی تازه برای گفتن دارد؛ فقط ای کاش فصل بعدی زودتر برسد.',
  'ممنون بابت زیرنویس.',
];

const SEVEN_COMMENTS_TITLE_ID = FIRST_TITLE_ID + 3;

function topLevelCount(titleId: number): number {
  const index = titleId - FIRST_TITLE_ID;
  if (index === 0) return 21;
  if (index === 1) return 1;
  if (index === 2) return 0;
  if (titleId === SEVEN_COMMENTS_TITLE_ID) return 7;
  return index % 4;
}

function replyDepth(titleId: number, k: number): number {
  if (titleId === FIRST_TITLE_ID + 1) return 3;
  if (titleId === SEVEN_COMMENTS_TITLE_ID) return k % 3 === 1 ? 2 : 0;
  return k % 4 === 0 ? 1 : 0;
}

function date(id: number): string {
  const day = 1 + (id % 28);
  return `1403/${String(1 + (id % 12)).padStart(2, '0')}/${String(day).padStart(2, '0')} - ${String(8 + (id % 14)).padStart(2, '0')}:${String((id * 7) % 60).padStart(2, '0')}`;
}

function comment(titleId: number, id: number, replies: SeedComment[]): SeedComment {
  return {
    id,
    titleId,
    authorId: AUTHORS[id % AUTHORS.length],
    content: CONTENTS[id % CONTENTS.length],
    date: date(id),
    likes: (id * 7) % 23,
    dislikes: (id * 3) % 5,
    rate: 1 + (id % 10),
    // The comment that tells the ending is marked as a spoiler.
    spoiler: id % CONTENTS.length === 2,
    replies,
  };
}

/** A chain of replies, each answering the one before. */
function replyChain(titleId: number, firstId: number, depth: number): SeedComment[] {
  if (depth === 0) return [];
  return [comment(titleId, firstId, replyChain(titleId, firstId + 1, depth - 1))];
}

/** The top-level comments of a title, oldest first, with their replies. */
export function commentsOf(titleId: number): SeedComment[] {
  if (titleById(titleId) === undefined) return [];
  const base = titleId * 1000;
  return Array.from({ length: topLevelCount(titleId) }, (_, k) => {
    const id = base + k * 10;
    return comment(titleId, id, replyChain(titleId, id + 1, replyDepth(titleId, k)));
  });
}

export function flatten(comments: readonly SeedComment[]): SeedComment[] {
  return comments.flatMap((entry) => [entry, ...flatten(entry.replies)]);
}
