import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { END_REACHED_THRESHOLD } from './use-paged-list';

/** How long an answer that brought no new rows is given to be drawn before the end is measured. */
export const LAYOUT_SETTLE_MS = 100;

/** The list's laid-out lengths along its scroll axis, and how far it is scrolled. */
export type ListMetrics = { visible: number; content: number; offset: number };

/** Whether the unseen rest of a laid-out list is within `threshold` visible lengths. */
export function endIsNear(
  metrics: ListMetrics,
  threshold: number = END_REACHED_THRESHOLD,
): boolean {
  const { visible, content, offset } = metrics;
  if (visible <= 0 || content <= 0) return false;
  return content - visible - offset <= threshold * visible;
}

/** What the list needs of a paged list hook. */
export type PagingSource = {
  page: { items: readonly unknown[] } | null;
  loadMore: () => void;
};

export type PagedFlatListProps<T> = Omit<
  FlatListProps<T>,
  'onEndReached' | 'onEndReachedThreshold'
> & {
  list: PagingSource;
  /** False while the rows shown never page (a sorting mode). */
  pages?: boolean;
};

/**
 * A FlatList that asks its paged list for the next page whenever its end is within the threshold
 * once its rows are laid out: after a scroll, after its own or its content's layout, and after an
 * answer that drew no new rows. It measures itself, so the end counts even when the rows were too
 * few to scroll or were still being drawn.
 */
export function PagedFlatList<T>({
  list,
  pages = true,
  onLayout,
  onContentSizeChange,
  onScroll,
  ...props
}: PagedFlatListProps<T>) {
  const metrics = useRef<ListMetrics>({ visible: 0, content: 0, offset: 0 });
  const latest = useRef({ loadMore: list.loadMore, pages });
  useEffect(() => {
    latest.current = { loadMore: list.loadMore, pages };
  }, [list.loadMore, pages]);

  const askIfNear = useCallback(() => {
    if (latest.current.pages && endIsNear(metrics.current)) latest.current.loadMore();
  }, []);
  const ask = useCallback(() => {
    if (latest.current.pages) latest.current.loadMore();
  }, []);

  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
      onLayout?.(event);
      askIfNear();
    },
    [onLayout, askIfNear],
  );
  const contentLaidOut = useCallback(
    (width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      onContentSizeChange?.(width, height);
      askIfNear();
    },
    [onContentSizeChange, askIfNear],
  );
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        visible: layoutMeasurement.height,
        content: contentSize.height,
        offset: contentOffset.y,
      };
      onScroll?.(event);
      askIfNear();
    },
    [onScroll, askIfNear],
  );

  // New rows change the content's length, and that layout measures the end. An answer that adds
  // none may change no length at all, so the end is measured again once it has been drawn.
  const { page } = list;
  const rowCount = page?.items.length ?? 0;
  const rowsBefore = useRef(0);
  useEffect(() => {
    if (page === null) return;
    const grew = rowCount > rowsBefore.current;
    rowsBefore.current = rowCount;
    if (grew) return;
    const timer = setTimeout(askIfNear, LAYOUT_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [page, rowCount, askIfNear]);

  return (
    <FlatList
      {...props}
      onLayout={laidOut}
      onContentSizeChange={contentLaidOut}
      onScroll={scrolled}
      onEndReached={ask}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
    />
  );
}
