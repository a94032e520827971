/*
 * Drives the tickets list, the new-ticket dialog and the chat in a browser, and compares what the
 * page shows with the requests the sample service logged. The fixture resets the service before
 * each test, so bodiesOf gives that test's requests for one action, in order. Most checks wait for
 * something visible first and read the log afterwards, because a plain bodiesOf call looks once
 * and does not retry. A recorder or a planted fault has to be in place before the step that sets
 * it off.
 */
import { sampleControl } from './support/sample_control';
import { expect, test, type Page, type TestInfo } from './support/test';
import { bodiesOf, expectBodies, openRoute, recordSnacks, shownRoute } from './support/title_pages';

// The chat's date headers are in local time: the service's own.
test.use({ timezoneId: 'Asia/Tehran' });

/**
 * Matches only while the tickets page is on top: under an open chat it is inert and the locator
 * finds nothing. Waiting for it to be visible therefore also proves that the chat has been left.
 */
const ticketsPage = (page: Page) => shownRoute(page, '/tickets');
const chatPage = (page: Page) => shownRoute(page, '/chat');
const rows = (page: Page) => ticketsPage(page).locator('[data-ticket]');
/**
 * Looked up in the whole page, not inside a route. A locator is resolved anew at each use, so one
 * kept in a constant also finds the dialog when it is opened a second time.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The numbers are texts here because toEqual compares types too: a logged '25' would not equal 25.
 */
const page1 = { action: '', per_page: '25', page: '1' };
const page2 = { ...page1, page: '2' };

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The fixed pause lets movement on the page settle. The picture is only stored with the test's
  // output and compared with nothing.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openTickets(page: Page): Promise<void> {
  await openRoute(page, '/tickets', {}, true);
  // A full first page of 25 rows shows that the first ticket_list reply has been drawn, so callers
  // can scroll or click a row right away.
  await expect(rows(page)).toHaveCount(25);
}

