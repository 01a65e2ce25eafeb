/*
 * Checks how usePagedList merges pages, which answers it accepts and when its flags change. In the
 * first suite, `setup` renders the hook with the filter as its key and parks each request in
 * `firsts` or `nexts`. A test then settles those requests by hand, in the order it needs, awaits
 * `settle` and reads `view.result.current`. The second suite renders a small list inside a router
 * instead, since loading on focus needs a screen that can be left and returned to.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { CursorPage } from '@/backend/paging';
import { renderInScreen } from './render-in-screen';
import { usePagedList } from './use-paged-list';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';

/**
 * Both extra fields are optional, so a page can leave them out and show whether a join keeps the
 * held value.
 */
type Page = CursorPage<string> & { totalMinor?: number; extra?: string };

/**
 * A field missing from `more` is absent from the page, not undefined. That matters because
 * joinPages spreads the newer page over the held one, and only an absent field lets the older
 * value survive.
 */
function page(items: string[], nextCursor: string | null, more: Partial<Page> = {}): Page {
  return { items, nextCursor, ...more };
}

/** A hook under test whose requests are answered by hand, in any order. */
function setup(initialKey = 'all') {
  // Entries stand in the order of the requests, so `firsts[1]` is the second first-page load,
  // whichever answer comes first.
  const firsts: { key: string; answer: ReturnType<typeof deferred<Page>> }[] = [];
  const nexts: { key: string; cursor: string; answer: ReturnType<typeof deferred<Page>> }[] = [];
  const view = renderInScreen(
    ({ filter }: { filter: string }) =>
      usePagedList<Page>({
        key: filter,
        fetchFirst: () => {
          const answer = deferred<Page>();
          firsts.push({ key: filter, answer });
          return answer.promise;
        },
        fetchNext: (cursor) => {
          const answer = deferred<Page>();
          nexts.push({ key: filter, cursor, answer });
          return answer.promise;
        },
      }),
    { filter: initialKey },
  );
  return { view, firsts, nexts };
}

