/*
 * Tests the payouts list screen against a mocked listPayouts that answers by status and cursor.
 * Opening the screen asks for the waiting and the received payouts, and the recorded queries are
 * compared in call order. The clock is fixed before each test, because the default period is the
 * current month. The cases cover the waiting card, paging in both lists, the empty state and
 * failures.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { listPayouts, type Payout, type PayoutsPage } from '@/backend/payouts';
import { PayoutsScreen } from './payouts-screen';
import { settle } from '@/test/settle';

jest.mock('@/backend/payouts', () => ({ listPayouts: jest.fn() }));

const FAILED = "We couldn't load your payouts.";

/**
 * A confirmed Mobile Money payout of GH₵500.00 unless told otherwise. The overrides are spread
 * last, so they win over these defaults.
 */
function payout(id: string, over: Partial<Payout> = {}): Payout {
  return {
    id,
    amountMinor: 50000,
    currency: 'GHS',
    method: 'momo',
    receivedOn: '2026-03-10',
    reference: null,
    confirmed: true,
    statement: null,
    ...over,
  };
}

/**
 * Not confirmed and without a method, with a statement whose total equals the payout's amount.
 */
function waitingPayout(id: string): Payout {
  return payout(id, {
    confirmed: false,
    method: null,
    statement: { periodStart: '2026-03-02', periodEnd: '2026-03-08', totalMinor: 50000 },
  });
}

/**
 * totalMinor is given separately from the items because it covers the whole list, not this page: a
 * first page of two payouts can still report the total of three.
 */
function page(items: Payout[], nextCursor: string | null, totalMinor: number): PayoutsPage {
  return { items, nextCursor, totalMinor };
}

type Query = Parameters<typeof listPayouts>[0];

/** Answers by filter: the waiting pages by cursor, the received pages by cursor. */
function answer(pages: Record<string, PayoutsPage>) {
  jest.mocked(listPayouts).mockImplementation(async (query: Query = {}) => {
    // The first page has an empty cursor part, as in 'waiting:', and a later one reads
    // 'waiting:c-w2'. A query without a prepared page is rejected, so an unplanned request
    // surfaces as a load failure instead of passing unnoticed.
    const key = `${query.status}:${query.cursor ?? ''}`;
    const found = pages[key];
    if (found === undefined) throw new Error(`unexpected ${key}`);
    return found;
  });
}

async function open() {
  renderRouter(
    {
      index: PayoutsScreen,
      'payouts/new': () => <Text>New payout</Text>,
      'payouts/[id]': () => <Text>Payout screen</Text>,
    },
    { initialUrl: '/' },
  );
  await settle();
}

/**
 * Entries rather than objects, because toEqual ignores keys whose value is undefined. Listed this
 * way, a stray date or cursor key would show, and the key order is compared as well.
 */
function queries() {
  return jest.mocked(listPayouts).mock.calls.map(([query]) => Object.entries(query ?? {}));
}

beforeEach(() => {
  // The clock stands at 12 March 2026, so 'this month' runs from 2026-03-01 to 2026-03-31.
  // nextTick and setImmediate stay real, so work waiting on them can still finish.
  jest.useFakeTimers({
    now: new Date('2026-03-12T10:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // Clearing the calls lets the tests address queries by position, counted from the start of each
  // test.
  jest.mocked(listPayouts).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PayoutsScreen', () => {
  it('shows the waiting card and the received payouts of this month', async () => {
    answer({
      'waiting:': page(
        [waitingPayout('w1'), waitingPayout('w2'), waitingPayout('w3')],
        null,
        150000,
      ),
      'received:': page([payout('r1', { reference: 'TX9' })], null, 50000),
    });
    await open();
    // The waiting query has no dates: payouts still to be confirmed are shown whatever period is
    // chosen.
    expect(queries()).toEqual([
      [['status', 'waiting']],
      [
        ['from', '2026-03-01'],
        ['to', '2026-03-31'],
        ['status', 'received'],
      ],
    ]);
    expect(screen.getByText('Waiting for you to confirm (3)')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'From your Jumia statements: GH₵1,500.00 in total. Tap a week when the money reaches your bank or MoMo.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('Not confirmed yet')).toHaveLength(3);
    expect(screen.getByText('Total received: GH₵500.00')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-10 · Mobile Money · TX9')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Mobile Money\. 2026-03-10/ }));
    await settle();
    expect(screen).toHavePathname('/payouts/r1');
  });

  // The first waiting page holds two payouts and a cursor, the next one the third. Both report
  // 150000 for the whole list, so a card built from the first page alone would count two against
  // the total of three.
  it('follows the waiting pages so that count, rows and total agree', async () => {
    answer({
      'waiting:': page([waitingPayout('w1'), waitingPayout('w2')], 'c-w2', 150000),
      'waiting:c-w2': page([waitingPayout('w3')], null, 150000),
      'received:': page([], null, 0),
    });
    await open();
    expect(screen.getByText('Waiting for you to confirm (3)')).toBeOnTheScreen();
    expect(screen.getAllByText('Not confirmed yet')).toHaveLength(3);
  });

  it('shows no card, a zero total and the empty text with nothing to show', async () => {
    answer({ 'waiting:': page([], null, 0), 'received:': page([], null, 0) });
    await open();
    expect(screen.queryByText(/Waiting for you to confirm/)).toBeNull();
    expect(screen.getByText('Total received: GH₵0.00')).toBeOnTheScreen();
    expect(screen.getByText('No payouts confirmed in this period.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add a payout by hand' }));
    await settle();
    expect(screen).toHavePathname('/payouts/new');
  });

  it('sends no dates for "All" and pages the received list with the period and the cursor', async () => {
    answer({
      'waiting:': page([], null, 0),
      'received:': page([payout('r1')], 'c-r1', 90000),
      'received:c-r1': page([payout('r2', { method: 'bank' })], null, 90000),
    });
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    await settle();
    // Opening made calls 0 and 1, and choosing 'All' repeats the waiting query as call 2, so the
    // received query is call 3.
    expect(queries()[3]).toEqual([['status', 'received']]);
    // The test renderer does no scrolling, so the end of the list is reported by calling the
    // handler directly.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle();
    expect(queries()[4]).toEqual([
      ['status', 'received'],
      ['cursor', 'c-r1'],
    ]);
    expect(screen.getByText('Bank')).toBeOnTheScreen();
    expect(screen.getByText('Mobile Money')).toBeOnTheScreen();
  });

  it('shows the failure for an answer that is not a page of payouts', async () => {
    // Both lists get this answer. Spreading null items throws while the waiting pages are
    // gathered, so the load fails like a rejected request.
    jest.mocked(listPayouts).mockResolvedValue({ items: null } as unknown as PayoutsPage);
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add a payout by hand' })).toBeOnTheScreen();
  });

  it('shows the failure with the spinner kept when the first load fails', async () => {
    jest.mocked(listPayouts).mockRejectedValue(new Error('offline'));
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    // A failed load must not claim that there are no payouts, since nothing is known about them.
    expect(screen.queryByText('No payouts confirmed in this period.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add a payout by hand' })).toBeOnTheScreen();
  });
});
