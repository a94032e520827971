/*
 * Checks the manager page and its single rows in jsdom. The page tests put a fake engine into the
 * context, open the page through a navigator, then act by clicks or by engine.send and look at the
 * rows shown and the calls the engine logged. The row tests leave the page out: they fill a real
 * store, render rows against it and change the store directly. Element sizes are stubbed before
 * each test, because jsdom reports them as 0 and the page's list mounts rows by the room it has.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { renderInApp } from '../../widgets/test_support';
import { DownloadEngineContext, type DownloadTaskStatus } from './download_engine';
import { DownloadItemRow, type DownloadItemActions } from './download_item_widget';
import { DownloadManagerPage } from './download_manager_page';
import { DownloadTasksStore } from './download_tasks_store';
import { fakeTask, FakeDownloadEngine } from './fake_download_engine';

// Vitest hoists this above the imports, so the page already gets the stub when it loads. The stub
// draws nothing and offers just the destroy call that a cleanup needs.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));

// jsdom lays nothing out: the list gets a phone's height and each row a card's.
const sized = (testid: string, row: number) =>
  function (this: HTMLElement) {
    // A plain function, not an arrow, because the getter's this is the element being measured. The
    // list answers 640 and other elements the given row value.
    return this.dataset.testid === testid ? 640 : row;
  };
// With a list of 640 px and rows of 150 px, a little over four rows fit on the screen. The tests
// that expect to see each of their two or three rows rely on this.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sized('download-list', 0));
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(sized('download-list', 150));
});

/**
 * Returns the render result together with the navigator, so that a test can unmount the screen and
 * check what it leaves behind.
 */
function openScreen(engine: FakeDownloadEngine) {
  const navigator = new Navigator(
    (settings) => ({
      settings,
      buildPage: () => (
        <DownloadEngineContext.Provider value={engine}>
          <DownloadManagerPage />
        </DownloadEngineContext.Provider>
      ),
    }),
    { name: '/download-manager' },
  );
  return { navigator, ...renderInApp(<NavigatorView navigator={navigator} />) };
}

/**
 * A card is an article named after its file. The query form gives an empty array instead of
 * throwing, which lets waitFor poll it while the list is still loading.
 */
const rows = () => screen.queryAllByRole('article');
/**
 * The names come in document order, so comparing them checks sorting as well as filtering.
 */
const rowNames = () => rows().map((row) => row.getAttribute('aria-label'));

/**
 * Ids follow the position in the array: the first entry is t0, the second t1. The engine calls
 * expected below, such as "cancel t0", count on that order.
 */
function engineWith(entries: [string, DownloadTaskStatus][]): FakeDownloadEngine {
  return FakeDownloadEngine.withTasks(entries.map(([name, status], index) => [fakeTask(`t${index}`, name), status]));
}

