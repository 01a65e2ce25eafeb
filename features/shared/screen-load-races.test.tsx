/*
 * Plays out races between the requests of the screen load hooks: the same scripts run against
 * `useLoad` and `usePagedList` through one driver, so both are held to the rules of `ScreenLoad`.
 * A request is not answered by itself; it lands in an array in the order asked, and a script
 * resolves or rejects it by index, which fixes the order of the answers. The scripts in `BOTH` run
 * for the two hooks, those in `PAGED` and `SINGLE` for one. The last `describe` tests `enabled`
 * and `delayMs` of `useLoad` without the driver.
 */
import { act } from '@testing-library/react-native';

import type { CursorPage } from '@/backend/paging';
import { deferred } from '@/test/deferred';
import { renderInScreen } from './render-in-screen';
import type { ScreenLoad } from './screen-load';
import { useLoad } from './use-load';
import { usePagedList } from './use-paged-list';
import { settle } from '@/test/settle';

type Page = CursorPage<string>;
type Answer = ReturnType<typeof deferred<unknown>>;

/** One of the shared load hooks under test, its requests answered by hand in any order. */
type Driver = {
  /** The loads asked for so far, first pages only for a paged list. */
  loads: Answer[];
  /** The next pages asked for so far (a paged list's), with their cursors. */
  nexts: { cursor: string; answer: Answer }[];
  /**
   * Reads the newest return value on each call; a value kept from before a render would be out of
   * date.
   */
  current: () => ScreenLoad<unknown>;
  /** What is shown, as the text of its rows. */
  shown: () => string | null;
  /**
   * `index` counts the requests in the order asked, 0 being the one started when the screen first
   * shows. `cursor` matters only to the paged list.
   */
  answer: (index: number, text: string, cursor?: string | null) => Promise<void>;
  fail: (index: number) => Promise<void>;
  applied: (text: string) => unknown;
  /**
   * For the paged list only; the result of `useLoad` has no such method.
   */
  loadMore: () => void;
  rerender: (key: string) => void;
  unmount: () => void;
  /**
   * Passed as `onLoaded` to `useLoad` only, so it records nothing for a paged list.
   */
  loaded: jest.Mock;
};

/**
 * Splits at commas, so 'a,b' becomes the rows 'a' and 'b'. `shown` joins them again, which lets
 * one expected text serve both hooks.
 */
function page(text: string, cursor: string | null = null): Page {
  return { items: text.split(','), nextCursor: cursor };
}

/**
 * Mounts a fresh screen with its own arrays, so the indexes start at 0 in each race. The casts
 * hide the different data types of the two hooks; `valueOf` and `shown` translate between them and
 * plain text.
 */
function drive(kind: 'useLoad' | 'usePagedList'): Driver {
  const loads: Answer[] = [];
  const nexts: Driver['nexts'] = [];
  const loaded = jest.fn();
  const ask = () => {
    const answer = deferred<unknown>();
    loads.push(answer);
    return answer.promise;
  };
  const view =
    kind === 'useLoad'
      ? renderInScreen(
          ({ key }: { key: string }) =>
            useLoad(ask as () => Promise<unknown>, {
              key,
              onLoaded: loaded,
            }) as ScreenLoad<unknown>,
          { key: 'all' },
        )
      : renderInScreen(
          ({ key }: { key: string }) =>
            usePagedList<Page>({
              key,
              fetchFirst: ask as () => Promise<Page>,
              // Next pages are kept out of `loads`, so that asking for one does not shift the
              // indexes of the first pages.
              fetchNext: (cursor) => {
                const answer = deferred<unknown>();
                nexts.push({ cursor, answer });
                return answer.promise as Promise<Page>;
              },
            }) as unknown as ScreenLoad<unknown>,
          { key: 'all' },
        );
  const valueOf = (text: string, cursor: string | null = null) =>
    kind === 'useLoad' ? text : page(text, cursor);
  return {
    loads,
    nexts,
    loaded,
    current: () => view.result.current,
    shown: () => {
      const data = view.result.current.data;
      if (data === null) return null;
      return typeof data === 'string' ? data : (data as Page).items.join(',');
    },
    // Resolving alone does not run the hook's code after its `await`; that comes in a later
    // microtask, hence the wait before a script looks at the state.
    answer: async (index, text, cursor = null) => {
      loads[index]!.resolve(valueOf(text, cursor));
      await settle();
    },
    fail: async (index) => {
      loads[index]!.reject(new Error('offline'));
      await settle();
    },
    applied: (text) => valueOf(text),
    loadMore: () =>
      act(() => (view.result.current as unknown as { loadMore: () => void }).loadMore()),
    rerender: (key) => view.rerender({ key }),
    unmount: () => view.unmount(),
  };
}

