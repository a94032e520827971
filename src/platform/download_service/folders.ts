/** Completed files, under the names they were saved as. */
export const DOWNLOAD_FOLDER = 'Download';
/** Files still arriving, each under its task id, so a replaced file stays whole until the new one is. */
export const PARTIAL_FOLDER = 'Download-partial';

export function partialName(taskId: string): string {
  return `${taskId}.part`;
}
