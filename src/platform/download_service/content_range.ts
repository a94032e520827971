/**
 * Reads the Content-Range header of a partial answer and picks the validator for a later range
 * request; a malformed or contradictory header gives null, not an error.
 */
export interface ContentRange {
  start: number;
  end: number;
  /** -1 when the server gives "*". */
  total: number;
}

const CONTENT_RANGE = /^bytes (\d+)-(\d+)\/(\d+|\*)$/;

export function parseContentRange(header: string | null): ContentRange | null {
  const match = header === null ? null : CONTENT_RANGE.exec(header.trim());
  if (match === null) return null;
  const start = Number(match[1]);
  const end = Number(match[2]);
  const total = match[3] === '*' ? -1 : Number(match[3]);
  // The end is inclusive: "bytes 0-9/10" passes, "bytes 0-10/10" is refused.
  if (end < start || (total !== -1 && end >= total)) return null;
  return { start, end, total };
}

/** A validator usable in If-Range: a strong ETag, else Last-Modified. */
export function rangeValidator(etag: string | null, lastModified: string | null): string | null {
  if (etag !== null && etag.startsWith('"')) return etag;
  return lastModified;
}
