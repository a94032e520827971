// The search screens' own texts (the others come from AppLocalizations).
export const SearchTexts = {
  waitingForSearch: 'در انتظار جستجو ...',
  searchHint: 'نام فیلم، سریال مورد نظر را وارد کنید ...',
  persianSubtitle: 'زیرنویس فارسی',
  englishSubtitle: 'زیرنویس انگلیسی',
  optionFilterHint: 'جستجو',
  /** For assistive tech: the field's clear button. */
  clearText: 'پاک کردن',
  /** For assistive tech: the search layer's dialog. */
  layerName: 'جستجو',
  secondType: 'نوع',
  airingDay: 'روز پخش',
  /** The title the series chips and rows give their results; the text may come with a non-joiner before "ها". */
  seriesTitles: ['سریالها', 'سریال\u200cها'],
} as const;

/** The airing days in the service's order: Saturday "1" to Friday "7". */
export const dayOptions: readonly { readonly text: string; readonly key: string }[] = [
  { text: 'شنبه', key: '1' },
  { text: 'یک شنبه', key: '2' },
  { text: 'دوشنبه', key: '3' },
  { text: 'سه شنبه', key: '4' },
  { text: 'چهارشنبه', key: '5' },
  { text: 'پنج شنبه', key: '6' },
  { text: 'جمعه', key: '7' },
];
