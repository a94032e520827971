/** The key of an archive list: empty for the unfiltered list, else "s=" and the applied text. */
export function archiveKey(applied: string): string {
  return applied === '' ? '' : `s=${applied}`;
}

/** The search results page's arguments for one collection or list. */
export function searchResultArguments(title: string, searchParams: Record<string, string>): Record<string, unknown> {
  return { title, searchParams };
}
