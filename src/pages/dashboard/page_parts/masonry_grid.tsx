/*
 * Lays cards out in columns whose heights are independent of each other. The screen width gives
 * the number of columns, the items are dealt out to them, and the caller's builder draws each item
 * in its column.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleConstants } from '../../../constants/style/style_constants';
import { distributeToColumns } from '../../../widgets/items/items_list_widget';
import { useScreenSize } from '../../../widgets/screen_size';

export interface MasonryGridProps<T> {
  items: readonly T[];
  spacing: number;
  itemBuilder: (item: T, index: number) => ReactNode;
}

/** Cards in columns by screen width (4 above 800, else 2), `spacing` apart both ways. */
export function MasonryGrid<T>({ items, spacing, itemBuilder }: MasonryGridProps<T>) {
  const { probe, size } = useScreenSize();
  // `size` is null until the width is known, and two columns are used meanwhile. The measuring
  // hook's `probe` therefore has to stay in the rendered tree.
  const columns = distributeToColumns(items, size === null ? 2 : StyleConstants.calculateItemsCount(size.width));
  return (
    <div data-masonry style={{ display: 'flex', gap: spacing, alignItems: 'flex-start' }}>
      {probe}
      {columns.map((column, columnIndex) => (
        <div key={columnIndex} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing }}>
          {column.map(({ item, index }) => (
            <Fragment key={index}>{itemBuilder(item, index)}</Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}
