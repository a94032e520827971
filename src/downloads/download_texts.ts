/**
 * Persian wording for downloads; the file name goes between `existsBodyBeforeName` and
 * `existsBodyAfterName`, and pieces in braces, such as `{filename}`, stay literal here.
 */
export const DownloadTexts = {
  noAccess: 'دسترسی داده نشد',
  enqueued: 'به لیست دانلود اضافه شد',
  existsTitle: 'دانلود شده',
  existsBodyBeforeName: 'فایل با اسم \n',
  existsBodyAfterName: '\nقبلا دانلود شده. چه عملیاتی میخواهید انجام دهید؟',
  replace: 'جایگزین',
  cancel: 'لغو',
  running: 'در حال دانلود',
  runningBody: '{progress} \u2022 {timeRemaining} \u2022 {filename}',
  complete: 'دانلود تکمیل شد',
  paused: 'دانلود متوقف شد',
  fileBody: '{filename}',
} as const;
