/*
 * Answers each message sent to this worker through the host, and posts nothing when the host gives
 * null.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createWorkerHost } from './worker_host';

const serve = createWorkerHost(() => sqlite3InitModule());

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  void serve(event.data).then((reply) => {
    if (reply) self.postMessage(reply);
  });
});
