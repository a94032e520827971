// The application's one table of user-facing texts; Persian is its only locale.
export interface AppLocalizations {
  /**
   * Callers get plain strings and place them as they are. Blanks, colons and brackets inside a
   * value are part of it, so a view should neither trim them nor add a second colon.
   */
  readonly dub: string;
  readonly sub: string;
  readonly update: string;
  // The maximum is ignored: scores are always shown out of 10.
  rate_from(maximum: string, score: string): string;
  /**
   * Takes whole seconds as the caller counts them; the table only builds the sentence and keeps no
   * timer.
   */
  count_down(seconds: number): string;
  /**
   * Despite its name, this is the question put before a rating is sent, not a notice that it was.
   */
  successfully_submitted_stars(stars: number): string;

  // Shell, sign-in, splash and the shared placeholders
  readonly checkInternetConnection: string;
  readonly retry: string;
  readonly cancel: string;
  readonly nothingFound: string;
  readonly female: string;
  readonly back: string;
  readonly signUp: string;
  /**
   * Nearly the same wording as updateInternalError, which lacks the exclamation mark. They are
   * separate entries, so a change to one leaves the other as it was.
   */
  readonly serverErrorTryAgain: string;
  readonly signOutOfAccount: string;
  readonly signOutConfirmation: string;
  readonly signOut: string;
  readonly userName: string;
  readonly emailAddress: string;
  readonly signInCode: string;
  readonly enterSignInCode: string;
  readonly activate: string;
  readonly orSeparator: string;
  readonly qrSignInGuide: string;
  readonly enterYourName: string;
  readonly enterMobileNumber: string;
  readonly chooseGender: string;
  readonly enterPassword: string;
  readonly enterPasswordAgain: string;
  readonly createAccount: string;
  readonly male: string;
  readonly signInToUserPanel: string;
  readonly easySignIn: string;
  /**
   * The padded form of signIn: same word, with two blanks on each side.
   */
  readonly signInTab: string;
  readonly versionLabel: string;
  readonly updatePermissionDenied: string;
  readonly updateInternalError: string;
  readonly updateAlreadyRunning: string;
  readonly updateDownloadError: string;
  readonly updateCancelled: string;
  readonly updateChecksumError: string;
  readonly updateDownloading: string;
  readonly updateInstalling: string;
  readonly passwordRecovery: string;
  readonly enterAccountEmail: string;
  readonly newPassword: string;
  readonly enterNewPassword: string;
  readonly enterNewPasswordAgain: string;
  readonly confirm: string;
  readonly passwordsDoNotMatch: string;
  readonly doneSuccessfully: string;
  readonly showLess: string;
  readonly showMore: string;
  readonly confirmSmsCode: string;
  readonly newVersionAvailable: string;
  readonly skipAndExit: string;

  // Catalogue browsing
  readonly deleteItemConfirmation: string;
  readonly delete: string;
  readonly displayColon: string;
  /**
   * Entries ending in Chip or Pill carry blanks at both ends. This one has two on each side, while
   * allKindChip holds the same word with one.
   */
  readonly allChip: string;
  readonly moviesChip: string;
  readonly seriesPlural: string;
  readonly artist: string;
  readonly maleChip: string;
  readonly viewAll: string;
  readonly view: string;
  readonly mustSignIn: string;
  readonly onlinePlay: string;
  readonly viewOnImdb: string;
  /**
   * The same word as displayColon without the colon; choose by whether a value follows.
   */
  readonly display: string;
  readonly worksCount: string;
  readonly byScore: string;
  readonly allKindChip: string;
  /**
   * "Movie" exists in three widths: movie has no blanks, this one has one on each side, and
   * moviePill has two.
   */
  readonly movieKindChip: string;
  readonly series: string;
  readonly sortOrder: string;
  readonly collections: string;
  readonly movieCount: string;
  readonly listItems: string;
  readonly searchAndAdd: string;
  readonly createNewList: string;
  readonly makeList: string;
  readonly listTitle: string;
  readonly description: string;
  readonly privateList: string;
  readonly privateListHint: string;
  readonly movie: string;
  readonly publicList: string;
  readonly newList: string;
  readonly items: string;
  readonly create: string;
  readonly moviePill: string;
  readonly seriesPill: string;
  readonly homeTab: string;
  readonly menuTab: string;
  readonly dashboard: string;
  readonly signInToBuySubscription: string;
  readonly genres: string;
  readonly updatedSeries: string;
  readonly newestMovies: string;
  readonly watched: string;
  readonly searchFilters: string;
  readonly close: string;
  readonly persianDub: string;
  readonly fourK: string;
  readonly chooseGenre: string;
  readonly country: string;
  readonly imdbScore: string;
  readonly fromYear: string;
  readonly toYear: string;
  readonly language: string;
  readonly suggest: string;
  readonly suggestionsFromSearch: string;
  /**
   * Ends without a blank or colon, so whoever puts the search words after it has to supply the
   * separator.
   */
  readonly resultsFor: string;
  readonly showAllResults: string;
  readonly seen: string;
  readonly privateWatchlist: string;
  readonly usersPublicLists: string;
  readonly moviesPlural: string;
  readonly animePlural: string;
  readonly koreanPlural: string;
  readonly suggested: string;
  readonly dubbedMovies: string;
  readonly dubbedSeries: string;
  /**
   * The 250 in this text and the next is fixed wording, not a count filled in from data.
   */
  readonly imdbTop250Series: string;
  readonly imdbTop250Movies: string;
  readonly boxOffice: string;
  readonly weeksOnScreen: string;
  readonly weekendGross: string;
  readonly totalGross: string;

