// The sample user's own comments: 19 of them (pages of 5 up to a last page of 4).
import { titleById } from './titles.ts';

export interface OwnComment {
  id: string;
  content: string;
  postId: number;
  /** When the title's name is missing the row shows only its icon. */
  postTitle: string;
  time: string;
}

const OWN_COMMENT_COUNT = 19;

const CONTENTS: readonly string[] = [
  'بعد از مدت‌ها یک فیلم خوب دیدم.',
  'فصل دوم به خوبی فصل اول نبود، ولی هنوز ارزش دیدن دارد.',
  'کسی می‌داند قسمت بعدی کی منتشر می‌شود؟ این چند هفته را به سختی صبر کردم و هر روز سر زدم تا ببینم اضافه شده یا نه؛ امیدوارم این بار زودتر برسد چون داستان در حساس‌ترین جا تمام شد.',
  'کیفیت 1080 عالی بود.',
];

export const ownComments: readonly OwnComment[] = Array.from({ length: OWN_COMMENT_COUNT }, (_, k) => {
  const postId = 1001 + ((k * 5) % 60);
  return {
    id: String(88001 + k),
    content: CONTENTS[k % CONTENTS.length],
    postId,
    postTitle: k === 6 ? '' : (titleById(postId)?.titleEn ?? ''),
    time: `${1 + k} روز پیش`,
  };
});
