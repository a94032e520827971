// Subscription plans, gateways and discount codes, the ways to charge the wallet, and the
// sample user's purchase history (seven purchases) and wallet history (21 entries).
import type { JsonObject } from '../json.ts';
import { countdown } from './account.ts';
import type { StatusColor } from './support.ts';

export interface SeedPlan {
  id: string;
  suggested: boolean;
  title: string;
  amountOld: string;
  amountPay: string;
  amountKasr: string;
  buyable: boolean;
  /** How long a bought plan runs. */
  days: number;
  /** Seconds until the discount ends; null for a plan without one. */
  discountSecondsLeft: number | null;
  offExpireDate: string | null;
}

export const plans: readonly SeedPlan[] = [
  {
    id: '1',
    suggested: false,
    title: 'اشتراک یک ماهه',
    amountOld: '0',
    amountPay: '99000',
    amountKasr: '0',
    buyable: true,
    days: 30,
    discountSecondsLeft: null,
    offExpireDate: null,
  },
  {
    id: '2',
    suggested: true,
    title: 'اشتراک سه ماهه',
    amountOld: '297000',
    amountPay: '249000',
    amountKasr: '48000',
    buyable: true,
    days: 90,
    discountSecondsLeft: 2 * 86400 + 5 * 3600 + 17 * 60 + 9,
    offExpireDate: '1403/05/30',
  },
  {
    id: '3',
    suggested: false,
    title: 'اشتراک شش ماهه',
    amountOld: '594000',
    amountPay: '449000',
    // The service also writes a plan's own discount with a minus sign.
    amountKasr: '-145000',
    buyable: true,
    days: 180,
    discountSecondsLeft: 9 * 3600 + 59,
    offExpireDate: '1403/05/28',
  },
  {
    id: '4',
    suggested: false,
    title: 'اشتراک یک ساله ویژه خانواده با امکان تماشای همزمان روی چهار دستگاه',
    amountOld: '0',
    amountPay: '799000',
    amountKasr: '0',
    buyable: false,
    days: 365,
    discountSecondsLeft: null,
    offExpireDate: null,
  },
];

export function planJson(plan: SeedPlan): JsonObject {
  return {
    id: plan.id,
    suggested: plan.suggested ? '1' : '0',
    icon: 'pro-account',
    title: plan.title,
    amount_old: plan.amountOld,
    amount_pay: plan.amountPay,
    amount_kasr: plan.amountKasr,
    stat: plan.buyable ? '1' : '0',
    off_expire_date: plan.offExpireDate,
    time: plan.discountSecondsLeft === null ? null : countdown(plan.discountSecondsLeft),
  };
}

export const gateways: readonly JsonObject[] = [
  { key: 'zarinpal', name: 'درگاه زرین‌پال' },
  { key: 'wallet', name: 'کیف پول' },
];

export const VIP_PAGE_MESSAGE = 'با خرید اشتراک، همه‌ی فیلم‌ها و سریال‌ها را آنلاین و بدون محدودیت تماشا کنید.';
export const VIP_MESSAGE_AFTER_PLAN = 'پس از پرداخت، اشتراک شما بلافاصله فعال می‌شود.';

export interface SeedPaymentMethod {
  method: string;
  name: string;
  help: string;
  payeerNum?: string;
  /** A method that pays to an address the service makes first, on request. */
  makesAddress: boolean;
  address?: string;
  comment?: string;
  qr?: string;
}

export const paymentMethods: readonly SeedPaymentMethod[] = [
  {
    method: 'payeer',
    name: 'پرداخت با Payeer',
    help:
      '<p>مبلغ را به حساب Payeer زیر واریز کنید و <strong>کد رهگیری تراکنش</strong> را وارد نمایید.</p>' +
      '<ul><li>کمترین مبلغ شارژ ۵ دلار است.</li><li>شارژ پس از بررسی تراکنش انجام می‌شود.</li></ul>',
    payeerNum: 'P1000000001',
    makesAddress: false,
  },
  {
    method: 'usdt',
    name: 'تتر (TRC20)',
    help: '<p>ابتدا آدرس واریز بسازید، سپس مبلغ را به همان آدرس بفرستید. <a href="https://example.com/usdt-help">راهنمای کامل</a></p>',
    makesAddress: true,
    address: 'TSampleAddress000000000000000000001',
    comment: 'فقط از شبکه TRC20 واریز کنید.',
    qr: 'TSampleAddress000000000000000000001',
  },
  {
    method: 'card',
    name: 'کارت به کارت',
    help: '<p>مبلغ را به شماره کارت زیر واریز کنید و رسید را در تیکت بفرستید.</p>',
    makesAddress: false,
    address: '6037-9900-0000-0001',
    comment: '   ',
    qr: '6037990000000001',
  },
];

