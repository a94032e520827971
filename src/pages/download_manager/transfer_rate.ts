/** Speed and time left of one transfer, from its progress over time. */
export interface TransferRate {
  /** Megabytes per second; -1 until two samples are in. */
  networkSpeed: number;
  /** Seconds; -1 while the speed or the size is unknown. */
  timeRemaining: number;
}

interface Sample {
  bytes: number;
  at: number;
  bytesPerSecond: number | null;
}

// Weight of the newest interval: enough to follow a change within a few updates without jumping at each one.
const smoothing = 0.3;

/**
 * The download service reports only progress and size, so the speed and time
 * left that the manager shows are measured here, per task.
 */
export class TransferRates {
  private readonly samples = new Map<string, Sample>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  sample(taskId: string, progress: number, expectedFileSize: number): TransferRate {
    const at = this.now();
    if (expectedFileSize <= 0 || progress < 0) {
      this.samples.delete(taskId);
      return { networkSpeed: -1, timeRemaining: -1 };
    }
    const bytes = progress * expectedFileSize;
    const last = this.samples.get(taskId);
    let bytesPerSecond: number | null = last?.bytesPerSecond ?? null;
    if (last !== undefined && at > last.at && bytes >= last.bytes) {
      const latest = ((bytes - last.bytes) * 1000) / (at - last.at);
      bytesPerSecond = bytesPerSecond === null ? latest : bytesPerSecond + smoothing * (latest - bytesPerSecond);
    } else if (last !== undefined && bytes < last.bytes) {
      bytesPerSecond = null;
    }
    this.samples.set(taskId, { bytes, at, bytesPerSecond });
    if (bytesPerSecond === null) return { networkSpeed: -1, timeRemaining: -1 };
    return {
      networkSpeed: bytesPerSecond / 1_000_000,
      timeRemaining: bytesPerSecond > 0 ? (expectedFileSize - bytes) / bytesPerSecond : -1,
    };
  }

  forget(taskId: string): void {
    this.samples.delete(taskId);
  }
}