  // Title page and comments
  readonly moreInformation: string;
  readonly collectionSet: string;
  readonly weRecommendWatching: string;
  readonly comments: string;
  readonly sortByColon: string;
  readonly showAllComments: string;
  readonly newestChip: string;
  readonly mostUsefulChip: string;
  readonly oldest: string;
  readonly signIn: string;
  readonly reply: string;
  readonly commentHasSpoiler: string;
  /**
   * Has a blank on both sides so it can stand directly between two names; inReplyTo is the same
   * phrase without them.
   */
  readonly inReplyToJoiner: string;
  readonly download: string;
  readonly watchAll: string;
  readonly lastEpisode: string;
  readonly subscriptionRequired: string;
  readonly signInForOnlinePlay: string;
  readonly yesSubmit: string;
  readonly signInToComment: string;
  readonly amongTop250Movies: string;
  readonly amongTop250Series: string;
  readonly sendComment: string;
  readonly containsSpoiler: string;
  readonly inReplyTo: string;
  readonly yourScore: string;
  readonly submitComment: string;

  // Player
  readonly buySubscription: string;
  readonly accessRestricted: string;
  readonly playbackSettings: string;
  readonly subtitleSize: string;
  readonly season: string;
  /**
   * A complete phrase of its own, not built from season plus a number.
   */
  readonly specialSeason: string;
  readonly episode: string;
  readonly seasonList: string;
  readonly changingVideoAudio: string;
  readonly playbackQuality: string;

  // Downloads
  readonly qualitySample: string;
  readonly encoder: string;
  readonly fileSize: string;
  readonly directLinkDownload: string;
  readonly downloadWithAdm: string;
  readonly downloadWithBrowser: string;
  readonly copyDownloadLink: string;
  readonly copied: string;
  readonly admNotInstalled: string;
  readonly copyAllLinks: string;
  readonly downloadEpisode: string;

  // Account, payments and support
  readonly confirmEmail: string;
  readonly yourSubscription: string;
  readonly inactive: string;
  readonly buyWithButtonBelow: string;
  readonly wallet: string;
  /**
   * Only the currency word; the amount, its digit grouping and the blank between them come from
   * the caller.
   */
  readonly toman: string;
  readonly yourLastActivity: string;
  readonly memberSince: string;
  readonly active: string;
  readonly yourRemainingSubscription: string;
  readonly subscriptionTimeLeft: string;
  readonly editInformation: string;
  readonly currentPassword: string;
  readonly changePassword: string;
  readonly displayName: string;
  readonly fullName: string;
  readonly mobileNumber: string;
  readonly save: string;
  readonly femaleChip: string;
  readonly editInformationChip: string;
  readonly changePasswordChip: string;
  readonly noColor: string;
  readonly dimDark: string;
  readonly white: string;
  readonly yellow: string;
  readonly persian: string;
  readonly english: string;
  readonly requests: string;
  readonly requestsHint: string;
  readonly previousRequests: string;
  readonly movieOrSeriesName: string;
  readonly status: string;
  readonly details: string;
  readonly enterMovieOrSeriesName: string;
  readonly releaseYear: string;
  readonly submitRequest: string;
  readonly notifications: string;
  readonly closeTicket: string;
  readonly newTicket: string;
  readonly chooseTicketDepartment: string;
  readonly ticketSubject: string;
  readonly submitTicket: string;
  readonly financeAndSalesChip: string;
  readonly supportAndTechnicalChip: string;
  readonly myTickets: string;
  readonly invoice: string;
  readonly paymentDetails: string;
  readonly discountColon: string;
  readonly payableColon: string;
  readonly chooseGateway: string;
  readonly pay: string;
  readonly purchaseHistory: string;
  readonly amount: string;
  /**
   * This label and registeredDateLabel end in a colon and a blank, so a value can be appended
   * directly. The other labels with a colon, such as payableColon, end at the colon.
   */
  readonly trackingCodeLabel: string;
  readonly registeredDateLabel: string;
  readonly noPurchaseHistory: string;

