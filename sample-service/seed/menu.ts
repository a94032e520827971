import type { JsonObject } from '../json.ts';

// Entries with an action open that section; the rest open a search with the
// entry itself as the search parameters.
export const menuEntries: readonly JsonObject[] = [
  { title: '250 فیلم برتر IMDB', action: '250movie' },
  { title: '250 سریال برتر IMDB', action: '250series' },
  { title: 'باکس آفیس', action: 'boxoffice' },
  { title: 'کالکشن ها', action: 'collections' },
  { title: 'لیست های کاربران', action: 'publicList' },
  { title: 'سریال ها بر اساس روز پخش', action: 'seriesDate', type: 'series' },
  { title: 'بازیگران', action: 'cast' },
  { title: 'فیلم های دوبله فارسی', type: 'movie', dub: '1' },
  { title: 'سریال های آسیای شرقی', type: 'series', korean: '1' },
  { title: 'انیمه ها', type: 'series', anime: '1' },
];
