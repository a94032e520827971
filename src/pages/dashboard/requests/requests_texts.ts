// The requests page's fixed texts that the shared localisations do not hold.
export const RequestsTexts = {
  chooseCategory: 'انتخاب دسته بندی',
  enterReleaseYear: 'سال انتشار فیلم/ سریال را وارد کنید',
  view: 'مشاهده',
} as const;