/** A method as `wallet_charge_methods` sends it; one that makes its address sends none until it is made. */
export function paymentMethodJson(method: SeedPaymentMethod, addressMade: boolean): JsonObject {
  const waiting = method.makesAddress && !addressMade;
  return {
    method: method.method,
    name: method.name,
    help: method.help,
    payeer_num: method.payeerNum ?? null,
    need_create_address: waiting,
    address: waiting ? null : (method.address ?? null),
    comment: waiting ? null : (method.comment ?? null),
    qr: waiting ? null : (method.qr ?? null),
  };
}

/** What one accepted Payeer transaction adds to the wallet, in toman. */
export const PAYEER_CHARGE = 50000;

export const walletTexts = {
  addressMade: 'آدرس پرداخت شما ساخته شد',
  noAddressNeeded: 'این روش پرداخت نیازی به ساخت آدرس ندارد',
  noTrackingCode: 'کد رهگیری تراکنش پایر وارد نشده',
  unknownTransaction: 'تراکنشی با این کد رهگیری پیدا نشد',
  usedTransaction: 'این کد رهگیری قبلا ثبت شده است',
  charged: 'کیف پول شما با موفقیت شارژ شد',
} as const;

export interface SeedPurchase {
  id: string;
  amount: string;
  code: string;
  statusColor: StatusColor;
  statusText: string;
  dateAdd: string;
}

/** `dateAdd` is Unix seconds in decimal digits; newest first, as the service lists them. */
export const purchases: readonly SeedPurchase[] = [
  { id: '707', amount: '249000', code: 'SUB-2-000707', statusColor: 'green', statusText: 'پرداخت شده', dateAdd: '1721049000' },
  { id: '706', amount: '99000', code: 'SUB-1-000706', statusColor: 'yellow', statusText: 'در انتظار پرداخت', dateAdd: '1719489600' },
  { id: '705', amount: '449000', code: 'SUB-3-000705', statusColor: 'red', statusText: 'ناموفق', dateAdd: '1716800400' },
  { id: '704', amount: '99000', code: 'SUB-1-000704', statusColor: 'green', statusText: 'پرداخت شده', dateAdd: '1714208400' },
  { id: '703', amount: '99000', code: 'SUB-1-000703', statusColor: 'green', statusText: 'پرداخت شده', dateAdd: '1711530000' },
  { id: '702', amount: '249000', code: 'SUB-2-000702', statusColor: 'red', statusText: 'لغو شده', dateAdd: '1704067200' },
  { id: '701', amount: '99000', code: 'SUB-1-000701', statusColor: 'green', statusText: 'پرداخت شده', dateAdd: '1701388800' },
];

export interface SeedWalletEntry {
  id: string;
  amount: string;
  token: string;
  method: string;
  date: string;
}

const WALLET_ENTRY_COUNT = 21;
const WALLET_METHODS: readonly string[] = ['payeer', 'usdt', 'card'];

export const walletHistory: readonly SeedWalletEntry[] = Array.from({ length: WALLET_ENTRY_COUNT }, (_, k) => ({
  id: String(6101 + k),
  amount: String(50000 + k * 25000),
  token: `TX${String(990001 + k * 17)}`,
  method: WALLET_METHODS[k % WALLET_METHODS.length],
  // Unix seconds in decimal digits, about nine days apart, newest first.
  date: String(1721300000 - k * 777_600),
}));

/** Discount codes by their text, compared exactly; `percent` goes out as the service writes it. */
export const discountCodes: ReadonlyMap<string, { percent: number | string }> = new Map<string, { percent: number | string }>([
  ['OFF10', { percent: 10 }],
  ['HALF50', { percent: 50 }],
  // A fraction the app reads as no discount at all.
  ['ODD125', { percent: '12.5' }],
]);

export const purchaseTexts = {
  unknownPlan: 'طرح انتخاب شده وجود ندارد',
  planNotOnSale: 'این طرح در حال حاضر فروخته نمی‌شود',
  unknownCode: 'کد تخفیف وارد شده معتبر نیست',
  lowBalance: 'موجودی کافی نیست',
  lowBalanceHelp: 'موجودی کیف پول شما برای خرید این اشتراک کافی نیست. ابتدا کیف پول خود را شارژ کنید.',
  bought: 'اشتراک شما با موفقیت خریداری شد',
  paid: 'پرداخت شده',
} as const;
