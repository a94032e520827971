// A Map, so that names such as "constructor" match nothing.
const statusColors: ReadonlyMap<string, string> = new Map([
  ['green', '#34C36D'],
  ['yellow', '#EFB84E'],
  ['red', '#ED6167'],
]);
const fallback = '#34C36D';

/** A ticket's status colour by the service's name for it, in any case; an unknown name is green. */
export function getColorHexCode(statusColor: string): string {
  return statusColors.get(statusColor.toLowerCase()) ?? fallback;
}
