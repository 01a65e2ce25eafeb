import { useCallback, useEffect, useRef, useState } from 'react';

import type { CursorPage } from '../../backend/paging';
import { useFocusOrMount } from './use-focus-or-mount';
import { useRequestCounter } from './use-request-counter';

/** The next page is asked for when the unseen rest of a list is shorter than half its height. */
export const END_REACHED_THRESHOLD = 0.5;

export type PagedListOptions<P> = {
  /** The filter, as text: a change while shown loads the first page again. */
  key: string;
  /** The first page; may run several requests and return them as one page. */
  fetchFirst: () => Promise<P>;
  /** The page after `cursor`; without it the list never pages. */
  fetchNext?: (cursor: string) => Promise<P>;
  /** Load on each focus of the screen (the default), or on mount and on key changes. */
  onFocus?: boolean;
};

export type PagedList<P> = {
  /** The pages loaded so far as one: their items joined, the rest from the newest answer. */
  page: P | null;
  /** Set by any failed load; cleared only by a successful first-page load. */
  failed: boolean;
  loadingFirst: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  reload: () => Promise<void>;
  /** Pull to refresh: `refreshing` while the first page loads again. */
  refresh: () => Promise<void>;
  /** Asks for the next page, unless there is none, a first page is loading or one is under way. */
  loadMore: () => void;
  markFailed: () => void;
  /** Shows a page from an action's answer; drops the loads under way. */
  apply: (page: P) => void;
};

type ListState<P> = {
  page: P | null;
  failed: boolean;
  loadingFirst: boolean;
  loadingMore: boolean;
  refreshing: boolean;
};

export function joinPages<P extends CursorPage<unknown>>(held: P, next: P): P {
  return { ...held, ...next, items: [...held.items, ...next.items] };
}

/** A list read page by page by cursor, where only the latest first-page load counts. */
export function usePagedList<P extends CursorPage<unknown>>(
  options: PagedListOptions<P>,
): PagedList<P> {
  const { key, onFocus = true } = options;
  const counter = useRequestCounter();
  const fetchers = useRef({ first: options.fetchFirst, next: options.fetchNext });
  useEffect(() => {
    fetchers.current = { first: options.fetchFirst, next: options.fetchNext };
  }, [options.fetchFirst, options.fetchNext]);

  const held = useRef<P | null>(null);
  const firstRunning = useRef(false);
  const moreRunning = useRef(false);
  const [state, setState] = useState<ListState<P>>({
    page: null,
    failed: false,
    loadingFirst: true,
    loadingMore: false,
    refreshing: false,
  });

  const reload = useCallback(async () => {
    const token = counter.begin();
    firstRunning.current = true;
    setState((s) => (s.loadingFirst ? s : { ...s, loadingFirst: true }));
    try {
      const page = await fetchers.current.first();
      if (!counter.isCurrent(token)) return;
      held.current = page;
      setState((s) => ({ ...s, page, failed: false }));
    } catch {
      if (counter.isCurrent(token)) setState((s) => ({ ...s, failed: true }));
    } finally {
      if (counter.isCurrent(token)) {
        firstRunning.current = false;
        setState((s) => ({ ...s, loadingFirst: false }));
      }
    }
  }, [counter]);

  const loadMore = useCallback(() => {
    const fetchNext = fetchers.current.next;
    const page = held.current;
    if (fetchNext === undefined || page === null || page.nextCursor === null) return;
    if (firstRunning.current || moreRunning.current) return;
    const token = counter.current();
    moreRunning.current = true;
    setState((s) => ({ ...s, loadingMore: true }));
    fetchNext(page.nextCursor)
      .then(
        (next) => {
          if (!counter.isCurrent(token) || held.current === null) return;
          const joined = joinPages(held.current, next);
          held.current = joined;
          setState((s) => ({ ...s, page: joined }));
        },
        () => {
          if (counter.isCurrent(token)) setState((s) => ({ ...s, failed: true }));
        },
      )
      .finally(() => {
        moreRunning.current = false;
        setState((s) => (s.loadingMore ? { ...s, loadingMore: false } : s));
      });
  }, [counter]);

  const refresh = useCallback(async () => {
    setState((s) => ({ ...s, refreshing: true }));
    await reload();
    setState((s) => ({ ...s, refreshing: false }));
  }, [reload]);

  const markFailed = useCallback(() => setState((s) => ({ ...s, failed: true })), []);

  const apply = useCallback(
    (page: P) => {
      counter.invalidate();
      firstRunning.current = false;
      held.current = page;
      setState((s) => ({ ...s, page, loadingFirst: false }));
    },
    [counter],
  );

  const run = useCallback(() => {
    void reload();
  }, [reload]);
  useFocusOrMount(run, key, onFocus);

  return { ...state, reload, refresh, loadMore, markFailed, apply };
}
