// The download links page's own texts.
export const DownloadPageTexts = {
  noSubtitle: 'بدون زیرنویس',
  groupDownload: 'دانلود گروهی',
  inAppDownloader: 'دانلود توسط دانلودر داخلی',
  addedToDownloads: 'به لیست دانلود اضافه شد',
  notificationPermissionTitle: 'اجازه اعلان',
  notificationPermissionText: 'برای اطلاع از وضعیت دانلود، لطفاً اجازه اعلان را فعال کنید.',
  later: 'بعداً',
  settings: 'تنظیمات',
  // Names the sound buttons for screen readers.
  dubSound: 'صدای دوبله',
} as const;
