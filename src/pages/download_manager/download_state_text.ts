import type { DownloadAttempts, DownloadFailure, DownloadTaskStatus } from './download_engine';
import { DownloadFailureTexts, DownloadManagerTexts as texts } from './download_manager_texts';

// Statuses whose reason the codes show; a full disk or a stall has no answer to name.
const answered = new Set<DownloadFailure['reason']>(['refused', 'serverError', 'notFound', 'notAFile']);

function reasonText(failure: DownloadFailure): string {
  const text = DownloadFailureTexts[failure.reason];
  return failure.httpStatus !== null && answered.has(failure.reason) ? `${text}${texts.serviceStatus(failure.httpStatus)}` : text;
}

/** The line a failed or waiting task shows under its name; null for every other state. */
export function downloadStateText(status: DownloadTaskStatus | null, failure: DownloadFailure | null, attempts: DownloadAttempts | null): string | null {
  if (status === 'failed' || status === 'notFound') return failure === null ? texts.failed : `${texts.failed}: ${reasonText(failure)}`;
  if (status !== 'waitingToRetry') return null;
  const count = attempts === null ? '' : texts.attemptOf(attempts.failed, attempts.allowed);
  return `${texts.waitingToRetry}${count}${failure === null ? '' : `: ${reasonText(failure)}`}`;
}
