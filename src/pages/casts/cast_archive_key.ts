/** The archive's notifier key: the gender digit, then "|s=" and the applied text when there is one. */
export function castArchiveKey(gender: number, applied: string): string {
  return applied === '' ? String(gender) : `${gender}|s=${applied}`;
}
