// The plans, checkout and purchase history pages' fixed texts that the shared localisations do not hold.
export const PlansTexts = {
  gatewayClosed: 'درگاه موقت بسته است .',
  idColumn: '#',
  days: 'روز',
  hours: 'ساعت',
  minutes: 'دقیقه',
  seconds: 'ثانیه',
  discountCodeHint: 'کد تخفیف دارید ؟',
  applyCode: 'اعمال',
  defaultGateway: 'درگاه پیشفرض',
  payFromWallet: 'پرداخت از طریق کیف پول',
  discountAccepted: 'عملیات موفقیت امیز بود',
  walletHistory: 'سوابق شارژ کیف پول',
  methodColumn: 'روش',
  noWalletHistory: 'سابقه ای از شارژ کیف پول ندارید',
} as const;