  // Menu and terms
  readonly menuSections: string;
  readonly movieGenres: string;
  readonly seriesGenres: string;
  readonly actors: string;
  readonly terms: string;
}

/**
 * The implements clause makes the compiler report an entry missing here. The texts are fields of
 * the instance while the three functions sit on the prototype, so spreading the object into
 * another copies the texts but loses the functions.
 */
export class AppLocalizationsFa implements AppLocalizations {
  readonly dub = 'دوبله';
  readonly sub = 'زیرنویس';
  readonly update = 'بروزرسانی';

  /**
   * The unused first parameter must stay. Without it the class would still compile, but the
   * caller's maximum would land in score: ("5", "7.5") would show 5 out of 10 where it now shows
   * 7.5.
   */
  rate_from(_maximum: string, score: string): string {
    return `امتیاز ${score} از 10`;
  }

  /**
   * The number is inserted as given, in Latin digits and with no rounding or lower limit: 60
   * prints as 60, and zero or a negative value would be printed too.
   */
  count_down(seconds: number): string {
    return `ارسال مجدد کد در ${seconds} ثانیه`;
  }

  /**
   * Persian keeps one form whatever the number, so no plural case is needed. The text asks "do you
   * want to give it 8?", and yesSubmit is worded as the answer to it.
   */
  successfully_submitted_stars(stars: number): string {
    return `میخوای ${stars} بهش بدی؟`;
  }

