/*
 * Checks when a paged list asks for its next page. The real paging hook runs inside a router
 * screen, while the tests answer its first-page requests by hand and send the layout and scroll
 * events themselves, as no real layout happens here. The cursors collected in `nexts` show whether
 * and how often a page was asked for. Each test therefore settles the load first, then reports
 * sizes, then scrolls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { CursorPage } from '@/backend/paging';
import { deferred } from '@/test/deferred';
import { endIsNear, LAYOUT_SETTLE_MS, PagedFlatList } from './paged-flat-list';
import { usePagedList } from './use-paged-list';
import { settle } from '@/test/settle';

type Page = CursorPage<string>;

const ROW_HEIGHT = 80;
const SCREEN_HEIGHT = 640;

/** A list screen whose requests are answered by hand; `pages` false stands for a sorting mode. */
function renderList(pages = true) {
  // One entry per first-page request, in order: index 0 is the opening load and index 1 the
  // reload.
  const firsts: ReturnType<typeof deferred<Page>>[] = [];
  const nexts: string[] = [];
  function List() {
    const list = usePagedList<Page>({
      key: 'all',
      fetchFirst: () => {
        const answer = deferred<Page>();
        firsts.push(answer);
        return answer.promise;
      },
      fetchNext: (cursor) => {
        nexts.push(cursor);
        // Never settles, so the rows stay as they were and a test sees only that the request was
        // made.
        return new Promise<Page>(() => undefined);
      },
    });
    return (
      <PagedFlatList
        testID="rows"
        list={list}
        pages={pages}
        data={list.page?.items ?? []}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
    );
  }
  renderRouter({ index: List }, { initialUrl: '/' });
  const rows = () => screen.getByTestId('rows');
  // Apart from `layOut`, so that a test can report new rows' height without repeating the list's
  // own size.
  const contentLaidOut = (rowCount: number) =>
    fireEvent(rows(), 'contentSizeChange', 360, rowCount * ROW_HEIGHT);
  const layOut = (rowCount: number) => {
    fireEvent(rows(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: SCREEN_HEIGHT } },
    });
    contentLaidOut(rowCount);
  };
  const scrollTo = (offset: number, rowCount: number) =>
    fireEvent.scroll(rows(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 360, height: rowCount * ROW_HEIGHT },
        layoutMeasurement: { width: 360, height: SCREEN_HEIGHT },
      },
    });
  return { firsts, nexts, layOut, contentLaidOut, scrollTo };
}

function rowsOf(count: number, prefix = 'order'): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}-${i + 1}`);
}

describe('endIsNear', () => {
  // The limit is half the visible height, here 320. Offset 1040 leaves 2000 - 1040 - 640 = 320
  // below and counts as near; 1030 leaves 330 and does not. A height of zero on either side is
  // never near the end.
  it.each([
    [{ visible: 640, content: 240, offset: 0 }, true],
    [{ visible: 640, content: 2000, offset: 1040 }, true],
    [{ visible: 640, content: 2000, offset: 1030 }, false],
    [{ visible: 0, content: 240, offset: 0 }, false],
    [{ visible: 640, content: 0, offset: 0 }, false],
  ])('%j is near the end: %p', (metrics, near) => {
    expect(endIsNear(metrics)).toBe(near);
  });
});

describe('PagedFlatList', () => {
  afterEach(() => {
    // Two tests switch to fake timers, which must not carry over into the next one.
    jest.useRealTimers();
  });

  it('asks for the next page of a first page too short to fill the screen', async () => {
    const { firsts, nexts, layOut } = renderList();
    await settle();
    firsts[0]!.resolve({ items: rowsOf(3), nextCursor: 'c1' });
    await settle();
    layOut(3);
    expect(nexts).toEqual(['c1']);
  });

  it('asks nothing while the rows shown never page', async () => {
    const { firsts, nexts, layOut } = renderList(false);
    await settle();
    firsts[0]!.resolve({ items: rowsOf(3), nextCursor: 'c1' });
    await settle();
    layOut(3);
    expect(nexts).toEqual([]);
  });

  it('asks once the end comes within half a screen, not before', async () => {
    const { firsts, nexts, layOut, scrollTo } = renderList();
    await settle();
    firsts[0]!.resolve({ items: rowsOf(25), nextCursor: 'c1' });
    await settle();
    layOut(25);
    // Offset 1030, ten short of the limit; the next scroll lands on 1040 exactly.
    scrollTo(25 * ROW_HEIGHT - SCREEN_HEIGHT * 1.5 - 10, 25);
    expect(nexts).toEqual([]);
    scrollTo(25 * ROW_HEIGHT - SCREEN_HEIGHT * 1.5, 25);
    expect(nexts).toEqual(['c1']);
  });

  it('asks after a reload that kept the rows, when the end was reached while it ran', async () => {
    jest.useFakeTimers();
    const { firsts, nexts, layOut, scrollTo } = renderList();
    await settle();
    firsts[0]!.resolve({ items: rowsOf(25), nextCursor: 'c1' });
    await settle();
    layOut(25);
    // The screen gains focus again and loads its first page; the seller reaches the end meanwhile.
    act(() => {
      // Not awaited, because the reload stays open until `firsts[1]` is answered below.
      void screen.UNSAFE_getByType(PagedFlatList).props.list.reload();
    });
    scrollTo(25 * ROW_HEIGHT - SCREEN_HEIGHT, 25);
    expect(nexts).toEqual([]);
    firsts[1]!.resolve({ items: rowsOf(25), nextCursor: 'c1' });
    await settle();
    // The same rows bring no new content size event, so the end is measured again only after this
    // delay.
    act(() => jest.advanceTimersByTime(LAYOUT_SETTLE_MS));
    expect(nexts).toEqual(['c1']);
  });

  it('waits for new rows to be laid out before it measures the end again', async () => {
    jest.useFakeTimers();
    const { firsts, nexts, layOut, contentLaidOut, scrollTo } = renderList();
    await settle();
    // The null cursor keeps this short page from asking for more, so any entry in `nexts` comes
    // from the reload.
    firsts[0]!.resolve({ items: rowsOf(3), nextCursor: null });
    await settle();
    layOut(3);
    act(() => {
      void screen.UNSAFE_getByType(PagedFlatList).props.list.reload();
    });
    firsts[1]!.resolve({ items: rowsOf(25, 'fresh'), nextCursor: 'd1' });
    await settle();
    act(() => jest.advanceTimersByTime(LAYOUT_SETTLE_MS));
    // The 3-row layout no longer holds: the 25 rows reach far below the screen.
    expect(nexts).toEqual([]);
    // The 25 rows are 2000 high, which leaves 1360 below the screen at offset 0, far over the
    // limit of 320.
    contentLaidOut(25);
    expect(nexts).toEqual([]);
    scrollTo(25 * ROW_HEIGHT - SCREEN_HEIGHT, 25);
    expect(nexts).toEqual(['d1']);
  });
});
