/** The support pages' own texts; the rest come from `AppLocalizations`. */
export const TicketTexts = {
  noTickets: 'اولین نفری باشید که دیدگاه ارسال میکنید',
  subjectHint: 'موضوع تیکت را بنویسید',
  descriptionHint: 'توضیحات را اینجا بنویسید',
  fieldsMissing: 'لطفاً عنوان و توضیحات را وارد کنید',
  submitted: 'با موفقیت ثبت شد',
  messageHint: 'پیام خود را بنویسید ...',
  ticketClosed: 'تیکت بسته شده است',
  closeQuestion: 'شما در حال بستن تیکت هستید. اطمینان دارید؟',
  emptyThread: '...',
  send: 'ارسال',
} as const;
