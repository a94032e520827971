/*
 * Tests the download engine through a development page that lists tasks and offers buttons to
 * enqueue, pause, resume and cancel them. Progress is judged from three sides: the attributes on a
 * task's row, the files in the browser's origin-private folder, and the requests the sample
 * service has logged. Throttling holds a download long enough to interrupt it, and a looser limit
 * then lets it finish. A resumed file counts as correct when its SHA-256 digest equals that of the
 * file fetched directly from the service.
 */
import { createHash } from 'node:crypto';
import { BIG_FILE_PATH } from '../sample-service/download_links';
import { sampleControl, sampleServiceUrl, throttleFault, type LoggedRequest } from './support/sample_control';
import { expect, test, type Page, type TestInfo } from './support/test';
import { openRoute, shownRoute } from './support/title_pages';

const FILE_NAME = 'sample-20mb.mkv';
const bigFileUrl = `${sampleServiceUrl}${BIG_FILE_PATH}`;
const probe = (page: Page) => shownRoute(page, '/dev/downloads');
const row = (page: Page, fileName = FILE_NAME) => probe(page).locator('li', { hasText: fileName });

async function openProbe(page: Page, links = [bigFileUrl]): Promise<void> {
  // Several links travel in one parameter, separated by spaces, and each gets an enqueue button
  // numbered from 1. Rows are later found by the name in the link, not by the fallback name given
  // here.
  await openRoute(page, '/dev/downloads', { url: links.join(' '), name: 'fallback.mkv' }, false);
  await expect(enqueueButton(page, 1)).toBeVisible();
}

function enqueueButton(page: Page, index: number) {
  // Exact matching keeps "enqueue 1" from also matching "enqueue 10".
  return probe(page).getByRole('button', { name: `enqueue ${index}`, exact: true });
}

async function press(page: Page, name: string, fileName = FILE_NAME): Promise<void> {
  await row(page, fileName).getByRole('button', { name, exact: true }).click();
}

async function bytesRecorded(page: Page): Promise<number> {
  // A missing attribute gives null, and Number(null) is 0, so polling can start before any
  // progress has been recorded.
  return Number(await row(page).getAttribute('data-bytes'));
}

/** The size of a task's partial file in the origin-private folder, read by the test itself. */
function bytesOnDisk(page: Page, taskId: string): Promise<number> {
  return page.evaluate(async (name) => {
    // The folder and file are opened without the option to create them, so a missing partial file
    // rejects and fails the test instead of counting as 0 bytes.
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('Download-partial');
    return (await (await folder.getFileHandle(name)).getFile()).size;
  }, `${taskId}.part`);
}

/**
 * The digest is worked out inside the page, so a short string crosses over to the test and not the
 * whole file. Padding keeps two digits for a byte: 10 becomes '0a', as in Node's hex output.
 */
function savedDigest(page: Page, fileName: string): Promise<string> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('Download');
    const file = await (await folder.getFileHandle(name)).getFile();
    const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
    return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }, fileName);
}

/**
 * This fetch is a GET for the same path that fileRequests filters on. Tests therefore call it
 * first and reset the log afterwards, or it would count as a download request.
 */
async function servedFile(origin: string): Promise<{ digest: string; etag: string; size: number }> {
  const response = await fetch(`${origin}${BIG_FILE_PATH}`);
  const bytes = Buffer.from(await response.arrayBuffer());
  return { digest: createHash('sha256').update(bytes).digest('hex'), etag: response.headers.get('etag') ?? '', size: bytes.length };
}

async function fileRequests(): Promise<LoggedRequest[]> {
  return (await sampleControl.log()).filter((entry) => entry.path === BIG_FILE_PATH && entry.method === 'GET');
}

