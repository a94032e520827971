import type { Region } from './region_sheet';

/** The seen list's notifier key: each region "1" when the filter names it, else "0". */
export function seenKey(filter: Region): string {
  const flag = (region: Region) => (filter === region ? 1 : 0);
  return `anime=${flag('anime')}&korean=${flag('korean')}&foreign=${flag('foreign')}`;
}

/** The filter button's label for the current filter. */
export function seenFilterLabel(filter: Region): string {
  switch (filter) {
    case 'anime':
      return 'انیمه';
    case 'korean':
      return 'کرهای';
    case 'foreign':
      return 'خارجی';
    default:
      return 'فیلتر';
  }
}
