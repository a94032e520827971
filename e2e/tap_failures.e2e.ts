// A write a person taps that gets no readable reply says so in the error snack bar and
// keeps what the person entered; signed in through the form, every screen by taps.
import { signInThroughForm } from './support/sign_in_form';
import { droppedActionFault, sampleControl, type Fault } from './support/sample_control';
import { shootSettled } from './support/screens';
import { openTitleFromSearch } from './support/title_search';
import { expect, test, type Page } from './support/test';
import { bodiesOf, recordSnacks, shownRoute } from './support/title_pages';

const serverError = 'خطای سرور! مجدد امتحان نمایید';
const failures: Array<[string, Fault]> = [
  ['403', { target: 'mark', status: 403, times: 1 }],
  ['503', { target: 'mark', status: 503, times: 1 }],
  ['a body that is not JSON', { target: 'mark', body: '<html>bad gateway</html>', times: 1 }],
  ['a dropped connection', droppedActionFault('mark')],
];

const single = (page: Page) => shownRoute(page, '/single');

/** Waits until the snack bar on screen has gone, so the next one is its own. */
async function snackGone(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
}

test('a bookmark tap that fails shows the server error each time and leaves the mark as it was', async ({ page, sampleServiceOrigin }, testInfo) => {
  test.setTimeout(120_000);
  const snacks = await recordSnacks(page);
  await signInThroughForm(page, sampleServiceOrigin);
  await openTitleFromSearch(page, 'The Frozen Harbor', 'Frozen');
  for (const [index, [, fault]] of failures.entries()) {
    await sampleControl.fault(fault);
    await single(page).getByRole('button', { name: 'لیست تماشا' }).click();
    await expect.poll(snacks, { timeout: 10_000 }).toEqual(Array.from({ length: index + 1 }, () => serverError));
    await expect(single(page).getByTestId('unmarked')).toBeVisible();
    if (index === 0) await shootSettled(page, testInfo, 'mark-failed');
    await snackGone(page);
  }
  // The browser may have sent the cut-off one twice.
  expect((await bodiesOf('mark')).length).toBeGreaterThanOrEqual(failures.length);
});

test('a new ticket whose send is cut off keeps the dialog and its text, and the next tap sends it', async ({ page, sampleServiceOrigin }, testInfo) => {
  const snacks = await recordSnacks(page);
  await signInThroughForm(page, sampleServiceOrigin);
  await page.locator('[data-dashboard] nav').getByRole('button', { name: 'تیکت ها', exact: true }).click();
  const tickets = shownRoute(page, '/tickets');
  await tickets.getByRole('button', { name: 'تیکت جدید' }).click();
  const form = page.getByRole('dialog');
  await form.getByRole('textbox', { name: 'موضوع تیکت' }).fill('پخش قطع می شود');
  await form.getByRole('textbox', { name: 'توضیحات' }).fill('هر بار در دقیقه ده');
  await sampleControl.fault(droppedActionFault('ticket_add'));
  await form.getByRole('button', { name: 'ثبت تیکت' }).click();
  await expect.poll(snacks).toEqual([serverError]);
  await expect(form.getByRole('textbox', { name: 'موضوع تیکت' })).toHaveValue('پخش قطع می شود');
  await expect(form.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('هر بار در دقیقه ده');
  await shootSettled(page, testInfo, 'ticket-cut-off');

  await snackGone(page);
  // A harmless fault in place of the cut, in case the browser did not use up its second try.
  await sampleControl.fault({ target: 'ticket_add', delayMs: 1, times: 1 });
  await form.getByRole('button', { name: 'ثبت تیکت' }).click();
  await expect(form).toHaveCount(0);
  await expect(tickets.locator('[data-ticket]').first()).toContainText('پخش قطع می شود');
  expect((await bodiesOf('ticket_add')).at(-1)).toEqual({ title: 'پخش قطع می شود', body: 'هر بار در دقیقه ده', type: expect.any(String) });
});
