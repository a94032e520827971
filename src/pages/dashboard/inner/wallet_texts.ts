// The wallet page's fixed texts that the shared localisations do not hold.
export const WalletTexts = {
  chooseMethod: 'انتخاب روش پرداخت',
  payeerAccount: 'شماره حساب پایر:',
  payeerTrackingCode: 'کد رهگیری تراکنش پایر',
  submitPayeer: 'ثبت و شارژ کیف پول',
  noTrackingCode: 'کد رهگیری تراکنش پایر وارد نشده',
  createAddress: 'ایجاد آدرس پرداخت',
  sendToAddress: 'مبلغ مورد نظر خود را به آدرس زیر ارسال کنید:',
  comment: 'کامنت:',
} as const;
