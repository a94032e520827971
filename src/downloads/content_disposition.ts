/**
 * Picks a file name out of a Content-Disposition header. The header is split into parameters keyed
 * in lower case; `filename*` is tried first, and plain `filename` serves when the encoded form is
 * absent, empty, not UTF-8 or has a broken percent sequence.
 */
function decodeExtended(value: string): string | null {
  // RFC 5987: charset'language'percent-encoded
  const match = /^([A-Za-z0-9_-]+)'[^']*'(.*)$/.exec(value.trim());
  if (match === null || match[1].toLowerCase() !== 'utf-8') return null;
  try {
    return decodeURIComponent(match[2]);
  } catch {
    return null;
  }
}

function parameters(header: string): Map<string, string> {
  const found = new Map<string, string>();
  // The quoted form is tried first, so a semicolon inside quotes does not end the value: `;
  // filename="a;b.mkv"` gives `a;b.mkv`.
  const pattern = /;\s*([A-Za-z0-9*_-]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (let match = pattern.exec(header); match !== null; match = pattern.exec(header)) {
    const raw = match[2].trim();
    const value = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw;
    found.set(match[1].toLowerCase(), value);
  }
  return found;
}

/** The file name a Content-Disposition header offers, the encoded form first; null when it names none. */
export function fileNameFromContentDisposition(header: string | null): string | null {
  if (header === null) return null;
  const params = parameters(header);
  const extended = params.get('filename*');
  if (extended !== undefined) {
    const decoded = decodeExtended(extended);
    if (decoded) return decoded;
  }
  const plain = params.get('filename');
  return plain ? plain : null;
}
