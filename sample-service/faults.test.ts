// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { replacementReply, type Fault } from './faults.ts';

const fault = (body: string): Fault => ({
  status: 200,
  delayMs: 0,
  body: { kind: 'text', text: body },
  times: null,
  skip: 0,
  bytesPerSecond: null,
  stallAfterBytes: null,
  dropAfterBytes: null,
});

describe('replacementReply', () => {
  // The opening tag decides: leading spaces and capitals still count as a page, but `<html-ish`
  // has a hyphen where white space or `>` must follow, so it stays plain text.
  it.each([
    ['<!doctype html><title>Sign in</title>', 'text/html; charset=utf-8'],
    ['  <HTML><body>502</body></html>', 'text/html; charset=utf-8'],
    ['Bad Gateway', 'text/plain; charset=utf-8'],
    ['<html-ish but not a page', 'text/plain; charset=utf-8'],
  ])('sends the text %j as %s', (text, contentType) => {
    // A fault with a body gives a reply, not null.
    expect(replacementReply(fault(text))?.headers['Content-Type']).toBe(contentType);
  });
});
