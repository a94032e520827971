export { sanitizeHtml } from './sanitize_html';
export { HtmlView } from './html_view';
export type { TagStyles } from './html_view';
