// The landing page's and the home tab's own fixed texts.

const zwnj = '\u200c';

/**
 * The spaces around some labels and the zero-width non-joiners are part of the text, so trimming
 * or normalizing changes the strings.
 */
export const LandingTexts = {
  homeTab: ' خانه    ',
  menuTab: ' منو     ',
  onlineTab: `پخش${zwnj} آنلاین`,
  dashboardTab: 'داشبورد',
  signInToBuySubscription: 'برای خرید اشتراک ابتدا وارد حساب کاربری خود شوید',
  mustSignIn: 'شما باید وارد حساب خود شوید',
  pageNotFound: 'Page not found',
  plans: 'اشتراک',
  downloads: 'دانلودها',
  notifications: 'اعلان‌ها',
  search: 'جستجو',
} as const;

/**
 * Several of these serve both layouts: as the title of a server row that has none, and as the
 * fixed layout's heading and results-page title. An edit shows in all of those places.
 */
export const HomeTexts = {
  view: 'مشاهده',
  viewAll: 'مشاهده همه',
  watched: 'تماشا کرده اید',
  genres: 'ژانر ها',
  mostDiscussed: 'پربحث ترین های هفته',
  newestMovies: 'جدید ترین فیلم ها',
  updatedSeries: 'سریال های بروز شده',
  updatedEastAsian: 'سریال های آسیای شرقی',
  updatedAnime: 'انیمه های بروز شده',
  moviePill: '  فیلم  ',
  seriesPill: '  سریال  ',
} as const;

export const OnlineTexts = {
  movies: `فیلم${zwnj}ها`,
  series: `سریال${zwnj}ها`,
  anime: `انیمه${zwnj}ها`,
  korean: `کره ای${zwnj}ها`,
  suggested: 'پیشنهادی',
  dubbedMovies: 'فیلم های دوبله',
  dubbedSeries: 'سریال های دوبله',
  viewAll: 'مشاهده همه',
} as const;