async function scrollListToEnd(page: Page): Promise<void> {
  // scrollHeight is read at the moment of the call, so once more rows have been added the list
  // must be scrolled again to reach its new end.
  await ticketsPage(page).getByTestId('tickets-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

async function openChat(page: Page, ticketId: string): Promise<void> {
  await ticketsPage(page).locator(`[data-ticket="${ticketId}"]`).click();
  // Waits for the page only, not for its messages; callers wait for the conversation or its
  // request themselves.
  await expect(chatPage(page)).toBeVisible();
}

test.describe('the tickets list', () => {
  test('pages through the 45 tickets and stops at the page the reply counts as the last', async ({ page }, testInfo) => {
    await openTickets(page);
    await expect(ticketsPage(page).getByRole('heading', { name: 'تیکت های من' })).toBeVisible();
    // The service writes red with a capital letter; the colour is found all the same.
    const chip = (id: string) => ticketsPage(page).locator(`[data-ticket="${id}"] [data-status-color]`);
    await expect(chip('9001')).toHaveAttribute('data-status-color', '#34C36D');
    await expect(chip('9002')).toHaveAttribute('data-status-color', '#EFB84E');
    await expect(chip('9003')).toHaveAttribute('data-status-color', '#ED6167');
    await expect(chip('9003')).toHaveText('بسته شده');
    // The attribute tells which colour was found, this one which is drawn: #ED6167 is 237, 97, 103
    // in decimal.
    await expect(chip('9003')).toHaveCSS('color', 'rgb(237, 97, 103)');
    await shoot(page, testInfo, 'tickets');
    await scrollListToEnd(page);
    await expect(rows(page)).toHaveCount(45);
    // nth counts from zero, so this is the 31st row. With 9001 first, 9031 here shows that the
    // second page joined on without a gap or a repeat.
    await expect(rows(page).nth(30)).toHaveAttribute('data-ticket', '9031');
    await scrollListToEnd(page);
    await page.mouse.wheel(0, 600);
    // A request that must not happen cannot be waited for, so half a second is left for a third
    // page to be asked for before the log is read.
    await page.waitForTimeout(500);
    expect(await bodiesOf('ticket_list')).toEqual([page1, page2]);
    await shoot(page, testInfo, 'tickets-end');
  });

  test('shows its placeholders for an empty list and a failed one', async ({ page }) => {
    // Planted before the page opens, since opening it is what asks for the list.
    await sampleControl.fault({ target: 'ticket_list', body: { stat: 'ok', totalpage: 0, list: [] }, times: 1 });
    await openRoute(page, '/tickets', {}, true);
    await expect(ticketsPage(page).getByText('اولین نفری باشید که دیدگاه ارسال میکنید')).toBeVisible();
    await sampleControl.reset();
    await sampleControl.fault({ target: 'ticket_list', status: 500 });
    await openRoute(page, '/tickets', {}, true);
    await expect(ticketsPage(page).getByText('چیزی یافت نشد !')).toBeVisible();
  });
});

test.describe('the new-ticket dialog', () => {
  test('sends nothing without a subject and a description, then adds a ticket in each department', async ({ page }, testInfo) => {
    // The recorder is an init script and takes effect with the next page load, so it has to come
    // before openTickets.
    const snacks = await recordSnacks(page);
    await openTickets(page);
    await ticketsPage(page).getByRole('button', { name: 'تیکت جدید' }).click();
    const form = dialog(page);
    await expect(form.getByRole('radio', { name: 'مالی و فروش' })).toHaveAttribute('aria-checked', 'true');
    // Spaces alone count as no subject. The description is filled in, so the subject alone is what
    // holds the ticket back.
    await form.getByRole('textbox', { name: 'موضوع تیکت' }).fill('   ');
    await form.getByRole('textbox', { name: 'توضیحات' }).fill('متن');
    await form.getByRole('button', { name: 'ثبت تیکت' }).click();
    await expect.poll(snacks).toContain('لطفاً عنوان و توضیحات را وارد کنید');
    await expect(form).toBeVisible();

    await form.getByRole('radio', { name: 'پشتیبانی و فنی' }).click();
    await form.getByRole('textbox', { name: 'موضوع تیکت' }).fill('  زیرنویس نمی‌آید ');
    await form.getByRole('textbox', { name: 'توضیحات' }).fill('در قسمت دوم\nزیرنویس فارسی نیست');
    await shoot(page, testInfo, 'new-ticket');
    await form.getByRole('button', { name: 'ثبت تیکت' }).click();
    await expect(form).toHaveCount(0);
    // It waits its turn behind the error snack bar.
    await expect.poll(snacks, { timeout: 10_000 }).toContain('با موفقیت ثبت شد');
    await expect(rows(page).first()).toContainText('زیرنویس نمی‌آید');
    // The count stays at 25 although a ticket was added: the list starts over with one page, and
    // the new ticket pushes the last row off it.
    await expect(rows(page)).toHaveCount(25);
    // The single entry also proves that the attempt with the blank subject sent nothing. The
    // spaces around the subject are gone, while the line break in the description is kept.
    expect(await bodiesOf('ticket_add')).toEqual([{ title: 'زیرنویس نمی‌آید', body: 'در قسمت دوم\nزیرنویس فارسی نیست', type: 'support' }]);
    // The list came again from its first page, once.
    expect(await bodiesOf('ticket_list')).toEqual([page1, page1]);

    await ticketsPage(page).getByRole('button', { name: 'تیکت جدید' }).click();
    // After a ticket was sent the dialog remembers the department but not the texts, so the other
    // department has to be picked by hand below.
    await expect(form.getByRole('radio', { name: 'پشتیبانی و فنی' })).toHaveAttribute('aria-checked', 'true');
    await expect(form.getByRole('textbox', { name: 'موضوع تیکت' })).toHaveValue('');
    await expect(form.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('');
    await form.getByRole('radio', { name: 'مالی و فروش' }).click();
    await form.getByRole('textbox', { name: 'موضوع تیکت' }).fill('پرداخت');
    await form.getByRole('textbox', { name: 'توضیحات' }).fill('دو بار کسر شد');
    await form.getByRole('button', { name: 'ثبت تیکت' }).click();
    await expect(rows(page).first()).toContainText('پرداخت');
    expect((await bodiesOf('ticket_add')).map((body) => body.type)).toEqual(['support', 'mali']);
  });

  test('keeps the dialog and its text when the service refuses, and closes on cancel and on back', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await sampleControl.fault({ target: 'ticket_add', body: { stat: 'error', error_message: 'تعداد تیکت های باز شما زیاد است' } });
    await openTickets(page);
    await ticketsPage(page).getByRole('button', { name: 'تیکت جدید' }).click();
    const form = dialog(page);
    await form.getByRole('textbox', { name: 'موضوع تیکت' }).fill('x');
    await form.getByRole('textbox', { name: 'توضیحات' }).fill('y');
    await form.getByRole('button', { name: 'ثبت تیکت' }).click();
    await expect.poll(snacks).toContain('تعداد تیکت های باز شما زیاد است');
    await expect(form.getByRole('textbox', { name: 'موضوع تیکت' })).toHaveValue('x');
    // In landscape the snack bar lies over the dialog's buttons until it goes; a pointer resting on it would hold it.
    await page.mouse.move(0, 0);
    // The snack bar has to be gone before the cancel button can be clicked; the longer limit
    // covers the time it stays up.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
    await form.getByRole('button', { name: 'انصراف' }).click();
    await expect(form).toHaveCount(0);
    await ticketsPage(page).getByRole('button', { name: 'تیکت جدید' }).click();
    await expect(form).toBeVisible();
    // Going back with the dialog open closes just the dialog; the tickets page stays on top.
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(ticketsPage(page)).toBeVisible();
    // One request in all: neither the refusal nor the two ways of closing the dialog load the list
    // again.
    expect(await bodiesOf('ticket_list')).toEqual([page1]);
  });
});

test.describe('the ticket chat', () => {
  test('shows the conversation with its date headers, once per opening of another ticket', async ({ page }, testInfo) => {
    await openTickets(page);
    await openChat(page, '9001');
    // expectBodies polls, which is needed here because openChat may return before the request has
    // been logged.
    await expectBodies('ticket_view', [{ id: '9001' }]);
    const chat = chatPage(page);
    await expect(chat.getByRole('heading', { name: 'پشتیبانی فنی' })).toBeVisible();
    // Replies 15 minutes after the one before stay under its header; 25 minutes and 5 hours get their own.
    await expect(chat.locator('[data-date-header]')).toHaveText([
      'چهارشنبه 09 خرداد - 19:56',
      'چهارشنبه 09 خرداد - 20:36',
      'پنجشنبه 10 خرداد - 01:37',
    ]);
    await expect(chat.locator('[data-message="own"]')).toHaveCount(3);
    await expect(chat.locator('[data-message="other"]')).toHaveCount(3);
    await shoot(page, testInfo, 'chat');

    await page.goBack();
    await openChat(page, '9001');
    await page.goBack();
    await openChat(page, '9002');
    await expect(chat.locator('[data-message]')).toHaveCount(2);
    // Three openings but two requests: the second visit to 9001 shows the conversation already
    // held. The two messages of 9002 show that none of the six from 9001 were left behind.
    await expectBodies('ticket_view', [{ id: '9001' }, { id: '9002' }]);
  });

  test('sends an answer, shows it once the thread comes again, and closes the ticket', async ({ page }, testInfo) => {
    const snacks = await recordSnacks(page);
    await openTickets(page);
    await openChat(page, '9001');
    const chat = chatPage(page);
    const field = chat.getByRole('textbox', { name: 'پیام خود را بنویسید ...' });
    // The empty answer is not stopped in the page: it is sent, and appears below as the first
    // logged body.
    await chat.getByRole('button', { name: 'ارسال' }).click();
    await expect.poll(snacks).toContain('متن پیام نمی‌تواند خالی باشد');
    await field.fill(' هنوز درست نشده ');
    await chat.getByRole('button', { name: 'ارسال' }).click();
    await expect(chat.locator('[data-message="own"]').last()).toHaveText('هنوز درست نشده');
    await expect(field).toHaveValue('');
    // The answer goes out with its outer spaces, unlike a ticket's subject. The check on the shown
    // message cannot tell, since toHaveText ignores spaces at the ends.
    expect(await bodiesOf('ticket_message')).toEqual([
      { id: '9001', body: '' },
      { id: '9001', body: ' هنوز درست نشده ' },
    ]);
    // One request for the opening and one after the accepted answer; the empty one did not bring
    // the thread again.
    expect(await bodiesOf('ticket_view')).toEqual([{ id: '9001' }, { id: '9001' }]);
    await shoot(page, testInfo, 'chat-answered');

    await chat.getByRole('button', { name: 'بستن تیکت' }).click();
    const question = dialog(page);
    await expect(question.getByText('شما در حال بستن تیکت هستید. اطمینان دارید؟')).toBeVisible();
    // The question and the chat behind it both have a button named for closing the ticket, so each
    // click is tied to one of the two.
    await question.getByRole('button', { name: 'انصراف' }).click();
    await expect(question).toHaveCount(0);
    expect(await bodiesOf('ticket_close')).toEqual([]);
    await chat.getByRole('button', { name: 'بستن تیکت' }).click();
    await shoot(page, testInfo, 'chat-close-question');
    await question.getByRole('button', { name: 'بستن تیکت' }).click();
    await expect(ticketsPage(page)).toBeVisible();
    await expect(question).toHaveCount(0);
    await expectBodies('ticket_close', [{ id: '9001' }]);
    await expect(ticketsPage(page).locator('[data-ticket="9001"] [data-status-color]')).toHaveAttribute('data-status-color', '#ED6167');
    // Closing leads back to the list and loads its first page once more, which is where the new
    // status colour comes from.
    expect(await bodiesOf('ticket_list')).toEqual([page1, page1]);

    // Opened again, the closed ticket comes afresh instead of as it was held before the close.
    await openChat(page, '9001');
    await expect(chat.getByText('تیکت بسته شده است')).toBeVisible();
    await expect(chat.getByRole('button', { name: 'بستن تیکت' })).toHaveCount(0);
    expect(await bodiesOf('ticket_view')).toEqual([{ id: '9001' }, { id: '9001' }, { id: '9001' }]);
  });

  test('a refused close keeps the question open; a closed ticket offers neither input nor close', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await sampleControl.fault({ target: 'ticket_close', body: { stat: 'error', error_message: 'بستن تیکت ممکن نیست' } });
    await openTickets(page);
    await openChat(page, '9002');
    const chat = chatPage(page);
    await chat.getByRole('button', { name: 'بستن تیکت' }).click();
    await dialog(page).getByRole('button', { name: 'بستن تیکت' }).click();
    await expect.poll(snacks).toContain('بستن تیکت ممکن نیست');
    await expect(dialog(page)).toBeVisible();
    // The first step back takes away only the question and leaves the chat on top; the second one
    // leaves the chat.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(chat).toBeVisible();
    await page.goBack();
    await openChat(page, '9003');
    // This text must come first: the two counts of zero below would also hold while the
    // conversation was still loading.
    await expect(chat.getByText('تیکت بسته شده است')).toBeVisible();
    await expect(chat.getByRole('button', { name: 'بستن تیکت' })).toHaveCount(0);
    await expect(chat.getByRole('textbox')).toHaveCount(0);
  });
});