type Race = [string, (d: Driver) => Promise<void>];

const BOTH: Race[] = [
  [
    'the latest load wins, whichever answers last, and an overtaken failure leaves no trace',
    async (d) => {
      // With load 0 still open, the two key changes add loads 1 and 2. They are answered newest
      // first, so the two older ones end when 'returned' is already shown and must change neither
      // the rows nor `failed`.
      d.rerender('delivered');
      d.rerender('returned');
      await settle();
      await d.answer(2, 'returned');
      await d.answer(1, 'delivered');
      await d.fail(0);
      expect(d.shown()).toBe('returned');
      expect(d.current()).toMatchObject({ dataKey: 'returned', failed: false, loading: false });
    },
  ],
  [
    "an action's answer drops the loads under way, success or failure",
    async (d) => {
      await d.answer(0, 'pending');
      // `void` keeps `act` synchronous: given the promise, it would wait for a load that is
      // answered only further down.
      act(() => void d.current().reload());
      act(() => void d.current().reload());
      // Both reloads are still open here. One then succeeds and one fails, to show that `apply`
      // shuts out either outcome.
      act(() => d.current().apply(d.applied('delivered')));
      await d.answer(1, 'pending');
      await d.fail(2);
      expect(d.shown()).toBe('delivered');
      expect(d.current()).toMatchObject({ failed: false, loading: false });
    },
  ],
  [
    'a failed load keeps the earlier data shown under the failure until a later answer',
    async (d) => {
      await d.answer(0, 'a,b');
      act(() => void d.current().reload());
      expect(d.current().loading).toBe(true);
      await d.fail(1);
      expect(d.shown()).toBe('a,b');
      expect(d.current()).toMatchObject({ failed: true, loading: false });
      act(() => void d.current().reload());
      await d.answer(2, 'c');
      expect(d.shown()).toBe('c');
      expect(d.current().failed).toBe(false);
    },
  ],
  [
    'markFailed shows the failure over the data until the next accepted answer, or an applied one',
    async (d) => {
      await d.answer(0, 'open');
      act(() => d.current().markFailed());
      expect(d.shown()).toBe('open');
      expect(d.current().failed).toBe(true);
      act(() => void d.current().reload());
      await d.answer(1, 'open,disputed');
      expect(d.current().failed).toBe(false);
      // The second failure is cleared by `apply` instead of by a load, the other way out of the
      // failed state.
      act(() => d.current().markFailed());
      act(() => d.current().apply(d.applied('resolved')));
      expect(d.current()).toMatchObject({ failed: false });
      expect(d.shown()).toBe('resolved');
    },
  ],
  [
    'refresh holds refreshing until its load ends, also a failed one, and until the last of two',
    async (d) => {
      await d.answer(0, 'a');
      // The promises are kept so that the end of each refresh can be awaited by itself. The block
      // bodies return nothing to `act`, which would otherwise wait for them.
      let first: Promise<void> = Promise.resolve();
      let second: Promise<void> = Promise.resolve();
      act(() => {
        first = d.current().refresh();
      });
      act(() => {
        second = d.current().refresh();
      });
      expect(d.current().refreshing).toBe(true);
      d.loads[1]!.reject(new Error('500'));
      await act(async () => {
        await first;
      });
      // One of the two has ended. In `useLoad` the count of running refreshes goes from 2 to 1,
      // and `refreshing` clears only at 0.
      expect(d.current().refreshing).toBe(true);
      d.loads[2]!.reject(new Error('500'));
      await act(async () => {
        await second;
      });
      // Only the second failure belongs to the latest load, so it is the one that sets `failed`.
      expect(d.current()).toMatchObject({ refreshing: false, failed: true });
      expect(d.shown()).toBe('a');
    },
  ],
];

