// The profile pages' fixed texts that the shared localisations do not hold.
export const EditProfileTexts = {
  age: 'سن',
  profile: 'پروفایل',
  privateChip: '  خصوصی  ',
  publicChip: '  عمومی  ',
  openProfile: 'ورود به پروفایل',
  verified: 'تایید شده',
  repeatNewPassword: 'تکرار رمز عبور جدید',
} as const;

export const ProfileTexts = {
  title: 'پروفایل',
  privateNotice: 'پروفایل این کاربر عمومی نیست!',
  gender: 'جنسیت:',
  age: 'سن:',
  joined: 'تاریخ عضویت:',
  tabs: ['  علاقهمندیها  ', '  لیستها  ', '  دیدگاهها  '],
  listItems: 'آیتم ها',
  listCreated: 'ایجاد',
} as const;
