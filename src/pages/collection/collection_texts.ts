// Fixed texts of the collection and list pages that the localisations do not hold.
export const collectionTexts = {
  collectionSearchHint: ' نام کالکشن را وارد نمایید',
  collectionSearchLabel: 'جستجوی کالکشن',
  archiveSearchHint: ' نام آرشیو را وارد نمایید',
  archiveSearchLabel: 'جستجوی لیست ها',
  noPublicLists: 'هنوز لیستی با این نام منتشر نشده است',
  firstOwnList: 'اولین لیست عمومی خودتون رو بسازید!',
  editItems: 'ویرایش آیتم ها',
  listKind: 'نوع لیست',
  listTitleHint: 'عنوان لیست را اینجا بنویسید',
  descriptionHint: 'توضیحات را اینجا بنویسید',
  titleSearchHint: 'نام فیلم، سریال مورد نظر را وارد کنید ...',
  titleSearchLabel: 'نام فیلم یا سریال برای افزودن',
  removeFromList: 'حذف از لیست',
  addToList: 'افزودن به لیست',
  openAddDialog: 'جستجو برای افزودن',
} as const;
