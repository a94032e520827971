// The title page's and comment views' fixed texts that the localisations do not hold.
export const singleTexts = {
  addedToWatchlist: 'به لیست تماشا اضافه شد',
  noTrailer: 'این فیلم دارای تریلر نمی باشد',
  // A zero-width non-joiner and a space between the two words.
  playOnline: 'پخش\u200c آنلاین',
  votesSuffix: ' رای',
  collection: 'کالکشن',
  releaseDate: 'تاریخ انتشار',
  ageRating: 'رده سنی',
  duration: 'مدت زمان',
  broadcastDay: 'روز پخش',
  network: 'شبکه پخش کننده',
  directors: 'کارگردان (ها)',
  dubNotes: 'توضیحات دوبله',
  beFirstToComment: 'اولین نفری باشید که دیدگاه ارسال میکنید',
  noUserId: 'شناسه کاربر در دسترس نیست',
  commentAwaitsReview: 'پس از بررسی مدیر دیدگاه شما منتشر خواهد شد',
  commentHint: 'متن نظر ...',
  // Names of the icon buttons for assistive tech.
  watchlistButton: 'لیست تماشا',
  searchButton: 'جستجو',
  trailerButton: 'تریلر',
} as const;
