import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

export interface ListRowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

/**
 * One row's content. The list draws itself again on every scroll, measure and page; a row is drawn
 * again only when its record, its place or the page's way of drawing rows changes, or when an
 * observable its drawing read does.
 */
export const ListRow = observer(function ListRow<T>({ item, index, render }: ListRowProps<T>) {
  return render(item, index);
}) as <T>(props: ListRowProps<T>) => ReactNode;
