/*
 * Connects the download engine to a list the user can filter, search and select from. Records are
 * loaded into a store and live updates are applied to it; the page listens to the store's list
 * state, while each row is given the store and a task id to follow its own task. User actions go
 * to the engine first, and deletions reach the store once the engine has finished. The selection
 * is kept as task ids in the page, apart from the filter, so it can include tasks that are not
 * currently shown.
 */
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import { Fab } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { debugLog } from '../../api/repositories/debug_log';
import { EntryEmpty } from '../../mixins/loading_mixin';
import { useScreenSize } from '../../widgets/screen_size';
import { showDarkDialog, confirmDelete } from './dark_dialogs';
import { useDownloadEngine, type DownloadEngine, type DownloadTask } from './download_engine';
import { DownloadItemRow, type DownloadItemActions } from './download_item_widget';
import { DownloadManagerTexts as texts } from './download_manager_texts';
import { DownloadTasksStore } from './download_tasks_store';
import { ManagerAppBar } from './manager_app_bar';
import { BulkActionsBar, SearchBox, SortOptions } from './manager_controls';
import { filteredAndSortedTasks } from './task_filters';

const rowGap = 16;
/**
 * Stands in for a row's height until the row has been mounted and measured.
 */
const estimatedRowHeight = 150;

/** Reads the service's records into the store; a load that a newer one overtook is dropped. */
function useTaskLoader(engine: DownloadEngine, store: DownloadTasksStore): () => Promise<void> {
  const generation = useRef(0);
  return useCallback(async () => {
    // Each call takes the next number. If a refresh starts while the first load waits, the counter
    // goes from 1 to 2; the first load then finds 1 !== 2 and returns without overwriting the
    // newer result.
    const mine = ++generation.current;
    // The list empties at once, before the records arrive, so a refresh briefly shows the empty
    // view.
    store.clear();
    const records = await engine.taskRecords();
    if (mine !== generation.current) return;
    debugLog(`Found ${records.length} task records in database`);
    for (const { task, status } of records) debugLog(`Added task: ${task.filename} with status: ${status}`);
    store.load(records);
    debugLog(`Total download tasks loaded: ${records.length}`);
  }, [engine, store]);
}

/**
 * The order matters: the task is cancelled before its file goes, and if the cancellation rejects,
 * the file is left alone.
 */
async function deleteTaskAndFile(engine: DownloadEngine, task: DownloadTask): Promise<void> {
  await engine.cancelDownload(task.taskId);
  await engine.deleteDownloadedFile(task.filename);
}