  // Shell, sign-in, splash and the shared placeholders
  readonly checkInternetConnection = 'اتصال اینترنت خود را بررسی نمایید';
  readonly retry = 'تلاش مجدد';
  readonly cancel = 'انصراف';
  readonly nothingFound = 'چیزی یافت نشد !';
  readonly female = 'زن';
  readonly back = 'بازگشت';
  readonly signUp = 'ثبت نام';
  readonly serverErrorTryAgain = 'خطای سرور! مجدد امتحان نمایید';
  /**
   * The longer phrase, "sign out of the account"; signOut further down is the single word.
   */
  readonly signOutOfAccount = 'خروج از حساب کاربری';
  /**
   * A full warning ending in "are you sure?". deleteItemConfirmation closes with the same
   * question, so the two should keep matching if either is reworded.
   */
  readonly signOutConfirmation = 'شما در حال خروج از حساب کاربری خود هستید. اطمینان دارید؟';
  readonly signOut = 'خروج';
  readonly userName = 'نام کاربری';
  readonly emailAddress = 'آدرس ایمیل';
  readonly signInCode = 'کد ورود';
  readonly enterSignInCode = 'کد ورود را وارد کنید';
  readonly activate = 'فعال سازی';
  readonly orSeparator = 'و یا';
  /**
   * Tells the user to open the site, go to the dashboard, press easy sign-in and scan the code
   * with the camera. It repeats the words of dashboard and easySignIn, so rewording either of
   * those means rewording this guide too.
   */
  readonly qrSignInGuide = 'از طریق دسکتاپ وارد سایت شوید، سپس بخش داشبورد، ورود آسان را بزنید و بارکد روبرو را توسط دوربین اسکن نمایید.';
  readonly enterYourName = 'نام خود را وارد کنید';
  readonly enterMobileNumber = 'شماره موبایل را وارد کنید';
  readonly chooseGender = 'انتخاب جنسیت';
  readonly enterPassword = 'رمز عبور را وارد کنید';
  readonly enterPasswordAgain = 'تکرار رمز عبور را وارد کنید';
  readonly createAccount = 'ساخت حساب';
  readonly male = 'مرد';
  readonly signInToUserPanel = 'ورود به پنل کاربری';
  readonly easySignIn = 'ورود آسان';
  readonly signInTab = '  ورود  ';
  /**
   * The version number is typed into the text and not read from anywhere, so it changes only when
   * this line is edited.
   */
  readonly versionLabel = 'ورژن 1.4';
  readonly updatePermissionDenied = 'دسترسی داده نشد!';
  readonly updateInternalError = 'خطای سرور مجدد امتحان نمایید';
  readonly updateAlreadyRunning = 'در حال اجرا می باشد';
  readonly updateDownloadError = 'خطای دانلود مجدد امتحان نمایید';
  readonly updateCancelled = 'کنسل شد';
  readonly updateChecksumError = 'فایل اشتباه است';
  /**
   * The dots belong to this text and the next, which describe work still going on; the update
   * texts above them report refusals, errors or an update already running.
   */
  readonly updateDownloading = 'در حال دانلود ...';
  readonly updateInstalling = 'در حال نصب ...';
  readonly passwordRecovery = 'بازگردانی رمز عبور';
  readonly enterAccountEmail = 'لطفا ایمیل حساب کاربری خود را وارد کنید:';
  readonly newPassword = 'رمز عبور جدید';
  readonly enterNewPassword = 'رمز عبور جدید را وارد نمایید';
  readonly enterNewPasswordAgain = 'تکرار رمز عبور جدید را وارد نمایید';
  readonly confirm = 'تایید';
  readonly passwordsDoNotMatch = 'رمز عبور وارد شده یکسان نیست';
  readonly doneSuccessfully = 'با موفقیت انجام شد';
  readonly showLess = 'نمایش کمتر';
  readonly showMore = 'نمایش بیشتر';
  readonly confirmSmsCode = 'تایید کد پیامک';
  readonly newVersionAvailable = 'نسخه جدید موجود و آماده دانلود می باشد';
  /**
   * The brackets around "exit" are part of the wording, as they are around the whole of
   * privateListHint and requestsHint.
   */
  readonly skipAndExit = 'بیخیال ( خروج )';

