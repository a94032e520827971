import { Fragment, type ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useScreenSize } from '../screen_size';

export interface ItemsListWidgetProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Columns for the screen width. */
  columnCount?: (screenWidth: number) => number;
  /** 'never' when the grid sits inside another scroll view. */
  physics?: 'never' | 'always';
}

/** Spreads the items over the columns in reading order: item i goes to column i mod count. */
export function distributeToColumns<T>(items: readonly T[], count: number): { item: T; index: number }[][] {
  const columns: { item: T; index: number }[][] = Array.from({ length: Math.max(1, count) }, () => []);
  items.forEach((item, index) => columns[index % columns.length].push({ item, index }));
  return columns;
}

/** Title cards in columns by screen width, 16 apart down a column and 8 across. */
export function ItemsListWidget<T>({
  items,
  itemBuilder,
  columnCount = (width) => StyleConstants.calculateItemsCount(width),
  physics = 'always',
}: ItemsListWidgetProps<T>) {
  const { probe, size } = useScreenSize();
  const columns = distributeToColumns(items, size === null ? 2 : columnCount(size.width));
  return (
    <div
      data-items-list
      style={{ display: 'flex', gap: 8, alignItems: 'flex-start', overflowY: physics === 'never' ? 'visible' : 'auto' }}
    >
      {probe}
      {columns.map((column, columnIndex) => (
        <div key={columnIndex} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 16 }}>
          {column.map(({ item, index }) => (
            <Fragment key={index}>{itemBuilder(item, index)}</Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}