describe('usePagedList', () => {
  it('joins pages, keeps the first answer extras and takes cursor and total from the newest', async () => {
    const { view, firsts, nexts } = setup();
    firsts[0]!.answer.resolve(page(['a', 'b'], 'c1', { totalMinor: 10, extra: 'waiting' }));
    await settle();
    act(() => view.result.current.loadMore());
    expect(nexts.map((n) => n.cursor)).toEqual(['c1']);
    expect(view.result.current.loadingMore).toBe(true);
    // This answer has no `extra`, so the join keeps 'waiting', while totalMinor 30 replaces 10 and
    // the null cursor replaces 'c1'.
    nexts[0]!.answer.resolve(page(['c'], null, { totalMinor: 30 }));
    await settle();
    expect(view.result.current.page).toEqual({
      items: ['a', 'b', 'c'],
      nextCursor: null,
      totalMinor: 30,
      extra: 'waiting',
    });
    expect(view.result.current.loadingMore).toBe(false);
    // The joined page has a null cursor, so loadMore returns before it calls fetchNext.
    act(() => view.result.current.loadMore());
    expect(nexts).toHaveLength(1);
  });

  it('sends no next page while the first page of a new filter loads', async () => {
    const { view, firsts, nexts } = setup();
    firsts[0]!.answer.resolve(page(['a'], 'c1'));
    await settle();
    view.rerender({ filter: 'delivered' });
    await settle();
    // The old page and its cursor 'c1' are still held here. Only the running first load stops the
    // request, which would otherwise send the old filter's cursor to the new filter's fetcher.
    act(() => view.result.current.loadMore());
    expect(nexts).toHaveLength(0);
    firsts[1]!.answer.resolve(page(['d'], 'd1'));
    await settle();
    act(() => view.result.current.loadMore());
    expect(nexts.map((n) => [n.key, n.cursor])).toEqual([['delivered', 'd1']]);
  });

  it('drops a next page that was under way when a first-page load started', async () => {
    const { view, firsts, nexts } = setup();
    firsts[0]!.answer.resolve(page(['a'], 'c1'));
    await settle();
    act(() => view.result.current.loadMore());
    // The new key starts a first load with token 2, while the pending next page holds token 1. Its
    // answer is therefore outdated, and 'b' is never joined to 'r'.
    view.rerender({ filter: 'returned' });
    await settle();
    firsts[1]!.answer.resolve(page(['r'], null));
    await settle();
    nexts[0]!.answer.resolve(page(['b'], 'c2'));
    await settle();
    expect(view.result.current.page?.items).toEqual(['r']);
    expect(view.result.current.page?.nextCursor).toBeNull();
  });

  it('lets only the latest first-page load set the rows, whichever answers last', async () => {
    const { view, firsts } = setup();
    view.rerender({ filter: 'delivered' });
    view.rerender({ filter: 'returned' });
    await settle();
    firsts[2]!.answer.resolve(page(['returned'], null));
    await settle();
    // The third load holds the current token, so neither this older page nor the older rejection
    // below may change the rows or set `failed`.
    firsts[1]!.answer.resolve(page(['delivered'], null));
    firsts[0]!.answer.reject(new Error('late'));
    await settle();
    expect(view.result.current.page?.items).toEqual(['returned']);
    expect(view.result.current.failed).toBe(false);
  });

  it('keeps the rows on a failed next page, asks the same cursor again, and clears failed only on a first page', async () => {
    const { view, firsts, nexts } = setup();
    firsts[0]!.answer.resolve(page(['a'], 'c1'));
    await settle();
    act(() => view.result.current.loadMore());
    nexts[0]!.answer.reject(new Error('offline'));
    await settle();
    expect(view.result.current.failed).toBe(true);
    expect(view.result.current.page?.items).toEqual(['a']);
    act(() => view.result.current.loadMore());
    // A failed next page leaves the held page as it was, so its cursor is still the one to ask
    // for.
    expect(nexts[1]!.cursor).toBe('c1');
    nexts[1]!.answer.resolve(page(['b'], null));
    await settle();
    // Joining a next page doesn't touch `failed`; the reload below clears it once its first page
    // arrives.
    expect(view.result.current.failed).toBe(true);
    act(() => {
      void view.result.current.reload();
    });
    firsts[1]!.answer.resolve(page(['a'], 'c1'));
    await settle();
    expect(view.result.current.failed).toBe(false);
  });

  it('keeps the rows shown when the first load fails, and refresh marks refreshing until it ends', async () => {
    const { view, firsts } = setup();
    firsts[0]!.answer.resolve(page(['a'], null));
    await settle();
    // Declared outside the act callback so that the promise can be awaited after the request has
    // been rejected.
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = view.result.current.refresh();
    });
    expect(view.result.current.refreshing).toBe(true);
    firsts[1]!.answer.reject(new Error('500'));
    await act(async () => {
      // This resolves although the request failed, because reload catches the error and reports it
      // through `failed`.
      await refreshed;
    });
    expect(view.result.current.refreshing).toBe(false);
    expect(view.result.current.failed).toBe(true);
    expect(view.result.current.page?.items).toEqual(['a']);
  });
});

describe('usePagedList on a screen', () => {
  it('loads the first page again each time the screen gains focus', async () => {
    // Created outside List, so the function stays the same across renders and its calls are
    // counted over both visits.
    const fetchFirst = jest.fn(() => Promise.resolve(page(['row'], null)));
    function List() {
      const { page: shown } = usePagedList<Page>({ key: 'all', fetchFirst });
      return <Text>{shown === null ? 'loading' : shown.items.join(',')}</Text>;
    }
    renderRouter({ index: List, other: () => <Text>Other</Text> }, { initialUrl: '/' });
    await settle();
    expect(screen.getByText('row')).toBeTruthy();
    expect(fetchFirst).toHaveBeenCalledTimes(1);
    act(() => router.push('/other'));
    await settle();
    // The key is still 'all', so the second load comes from the return to the screen and not from
    // a changed filter.
    act(() => router.back());
    await settle();
    expect(fetchFirst).toHaveBeenCalledTimes(2);
  });
});
