import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createWorkerHost } from './worker_host';

type Listener = (event: { data?: unknown; message?: string }) => void;

/**
 * For tests, where no module worker can start: stands in for the browser's
 * Worker, cloning messages both ways as postMessage does and serving them
 * with the real worker host over sqlite in memory.
 */
export class InProcessWorker {
  static started: InProcessWorker[] = [];
  private readonly listeners = new Map<string, Listener[]>();
  private readonly serve = createWorkerHost(() => sqlite3InitModule());
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    InProcessWorker.started.push(this);
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(message: unknown): void {
    void this.serve(structuredClone(message)).then((reply) => {
      if (reply && !this.terminated) this.emit('message', { data: structuredClone(reply) });
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  emit(type: string, event: { data?: unknown; message?: string }): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}
