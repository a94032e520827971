// The player's own texts; those AppLocalizations has come from it.
export const playerTexts = {
  titleJoiner: ' - ',
  persianDub: 'دوبله فارسی',
  originalLanguage: 'زبان اصلی',
  changeAudio: 'تغییر صوت',
  // Names of the icon buttons, for screen readers.
  seasons: 'فصل ها',
  back: 'بازگشت',
  fit: 'اندازه تصویر',
  settings: 'تنظیمات',
  forward: '۱۰ ثانیه جلو',
  backward: '۱۰ ثانیه عقب',
  next: 'قسمت بعد',
  previous: 'قسمت قبل',
  play: 'پخش',
  pause: 'توقف',
  volume: 'صدا',
  lock: 'قفل صفحه',
  unlock: 'باز کردن قفل',
} as const;

// Lines of the loading screen's diagnostics box.
export const playerLog = {
  settingsError: 'Player settings error: ',
  coverError: 'Cover image error: ',
  mediaListEmpty: 'Media list is empty',
  recoveryFailed: 'Recovery failed: No media available for any quality',
  startFailed: 'fetchMediaAndStartPlayer failed: ',
  startPlayerError: 'startPlayer error: ',
  initializeError: 'initialize player error: ',
} as const;
