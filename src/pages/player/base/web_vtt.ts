import { debugLog } from '../../../api/repositories/debug_log';

/** One cue: lines joined by "\n", tags removed, trimmed, never empty. Times in milliseconds. */
export interface CaptionList {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

const TAG = /<[^>]*>/g;
const CUE_NUMBER = /^\d+$/;
const DECIMAL = /^\d+$/;

export function removeHtmlTags(text: string): string {
  return text.replace(TAG, '').trim();
}

function decimal(piece: string): number {
  if (!DECIMAL.test(piece)) throw new Error(`not a number: "${piece}"`);
  return Number(piece);
}

/** "hh:mm:ss.fff" or "mm:ss.fff" in milliseconds; anything it cannot read counts as zero. */
export function parseVTTTimestamp(text: string): number {
  const parts = text.trim().split(':');
  if (parts.length !== 2 && parts.length !== 3) {
    debugLog(`Invalid timestamp format: ${text}`);
    return 0;
  }
  try {
    const [hours, minutes, secondsText] = parts.length === 3 ? parts : ['0', ...parts];
    const [whole, fraction] = secondsText.split('.');
    const milliseconds = fraction === undefined ? 0 : decimal(fraction.padEnd(3, '0').slice(0, 3));
    return decimal(hours) * 3_600_000 + decimal(minutes) * 60_000 + decimal(whole) * 1000 + milliseconds;
  } catch (error) {
    debugLog(`Error parsing timestamp '${text}': ${String(error)}`);
    return 0;
  }
}

/**
 * The cues of a WebVTT text, in file order. A blank line does not end a cue: the
 * lines of a note or of a cue identifier that is not a number join the cue before.
 */
export function parseWebVTT(content: string): CaptionList[] {
  const cues: CaptionList[] = [];
  let inHeader = true;
  let start: number | null = null;
  let end: number | null = null;
  let pending: string[] = [];

  const closeCue = () => {
    if (start !== null && end !== null && pending.length > 0) {
      const text = removeHtmlTags(pending.join('\n'));
      if (text !== '') cues.push({ start, end, text });
    }
    pending = [];
  };

  for (const raw of content.split('\n')) {
    const line = raw.trim();
    if (line === '') {
      inHeader = false;
      continue;
    }
    if (inHeader && line.includes('WEBVTT')) {
      inHeader = false;
      continue;
    }
    if (line.includes('-->')) {
      closeCue();
      const parts = line.split('-->');
      if (parts.length === 2) {
        start = parseVTTTimestamp(parts[0].trim());
        // Cue settings follow the end time after a blank.
        end = parseVTTTimestamp(parts[1].trim().split(/\s+/)[0]);
      }
      continue;
    }
    if (start !== null && end !== null && !CUE_NUMBER.test(line)) pending.push(line);
  }
  closeCue();
  return cues;
}
