/** One line of the developer log. */
export function debugLog(line: string): void {
  console.debug(line);
}
