// A stand-in for the payment gateway the app opens in the browser: it shows what it
// was sent and, like a gateway in its test mode, completes the payment at a tap
// without taking any money.
import { authState } from './actions/auth_state.ts';
import { discountedPrice, planOf, recordPlanPurchase } from './actions/plan_purchases.ts';
import type { ServiceContext } from './actions/types.ts';
import type { Reply } from './reply.ts';
import { discountCodes, type SeedPlan } from './seed/payments.ts';

/** Where the payment plans' `domain_app_gateway` points. */
export const GATEWAY_PATH = '/pay';

/**
 * These names serve as query keys, row labels and form inputs alike. `paymentOf` reads three of
 * them back as literals, so a rename has to be made there too.
 */
const FIELDS = ['user_id', 'plan_id', 'gateway_key', 'code'] as const;

export const gatewayTexts = {
  title: 'درگاه پرداخت نمونه',
  notSent: 'ارسال نشد',
  pay: 'پرداخت',
  paid: 'پرداخت با موفقیت انجام شد',
  purchaseCode: 'کد پیگیری:',
  backToApp: 'برای دیدن اشتراک به برنامه بازگردید.',
  refused: 'پرداخت انجام نشد',
  unknownMember: 'کاربری با این شناسه پیدا نشد',
  unknownPlan: 'طرح انتخاب شده وجود ندارد',
  planNotOnSale: 'این طرح در حال حاضر فروخته نمی‌شود',
  unknownCode: 'کد تخفیف وارد شده معتبر نیست',
} as const;

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Each character in the pattern needs an entry in `ESCAPES`, or the text "undefined" would take
 * its place. One pass replaces them all, so the `&` of a new `&lt;` is not escaped again. Quotes
 * are included because `hiddenField` puts values inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/**
 * Only a missing key shows as not sent; an empty value gives an empty `<code>`. `name` goes in
 * unescaped, so it must be fixed text.
 */
function row(name: string, value: string | undefined): string {
  const shown = value === undefined ? `<span class="missing">${gatewayTexts.notSent}</span>` : `<code>${escapeHtml(value)}</code>`;
  return `<tr><th scope="row">${name}</th><td data-field="${name}">${shown}</td></tr>`;
}

/**
 * A field that was not sent gets no input, so it is still missing when the form is posted.
 */
function hiddenField(name: string, value: string | undefined): string {
  return value === undefined ? '' : `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

/**
 * `body` is inserted as markup, so callers must escape any outside text first.
 */
function page(status: number, body: string): Reply {
  const html =
    '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${gatewayTexts.title}</title><style>` +
    'body{font-family:sans-serif;background:#141821;color:#eee;margin:24px}' +
    'table{border-collapse:collapse}th,td{padding:6px 12px;border-bottom:1px solid #333;text-align:start}' +
    'code{direction:ltr;unicode-bidi:embed}.missing{color:#999}' +
    'button{margin-top:20px;min-width:160px;min-height:48px;border:0;border-radius:8px;background:#e91e63;color:#fff;font-size:18px}' +
    `</style></head><body><h1>${gatewayTexts.title}</h1>${body}</body></html>`;
  // The policy blocks scripts and outside resources. Inline styles are allowed because the
  // stylesheet sits in the page, and `form-action` has to be named separately, since `default-src`
  // does not cover it.
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
      'X-Content-Type-Options': 'nosniff',
    },
    body: html,
  };
}

/**
 * The query values travel on in hidden inputs and come back in the body that `gatewayPaymentReply`
 * reads. They are not looked up here, so an unknown plan is refused only after the tap.
 */
export function gatewayPageReply(query: Readonly<Record<string, string>>): Reply {
  const rows = FIELDS.map((name) => row(name, query[name])).join('');
  const hidden = FIELDS.map((name) => hiddenField(name, query[name])).join('');
  return page(
    200,
    '<p>این صفحه نمونه است و پولی جابه\u200cجا نمی\u200cشود. آنچه برنامه فرستاد:</p>' +
      `<table>${rows}</table>` +
      `<form method="post" action="${GATEWAY_PATH}">${hidden}<button type="submit">${gatewayTexts.pay}</button></form>`,
  );
}

/**
 * The `refusal` key tells the two shapes apart, so an accepted payment must not gain a field of
 * that name.
 */
type Payment = { userId: number; plan: SeedPlan; price: number } | { refusal: string };

function paymentOf(service: ServiceContext, form: URLSearchParams): Payment {
  // A missing or blank id becomes 0 and is looked up as such; other text becomes NaN, which equals
  // no account's id.
  const userId = Number(form.get('user_id'));
  if (!authState(service.settings).accounts.some((account) => account.userId === userId)) return { refusal: gatewayTexts.unknownMember };
  const plan = planOf(form.get('plan_id'));
  if (plan === undefined) return { refusal: gatewayTexts.unknownPlan };
  if (!plan.buyable) return { refusal: gatewayTexts.planNotOnSale };
  const code = form.get('code') ?? '';
  // No code means 0 percent off, while an unknown code refuses the payment instead of charging the
  // full price.
  const discount = code === '' ? { percent: 0 } : discountCodes.get(code);
  if (discount === undefined) return { refusal: gatewayTexts.unknownCode };
  return { userId, plan, price: discountedPrice(plan, Number(discount.percent)) };
}

/** The pay button's form: the plan is bought for the member it names, or the page says why not. */
export function gatewayPaymentReply(service: ServiceContext, rawBody: string): Reply {
  const payment = paymentOf(service, new URLSearchParams(rawBody));
  // The refusal is one of the fixed `gatewayTexts`, so it goes in unescaped; a message that quoted
  // the form would need `escapeHtml`.
  if ('refusal' in payment) return page(400, `<p>${gatewayTexts.refused}: <span data-refusal>${payment.refusal}</span></p>`);
  // Reached only once member, plan and code have passed. The price comes from the plan and the
  // code's discount, not from the form.
  const purchase = recordPlanPurchase(service, payment.userId, payment.plan, payment.price);
  return page(
    200,
    `<p data-paid>${gatewayTexts.paid}</p>` +
      `<p>${gatewayTexts.purchaseCode} <code>${escapeHtml(purchase.code)}</code></p>` +
      `<p>${gatewayTexts.backToApp}</p>`,
  );
}
