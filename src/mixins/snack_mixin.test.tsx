/*
 * Checks the text, colours, margins and lifetime of the red and pink snack bars through what lands
 * in the DOM. An empty app is rendered and the messenger's code loaded before each test; the snack
 * bar is then found by its "status" role. Calls that change the screen run inside `act`, so React
 * has rendered before the assertions read it. The clock is faked, so seconds of display pass at
 * once.
 */
import { act, screen } from '@testing-library/react';
import { HttpFailure, type RequestOptions } from '../platform/http';
import { loadSnackBarCode } from '../platform/snack_host/snack_host_test_support';
import { renderInApp } from '../widgets/test_support';
import { SnackMixin } from './snack_mixin';

const request: RequestOptions = { method: 'POST', baseUrl: 'http://x/app/3/', path: 'seen', headers: {}, queryParameters: {}, body: null };
/**
 * The hex colours of the mixin in computed form: #E7232B is 231, 35, 43.
 */
const red = 'rgb(231, 35, 43)';
const pink = 'rgb(255, 67, 126)';

beforeEach(async () => {
  renderInApp(null);
  // Awaited before the clock is faked, so the loading cannot hang on a timer that no test
  // advances.
  await loadSnackBarCode();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Yields null instead of throwing when there is none, which the check for a vanished snack bar
 * needs.
 */
function snack(): HTMLElement | null {
  return screen.queryByRole('status');
}

// What the user reads: the snack bar's text without its stylesheet.
function snackText(): string {
  // Works on a copy, so dropping the style sheets leaves the live snack bar styled for later
  // assertions.
  const shown = snack()?.cloneNode(true) as HTMLElement | undefined;
  shown?.querySelectorAll('style').forEach((sheet) => sheet.remove());
  return shown?.textContent ?? '';
}

/**
 * Pins the lifetime to the millisecond: for 4500 it is still there at 4499 and gone at 4500. Call
 * it before anything else advances the clock.
 */
function expectShownFor(durationMs: number): void {
  act(() => vi.advanceTimersByTime(durationMs - 1));
  expect(snack()).not.toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(snack()).toBeNull();
}

describe('SnackMixin.showError', () => {
  it('shows a text as it is, on red, floating with the app margins, for 4.5 s', () => {
    act(() => SnackMixin.showError('برای استفاده از این بخش نیاز به خرید اشتراک دارید'));
    expect(snackText()).toBe('برای استفاده از این بخش نیاز به خرید اشتراک دارید');
    expect(snack()).toHaveStyle({
      background: red,
      left: '16px',
      right: '16px',
      bottom: '32px',
      borderRadius: '16px',
      fontFamily: 'YekanRegular',
      color: 'rgb(255, 255, 255)',
    });
    expectShownFor(4500);
  });

  it.each([
    ['an absent value', undefined],
    ['null', null],
    ['a number', 42],
    ['a map', { message: 'not a failure' }],
    ['another exception', new Error('boom')],
    ['a reply without error_message', ({ stat: 'error' } as Record<string, unknown>).error_message],
  ])('shows the generic text for %s', (_, error) => {
    act(() => SnackMixin.showError(error));
    expect(snackText()).toBe('An unexpected error occurred');
  });

  // The last row has a reply whose data is null, so the text falls back to the failure's own
  // message.
  it.each([
    ['the reply body\'s message', new HttpFailure('badResponse', request, { status: 422, data: { message: 'ایمیل تکراری است' }, request }), 'ایمیل تکراری است'],
    ['its own message without a reply', new HttpFailure('connectTimeout', request), 'connectTimeout'],
    ['its own message with an empty body', new HttpFailure('badResponse', request, { status: 500, data: null, request }), 'badResponse: status 500'],
  ])('shows an HTTP failure by %s', (_, failure, text) => {
    act(() => SnackMixin.showError(failure));
    expect(snackText()).toBe(text);
  });
});

describe('SnackMixin.showSuccess', () => {
  it('shows the message on pink for 2.5 s', () => {
    act(() => SnackMixin.showSuccess('با موفقیت انجام شد'));
    expect(snackText()).toBe('با موفقیت انجام شد');
    expect(snack()).toHaveStyle({ background: pink, borderRadius: '16px', bottom: '32px' });
    expectShownFor(2500);
  });

  it('shows an empty pink snack bar for an absent message', () => {
    act(() => SnackMixin.showSuccess(undefined));
    expect(snackText()).toBe('');
    expect(snack()).toHaveStyle({ background: pink });
    expectShownFor(2500);
  });

  it('shows the action beside the message', () => {
    act(() => SnackMixin.showSuccess('ثبت شد', <button type="button">مشاهده</button>));
    expect(screen.getByRole('button', { name: 'مشاهده' })).toBeInTheDocument();
    // No space between them: `textContent` joins the message and the button's label directly.
    expect(snackText()).toBe('ثبت شدمشاهده');
  });
});