async function taskIdOf(page: Page): Promise<string> {
  return (await row(page).getAttribute('data-task-id')) ?? '';
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('download engine', () => {
  test('a download paused at about half resumes with Range from the bytes on disk and ends with the served file', async ({
    page,
    sampleServiceOrigin,
  }, testInfo) => {
    test.setTimeout(90_000);
    const served = await servedFile(sampleServiceOrigin);
    await sampleControl.reset();
    // The low limit leaves time to pause in the middle of the file. Before resuming, a limit four
    // times as high replaces it so that the rest arrives within the wait.
    await sampleControl.fault(throttleFault(BIG_FILE_PATH, 2 * 1024 * 1024));
    await openProbe(page);
    await enqueueButton(page, 1).click();
    await expect(row(page)).toHaveAttribute('data-status', 'running');

    // For a file of 20,000,000 bytes this waits until more than 9,000,000 are recorded.
    await expect.poll(() => bytesRecorded(page), { timeout: 20_000 }).toBeGreaterThan(served.size * 0.45);
    await press(page, 'pause');
    await expect(row(page)).toHaveAttribute('data-status', 'paused');
    await shoot(page, testInfo, 'paused');
    const taskId = await taskIdOf(page);
    // Read after the row says paused, when the file should no longer be growing. The resume
    // request is compared with this exact size.
    const onDisk = await bytesOnDisk(page, taskId);
    expect(onDisk).toBeGreaterThan(served.size * 0.45);
    expect(onDisk).toBeLessThan(served.size);
    // The recorded count must equal the real file size: a higher count would leave a gap on
    // resuming, a lower one would repeat bytes.
    expect(await bytesRecorded(page)).toBe(onDisk);

    await sampleControl.fault(throttleFault(BIG_FILE_PATH, 8 * 1024 * 1024));
    await press(page, 'resume');
    await expect(row(page)).toHaveAttribute('data-status', 'complete', { timeout: 30_000 });
    await shoot(page, testInfo, 'complete');

    const requests = await fileRequests();
    // The first request asks for the whole file. With 10,485,760 bytes on disk the second asks for
    // "bytes=10485760-", which is the next byte because offsets start at 0. If-Range carries the
    // ETag, so a changed file would be sent whole and not as a mismatched tail.
    expect(requests.map((entry) => [entry.range ?? null, entry.ifRange ?? null])).toEqual([
      [null, null],
      [`bytes=${onDisk}-`, served.etag],
    ]);
    expect(await savedDigest(page, FILE_NAME)).toBe(served.digest);
  });

  test('a reload during a download brings the task back paused and resumes it from the bytes on disk', async ({ page, sampleServiceOrigin }) => {
    test.setTimeout(90_000);
    const served = await servedFile(sampleServiceOrigin);
    await sampleControl.reset();
    await sampleControl.fault(throttleFault(BIG_FILE_PATH, 2 * 1024 * 1024));
    await openProbe(page);
    await enqueueButton(page, 1).click();
    await expect.poll(() => bytesRecorded(page), { timeout: 20_000 }).toBeGreaterThan(4 * 1024 * 1024);
    // Taken before the reload, so that finding the partial file under this id afterwards shows
    // that its bytes were kept.
    const taskId = await taskIdOf(page);

    await page.reload();
    // The task must come back paused and wait for a tap, not carry on by itself.
    await expect(row(page)).toHaveAttribute('data-status', 'paused', { timeout: 15_000 });
    const onDisk = await bytesOnDisk(page, taskId);
    expect(onDisk).toBeGreaterThan(4 * 1024 * 1024);

    await sampleControl.fault(throttleFault(BIG_FILE_PATH, 8 * 1024 * 1024));
    await press(page, 'resume');
    await expect(row(page)).toHaveAttribute('data-status', 'complete', { timeout: 30_000 });
    const requests = await fileRequests();
    // The last request is the one made by the resume, and it starts where the partial file ended
    // when the page came back.
    expect(requests.at(-1)?.range).toBe(`bytes=${onDisk}-`);
    expect(await savedDigest(page, FILE_NAME)).toBe(served.digest);
  });

  test('the queue count and the landing page’s badge follow the enqueued tasks', async ({ page }, testInfo) => {
    // A very low limit on the whole folder keeps the first task running throughout. If it
    // finished, a waiting task would move up and the counts below would change.
    await sampleControl.fault(throttleFault('/media/download/', 2 * 1024));
    const links = ['1001-480.mkv', '1001-720.mkv', '1002-480.mkv'].map((name) => `${sampleServiceUrl}/media/download/${name}`);
    await openProbe(page, links);
    // The first runs at once; the others wait in the queue.
    for (const index of [1, 2, 3]) {
      await enqueueButton(page, index).click();
      // The running task is not counted, so after the first, second and third tap the queue shows
      // 0, 1 and 2.
      await expect(probe(page).getByTestId('queue-count')).toHaveText(`queued ${index - 1}`);
    }

    await probe(page).getByRole('button', { name: 'home' }).click();
    const badge = shownRoute(page, '/home').getByRole('button', { name: 'دانلودها' }).locator('[data-badge-count]');
    await expect(badge).toHaveText('2');
    await shoot(page, testInfo, 'badge');

    await page.goBack();
    // The rows are on the development page, hence the step back first. Cancelling a task that is
    // still waiting lowers the queue from 2 to 1 and leaves the running one alone.
    await press(page, 'cancel', '1002-480.mkv');
    await expect(probe(page).getByTestId('queue-count')).toHaveText('queued 1');
    await probe(page).getByRole('button', { name: 'home' }).click();
    // The same badge locator is used again: it is looked up anew on the landing page and must show
    // the count after the cancel.
    await expect(badge).toHaveText('1');
  });
});