describe('the download manager screen', () => {
  it('loads the records, refreshes the count and hears the service until it closes', async () => {
    const engine = engineWith([['A.mkv', 'running']]);
    const { unmount } = openScreen(engine);
    await waitFor(() => expect(rowNames()).toEqual(['A.mkv']));
    // Ignores order and additional calls; what matters is that both took place.
    expect(engine.calls).toEqual(expect.arrayContaining(['taskRecords', 'refreshQueueCount']));
    // One open screen holds one handler, and the same count must fall to 0 after the unmount
    // below, or a closed screen would go on hearing updates.
    expect(engine.handlers.size).toBe(1);
    const row = rows()[0];
    // The record carries no numbers, so a running task starts at 0%, with no known size and with
    // "..." for speed and time until its first progress update.
    expect(within(row).getByText('0%')).toBeInTheDocument();
    expect(within(row).getByText('0 B')).toBeInTheDocument();
    expect(within(row).getByTestId('download-speed')).toHaveTextContent('...');
    expect(within(row).getByTestId('download-time-left')).toHaveTextContent('...');

    // The update arrives outside a React event, so act is needed to flush the render before the
    // checks. The values trace as 0.42 to "42%", 1048576 = 1024 * 1024 to "1.00 MB", 2 to "2 MB/s"
    // and 65 seconds to "01:05".
    act(() =>
      engine.send({ kind: 'progress', task: engine.records[0].task, progress: 0.42, expectedFileSize: 1048576, networkSpeed: 2, timeRemaining: 65 }),
    );
    expect(within(row).getByText('42%')).toBeInTheDocument();
    expect(within(row).getByText('1.00 MB')).toBeInTheDocument();
    expect(within(row).getByTestId('download-speed')).toHaveTextContent('2 MB/s');
    expect(within(row).getByTestId('download-time-left')).toHaveTextContent('01:05');

    act(() => engine.send({ kind: 'status', task: engine.records[0].task, status: 'complete' }));
    // The rows are queried again because a status change replaces the list's state too. The
    // percentage disappears since a finished card has no progress block.
    expect(within(rows()[0]).queryByText('42%')).toBeNull();

    unmount();
    expect(engine.handlers.size).toBe(0);
  });

  // Unlike a running task, a paused one is loaded with no speed text, so the card's own default of
  // "0 KB/s" appears. The time is left out altogether rather than shown as a dash.
  it('shows a paused task at 0 B and 0 KB/s with no time left', async () => {
    openScreen(engineWith([['P.mkv', 'paused']]));
    const row = await screen.findByRole('article', { name: 'P.mkv' });
    expect(within(row).getByText('0 B')).toBeInTheDocument();
    expect(within(row).getByTestId('download-speed')).toHaveTextContent('0 KB/s');
    expect(within(row).queryByTestId('download-time-left')).toBeNull();
  });

  it.each([
    [0, null],
    [12, '12 در صف'],
  ])('a queue count of %d shows %s', async (count, badge) => {
    const engine = new FakeDownloadEngine();
    engine.queueCountNotifier.value = count;
    openScreen(engine);
    // Waits for the title first; otherwise the check for a missing badge could pass before the
    // page has drawn anything.
    await screen.findByText('دانلود ها');
    if (badge === null) expect(screen.queryByTestId('queue-badge')).toBeNull();
    else expect(screen.getByTestId('queue-badge')).toHaveTextContent(badge);
  });

  it('shows a stopped task with the bytes on disk and their percent, as the service recorded them', async () => {
    const engine = new FakeDownloadEngine();
    // No update is sent here, so both numbers must come from the record itself: 0.35 gives "35%"
    // and 20 * 1048576 bytes give "20.00 MB".
    engine.records = [{ task: fakeTask('t0', 'P.mkv'), status: 'paused', progress: 0.35, expectedFileSize: 20 * 1048576 }];
    openScreen(engine);
    const row = await screen.findByRole('article', { name: 'P.mkv' });
    expect(within(row).getByText('35%')).toBeInTheDocument();
    expect(within(row).getByText('20.00 MB')).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { reason: 'refused', httpStatus: 403 }, 'failed', 'دانلود ناموفق', 'سرور اجازه دانلود این فایل را نداد (کد 403)'],
    ['a page instead of the file', { reason: 'notAFile', httpStatus: 200 }, 'failed', 'دانلود ناموفق', 'پاسخ سرور فایل نبود (کد 200)'],
    ['a full disk', { reason: 'noSpace', httpStatus: null }, 'failed', 'دانلود ناموفق', 'فضای ذخیره\u200cسازی پر است؛ با آزاد شدن فضا دانلود ادامه می\u200cیابد'],
    ['a missing file', { reason: 'notFound', httpStatus: 404 }, 'notFound', 'دانلود ناموفق', 'فایل روی سرور پیدا نشد (کد 404)'],
  ] as const)('shows %s as failed with its reason, and its retry resumes it', async (_, failure, status, headline, reason) => {
    const engine = new FakeDownloadEngine();
    // The attempt count is supplied but must not appear: a failed task's line holds the headline
    // and the reason, and the count belongs to the waiting state.
    engine.records = [{ task: fakeTask('t0', 'F.mkv'), status, progress: 0.1, expectedFileSize: 1048576, failure, attempts: { failed: 1, allowed: 10 } }];
    openScreen(engine);
    const row = await screen.findByRole('article', { name: 'F.mkv' });
    expect(within(row).getByTestId('download-state')).toHaveTextContent(`${headline}: ${reason}`);
    // The retry button takes the place of pause, and it reaches the engine as an ordinary resume.
    expect(within(row).queryByRole('button', { name: 'توقف دانلود' })).toBeNull();
    expect(within(row).queryByTestId('download-time-left')).toBeNull();
    await userEvent.click(within(row).getByRole('button', { name: 'تلاش دوباره' }));
    expect(engine.calls).toContain('resume t0');
  });

  it('shows a retry wait as waiting, with its attempt count and reason, as it happens', async () => {
    const engine = engineWith([['W.mkv', 'running']]);
    openScreen(engine);
    const row = await screen.findByRole('article', { name: 'W.mkv' });
    act(() =>
      engine.send({ kind: 'status', task: engine.records[0].task, status: 'waitingToRetry', failure: { reason: 'serverError', httpStatus: 503 }, attempts: { failed: 2, allowed: 10 } }),
    );
    // The line is built from three parts: the waiting headline, the count 2 of 10, and the reason
    // with its code 503.
    expect(within(row).getByTestId('download-state')).toHaveTextContent('در انتظار تلاش دوباره (تلاش 2 از 10): خطای سرور (کد 503)');
    expect(within(row).queryByTestId('download-time-left')).toBeNull();
    // Back to running, the line goes away even though the attempts are still sent, because its
    // text depends on the status first.
    act(() => engine.send({ kind: 'status', task: engine.records[0].task, status: 'running', failure: null, attempts: { failed: 2, allowed: 10 } }));
    expect(within(row).queryByTestId('download-state')).toBeNull();
  });

  it('filters by chip and by the search text, which stays after the box is hidden', async () => {
    openScreen(
      engineWith([
        ['My.Film.S01E02.mkv', 'complete'],
        ['Other.mkv', 'running'],
        ['Held.mkv', 'paused'],
      ]),
    );
    // The expected order differs from the order given: running comes first, then complete, then
    // paused.
    await waitFor(() => expect(rowNames()).toEqual(['Other.mkv', 'My.Film.S01E02.mkv', 'Held.mkv']));
    await userEvent.click(screen.getByRole('radio', { name: 'متوقف شده' }));
    expect(rowNames()).toEqual(['Held.mkv']);
    await userEvent.click(screen.getByRole('radio', { name: 'همه' }));
    await userEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    // Typed in capitals to show that the search ignores case: "FILM" finds "My.Film.S01E02.mkv".
    await userEvent.type(screen.getByLabelText('جستجو دانلود ها'), 'FILM');
    expect(rowNames()).toEqual(['My.Film.S01E02.mkv']);
    // The same button hides the box again, and the next two checks separate the box from its
    // filter: the box is gone while the text still narrows the list.
    await userEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    expect(screen.queryByLabelText('جستجو دانلود ها')).toBeNull();
    expect(rowNames()).toEqual(['My.Film.S01E02.mkv']);
  });

  it('says nothing was selected and deletes nothing', async () => {
    const engine = engineWith([['A.mkv', 'running']]);
    openScreen(engine);
    await screen.findByRole('article', { name: 'A.mkv' });
    await userEvent.click(screen.getByRole('button', { name: 'انجام عملیات گروهی' }));
    await userEvent.click(screen.getByRole('button', { name: 'حذف آیتم ها' }));
    // With nothing ticked, the delete button opens a notice with a single answer instead of the
    // confirmation.
    const dialog = await screen.findByRole('alertdialog', { name: 'حذف دسته\u200cجمعی' });
    expect(dialog).toHaveTextContent('هیچ آیتمی انتخاب نشده است');
    await userEvent.click(within(dialog).getByRole('button', { name: 'باشه' }));
    expect(engine.calls.filter((call) => call.startsWith('cancel'))).toEqual([]);
  });

  it('deletes the tasks selected under any chip with their files, after a yes', async () => {
    const engine = engineWith([
      ['Done.mkv', 'complete'],
      ['Held.mkv', 'paused'],
      ['Keep.mkv', 'running'],
    ]);
    openScreen(engine);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'انجام عملیات گروهی' }));
    // The selection is collected under two different chips: the finished task through "select
    // all", then the paused one by its own box. Changing the chip must not clear what was ticked
    // before, and "select all" must take just the rows shown under its chip.
    await userEvent.click(screen.getByRole('radio', { name: 'دانلود شده' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'انتخاب همه' }));
    await userEvent.click(screen.getByRole('radio', { name: 'متوقف شده' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Held.mkv' }));
    await userEvent.click(screen.getByRole('radio', { name: 'همه' }));
    await userEvent.click(screen.getByRole('button', { name: 'حذف آیتم ها' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'تأیید حذف' });
    expect(dialog).toHaveTextContent('این عملیات فایل\u200cها را نیز حذف خواهد کرد. آیا مطمئن هستید؟');
    await userEvent.click(within(dialog).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(rowNames()).toEqual(['Keep.mkv']));
    // Each task is cancelled before its file is deleted, and the tasks are handled one after the
    // other. The running task t2 must not occur in the log.
    expect(engine.calls.filter((call) => /^(cancel|delete)/.test(call))).toEqual(['cancel t0', 'delete Done.mkv', 'cancel t1', 'delete Held.mkv']);
    // The button that starts the group mode is back, so a completed delete also leaves that mode.
    expect(screen.getByRole('button', { name: 'انجام عملیات گروهی' })).toBeInTheDocument();
  });

  it('keeps "select all" unticked over an empty list', async () => {
    openScreen(engineWith([['A.mkv', 'running']]));
    await screen.findByRole('article', { name: 'A.mkv' });
    await userEvent.click(screen.getByRole('button', { name: 'انجام عملیات گروهی' }));
    await userEvent.click(screen.getByRole('radio', { name: 'دانلود شده' }));
    const all = screen.getByRole('checkbox', { name: 'انتخاب همه' });
    // A test that all rows are selected is true for zero rows, as [].every() is, so an empty list
    // needs its own rule to stay unticked.
    expect(all).not.toBeChecked();
    // Ticking the box over an empty list must not select tasks hidden by the chip, which the next
    // two steps check under the chip for all tasks.
    await userEvent.click(all);
    await userEvent.click(screen.getByRole('radio', { name: 'همه' }));
    expect(screen.getByRole('checkbox', { name: 'A.mkv' })).not.toBeChecked();
  });

  it('deletes one row after its own confirmation, and keeps it on a no', async () => {
    const engine = engineWith([
      ['A.mkv', 'running'],
      ['B.mkv', 'running'],
    ]);
    openScreen(engine);
    const row = await screen.findByRole('article', { name: 'A.mkv' });
    await userEvent.click(within(row).getByRole('button', { name: 'حذف' }));
    // The first round answers no, and both rows must remain.
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'لغو' }));
    expect(rowNames()).toEqual(['A.mkv', 'B.mkv']);
    await userEvent.click(within(row).getByRole('button', { name: 'حذف' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'تأیید حذف' });
    expect(dialog).toHaveTextContent('این فایل دیگر از اپ زلوریا در دسترس نخواهد بود. آیا مطمئن هستید؟');
    await userEvent.click(within(dialog).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(rowNames()).toEqual(['B.mkv']));
    // The row was asked about twice but cancelled once, so the refusal sent nothing to the engine.
    expect(engine.calls.filter((call) => /^(cancel|delete)/.test(call))).toEqual(['cancel t0', 'delete A.mkv']);
  });

  it('pauses and resumes through the engine; the folder button shows the finished files', async () => {
    const engine = engineWith([
      ['Run.mkv', 'running'],
      ['Held.mkv', 'paused'],
      ['Done.mkv', 'complete'],
    ]);
    openScreen(engine);
    await userEvent.click(within(await screen.findByRole('article', { name: 'Run.mkv' })).getByRole('button', { name: 'توقف دانلود' }));
    await userEvent.click(within(screen.getByRole('article', { name: 'Held.mkv' })).getByRole('button', { name: 'ادامه دانلود' }));
    // The ids show that each button acted on its own row: pause on the first entry, resume on the
    // second.
    expect(engine.calls.filter((call) => /^(pause|resume)/.test(call))).toEqual(['pause t0', 'resume t1']);
    // The folder button works as a shortcut to the chip for finished files, so both the filtered
    // list and the ticked chip are checked.
    await userEvent.click(screen.getByRole('button', { name: 'پوشه دانلود ها' }));
    expect(rowNames()).toEqual(['Done.mkv']);
    expect(screen.getByRole('radio', { name: 'دانلود شده' })).toBeChecked();
  });

  it('mounts only the rows near the screen out of 500', async () => {
    const engine = FakeDownloadEngine.withTasks(Array.from({ length: 500 }, (_, i) => [fakeTask(`t${i}`, `File.${i}.mkv`), 'running' as const]));
    openScreen(engine);
    // Waits for at least one row, since the upper bound below would also hold for a list that has
    // not drawn yet.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // About 640 / 150 = 4.3 rows fit, so 30 leaves space for rows kept ready beyond the edges
    // while still failing if the whole list is mounted.
    expect(rows().length).toBeLessThan(30);
  });
});

