import { useEffect, type ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { ImageTable } from '../images/ImageTable';
import type { PagedListState } from '../services/paging';

import { EmptyView } from './EmptyView';

export type PagedListProps<T> = Omit<FlatListProps<T>, 'data' | 'onEndReached' | 'onEndReachedThreshold' | 'ListEmptyComponent'> & {
  /** The list's pager: what `usePagedList` or `usePagedFetch` return. */
  pages: PagedListState<T>;
  /** Page 1 is asked for when the list mounts, unless this is false (the screen asks itself). */
  loadOnMount?: boolean;
  /** What shows while the list is empty; the empty-list picture unless given (null: nothing). */
  empty?: ReactElement | null;
  /** How close to its end the next page is asked for, in screens (`onEndReachedThreshold`). */
  endThreshold?: number;
  /** The list shows page 1 alone: no later page at its end, nor to fill its box. */
  onePage?: boolean;
};

const EMPTY = <EmptyView imageUrl={ImageTable.class_empty_img} />;

/**
 * A paged list: its pager's records, the next page at its end, and the pager's measures, so that a
 * list that does not fill its box asks for more by itself. It takes keyboard focus: a list that
 * scrolls can be scrolled without a pointer.
 */
export function PagedList<T>({ pages, loadOnMount = true, empty = EMPTY, endThreshold = 0.5, onePage = false, ...list }: PagedListProps<T>) {
  const { refresh, loadMore } = pages;
  useEffect(() => {
    if (loadOnMount) refresh();
    // Once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <FlatList<T>
      {...list}
      {...(onePage ? null : pages.listProps)}
      data={pages.list}
      onEndReached={onePage ? undefined : () => loadMore()}
      onEndReachedThreshold={onePage ? undefined : endThreshold}
      ListEmptyComponent={empty}
    />
  );
}
