import { Fragment, memo, type ReactNode } from 'react';

export type RenderItem<T> = (item: T, index: number, pageIndex: number) => ReactNode;

export interface InfiniteListPageProps<T> {
  items: readonly T[];
  pageIndex: number;
  renderItem: RenderItem<T>;
}

function InfiniteListPageBody<T>({ items, pageIndex, renderItem }: InfiniteListPageProps<T>) {
  return <>{items.map((item, index) => <Fragment key={index}>{renderItem(item, index, pageIndex)}</Fragment>)}</>;
}

/** One loaded page; drawn again only when its items, index or `renderItem` change. */
export const InfiniteListPage = memo(InfiniteListPageBody) as typeof InfiniteListPageBody;
