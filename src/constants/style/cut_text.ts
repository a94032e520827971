// Counts characters as code points, so a Persian text is cut between
// letters and never inside a surrogate pair.
export function cutText(text: string, limit: number, suffix = '...'): string {
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  return characters.slice(0, limit).join('') + suffix;
}