function TaskList({
  store,
  tasks,
  selectionMode,
  selectedIds,
  narrow,
  actions,
}: {
  store: DownloadTasksStore;
  tasks: DownloadTask[];
  selectionMode: boolean;
  selectedIds: ReadonlySet<string>;
  narrow: boolean;
  actions: DownloadItemActions;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows memoise themselves; this list renders again on its own state
  const virtualizer = useVirtualizer({
    count: tasks.length,
    // Passed as a function because the ref is still null during the first render; the element
    // exists after mounting.
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    // Measured heights are cached under the key. With the task id as key a height follows its task
    // when sorting or filtering moves it to another index.
    getItemKey: (index) => tasks[index].taskId,
    gap: rowGap,
    overscan: 4,
  });
  // The 88 px bottom padding lets the last row scroll clear of the floating button, which sits 16
  // px above the page's bottom edge.
  return (
    <div
      ref={scroller}
      data-testid="download-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 16px 88px' }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // Rows are positioned absolutely inside a box as tall as the whole list. The
          // measureElement ref reads data-index to learn which row it measured, so the two must
          // stay together.
          const task = tasks[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)`, contain: 'layout paint style' }}
            >
              <DownloadItemRow
                store={store}
                taskId={task.taskId}
                selectionMode={selectionMode}
                isSelected={selectedIds.has(task.taskId)}
                narrow={narrow}
                actions={actions}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The in-app downloads with live progress, a status filter, a search and single or bulk deletion. */
export function DownloadManagerPage() {
  const engine = useDownloadEngine();
  // The initialiser function makes one store per mounted page instead of a new one on each render.
  const [store] = useState(() => new DownloadTasksStore());
  // The store swaps its list object on loads, removals and status changes but not on progress, so
  // a progress update does not render the page.
  const list = useSyncExternalStore(
    (onChange) => store.subscribeList(onChange),
    () => store.listState,
  );
  const loadDownloadTasks = useTaskLoader(engine, store);
  const [searchText, setSearchText] = useState('');
  const [showSearch, setShowSearch] = useState(false);
  const [selectedFilter, setSelectedFilter] = useState<string>(texts.all);
  const [selectionMode, setSelectionMode] = useState(false);
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());
  const { probe, size } = useScreenSize();
  // Until the size is known the width counts as 0, so the first layout is the narrow one. At 599
  // px it is still narrow, at 600 px no longer.
  const narrow = (size?.width ?? 0) < 600;

  useEffect(() => {
    void loadDownloadTasks();
    void engine.refreshQueueCount();
    // The returned function is the effect's cleanup, which ends the subscription on unmount or
    // when the engine changes.
    return engine.listenToUpdates((update) => store.apply(update));
  }, [engine, store, loadDownloadTasks]);

  const filtered = useMemo(() => filteredAndSortedTasks(list, selectedFilter, searchText), [list, selectedFilter, searchText]);

  // The setters take the previous ids as an argument, so this object does not depend on the
  // selection and stays the same between renders; the rows' memoisation needs that.
  const actions = useMemo<DownloadItemActions>(
    () => ({
      onSelected: (task, selected) =>
        setSelectedIds((ids) => {
          // React compares state by reference, so changing the old set in place would not cause a
          // render.
          const next = new Set(ids);
          if (selected) next.add(task.taskId);
          else next.delete(task.taskId);
          return next;
        }),
      onPause: (task) => void engine.pauseDownload(task),
      onResume: (task) => void engine.resumeDownload(task),
      // Row and selection change after the engine has finished; if it rejects, the row stays.
      // Dropping the id from the selection keeps a later bulk deletion from handling it again.
      onCancel: (task) =>
        void deleteTaskAndFile(engine, task).then(() => {
          store.remove([task.taskId]);
          setSelectedIds((ids) => new Set([...ids].filter((id) => id !== task.taskId)));
        }),
      onOpenFile: (task) => void engine.openFile(task.filename),
      hasRecord: (task) => engine.hasTaskRecord(task.taskId),
    }),
    [engine, store],
  );

  const bulkDelete = async () => {
    if (selectedIds.size === 0) {
      await showDarkDialog(texts.bulkDeleteTitle, texts.nothingSelected, [{ label: texts.ok, result: true }]);
      return;
    }
    if (!(await confirmDelete(texts.confirmDeleteTitle, texts.bulkDeleteWarning, texts.cancel, texts.delete))) return;
    const chosen = [...selectedIds];
    // Built from the full list, not the filtered one, so selected tasks hidden by the chip or the
    // search are found as well.
    const byId = new Map(list.tasks.map((task) => [task.taskId, task]));
    for (const id of chosen) {
      const task = byId.get(id);
      // A selected id may have left the list since it was picked. Its file name is then unknown,
      // so the task is cancelled without deleting a file.
      if (task === undefined) await engine.cancelDownload(id);
      else await deleteTaskAndFile(engine, task);
    }
    store.remove(chosen);
    setSelectedIds(new Set());
    setSelectionMode(false);
    await loadDownloadTasks();
  };

  // The length check is needed because `every` is true for an empty list.
  const allSelected = filtered.length > 0 && filtered.every((task) => selectedIds.has(task.taskId));
  const selectAll = (selected: boolean) =>
    setSelectedIds((ids) => {
      const next = new Set(ids);
      // Only the tasks now shown are added or removed. If one is picked under one chip and "select
      // all" is unticked under another that hides it, it stays selected.
      for (const task of filtered) {
        if (selected) next.add(task.taskId);
        else next.delete(task.taskId);
      }
      return next;
    });

  // The browser keeps downloads in the app's own storage, which no file manager shows: this screen's
  // finished files are the Download folder.
  const openDownloadsFolder = () => {
    setSelectedFilter(texts.downloaded);
    // The search text still filters while its box is hidden, so leaving it would keep some
    // finished files out of view.
    setSearchText('');
    debugLog('Downloads opened successfully!');
  };

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {probe}
      <ManagerAppBar
        queueCount={engine.queueCountNotifier}
        showSearch={showSearch}
        onToggleSearch={() => setShowSearch((shown) => !shown)}
        onRefresh={() => void loadDownloadTasks()}
      />
      <div style={{ height: 16, flex: 'none' }} />
      {showSearch ? (
        <>
          <SearchBox value={searchText} onChange={setSearchText} />
          <div style={{ height: 24, flex: 'none' }} />
        </>
      ) : null}
      <SortOptions selected={selectedFilter} onSelect={setSelectedFilter} />
      <BulkActionsBar
        selectionMode={selectionMode}
        allSelected={allSelected}
        onStart={() => {
          setSelectionMode(true);
          // The selection is emptied on entering as well as on leaving the mode, so each round
          // starts with nothing picked.
          setSelectedIds(new Set());
        }}
        onCancel={() => {
          setSelectionMode(false);
          setSelectedIds(new Set());
        }}
        onDelete={() => void bulkDelete()}
        onSelectAll={selectAll}
      />
      {filtered.length > 0 ? (
        <TaskList store={store} tasks={filtered} selectionMode={selectionMode} selectedIds={selectedIds} narrow={narrow} actions={actions} />
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <EntryEmpty />
        </div>
      )}
      <Fab
        aria-label={texts.openFolder}
        onClick={openDownloadsFolder}
        style={{ position: 'absolute', left: 16, bottom: 16, background: '#FF437E', color: '#FFFFFF' }}
      >
        <FolderOpenOutlined />
      </Fab>
    </div>
  );
}
