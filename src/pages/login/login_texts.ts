// The sign-in, recovery and easy-login screens' own texts (the shared ones come from AppLocalizations).
export const LoginTexts = {
  userOrEmail: 'نام کاربری یا پست الکترونیک',
  password: 'رمز عبور',
  passwordRepeat: 'تکرار رمز عبور',
  age: 'سن',
  ageHint: 'سن خود را وارد کنید',
  referralCode: 'کد معرف (اختیاری)',
  referralHint: 'در صورت داشتن کد، وارد کنید',
  forgotByEmail: 'فراموشی رمز عبور با ایمیل',
  forgotBySms: 'فراموشی رمز عبور با پیامک',

  captchaTitle: 'بررسی کد کپچا',
  captchaImageError: 'خطا در بارگذاری تصویر',
  captchaField: 'کد کپجا',
  captchaHint: 'کد بالا را وارد نمایید',
  continueLabel: 'ادامه',
  captchaNotConfirmed: 'کد کپجا تایید نشد',
  captchaFailedSignUp: 'Captcha verification failed.',

  badReply: 'خطا در دریافت پاسخ از سرور',
  genericError: 'خطا',

  newPasswordRepeat: 'تکرار رمز عبور جدید',
  resend: 'ارسال مجدد',
  smsTitle: 'بازیابی رمز عبور با پیامک',
  smsDefaultCaption: 'شماره موبایل را وارد کنید تا کد تایید برای شما ارسال شود.',
  sendSmsCode: 'ارسال کد پیامک',
  fillAllFields: 'همه فیلدها را پر کنید',

  easyLoginGuide:
    'از طریق دسکتاپ وارد سایت شوید، سپس بخش داشبورد، ورود آسان را بزنید و کد روبرو را در این قسمت وارد نمایید.',
  scanWithCamera: 'اسکن توسط دوربین',
} as const;