  // Catalogue browsing
  readonly deleteItemConfirmation = 'شما در حال حذف آیتم هستید. اطمینان دارید؟';
  /**
   * The bare verb for a control; the question that goes with it is deleteItemConfirmation above.
   */
  readonly delete = 'حذف';
  readonly displayColon = 'نمایش:';
  readonly allChip = '  همه  ';
  readonly moviesChip = '  فیلمها  ';
  readonly seriesPlural = 'سریالها';
  readonly artist = 'هنرمند';
  readonly maleChip = '  مرد  ';
  readonly viewAll = 'مشاهده همه';
  readonly view = 'مشاهده';
  /**
   * The general sign-in message. signInToBuySubscription, signInForOnlinePlay and signInToComment
   * each name what the user was trying to do, so prefer those where they fit.
   */
  readonly mustSignIn = 'شما باید وارد حساب خود شوید';
  readonly onlinePlay = 'پخش آنلاین';
  readonly viewOnImdb = 'مشاهده در IMDB';
  readonly display = 'نمایش';
  readonly worksCount = 'تعداد آثار';
  readonly byScore = 'بر اساس امتیاز';
  readonly allKindChip = ' همه ';
  readonly movieKindChip = ' فیلم ';
  readonly series = 'سریال';
  readonly sortOrder = 'ترتیب نمایش';
  readonly collections = 'کالکشن ها';
  readonly movieCount = 'تعداد فیلم';
  readonly listItems = 'آیتم های لیست';
  readonly searchAndAdd = 'جست و جو و افزودن';
  readonly createNewList = 'ایجاد لیست جدید';
  readonly makeList = 'ساخت لیست';
  readonly listTitle = 'عنوان لیست';
  readonly description = 'توضیحات';
  readonly privateList = 'لیست خصوصی';
  /**
   * Explains that a list with this setting on isn't shown to users. It describes the switched-on
   * state, so the hint reads wrongly if a view turns the meaning of the switch round.
   */
  readonly privateListHint = '( درصورت فعال سازی لیست برای کاربران نمایش داده نمیشود )';
  readonly movie = 'فیلم';
  readonly publicList = 'لیست عمومی';
  readonly newList = 'لیست جدید';
  readonly items = 'آیتم ها';
  readonly create = 'ایجاد';
  readonly moviePill = '  فیلم  ';
  readonly seriesPill = '  سریال  ';
  /**
   * One blank before and four after, and the menu tab has one before and five after. With words of
   * four and three letters, both labels come to nine characters: 1 + 4 + 4 and 1 + 3 + 5.
   */
  readonly homeTab = ' خانه    ';
  readonly menuTab = ' منو     ';
  readonly dashboard = 'داشبورد';
  readonly signInToBuySubscription = 'برای خرید اشتراک ابتدا وارد حساب کاربری خود شوید';
  readonly genres = 'ژانر ها';
  readonly updatedSeries = 'سریال های بروز شده';
  readonly newestMovies = 'جدید ترین فیلم ها';
  readonly watched = 'تماشا کرده اید';
  readonly searchFilters = 'فیلتر های جستجو';
  readonly close = 'بستن';
  readonly persianDub = 'دوبله فارسی';
  readonly fourK = 'فورکی 4K';
  readonly chooseGenre = 'انتخاب ژانر';
  readonly country = 'کشور';
  readonly imdbScore = 'امتیاز IMDB';
  readonly fromYear = 'از سال';
  readonly toYear = 'تا سال';
  readonly language = 'زبان';
  readonly suggest = 'پیشنهاد بده';
  readonly suggestionsFromSearch = 'پیشنهادات بر اساس جستجو شما';
  readonly resultsFor = 'نتایج برای عبارت';
  readonly showAllResults = 'نمایش کل نتایج';
  readonly seen = 'مشاهده ها';
  readonly privateWatchlist = 'لیست تماشا خصوصی';
  readonly usersPublicLists = 'لیست عمومی کاربران';
  /**
   * The same word as moviesChip without the padding.
   */
  readonly moviesPlural = 'فیلمها';
  readonly animePlural = 'انیمهها';
  readonly koreanPlural = 'کره ایها';
  readonly suggested = 'پیشنهادی';
  readonly dubbedMovies = 'فیلم های دوبله';
  readonly dubbedSeries = 'سریال های دوبله';
  readonly imdbTop250Series = '250 سریال برتر IMDB';
  readonly imdbTop250Movies = '250 فیلم برتر IMDB';
  readonly boxOffice = 'باکسآفیس';
  /**
   * This label and the two sales figures below it already include their colon.
   */
  readonly weeksOnScreen = 'هفته های اکران:';
  readonly weekendGross = 'فروش آخر هفته:';
  readonly totalGross = 'فروش کل:';

  // Title page and comments
  readonly moreInformation = 'اطلاعات بیشتر';
  readonly collectionSet = 'مجموعه کالکشن';
  readonly weRecommendWatching = 'پیشنهاد میکنیم تماشا کنید';
  readonly comments = 'دیدگاه ها';
  /**
   * Has a blank before its colon, unlike displayColon, so the two don't line up character for
   * character.
   */
  readonly sortByColon = 'مرتب سازی :';
  readonly showAllComments = 'نمایش همه نظرات';
  readonly newestChip = '  جدیدترین  ';
  readonly mostUsefulChip = '  مفید ترین  ';
  /**
   * Has no padding, unlike the two chip texts above it.
   */
  readonly oldest = 'قدیمی ترین';
  readonly signIn = 'ورود';
  readonly reply = 'پاسخ';
  /**
   * States that a comment does contain a spoiler; containsSpoiler is the short form without the
   * word for comment.
   */
  readonly commentHasSpoiler = 'نظر حاوی اسپویل میباشد!';
  readonly inReplyToJoiner = ' در پاسخ به ';
  readonly download = 'دانلود';
  readonly watchAll = 'تماشای کل';
  readonly lastEpisode = 'آخرین قسمت';
  /**
   * Speaks of "this section" in general, so it fits any place closed to users without a
   * subscription. It is about paying, whereas the next text is about signing in.
   */
  readonly subscriptionRequired = 'برای استفاده از این بخش نیاز به خرید اشتراک دارید';
  readonly signInForOnlinePlay = 'برای پخش آنلاین نیاز به ورود به حساب کاربری خود دارید';
  readonly yesSubmit = 'آره! ثبت کن';
  readonly signInToComment = 'برای ثبت نظر ابتدا باید وارد حساب کاربری خود شوید';
  /**
   * "Among the 250 best movies", said of a single title; imdbTop250Movies is the name of the list
   * itself.
   */
  readonly amongTop250Movies = 'جزو 250 فیلم برتر';
  readonly amongTop250Series = 'جزو 250 سریال برتر';
  /**
   * Two Persian words for a comment are in use: one here and in comments, the other in
   * submitComment, showAllComments and signInToComment. A search for one word won't find all the
   * related texts.
   */
  readonly sendComment = 'ارسال دیدگاه';
  readonly containsSpoiler = 'حاوی اسپویل';
  readonly inReplyTo = 'در پاسخ به';
  readonly yourScore = 'امتیاز شما';
  readonly submitComment = 'ثبت نظر';

