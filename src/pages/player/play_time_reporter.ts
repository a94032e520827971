import { isJsonObject } from '../../api/models/json_reader';
import { debugLog } from '../../api/repositories/debug_log';
import { sendInBackground } from '../../api/repositories/data_provider';
import { seenNotifierProvider } from '../../api/repositories/seen/seen_notifier';
import { seenDataProvider } from '../../api/repositories/seen/seen_provider';
import { singleDataProvider } from '../../api/repositories/single/single_init_provider';
import type { ProviderContainer } from '../../platform/state';

export interface PlayTimeSnapshot {
  readonly postID: string;
  /** Present for a series: 0-based indexes of the playing episode. */
  readonly episode: { readonly seasonIndex: number; readonly episodeIndex: number } | null;
  /** Milliseconds. */
  readonly position: number;
  readonly duration: number;
}

/** The `play_time` body in the service's key order; none while nothing has played or loaded. */
export function playTimeBody(snapshot: PlayTimeSnapshot): Record<string, unknown> | null {
  const current = Math.floor(snapshot.position / 1000);
  const duration = Math.floor(snapshot.duration / 1000);
  // Nothing opened yet: a report would tell the service the title was started and left at once.
  if (current === 0 && duration === 0) return null;
  const times = { current, duration, id: snapshot.postID };
  if (snapshot.episode === null) return times;
  return { s: String(snapshot.episode.seasonIndex + 1), e: String(snapshot.episode.episodeIndex + 1), ...times };
}

type Send = (action: string, body: Record<string, unknown>) => Promise<unknown>;

/** Reports the position; a JSON-object reply makes the seen lists and the title record load afresh. */
export async function logCurrentPlaytime(container: ProviderContainer, snapshot: PlayTimeSnapshot, send: Send = sendInBackground): Promise<void> {
  const body = playTimeBody(snapshot);
  if (body === null) return;
  const reply = await send('play_time', body).catch((error: unknown) => {
    debugLog(`play_time failed: ${String(error)}`);
    return null;
  });
  if (!isJsonObject(reply)) {
    debugLog('play_time: no reply');
    return;
  }
  container.invalidate(seenNotifierProvider.member(''));
  container.invalidate(seenDataProvider);
  container.invalidate(singleDataProvider.member(snapshot.postID));
}

/** The periodic report timer; at most one runs. */
export class SeenTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  start(intervalSeconds: number, tick: () => void): void {
    this.cancel();
    this.timer = setInterval(tick, intervalSeconds * 1000);
  }

  get running(): boolean {
    return this.timer !== null;
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