const PAGED: Race[] = [
  [
    'a next page under way when a newer first load started is dropped',
    async (d) => {
      await d.answer(0, 'a', 'c1');
      d.loadMore();
      d.rerender('returned');
      await settle();
      await d.answer(1, 'r');
      // The late page follows 'a', which is no longer shown; adding it would give 'r,b'.
      d.nexts[0]!.answer.resolve(page('b', 'c2'));
      await settle();
      expect(d.shown()).toBe('r');
    },
  ],
  [
    'a next page asked for while an overtaken one runs goes out once that one ends',
    async (d) => {
      await d.answer(0, 'a', 'c1');
      d.loadMore();
      act(() => void d.current().refresh());
      await d.answer(1, 'a2', 'd1');
      d.loadMore();
      // The rows now come from 'a2' with cursor 'd1', but the request for 'c1' has not ended, so
      // the new wish has to wait.
      expect(d.nexts.map((n) => n.cursor)).toEqual(['c1']);
      d.nexts[0]!.answer.reject(new Error('late'));
      await settle();
      // 'd1' goes out without another `loadMore`, and the failure of the overtaken page is not
      // shown.
      expect(d.nexts.map((n) => n.cursor)).toEqual(['c1', 'd1']);
      expect(d.current().failed).toBe(false);
    },
  ],
  [
    'a failed next page keeps the rows and is not asked again by itself',
    async (d) => {
      await d.answer(0, 'a', 'c1');
      d.loadMore();
      d.nexts[0]!.answer.reject(new Error('offline'));
      await settle();
      expect(d.shown()).toBe('a');
      expect(d.current().failed).toBe(true);
      // A repeat by itself would add a second entry here.
      expect(d.nexts).toHaveLength(1);
    },
  ],
];

const SINGLE: Race[] = [
  [
    'an answer after the screen has gone is ignored',
    async (d) => {
      d.unmount();
      await d.answer(0, 'late');
      expect(d.loaded).not.toHaveBeenCalled();
    },
  ],
  [
    'onLoaded sees only accepted answers, each before it shows',
    async (d) => {
      d.rerender('two');
      await settle();
      await d.answer(0, 'one');
      await d.answer(1, 'two');
      // One call with one argument: the answer for the first key never reached the callback.
      expect(d.loaded.mock.calls).toEqual([['two']]);
    },
  ],
];

// `SINGLE` relies on `loaded`, which the paged list is not given, and `PAGED` on `loadMore`, which
// `useLoad` lacks.
describe.each([
  ['useLoad', [...BOTH, ...SINGLE]],
  ['usePagedList', [...BOTH, ...PAGED]],
] as const)('%s races', (kind, races) => {
  it.each(races as Race[])('%s', async (_name, race) => {
    await race(drive(kind));
  });
});

describe('useLoad options', () => {
  it('holds back while disabled, drops an answer under way, and loads once enabled', async () => {
    const answers: Answer[] = [];
    const fetch = () => {
      const answer = deferred<unknown>();
      answers.push(answer);
      return answer.promise;
    };
    const view = renderInScreen(
      ({ enabled }: { enabled: boolean }) => useLoad(fetch, { enabled, onFocus: false }),
      { enabled: true },
    );
    // The key stays the same; the change of `enabled` alone makes the hook run again, which drops
    // the open request.
    view.rerender({ enabled: false });
    expect(view.result.current.loading).toBe(false);
    answers[0]!.resolve('stale');
    await settle();
    expect(view.result.current.data).toBeNull();
    expect(answers).toHaveLength(1);
    view.rerender({ enabled: true });
    await settle();
    answers[1]!.resolve('fresh');
    await settle();
    expect(view.result.current.data).toBe('fresh');
  });

  // Runs after a failed test too, so the fake clock cannot leak into the next one.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('waits the pause after the last key change and drops the earlier key at once', async () => {
    // Must come before the render, since the first pause starts on mount and has to run on the
    // fake clock.
    jest.useFakeTimers();
    const asked: string[] = [];
    const answers: Answer[] = [];
    const view = renderInScreen(
      ({ q }: { q: string }) =>
        useLoad(
          () => {
            asked.push(q);
            const answer = deferred<unknown>();
            answers.push(answer);
            return answer.promise;
          },
          { key: q, delayMs: 30, onFocus: false },
        ),
      { q: 'ph' },
    );
    act(() => jest.advanceTimersByTime(30));
    view.rerender({ q: 'pho' });
    view.rerender({ q: 'phone' });
    // 'ph' was asked after its full pause, but the key has changed since, so its answer is dropped
    // though no newer request is out yet.
    answers[0]!.resolve('ph rows');
    await settle();
    expect(view.result.current).toMatchObject({ data: null, loading: true });
    // The pause restarted at 'phone': nothing goes at 29 ms, the request goes at 30, and 'pho' is
    // never asked for.
    act(() => jest.advanceTimersByTime(29));
    expect(asked).toEqual(['ph']);
    act(() => jest.advanceTimersByTime(1));
    answers[1]!.resolve('phone rows');
    await settle();
    expect(asked).toEqual(['ph', 'phone']);
    expect(view.result.current).toMatchObject({ data: 'phone rows', dataKey: 'phone' });
  });
});
