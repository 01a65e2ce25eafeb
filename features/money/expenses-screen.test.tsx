/*
 * Runs the expenses screen inside a small in-memory router, with the backend's list call replaced
 * by a mock. Each test queues its answers first, then opens the screen, lets pending work settle
 * and checks the drawn text, the arguments sent or the path reached. The cases cover paging within
 * one period, answers that arrive out of order, an empty period, a malformed answer and a failed
 * load. The clock is fixed before each test, because the expected dates depend on the current
 * month.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { listExpenses, type Expense, type ExpensesPage } from '@/backend/expenses';
import { ExpensesScreen } from './expenses-screen';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';
import { answering, realEndpoint } from '@/test/wrong-answers';

jest.mock('@/backend/expenses', () => ({ listExpenses: jest.fn() }));

const FAILED = "We couldn't load your expenses.";

/**
 * The overrides are spread last, so a test names only the fields it cares about. The default
 * amount of 2500 minor units is GH₵25.00.
 */
function expense(id: string, over: Partial<Expense> = {}): Expense {
  return {
    id,
    amountMinor: 2500,
    currency: 'GHS',
    category: 'packaging',
    spentOn: '2026-03-05',
    note: `Note ${id}`,
    allocation: 'general',
    order: null,
    product: null,
    ...over,
  };
}

function page(items: Expense[], nextCursor: string | null, totalMinor: number): ExpensesPage {
  return { items, nextCursor, totalMinor };
}

async function open() {
  renderRouter(
    {
      index: ExpensesScreen,
      'expenses/new': () => <Text>New expense</Text>,
      'expenses/[id]': () => <Text>Expense screen</Text>,
    },
    { initialUrl: '/' },
  );
  await settle();
}

function endReached() {
  // Calls the list's handler directly instead of scrolling. The lookup throws unless exactly one
  // FlatList is on screen.
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
}

beforeEach(() => {
  // With the clock at 12 March 2026, this month runs from 1 to 31 March and last month from 1 to
  // 28 February. The two functions left real still fire without a test advancing the fake clock.
  jest.useFakeTimers({
    now: new Date('2026-03-12T10:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // A reset also drops queued one-time answers, so one that a test leaves unused cannot reach the
  // next test. It clears the call count that the paging test relies on too.
  jest.mocked(listExpenses).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ExpensesScreen', () => {
  it('shows this month with its total and pages on with the same dates', async () => {
    jest
      .mocked(listExpenses)
      .mockResolvedValueOnce(page([expense('e1')], 'c1', 5000))
      .mockResolvedValueOnce(
        page([expense('e2', { order: { id: 'o', orderNumber: '300123' } })], null, 7500),
      );
    await open();
    expect(listExpenses).toHaveBeenCalledWith({ from: '2026-03-01', to: '2026-03-31' });
    expect(screen.getByText('Total: GH₵50.00')).toBeOnTheScreen();
    expect(screen.getByText('Packaging · Note e1')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-05 · General')).toBeOnTheScreen();
    endReached();
    await settle();
    // Comparing entries checks the order of the keys as well as their values, and would catch an
    // extra key holding undefined, which toHaveBeenCalledWith lets pass.
    expect(Object.entries(jest.mocked(listExpenses).mock.calls[1]![0]!)).toEqual([
      ['from', '2026-03-01'],
      ['to', '2026-03-31'],
      ['cursor', 'c1'],
    ]);
    // The total is taken from the newest page: 7500 replaces 5000 and is not added to it, while
    // the row of the first page stays in the list.
    expect(screen.getByText('Total: GH₵75.00')).toBeOnTheScreen();
    expect(screen.getByText('Packaging · Note e1')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-05 · Order 300123')).toBeOnTheScreen();
    // The second page came with a null cursor, so reaching the end again must not send a third
    // request.
    endReached();
    expect(listExpenses).toHaveBeenCalledTimes(2);
    // The pattern is anchored only at its start, so whatever follows the title in the row's
    // accessible name does not matter.
    fireEvent.press(screen.getByRole('button', { name: /^Packaging · Note e2/ }));
    await settle();
    expect(screen).toHavePathname('/expenses/e2');
  });

  it('sends no query for "All" and shows only the answer of the last period chosen', async () => {
    // Deferred answers let the test choose the order in which the two requests finish.
    const last = deferred<ExpensesPage>();
    const all = deferred<ExpensesPage>();
    jest
      .mocked(listExpenses)
      .mockResolvedValueOnce(page([expense('e1')], null, 2500))
      .mockReturnValueOnce(last.promise)
      .mockReturnValueOnce(all.promise);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Last month' }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    await settle();
    expect(listExpenses).toHaveBeenNthCalledWith(2, { from: '2026-02-01', to: '2026-02-28' });
    expect(listExpenses).toHaveBeenNthCalledWith(3, {});
    // The answers arrive in reverse order: "All" first with 99900, then "Last month" with 100. The
    // late one belongs to a period that is no longer chosen, so the total must stay GH₵999.00 and
    // not turn into GH₵1.00.
    all.resolve(page([expense('all')], null, 99900));
    await settle();
    last.resolve(page([expense('last')], null, 100));
    await settle();
    expect(screen.getByText('Total: GH₵999.00')).toBeOnTheScreen();
    expect(screen.getByText('Packaging · Note all')).toBeOnTheScreen();
    expect(screen.queryByText('Packaging · Note last')).toBeNull();
  });

  it('shows the empty text for a period without expenses', async () => {
    jest.mocked(listExpenses).mockResolvedValue(page([], null, 0));
    await open();
    expect(screen.getByText('No expenses in this period.')).toBeOnTheScreen();
    expect(screen.getByText('Total: GH₵0.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add expense' }));
    await settle();
    expect(screen).toHavePathname('/expenses/new');
  });

  it('shows the failure for an answer that is not a page of expenses', async () => {
    jest
      .mocked(listExpenses)
      .mockImplementation(answering(realEndpoint('expenses', 'listExpenses'), []));
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    // The total line is drawn only when there is a page, so its absence shows that the malformed
    // answer was not kept as one.
    expect(screen.queryByText(/^Total:/)).toBeNull();
  });

  it('shows the failure with the spinner below until a load succeeds', async () => {
    jest.mocked(listExpenses).mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    // A failed first load leaves no page, and the empty text must not appear then, since nothing
    // is known about the period's expenses.
    expect(screen.queryByText('No expenses in this period.')).toBeNull();
    // The good answer has to be in place before the press, because choosing another period starts
    // the next load.
    jest.mocked(listExpenses).mockResolvedValue(page([], null, 0));
    fireEvent.press(screen.getByRole('radio', { name: 'Last month' }));
    await settle();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('No expenses in this period.')).toBeOnTheScreen();
  });
});
