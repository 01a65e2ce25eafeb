import { useCallback, useEffect, useRef, useState } from 'react';

import type { CursorPage } from '@/backend/paging';
import type { ScreenLoad } from './screen-load';
import { useFocusOrMount } from './use-focus-or-mount';
import { useMounted } from './use-mounted';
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

export type PagedList<P> = ScreenLoad<P> & {
  /** The pages loaded so far as one: their items joined, the rest from the newest answer. */
  page: P | null;
  /** Set by any failed load; cleared only by a successful first page (or an applied one). */
  failed: boolean;
  /** A first-page load is under way: the same as `loading`. */
  loadingFirst: boolean;
  loadingMore: boolean;
  /** Asks for the next page, unless there is none, a first page is loading or one is under way. */
  loadMore: () => void;
};

type ListState<P> = {
  page: P | null;
  pageKey: string | null;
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
  const mounted = useMounted();
  const fetchers = useRef({ first: options.fetchFirst, next: options.fetchNext, key });
  useEffect(() => {
    fetchers.current = { first: options.fetchFirst, next: options.fetchNext, key };
  }, [options.fetchFirst, options.fetchNext, key]);

  const held = useRef<P | null>(null);
  const firstRunning = useRef(false);
  const moreRunning = useRef<{ token: number } | null>(null);
  // Asked for while an overtaken next page was still under way: asked again once that one ends.
  const wanted = useRef(false);
  const askAgain = useRef<() => void>(() => undefined);
  const [state, setState] = useState<ListState<P>>({
    page: null,
    pageKey: null,
    failed: false,
    loadingFirst: true,
    loadingMore: false,
    refreshing: false,
  });

  const reload = useCallback(async () => {
    const token = counter.begin();
    const { first, key: pageKey } = fetchers.current;
    firstRunning.current = true;
    wanted.current = false;
    setState((s) => (s.loadingFirst ? s : { ...s, loadingFirst: true }));
    try {
      const page = await first();
      if (!counter.isCurrent(token)) return;
      held.current = page;
      setState((s) => ({ ...s, page, pageKey, failed: false }));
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
    if (firstRunning.current) return;
    if (moreRunning.current !== null) {
      if (!counter.isCurrent(moreRunning.current.token)) wanted.current = true;
      return;
    }
    const request = { token: counter.current() };
    moreRunning.current = request;
    setState((s) => ({ ...s, loadingMore: true }));
    fetchNext(page.nextCursor)
      .then(
        (next) => {
          if (!counter.isCurrent(request.token) || held.current === null) return;
          const joined = joinPages(held.current, next);
          held.current = joined;
          setState((s) => ({ ...s, page: joined }));
        },
        () => {
          if (counter.isCurrent(request.token)) setState((s) => ({ ...s, failed: true }));
        },
      )
      .finally(() => {
        moreRunning.current = null;
        if (!mounted.current) return;
        setState((s) => (s.loadingMore ? { ...s, loadingMore: false } : s));
        if (wanted.current) {
          wanted.current = false;
          askAgain.current();
        }
      });
  }, [counter, mounted]);
  useEffect(() => {
    askAgain.current = loadMore;
  }, [loadMore]);

  const refreshes = useRef(0);
  const refresh = useCallback(async () => {
    refreshes.current += 1;
    setState((s) => ({ ...s, refreshing: true }));
    try {
      await reload();
    } finally {
      refreshes.current -= 1;
      if (refreshes.current === 0 && mounted.current) {
        setState((s) => ({ ...s, refreshing: false }));
      }
    }
  }, [reload, mounted]);

  const markFailed = useCallback(() => setState((s) => ({ ...s, failed: true })), []);

  const apply = useCallback(
    (page: P) => {
      counter.invalidate();
      firstRunning.current = false;
      wanted.current = false;
      held.current = page;
      const pageKey = fetchers.current.key;
      setState((s) => ({ ...s, page, pageKey, failed: false, loadingFirst: false }));
    },
    [counter],
  );

  const run = useCallback(() => {
    void reload();
  }, [reload]);
  useFocusOrMount(run, key, onFocus);

  const { page, pageKey, loadingFirst, ...rest } = state;
  return {
    ...rest,
    page,
    data: page,
    dataKey: pageKey,
    loadingFirst,
    loading: loadingFirst,
    reload,
    refresh,
    loadMore,
    markFailed,
    apply,
  };
}
