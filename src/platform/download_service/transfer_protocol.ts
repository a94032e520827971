// Messages between the download engine (page) and its transfer worker.

export interface TransferJob {
  id: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The file's name in the folder of partial downloads. */
  partial: string;
  /** ETag or Last-Modified of an earlier answer; sent as If-Range when resuming. */
  validator: string | null;
  /** The whole size an earlier answer named; -1 when none did. */
  expectedSize: number;
  /** Bytes the task holds on disk as far as its record knows; with none, the request goes out while the file opens. */
  knownBytes: number;
  /** How long to wait for the answer, or for the next bytes of its body. */
  timeoutMs: number;
}

/** Why an attempt failed, so the row can say it in the person's words. */
export const failureReasons = ['refused', 'serverError', 'notFound', 'notAFile', 'wrongSize', 'badRange', 'timeout', 'network', 'noSpace', 'saveFailed'] as const;
export type FailureReason = (typeof failureReasons)[number];

export function readFailureReason(value: unknown): FailureReason {
  const known = failureReasons.find((reason) => reason === value);
  if (known === undefined) throw new TypeError(`unknown failure reason ${JSON.stringify(value)}`);
  return known;
}

export type TransferCommand = { type: 'start'; job: TransferJob } | { type: 'stop'; id: string };

export type TransferEvent =
  /** The answer was taken: bytes follow from `from`; `total` is the whole file's size, -1 when unknown. */
  | { type: 'opened'; id: string; from: number; total: number; validator: string | null }
  /** `bytes` are on disk, flushed. */
  | { type: 'progress'; id: string; bytes: number }
  | { type: 'done'; id: string; bytes: number }
  | { type: 'stopped'; id: string; bytes: number }
  /** `bytes` are what the partial file holds after the failure; `httpStatus` is null without an answer. */
  | { type: 'failed'; id: string; message: string; retry: boolean; reason: FailureReason; httpStatus: number | null; bytes: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(obj: Record<string, unknown>, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be text`);
  return value;
}

/**
 * Refuses NaN, fractions and integers too large to be exact, but lets negatives through because
 * `total` is -1 when unknown.
 */
function count(obj: Record<string, unknown>, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" should be an integer`);
  return value;
}

function flag(obj: Record<string, unknown>, key: string): boolean {
  const value = obj[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" should be true or false`);
  return value;
}

function textMap(value: unknown): Record<string, string> {
  if (!isRecord(value)) throw new TypeError('"headers" should be an object');
  const headers: Record<string, string> = {};
  for (const [name, v] of Object.entries(value)) {
    if (typeof v !== 'string') throw new TypeError(`header "${name}" should be text`);
    headers[name] = v;
  }
  return headers;
}

export function readTransferCommand(message: unknown): TransferCommand {
  if (!isRecord(message)) throw new TypeError('command is not an object');
  if (message.type === 'stop') return { type: 'stop', id: text(message, 'id') };
  if (message.type !== 'start' || !isRecord(message.job)) throw new TypeError('unknown command');
  const job = message.job;
  return {
    type: 'start',
    job: {
      id: text(job, 'id'),
      url: text(job, 'url'),
      headers: textMap(job.headers),
      partial: text(job, 'partial'),
      validator: job.validator === null ? null : text(job, 'validator'),
      expectedSize: count(job, 'expectedSize'),
      knownBytes: count(job, 'knownBytes'),
      timeoutMs: count(job, 'timeoutMs'),
    },
  };
}

export function readTransferEvent(message: unknown): TransferEvent {
  if (!isRecord(message)) throw new TypeError('event is not an object');
  const id = text(message, 'id');
  switch (message.type) {
    case 'opened':
      return {
        type: 'opened',
        id,
        from: count(message, 'from'),
        total: count(message, 'total'),
        validator: message.validator === null ? null : text(message, 'validator'),
      };
    case 'progress':
    case 'done':
    case 'stopped':
      return { type: message.type, id, bytes: count(message, 'bytes') };
    case 'failed':
      return {
        type: 'failed',
        id,
        message: text(message, 'message'),
        retry: flag(message, 'retry'),
        reason: readFailureReason(message.reason),
        httpStatus: message.httpStatus === null ? null : count(message, 'httpStatus'),
        bytes: count(message, 'bytes'),
      };
    default:
      throw new TypeError('unknown event');
  }
}
