import { readTransferEvent, type TransferCommand, type TransferEvent, type TransferJob } from './transfer_protocol';

/** Runs transfers somewhere the bytes can be written; events come back by task id. */
export interface Transfers {
  /** Gets ready for a first transfer, so a tap does not wait for the worker to load. */
  warm?(): void;
  start(job: TransferJob): void;
  stop(id: string): void;
  onEvent(listener: (event: TransferEvent) => void): void;
}

/** The module worker that writes downloads to disk, started with the service or at the first transfer. */
export function workerTransfers(): Transfers {
  let worker: Worker | null = null;
  let listener: (event: TransferEvent) => void = () => {};
  const active = new Set<string>();
  const deliver = (event: TransferEvent) => {
    if (event.type === 'done' || event.type === 'stopped' || event.type === 'failed') active.delete(event.id);
    listener(event);
  };
  const spawn = (): Worker => {
    if (!worker) {
      worker = new Worker(new URL('./transfer_worker.ts', import.meta.url), { type: 'module', name: 'downloads' });
      worker.addEventListener('message', (event: MessageEvent<unknown>) => deliver(readTransferEvent(event.data)));
      // A worker that cannot start would leave its transfers running for ever.
      worker.addEventListener('error', (event) => {
        for (const id of [...active]) deliver({ type: 'failed', id, message: event.message || 'the download worker failed', retry: false, reason: 'saveFailed', httpStatus: null, bytes: 0 });
        worker = null;
      });
    }
    return worker;
  };
  const send = (command: TransferCommand) => spawn().postMessage(command);
  return {
    warm: () => void spawn(),
    start(job) {
      active.add(job.id);
      send({ type: 'start', job });
    },
    stop: (id) => send({ type: 'stop', id }),
    onEvent(next) {
      listener = next;
    },
  };
}
