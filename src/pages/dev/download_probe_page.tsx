/*
 * Exposes the download service on a bare page, for driving it by hand or from a test through data
 * attributes. Two sources feed each row: the stored records, read again on every change, and the
 * latest values from the update stream, joined by task id. The buttons only start work; its
 * results come back through those two sources, and a failed enqueue shows as text.
 */
import { Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { DownloadManager } from '../../downloads/download_manager';
import { loadDownloadService } from '../../downloads/download_service_loader';
import { DownloadUpdateListener } from '../../downloads/download_update_listener';
import { FileManager } from '../../downloads/file_manager';
import type { TaskRecord, TaskStatus } from '../../platform/download_service';
import { useNavigator } from '../../platform/navigator';
import { useValueNotifier } from '../../widgets/use_value_notifier';

const TEXTS = {
  enqueue: 'enqueue',
  pause: 'pause',
  resume: 'resume',
  cancel: 'cancel',
  retry: 'retry',
  open: 'open',
  home: 'home',
  folder: 'folder',
  queued: 'queued',
} as const;

interface DownloadProbePageProps {
  /** One link, or several separated by spaces, each with its own enqueue button. */
  url: string;
  name: string;
}

/** The service's records, or null until the service has started. */
function useTaskRecords(): TaskRecord[] | null {
  const [records, setRecords] = useState<TaskRecord[] | null>(null);
  useEffect(() => {
    // Loading is asynchronous, so the page may unmount before a subscription exists. `live` covers
    // that gap by stopping the setup before it listens, and `stop` does nothing until there is a
    // subscription to cancel.
    let live = true;
    let stop = () => {};
    void loadDownloadService().then(async (service) => {
      const changes = await service.recordChanges();
      if (!live) return;
      // Reads the whole list afresh rather than patching it, and checks `live` again because the
      // read may finish after the unmount.
      const refresh = () => void service.allRecords().then((all) => live && setRecords(all));
      const subscription = changes.listen(refresh);
      stop = () => subscription.cancel();
      // The first read comes after the subscription, so a change that happens during it triggers
      // another read instead of being missed.
      refresh();
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return records;
}

/**
 * Both fields are optional because an update carries just one of them; a task may have reported
 * progress but no status yet, or the reverse.
 */
interface LiveState {
  progress?: number;
  status?: TaskStatus;
}

/** The latest progress and status of each task, as the update stream tells them (the records follow their writes). */
function useLiveStates(): ReadonlyMap<string, LiveState> {
  const [states, setStates] = useState<ReadonlyMap<string, LiveState>>(new Map());
  useEffect(
    () =>
      DownloadUpdateListener.instance.addHandler((update) => {
        const id = update.task.taskId;
        const change = update.kind === 'progress' ? { progress: update.progress } : { status: update.status };
        // Merges into what is known of the task: { progress: 0.4 } followed by a paused status
        // becomes { progress: 0.4, status: "paused" }. The map is copied because React skips a
        // state update that returns the same object, and the updater form keeps updates that
        // arrive together from overwriting each other.
        setStates((old) => new Map(old).set(id, { ...old.get(id), ...change }));
      }),
    [],
  );
  return states;
}

/**
 * Stored and live values stand side by side in the attributes, so a lag between them can be seen;
 * without a live value the stored one is used. The visible text shows the record alone, with 0.456
 * rounded to 46%.
 */
function TaskRow({ record, live }: { record: TaskRecord; live: LiveState | undefined }) {
  const manager = DownloadManager.instance;
  const { task } = record;
  const retry = () => void loadDownloadService().then((service) => service.retry(task.taskId));
  return (
    <li
      data-task-id={task.taskId}
      data-status={record.status}
      data-live-status={live?.status ?? record.status}
      data-bytes={record.bytesOnDisk}
      data-expected={record.expectedFileSize}
      data-live={live?.progress ?? record.progress}
    >
      <span style={StyleConstants.textCaption}>
        {task.filename} {record.status} {Math.round(record.progress * 100)}%
      </span>
      <Button onClick={() => void manager.pauseDownload(task)}>{TEXTS.pause}</Button>
      <Button onClick={() => void manager.resumeDownload(task)}>{TEXTS.resume}</Button>
      <Button onClick={() => void manager.cancelDownload(task.taskId)}>{TEXTS.cancel}</Button>
      <Button onClick={retry}>{TEXTS.retry}</Button>
      <Button onClick={() => void FileManager.openFile(task.filename)}>{TEXTS.open}</Button>
    </li>
  );
}

/** Enqueues one link through DownloadManager and lists the service's tasks with their controls. */
export function DownloadProbePage({ url, name }: DownloadProbePageProps) {
  const navigator = useNavigator();
  const queued = useValueNotifier(DownloadManager.instance.queueCountNotifier);
  const records = useTaskRecords();
  const live = useLiveStates();
  const [error, setError] = useState('');
  // Clears the previous failure first, so the text shown belongs to the latest press unless an
  // earlier enqueue fails afterwards. The empty third argument stores no poster address.
  const enqueue = (link: string) => {
    setError('');
    DownloadManager.instance.enqueueDownload(link, name, '').catch((failure: unknown) => setError(String(failure)));
  };
  // `data-ready` separates a service that has not delivered records yet from one with no tasks:
  // both draw an empty list, but only the second reads true.
  return (
    <div style={{ padding: 16, overflow: 'auto', height: '100%' }}>
      {url.split(' ').map((link, index) => (
        <Button key={link} onClick={() => enqueue(link)}>
          {TEXTS.enqueue} {index + 1}
        </Button>
      ))}
      <Button onClick={() => void navigator.pushNamed('/home')}>{TEXTS.home}</Button>
      <Button onClick={() => void FileManager.openDownloads(navigator)}>{TEXTS.folder}</Button>
      <p style={StyleConstants.textSubTitle} data-testid="queue-count">
        {TEXTS.queued} {queued}
      </p>
      <p style={StyleConstants.textCaption} data-testid="probe-error">
        {error}
      </p>
      <ul data-ready={records !== null}>
        {(records ?? []).map((record) => (
          <TaskRow key={record.task.taskId} record={record} live={live.get(record.task.taskId)} />
        ))}
      </ul>
    </div>
  );
}
