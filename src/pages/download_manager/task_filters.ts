import { downloadTaskStatuses, type DownloadTask, type DownloadTaskStatus } from './download_engine';
import type { TaskListState } from './download_tasks_store';
import { DownloadManagerTexts } from './download_manager_texts';

export const filterChips = [
  DownloadManagerTexts.all,
  DownloadManagerTexts.downloading,
  DownloadManagerTexts.downloaded,
  DownloadManagerTexts.paused,
] as const;

const chipStatus = new Map<string, DownloadTaskStatus>([
  [DownloadManagerTexts.downloading, 'running'],
  [DownloadManagerTexts.downloaded, 'complete'],
  [DownloadManagerTexts.paused, 'paused'],
]);

// A task whose status is not known yet counts as running.
const statusOf = (list: TaskListState, task: DownloadTask) => list.statuses.get(task.taskId) ?? 'running';
const rank = (status: DownloadTaskStatus) => downloadTaskStatuses.indexOf(status);

/** The tasks the chip and the search text let through, enqueued first and paused last. */
export function filteredAndSortedTasks(list: TaskListState, chip: string, searchText: string): DownloadTask[] {
  const wanted = chipStatus.get(chip);
  const search = searchText.toLowerCase();
  return list.tasks
    .filter((task) => (wanted === undefined || statusOf(list, task) === wanted) && task.filename.toLowerCase().includes(search))
    .sort((a, b) => rank(statusOf(list, a)) - rank(statusOf(list, b)));
}
