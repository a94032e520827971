// Fixed texts of the cast pages that the localisations do not hold.
export const castTexts = {
  nameSearchHint: ' نام بازیگر را وارد نمایید',
  nameSearchLabel: 'جستجوی هنرمند',
  genderLabel: 'جنسیت',
  kindLabel: 'نوع اثر',
  works: 'اثر',
  sortSheetLabel: 'ترتیب نمایش آثار',
} as const;