  // Player
  readonly buySubscription = 'خرید اشتراک';
  readonly accessRestricted = 'محدودیت دسترسی';
  readonly playbackSettings = 'تنظیمات پخش';
  readonly subtitleSize = 'اندازه زیرنویس';
  readonly season = 'فصل';
  readonly specialSeason = 'فصل ویژه';
  readonly episode = 'قسمت';
  readonly seasonList = 'لیست فصل ها';
  readonly changingVideoAudio = 'در حال تغییر صوت ویدیو';
  readonly playbackQuality = 'کیفیت پخش';

  // Downloads
  readonly qualitySample = 'نمونه کیفیت';
  /**
   * Kept in English, and so is the app name ADM in the texts below; those Latin words run left to
   * right inside a right-to-left line.
   */
  readonly encoder = 'Encoder';
  readonly fileSize = 'حجم';
  readonly directLinkDownload = 'دانلود با لینک مستقیم';
  readonly downloadWithAdm = 'دانلود توسط ADM';
  readonly downloadWithBrowser = 'دانلود توسط مرورگر';
  readonly copyDownloadLink = 'کپی لینک دانلود';
  readonly copied = 'کپی شد';
  readonly admNotInstalled = 'متاسفانه اپلیکیشن ADM را نصب ندارید.';
  readonly copyAllLinks = 'کپی تمام لینک ها';
  readonly downloadEpisode = 'دانلود قسمت';

  // Account, payments and support
  readonly confirmEmail = 'تایید ایمیل';
  /**
   * Two blanks stand before the colon, so a comparison with this text has to include them.
   */
  readonly yourSubscription = 'اشتراک شما  :';
  readonly inactive = 'غیرفعال';
  /**
   * Refers to "the button below", so it makes sense only where a purchase button follows it.
   */
  readonly buyWithButtonBelow = 'از طریق دکمه زیر اقدام به خرید کنید';
  readonly wallet = 'کیف پول';
  readonly toman = 'تومان';
  readonly yourLastActivity = 'آخرین فعالیت شما';
  readonly memberSince = 'تاریخ عضویت';
  readonly active = 'فعال';
  readonly yourRemainingSubscription = 'اشتراک باقی مانده شما';
  readonly subscriptionTimeLeft = 'زمان باقی مانده از اشتراک';
  readonly editInformation = 'ویرایش اطلاعات';
  readonly currentPassword = 'رمز عبور فعلی';
  readonly changePassword = 'تغییر رمز عبور';
  readonly displayName = 'نام نمایشی';
  readonly fullName = 'نام و نام خانوادگی';
  readonly mobileNumber = 'شماره موبایل';
  readonly save = 'ذخیره';
  /**
   * The same word as female, padded like maleChip so that the two options match.
   */
  readonly femaleChip = '  زن  ';
  readonly editInformationChip = '  ویرایش اطلاعات  ';
  readonly changePasswordChip = '  تغییر رمز عبور  ';
  /**
   * The colour entries are names to show, not values to draw with; a stored setting shouldn't
   * depend on their wording.
   */
  readonly noColor = 'بدون رنگ';
  readonly dimDark = 'تیره کمرنگ';
  readonly white = 'سفید';
  readonly yellow = 'زرد';
  readonly persian = 'فارسی';
  readonly english = 'انگلیسی';
  readonly requests = 'درخواست ها';
  readonly requestsHint = '(فیلم و سریال مورد علاقه خود را درخواست کنید)';
  readonly previousRequests = 'درخواست های قبلی';
  readonly movieOrSeriesName = 'نام فیلم یا سریال';
  readonly status = 'وضعیت';
  readonly details = 'جزئیات';
  readonly enterMovieOrSeriesName = 'نام فیلم یا سریال مورد نظر را وارد کنید';
  readonly releaseYear = 'سال انتشار';
  readonly submitRequest = 'ثبت درخواست';
  readonly notifications = 'اعلان ها';
  readonly closeTicket = 'بستن تیکت';
  readonly newTicket = 'تیکت جدید';
  /**
   * Written as an instruction ending in a colon, so the choices should come straight after it.
   */
  readonly chooseTicketDepartment = 'دپارتمان تیکت را انتخاب کنید:';
  readonly ticketSubject = 'موضوع تیکت';
  readonly submitTicket = 'ثبت تیکت';
  readonly financeAndSalesChip = '  مالی و فروش  ';
  readonly supportAndTechnicalChip = '  پشتیبانی و فنی  ';
  readonly myTickets = 'تیکت های من';
  readonly invoice = 'صورت حساب';
  readonly paymentDetails = 'جزئیات پرداخت';
  readonly discountColon = 'تخفیف:';
  readonly payableColon = 'قابل پرداخت:';
  readonly chooseGateway = 'انتخاب درگاه';
  readonly pay = 'پرداخت';
  readonly purchaseHistory = 'سوابق خرید';
  readonly amount = 'مبلغ';
  readonly trackingCodeLabel = 'کد رهگیری: ';
  readonly registeredDateLabel = 'تاریخ ثبت: ';
  /**
   * A whole sentence for the empty case, to be shown in place of the purchase list and not as its
   * heading.
   */
  readonly noPurchaseHistory = 'سابقه ای از خرید اشتراک ندارید';

