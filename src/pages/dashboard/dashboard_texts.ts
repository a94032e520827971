// The dashboard's fixed texts that the shared localisations do not hold.
export const DashboardTexts = {
  purchaseHistory: 'سوابق خرید',
  collaborationInSales: 'همکاری در فروش',
  requests: 'درخواست ها',
  publicWatchlist: 'لیست تماشا عمومی',
  playerSettings: 'تنظیمات پخش آنلاین',
  tickets: 'تیکت ها',
  watchlist: 'لیست تماشا',
  confirmMobile: 'تایید شماره همراه',
  expiryDate: 'تاریخ انقضا',
  days: 'روز',
  hours: 'ساعت',
  minutes: 'دقیقه',
  defaultDisplayName: 'زلوریا',
  defaultInitials: 'ZE',
  // Shown when the service sends no address of the user's own.
  contactEmail: 'support@zelvoria.app',
} as const;

// The verification dialogs' texts, by kind.
export const VerificationTexts = {
  email: {
    title: 'تایید ایمیل',
    instruction: 'ایمیل خود را بررسی یا ویرایش کنید و سپس درخواست کد تایید بدهید.',
    label: 'ایمیل',
    hint: 'name@example.com',
    request: 'دریافت کد ایمیل',
    empty: 'ایمیل را وارد کنید.',
  },
  mobile: {
    title: 'تایید شماره همراه',
    instruction: 'شماره همراه خود را بررسی یا ویرایش کنید و سپس درخواست کد تایید بدهید.',
    label: 'شماره همراه',
    hint: '09xxxxxxxxx',
    request: 'دریافت کد تایید',
    empty: 'شماره همراه را وارد کنید.',
  },
  invalidEmail: 'ایمیل وارد شده معتبر نیست.',
  confirmCode: 'تایید کد',
  code: 'کد تایید',
} as const;