describe('a row', () => {
  // One constant object shared by the row tests. Its stable identity matters to the render count,
  // since new callbacks would defeat the memoized row.
  const actions: DownloadItemActions = {
    onSelected: () => {},
    onPause: () => {},
    onResume: () => {},
    onCancel: () => {},
    onOpenFile: vi.fn(),
    hasRecord: vi.fn(() => Promise.resolve(true)),
  };

  // Wraps each row in a Profiler, which reports when something inside it renders, so the array
  // collects the ids in the order of their renders.
  function renderRows(store: DownloadTasksStore, ids: string[], renders: string[]) {
    renderInApp(
      <>
        {ids.map((id) => (
          <Profiler key={id} id={id} onRender={() => renders.push(id)}>
            <DownloadItemRow store={store} taskId={id} selectionMode={false} isSelected={false} narrow actions={actions} />
          </Profiler>
        ))}
      </>,
    );
  }

  it('renders again only for its own progress', () => {
    const store = new DownloadTasksStore();
    const a = fakeTask('a', 'A.mkv');
    store.load([
      { task: a, status: 'running' },
      { task: fakeTask('b', 'B.mkv'), status: 'running' },
    ]);
    const renders: string[] = [];
    renderRows(store, ['a', 'b'], renders);
    // Drops the entries from mounting. The array is emptied in place because the Profiler
    // callbacks hold this same array.
    renders.length = 0;
    act(() => store.apply({ kind: 'progress', task: a, progress: 0.5, expectedFileSize: 100, networkSpeed: 1, timeRemaining: 5 }));
    // Row b is subscribed to its own id and must not appear at all.
    expect(renders).toEqual(['a']);
  });

  it.each([
    ['complete', 'download_complete', false, false],
    ['paused', 'continue-download', true, false],
    [null, 'pause-download', true, true],
  ] as const)('with the status %s shows %s, progress %s and time %s', (status, icon, progress, time) => {
    const store = new DownloadTasksStore();
    const task = fakeTask('a', 'A.mkv', 'http://img.test/p.jpg');
    store.load([{ task, status: status ?? 'running' }]);
    // The null case loads as running and then receives running again. A status update leaves the
    // pace texts as they were, so the time still shows.
    if (status === null) store.apply({ kind: 'status', task, status: 'running' });
    const { container } = renderInApp(<DownloadItemRow store={store} taskId="a" selectionMode={false} isSelected={false} narrow actions={actions} />);
    expect(container.querySelector(`[data-asset="assets/images/${icon}.svg"]`)).not.toBeNull();
    expect(screen.queryByRole('progressbar') !== null).toBe(progress);
    expect(screen.queryByTestId('download-time-left') !== null).toBe(time);
  });

  it('opens a finished file from its poster only while its record exists', async () => {
    const store = new DownloadTasksStore();
    const task = fakeTask('a', 'A.mkv', 'http://img.test/p.jpg');
    store.load([{ task, status: 'complete' }]);
    // The answers are used up in order: the first tap finds no record, the second finds one.
    vi.mocked(actions.hasRecord).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderInApp(<DownloadItemRow store={store} taskId="a" selectionMode={false} isSelected={false} narrow actions={actions} />);
    // The poster is a button named after the file because the task is finished.
    const poster = screen.getByRole('button', { name: 'A.mkv' });
    await userEvent.click(poster);
    expect(actions.onOpenFile).not.toHaveBeenCalled();
    await userEvent.click(poster);
    // The file opens after the lookup's promise settles, so the call may come later than the
    // click.
    await waitFor(() => expect(actions.onOpenFile).toHaveBeenCalledWith(task));
  });

  it('shows no poster without one, and a check box instead of delete in the selection mode', () => {
    const store = new DownloadTasksStore();
    // The task is complete on purpose: an unfinished poster is no button, so the query below could
    // not tell a missing poster from a present one.
    store.load([{ task: fakeTask('a', 'A.mkv'), status: 'complete' }]);
    renderInApp(<DownloadItemRow store={store} taskId="a" selectionMode isSelected narrow actions={actions} />);
    expect(screen.queryByRole('button', { name: 'A.mkv' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'A.mkv' })).toBeChecked();
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
  });
});
