/** The region filter of the seen list: "anime=1&korean=0" and the like, each field "0" unless given. */
export function parseSeenParams(text: string): Record<string, string> {
  const params: Record<string, string> = { anime: '0', korean: '0', foreign: '0' };
  for (const piece of text.split('&')) {
    const parts = piece.split('=');
    if (parts.length === 2) params[parts[0]] = parts[1];
  }
  return params;
}
