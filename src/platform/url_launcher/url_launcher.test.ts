/*
 * Checks which addresses the launcher hands to an injected `open`, and in what form, without
 * opening a window.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher } from './url_launcher';

describe('browserUrlLauncher', () => {
  // The third row shows the clean-up: spaces trimmed, scheme and host in lower case, and a slash
  // as the path.
  it.each([
    ['https://www.imdb.com/name/nm0000001/', 'https://www.imdb.com/name/nm0000001/'],
    ['http://example.com/a?b=c', 'http://example.com/a?b=c'],
    ['  HTTPS://Example.com  ', 'https://example.com/'],
  ])('opens %j in a new context without opener or referrer', (address, opened) => {
    const open = vi.fn();
    expect(browserUrlLauncher(open).launchUrl(address)).toBe(true);
    expect(open.mock.calls).toEqual([[opened, '_blank', 'noopener,noreferrer']]);
  });

  // The first five parse but have another scheme; the last four have no scheme, and `new URL`
  // throws without a base.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '//www.imdb.com/name/nm1',
    '/relative/path',
    'www.imdb.com',
    '',
  ])('opens nothing for %j', (address) => {
    const open = vi.fn();
    expect(browserUrlLauncher(open).launchUrl(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
