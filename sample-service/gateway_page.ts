// A stand-in for the payment gateway the app opens in the browser: it shows what
// it was sent and takes no money.
import type { Reply } from './reply.ts';

/** Where the payment plans' `domain_app_gateway` points. */
export const GATEWAY_PATH = '/pay';

/**
 * Sets both which parameters are shown and the order of the rows; other query parameters are left
 * off the page.
 */
const FIELDS = ['user_id', 'plan_id', 'gateway_key', 'code'] as const;
const NOT_SENT = 'ارسال نشد';

/**
 * Needs an entry for each character in the pattern of `escapeHtml`, or that character would be
 * replaced by the text "undefined".
 */
const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `<b` becomes
 * `&lt;b`, not `&amp;lt;b`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/**
 * Only undefined counts as not sent; an empty string gives an empty `code` element. `name` goes in
 * unescaped because it comes from `FIELDS`, not from the request.
 */
function row(name: string, value: string | undefined): string {
  const shown = value === undefined ? `<span class="missing">${NOT_SENT}</span>` : `<code>${escapeHtml(value)}</code>`;
  return `<tr><th scope="row">${name}</th><td data-field="${name}">${shown}</td></tr>`;
}

export function gatewayPageReply(query: Readonly<Record<string, string>>): Reply {
  const rows = FIELDS.map((name) => row(name, query[name])).join('');
  const html =
    '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>درگاه پرداخت نمونه</title><style>' +
    'body{font-family:sans-serif;background:#141821;color:#eee;margin:24px}' +
    'table{border-collapse:collapse}th,td{padding:6px 12px;border-bottom:1px solid #333;text-align:start}' +
    'code{direction:ltr;unicode-bidi:embed}.missing{color:#999}' +
    '</style></head><body><h1>درگاه پرداخت نمونه</h1>' +
    '<p>این صفحه نمونه است و پولی جابه\u200cجا نمی\u200cشود. آنچه برنامه فرستاد:</p>' +
    `<table>${rows}</table></body></html>`;
  // The policy blocks scripts and outside resources but must allow inline styles, since the page's
  // own styling is in a `<style>` element.
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    },
    body: html,
  };
}
