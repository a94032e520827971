// The tolerant readers of the splash data: these keys never fail the reading.
import { textFormOf, type JsonObject } from '../json_reader';

/** `have_more`: a truth value; a non-zero number; the text "true" or "1" after trimming. Anything else is false. */
export function readHaveMore(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === 'true' || text === '1';
  }
  return false;
}

/** `affiliate_enable`: like `have_more`, but "false" and "0" give false and whatever else is unknown gives none. */
export function readAffiliateEnable(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  return null;
}

/** An object's values in their text form; null becomes "". */
export function textMapOf(json: JsonObject): Record<string, string> {
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, value === null ? '' : textFormOf(value)]),
  );
}
