import type { TaskUpdate } from './task';

/** Notification texts by status; "{filename}", "{progress}" and "{timeRemaining}" are filled in. */
export interface NotificationTexts {
  running?: { title: string; body: string };
  complete?: { title: string; body: string };
  paused?: { title: string; body: string };
}

export interface NotificationConfig {
  /** Texts for one task group; null for every task without a configuration of its own. */
  group: string | null;
  texts: NotificationTexts;
}

function fill(template: string, fields: Record<string, string>): string {
  return template.replace(/\{(filename|progress|timeRemaining)\}/g, (_, key: string) => fields[key] ?? '');
}

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

/** Asks once, at the first download, whether notifications may be shown. */
export async function askForNotifications(): Promise<void> {
  const api = notificationApi();
  if (api && api.permission === 'default') await api.requestPermission().catch(() => undefined);
}

/** Shows the configured notification for a status change, where the browser grants them. */
export function notifyStatus(configs: readonly NotificationConfig[], update: TaskUpdate, progress: number): void {
  const api = notificationApi();
  if (!api || api.permission !== 'granted' || update.kind !== 'status') return;
  const config = configs.find((c) => c.group === update.task.group) ?? configs.find((c) => c.group === null);
  const key = update.status === 'running' || update.status === 'complete' || update.status === 'paused' ? update.status : null;
  const texts = key === null ? undefined : config?.texts[key];
  if (!texts) return;
  const fields = { filename: update.task.filename, progress: `${Math.round(progress * 100)}%`, timeRemaining: '' };
  // One notification per task, replaced as its status changes.
  new api(texts.title, { body: fill(texts.body, fields), tag: update.task.taskId });
}
