// Episode marks as release names write them: S01E02, 1x05, "Season 2 Episode 3".
const seasonEpisodePatterns = [
  /[Ss](\d{1,2})[ ._-]*[Ee](\d{1,2})/,
  /(\d{1,2})[xX](\d{1,2})/,
  /[Ss]eason[ ._-]*(\d{1,2}).*?[Ee]pisode[ ._-]*(\d{1,2})/i,
];
const yearPattern = /\b(19\d{2}|20\d{2})\b/;

/** "S1E2" from the first pattern that matches; nothing when it matches with a season or episode of 0. */
export function extractSeasonEpisode(text: string): string | null {
  for (const pattern of seasonEpisodePatterns) {
    const match = pattern.exec(text);
    if (match === null) continue;
    const season = Number.parseInt(match[1], 10);
    const episode = Number.parseInt(match[2], 10);
    return season > 0 && episode > 0 ? `S${season}E${episode}` : null;
  }
  return null;
}

export function extractYear(text: string): string | null {
  return yearPattern.exec(text)?.[1] ?? null;
}

/** Guesses from the file name, then the link, whether a download is an episode or a film. */
export function contentTypeLabel(fileName: string, url: string): string {
  const seasonEpisode = extractSeasonEpisode(fileName) ?? extractSeasonEpisode(url);
  if (seasonEpisode !== null) return `Series ${seasonEpisode}`;
  const year = extractYear(fileName) ?? extractYear(url);
  return year !== null ? `(${year})` : 'Movie';
}
