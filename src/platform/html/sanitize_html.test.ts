/*
 * Pins the sanitiser's output as exact strings, then renders the view built on it. The table cases
 * give hostile or unwanted markup and the little that may remain of it; the next two cover what
 * must survive unchanged and what is added to links. The last case goes through HtmlView, so
 * sanitising and tag styles are checked together in a real DOM tree.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from './html_view';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // Each row is a title for %s, the server's HTML and what must be left. In the last row even the
  // text inside the svg goes, unlike that of a merely unknown tag.
  it.each([
    ['a script', '<p>a</p><script>window.ran = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src=x onerror="window.ran = 1"><p onclick="x()">b</p>', '<p>b</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">c</a>', '<a>c</a>'],
    ['a javascript: link in mixed case and blanks', '<a href=" JaVaScRiPt:alert(1)">c</a>', '<a>c</a>'],
    ['a data: link', '<a href="data:text/html,<script>x</script>">d</a>', '<a>d</a>'],
    ['a data: link in base64', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">d</a>', '<a>d</a>'],
    ['a data: link of plain text', '<a href="data:text/plain,hello">d</a>', '<a>d</a>'],
    ['a data: link in capitals after blanks', '<a href="  DATA:text/html,hi">d</a>', '<a>d</a>'],
    ['a data: link with a web address inside', '<a href="data:text/html,https://example.com">d</a>', '<a>d</a>'],
    ['an address inside the app', '<a href="#/plans">g</a><a href="/home">h</a>', '<a>g</a><a>h</a>'],
    ['a style attribute and a style sheet', '<p style="position:fixed">e</p><style>p{}</style>', '<p>e</p>'],
    ['a frame, a form and an svg', '<iframe src="https://x"></iframe><form><input></form><svg><a>f</a></svg>', ''],
  ])('removes %s', (_, html, expected) => {
    // A link that loses its href comes out as a bare <a>, because the hook adds target and rel
    // only where an href is left.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps text and layout, the text of unknown tags too', () => {
    const html = '<h2>t</h2><ul><li><strong>a</strong> <em>b</em></li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(
      '<h2>t</h2><ul><li><strong>a</strong> <em>b</em></li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
    );
    // These values match no allowed link scheme, so they survive only because the attributes are
    // also listed as URI-safe.
    expect(sanitizeHtml('<p dir="ltr" title="x">TRC20</p>')).toBe('<p dir="ltr" title="x">TRC20</p>');
    expect(sanitizeHtml('<marquee>moving</marquee>')).toBe('moving');
  });

  it('opens web links in a new browsing context without the opener, whatever the server asked', () => {
    // The server's target and rel are not allowed attributes, so they are stripped before the hook
    // sets its own. The string also fixes the attribute order: href first, then the two added.
    expect(sanitizeHtml('<a href="https://example.com/help" target="_self" rel="opener">h</a>')).toBe(
      '<a href="https://example.com/help" target="_blank" rel="noopener noreferrer">h</a>',
    );
    expect(sanitizeHtml('<a href="mailto:help@example.com">m</a>')).toBe(
      '<a href="mailto:help@example.com" target="_blank" rel="noopener noreferrer">m</a>',
    );
  });
});

describe('HtmlView', () => {
  it('shows the sanitised HTML with its tag styles and runs none of it', () => {
    // This is a .ts file, so the element is made with createElement instead of JSX.
    const view = render(
      createElement(HtmlView, {
        html: '<p>help</p><img src=x onerror="document.title=\'ran\'"><script>document.title="ran"</script>',
        tagStyles: { body: { lineHeight: 1.7 }, p: { color: 'rgb(255, 255, 255)' } },
      }),
    );
    const root = view.container.querySelector('[data-html-view]');
    expect(root?.innerHTML).toBe('<p>help</p>');
    // The "body" entry lands on the root itself, while "p" becomes a rule for descendants, so each
    // is read from a different element.
    expect(getComputedStyle(root as Element).lineHeight).toBe('1.7');
    expect(getComputedStyle(root?.querySelector('p') as Element).color).toBe('rgb(255, 255, 255)');
    expect(document.title).not.toBe('ran');
  });
});
