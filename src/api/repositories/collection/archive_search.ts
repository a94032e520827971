const searchPrefix = 's=';

/** The search text of an archive key "s=<text>"; any other key searches nothing. */
export function searchOf(key: string): string {
  return key.startsWith(searchPrefix) ? key.slice(searchPrefix.length) : '';
}