  // Menu and terms
  readonly menuSections = 'بخش ها';
  readonly movieGenres = 'ژانر فیلم';
  readonly seriesGenres = 'ژانر سریال';
  readonly actors = 'بازیگران';
  readonly terms = 'قوانین';
}

/**
 * One instance is made when the module loads and is shared by everyone. Typing it as the interface
 * hides the exact literal types of the class, so callers can't come to depend on a particular
 * Persian wording.
 */
export const appLocalizationsFa: AppLocalizations = new AppLocalizationsFa();

/**
 * Order matters: the first entry is the fallback for devices whose language isn't listed. The
 * const assertion keeps "fa" as a literal type; without it SupportedLocale would widen to string.
 */
export const supportedLocales = ['fa'] as const;

/**
 * Derived from the list, so adding a locale there extends this type with no second edit.
 */
export type SupportedLocale = (typeof supportedLocales)[number];

// The language code after canonicalisation, which also maps deprecated codes
// (for instance "pes" to "fa"); undefined for a malformed tag.
function languageCode(locale: string): string | undefined {
  // Intl throws a RangeError for a malformed tag such as "not a locale"; catching it turns bad
  // input into "no language", which callers treat like an unsupported one.
  try {
    // Some platforms write "fa_IR", which Intl would reject, so underscores become hyphens first:
    // "fa_IR" turns into "fa-IR".
    const [canonical] = Intl.getCanonicalLocales(locale.replace(/_/g, '-'));
    // The language is the part before the first hyphen, so "fa-IR" gives "fa" and "en-US" gives
    // "en"; script and region play no part in matching.
    return canonical?.split('-')[0].toLowerCase();
  } catch {
    return undefined;
  }
}

export function isSupportedLocale(locale: string): boolean {
  const language = languageCode(locale);
  // Compares one by one because includes on this literal tuple wouldn't accept a plain string. An
  // undefined language equals no entry, so a malformed tag gives false.
  return supportedLocales.some((supported) => supported === language);
}

// The supported locale with the device's language, otherwise the first one;
// with Persian the only locale, every device gets Persian.
export function resolveLocale(deviceLocale: string | null | undefined): SupportedLocale {
  // Null, undefined and the empty string skip parsing and count as having no language.
  const language = deviceLocale ? languageCode(deviceLocale) : undefined;
  // "fa-IR" is found as "fa". "de_DE" gives "de", finds nothing and falls back to the first entry,
  // so the result is never undefined.
  return supportedLocales.find((supported) => supported === language) ?? supportedLocales[0];
}

/**
 * Uses no React state or context and doesn't consult resolveLocale. Every render gets the same
 * object, so it can sit in a dependency list without triggering effects, but a second locale would
 * have to be wired in here before screens could show it.
 */
export function useAppLocalizations(): AppLocalizations {
  return appLocalizationsFa;
}
