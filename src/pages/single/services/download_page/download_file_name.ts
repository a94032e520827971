/** The link's last path component before its query, a trailing "/" ignored: the name the engine falls back to. */
export function fileNameOfLink(url: string): string {
  const path = url.split('?')[0].replace(/\/$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}
