/*
 * Runs the statements screen inside a router with getReconciliation mocked, and checks its
 * figures, its links and its failure states. Each test sets the answer before it opens the screen,
 * since the load starts on opening. The neighbouring routes are plain texts, enough to prove where
 * a press leads.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import {
  getReconciliation,
  type ReconciliationSummary,
  type ReconciliationWeek,
} from '@/backend/reconciliation';
import { Brand } from '@/ui/theme';
import { StatementsScreen } from './statements-screen';
import { settle } from '@/test/settle';
import { openOverHome } from './money-test-steps';
import { statementWeek, statementsSummary } from './test-statements';
import { WRONG_SHAPES, answering, realEndpoint } from '@/test/wrong-answers';

// The whole module is replaced, so the failure cases below name the endpoint to realEndpoint
// instead of importing it.
jest.mock('@/backend/reconciliation', () => ({ getReconciliation: jest.fn() }));

const FAILED = "We couldn't load your statements.";

/**
 * The payout of 100000 differs from the week's total of 102950, so its line names the amount as
 * well as the date.
 */
function week(over: Partial<ReconciliationWeek> = {}): ReconciliationWeek {
  return statementWeek({
    shop: { name: 'Kumasi Home' },
    payout: {
      id: 'p1',
      confirmed: true,
      method: 'bank',
      receivedOn: '2026-03-10',
      amountMinor: 100000,
    },
    ...over,
  });
}

function summary(over: Partial<ReconciliationSummary> = {}): ReconciliationSummary {
  return statementsSummary({ weeks: [week()], ...over });
}

/**
 * Registers the routes that the tests press through to, along with the screen itself.
 */
function open() {
  return openOverHome(
    {
      reconciliation: StatementsScreen,
      'payouts/index': () => <Text>Payouts list</Text>,
      'payouts/[id]': () => <Text>Payout screen</Text>,
      'money-check': () => <Text>Money check</Text>,
    },
    '/reconciliation',
  );
}

beforeEach(() => {
  // The reset drops the answer and the calls of the test before; the default summary is then set
  // again for tests that give none.
  jest.mocked(getReconciliation).mockReset().mockResolvedValue(summary());
});

describe('StatementsScreen', () => {
  it('shows the summary rows and every week in full amounts, for all shops', async () => {
    await open();
    // No argument at all, which is how the screen asks for all shops.
    expect(getReconciliation).toHaveBeenCalledWith();
    expect(screen.getByText('GH₵300.00')).toBeOnTheScreen();
    expect(screen.getByText('1 weekly payout not confirmed')).toBeOnTheScreen();
    expect(
      screen.getByText('1 item. Import your latest statement to update this.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('0 in Money check')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-02 to 2026-03-08')).toBeOnTheScreen();
    expect(screen.getByText('Kumasi Home')).toBeOnTheScreen();
    // This figure and the next three are one week's sum: 1,200.00 - 150.50 - 20.00 = 1,029.50.
    // Charges keep their minus sign.
    expect(screen.getByText('GH₵1,200.00')).toBeOnTheScreen();
    expect(screen.getByText('-GH₵150.50')).toBeOnTheScreen();
    expect(screen.getByText('-GH₵20.00')).toBeOnTheScreen();
    expect(screen.getByText('GH₵1,029.50')).toBeOnTheScreen();
    // The button is found by its accessible name, which is the payout text itself.
    fireEvent.press(screen.getByRole('button', { name: 'Received 2026-03-10: GH₵1,000.00' }));
    await settle();
    expect(screen).toHavePathname('/payouts/p1');
  });

  it('colours the findings to check and opens the money check', async () => {
    jest
      .mocked(getReconciliation)
      .mockResolvedValue(summary({ openDiscrepancyCount: 2, openDiscrepancyTotalMinor: 4500 }));
    await open();
    // The colour follows the count of 2; the amount of 4500 shows as GH₵45.00.
    expect(screen.getByText('GH₵45.00')).toHaveStyle({ color: Brand.danger });
    // The accessible name goes on with the amount and the detail, so just its start is matched.
    fireEvent.press(screen.getByRole('button', { name: /^To check/ }));
    await settle();
    expect(screen).toHavePathname('/money-check');
  });

  it('keeps the ordinary colour with nothing to check', async () => {
    await open();
    // The other two summary amounts are not zero, so this text finds the "To check" row alone.
    expect(screen.getByText('GH₵0.00')).not.toHaveStyle({ color: Brand.danger });
  });

  it('shows the waiting and missing payouts', async () => {
    // The two weeks need ids of their own, because the list takes its keys from statementId.
    jest.mocked(getReconciliation).mockResolvedValue(
      summary({
        weeks: [
          week({ statementId: 's1', payout: { ...week().payout!, confirmed: false } }),
          week({ statementId: 's2', payout: null }),
        ],
      }),
    );
    await open();
    expect(screen.getByRole('button', { name: 'Not confirmed yet' })).toBeOnTheScreen();
    expect(screen.getByText('No payout')).toBeOnTheScreen();
    // Without a payout there is nothing to open, so the text must not be a button.
    expect(screen.queryByRole('button', { name: 'No payout' })).toBeNull();
  });

  it('shows the empty text without weeks', async () => {
    jest.mocked(getReconciliation).mockResolvedValue(summary({ weeks: [] }));
    await open();
    expect(
      screen.getByText('No statements yet. Import your Jumia account statement from More, Import.'),
    ).toBeOnTheScreen();
  });

  it('shows the failure for an answer that is not a summary', async () => {
    // The list of weeks is there but its one entry is empty, so a check of the outer shape alone
    // would not catch it.
    jest
      .mocked(getReconciliation)
      .mockImplementation(
        answering(realEndpoint('reconciliation', 'getReconciliation'), { weeks: [{}] }),
      );
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    // This label belongs to the summary card, so its absence shows that no figures were drawn.
    expect(screen.queryByText('Waiting to reach you')).toBeNull();
  });

  it.each(WRONG_SHAPES)('shows the failure for %s and no figures', async (_case, answer) => {
    jest
      .mocked(getReconciliation)
      .mockImplementation(answering(realEndpoint('reconciliation', 'getReconciliation'), answer));
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Waiting to reach you')).toBeNull();
  });

  it('shows the failure above the last good figures, and alone before any', async () => {
    // The first load fails with nothing held, so the failure stands without the card.
    jest.mocked(getReconciliation).mockRejectedValue(new Error('offline'));
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Waiting to reach you')).toBeNull();
    jest.mocked(getReconciliation).mockResolvedValue(summary());
    // Leaving and coming back makes the screen load again; it has no retry button to press.
    act(() => router.push('/money-check'));
    await settle();
    act(() => router.back());
    await settle();
    // A good load must clear the earlier failure as well as bring the figures.
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('Waiting to reach you')).toBeOnTheScreen();
  });
});
