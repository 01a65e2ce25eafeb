/*
 * Renders the money screen inside a small router and checks its figures, its failure states, the
 * confirming of payouts and the week cards. The endpoints are mocked, with good answers set before
 * each test, and the builders below make summaries and weeks that a test overrides where it needs
 * to. Wrong answers are run through the real endpoints, so their refusal is tested along with what
 * the screen then shows. The date is held at 12 March 2026, on which the expected month range and
 * confirmation date depend.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { RefreshControl, Text } from 'react-native';

import { listPayouts, updatePayout, type PayoutsPage } from '@/backend/payouts';
import { MalformedAnswerError, type SavedRecord } from '@/backend/answer';
import {
  getReconciliation,
  type ReconciliationSummary,
  type ReconciliationWeek,
} from '@/backend/reconciliation';
import { listShops } from '@/backend/shops';
import { ShopSelectionProvider } from '@/ui/shop-selection';
import { MoneyScreen } from './money-screen';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';
import { statementWeek, statementsSummary } from './test-statements';
import { answeringKept } from './money-test-steps';
import { WRONG_SHAPES, answering, realEndpoint } from '@/test/wrong-answers';

jest.mock('@/backend/reconciliation', () => ({ getReconciliation: jest.fn() }));
jest.mock('@/backend/payouts', () => ({ listPayouts: jest.fn(), updatePayout: jest.fn() }));
jest.mock('@/backend/shops', () => ({ listShops: jest.fn() }));
jest.mock('@/backend/api', () => ({
  // Kept a module, so that a spy on one of its functions reaches its callers.
  __esModule: true,
  ...jest.requireActual('@/backend/api'),
  // The same day as the fake clock set before each test. Changing one without the other would
  // leave the screen with two different todays.
  todayIso: () => '2026-03-12',
}));

/**
 * Written out instead of imported from the display constants, so a change to the wording there
 * makes these tests fail.
 */
const FAILED = "We couldn't load your money. Pull down to try again.";

/**
 * Builds a week with an unconfirmed payout, both named after the id: "a" gives s-a and p-a. The
 * overrides are spread last and not merged deeply, so a payout passed in replaces the whole
 * default payout.
 */
function week(id: string, over: Partial<ReconciliationWeek> = {}): ReconciliationWeek {
  return statementWeek({
    statementId: `s-${id}`,
    payout: {
      id: `p-${id}`,
      confirmed: false,
      method: null,
      receivedOn: '2026-03-10',
      amountMinor: 102950,
    },
    ...over,
  });
}

/**
 * Has two open findings worth 12550 and a single waiting week, "a". As with a week, an override
 * replaces the whole field, so passing weeks drops the default one.
 */
function summary(over: Partial<ReconciliationSummary> = {}): ReconciliationSummary {
  return statementsSummary({
    notOnStatementCount: 3,
    openDiscrepancyCount: 2,
    openDiscrepancyTotalMinor: 12550,
    weeks: [week('a')],
    ...over,
  });
}

/**
 * The list is left empty because the tests look only at the total of the received payouts.
 */
function received(totalMinor: number): PayoutsPage {
  return { items: [], nextCursor: null, totalMinor };
}

/**
 * The shop selection wraps the stack, so every route in it shares the same selected shop.
 */
function Root() {
  return (
    <ShopSelectionProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </ShopSelectionProvider>
  );
}

/**
 * The payout route is a stub that gives the card's link somewhere to lead. Answers must be
 * arranged before this call, since the first load has already run when it returns.
 */
async function open() {
  renderRouter(
    { _layout: Root, index: MoneyScreen, 'payouts/[id]': () => <Text>Payout screen</Text> },
    { initialUrl: '/' },
  );
  await settle();
}

beforeEach(() => {
  // Fakes the clock but leaves nextTick and setImmediate real, so work queued through those two
  // still runs without the timers being advanced.
  jest.useFakeTimers({
    now: new Date('2026-03-12T10:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // The default is a screen that loads completely: a summary, 250000 received this month and no
  // shops.
  jest.mocked(getReconciliation).mockReset().mockResolvedValue(summary());
  jest.mocked(listPayouts).mockReset().mockResolvedValue(received(250000));
  jest.mocked(updatePayout).mockReset().mockResolvedValue({ id: 'saved' });
  jest.mocked(listShops).mockReset().mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MoneyScreen load', () => {
  it('asks for all shops and this month received payouts, then shows the three stages', async () => {
    await open();
    expect(getReconciliation).toHaveBeenCalledWith({ shopId: undefined });
    // Compared as entries because toHaveBeenCalledWith treats a key set to undefined like a
    // missing one. This form also fixes the order of the keys and shows that no shopId key is
    // present.
    const query = jest.mocked(listPayouts).mock.calls[0]![0]!;
    expect(Object.entries(query)).toEqual([
      ['from', '2026-03-01'],
      ['to', '2026-03-31'],
      ['status', 'received'],
    ]);
    // The label carries the amount in one piece, while the visible text is drawn in two: GH₵750
    // and .99.
    expect(screen.getByLabelText('Jumia still owes you GH₵750.99')).toBeOnTheScreen();
    expect(screen.getByText('GH₵750')).toBeOnTheScreen();
    expect(screen.getByText('.99')).toBeOnTheScreen();
    expect(screen.getByText('GH₵450')).toBeOnTheScreen();
    expect(screen.getByText('GH₵300')).toBeOnTheScreen();
    // The 250000 minor units received this month, shown without decimals.
    expect(screen.getByText('GH₵2,500')).toBeOnTheScreen();
    expect(screen.getByText('2 to check · GH₵125.50')).toBeOnTheScreen();
    expect(screen.getByText('Did it arrive?')).toBeOnTheScreen();
    expect(screen.getByText('Sales GH₵1,200')).toBeOnTheScreen();
    expect(screen.getByText('Different amount or date? Open the payout')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // The third stage is the only part that depends on the payouts, so losing them costs that one
  // figure and raises no failure text.
  it('shows "None" in the third stage when only the payouts request fails', async () => {
    jest.mocked(listPayouts).mockRejectedValue(new Error('offline'));
    await open();
    expect(screen.getByText('None')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // Without a summary there are no figures to keep, so the money check card must be missing as
  // well.
  it('shows the failure alone when nothing loaded', async () => {
    jest.mocked(getReconciliation).mockRejectedValue(new Error('offline'));
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Money check')).toBeNull();
  });

  // The third row is a good summary except for its week, so it shows that the weeks are checked
  // inside and not just for being a list. List answers are filtered from the shared shapes because
  // the table has its own row for them.
  it.each([
    ['a record without its figures', { weeks: null }],
    ['a list', []],
    ['a week without its amounts', { ...summary(), weeks: [{ statementId: 's1' }] }],
    ...WRONG_SHAPES.filter(([, answer]) => !Array.isArray(answer)),
  ])('shows the failure for %s in place of a summary', async (_, answer) => {
    jest
      .mocked(getReconciliation)
      .mockImplementation(answering(realEndpoint('reconciliation', 'getReconciliation'), answer));
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Money check')).toBeNull();
  });

  it('shows "None" when the payouts answer carries no total', async () => {
    jest
      .mocked(listPayouts)
      .mockImplementation(answering(realEndpoint('payouts', 'listPayouts'), { items: null }));
    await open();
    expect(screen.getByText('None')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // An empty summary is a good answer, so each section shows its own text and not the failure.
  it('shows the empty text and the all-clear card without weeks or findings', async () => {
    jest
      .mocked(getReconciliation)
      .mockResolvedValue(
        summary({ weeks: [], openDiscrepancyCount: 0, openDiscrepancyTotalMinor: 0 }),
      );
    await open();
    expect(
      screen.getByText(
        'No statements yet. Import your Jumia account statement to see each week here.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Nothing to check. Statements match your orders.')).toBeOnTheScreen();
  });

  it('drops the answer for a shop that is no longer selected', async () => {
    jest.mocked(listShops).mockResolvedValue([
      {
        id: 'shop-a',
        name: 'Accra Gadgets',
        fulfilment: 'dropship',
        jumiaShopId: null,
        sellerEmail: null,
      },
      {
        id: 'shop-k',
        name: 'Kumasi Home',
        fulfilment: 'express',
        jumiaShopId: null,
        sellerEmail: null,
      },
    ]);
    // Two open requests, one for all shops and one for the shop chosen later, let the test decide
    // which is answered first.
    const first = deferred<ReconciliationSummary>();
    const second = deferred<ReconciliationSummary>();
    jest
      .mocked(getReconciliation)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Kumasi Home' }));
    await settle();
    expect(getReconciliation).toHaveBeenLastCalledWith({ shopId: 'shop-k' });
    // The second payouts request is the one sent after the shop was chosen. Its shopId key comes
    // last and exists only when a shop is selected.
    expect(Object.keys(jest.mocked(listPayouts).mock.calls[1]![0]!)).toEqual([
      'from',
      'to',
      'status',
      'shopId',
    ]);
    // Owed is the sum of the two stages, 100 + 0 minor units, which reads GH₵1.00 and cannot be
    // mistaken for the default GH₵750.99.
    second.resolve(summary({ notOnStatementMinor: 100, awaitingPayoutMinor: 0 }));
    await settle();
    // The outdated answer arrives last. If it were accepted, the label would change to GH₵750.99.
    first.resolve(summary());
    await settle();
    expect(screen.getByLabelText('Jumia still owes you GH₵1.00')).toBeOnTheScreen();
  });
});

describe('MoneyScreen confirmation', () => {
  it('sends received, the method and today, then loads again', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, in MoMo' }));
    await settle();
    expect(updatePayout).toHaveBeenCalledWith('p-a', {
      received: true,
      method: 'momo',
      receivedOn: '2026-03-12',
    });
    // Checks the order of the keys, which the comparison above does not look at.
    expect(Object.keys(jest.mocked(updatePayout).mock.calls[0]![1])).toEqual([
      'received',
      'method',
      'receivedOn',
    ]);
    // One call for opening the screen and one for the load that follows the confirmation.
    expect(getReconciliation).toHaveBeenCalledTimes(2);
  });

  it('keeps each card busy until its own confirmation ends', async () => {
    jest.mocked(getReconciliation).mockResolvedValue(summary({ weeks: [week('a'), week('b')] }));
    const first = deferred<SavedRecord>();
    const second = deferred<SavedRecord>();
    jest
      .mocked(updatePayout)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await open();
    // The first press takes away that card's buttons, so the same query with index 0 finds the
    // second card on the next line. The calls for p-a and then p-b confirm this.
    fireEvent.press(screen.getAllByRole('button', { name: 'Yes, in bank' })[0]!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Yes, in bank' })[0]!);
    await settle();
    expect(updatePayout).toHaveBeenNthCalledWith(1, 'p-a', expect.anything());
    expect(updatePayout).toHaveBeenNthCalledWith(2, 'p-b', expect.anything());
    expect(screen.queryAllByRole('button', { name: 'Yes, in bank' })).toHaveLength(0);
    // Answered in reverse order, so a single busy flag shared by the cards would release the first
    // one too early.
    second.resolve({ id: 'p-b' });
    await settle();
    await settle();
    // The second card's buttons are back; the first card still waits for its answer.
    expect(screen.queryAllByRole('button', { name: 'Yes, in bank' })).toHaveLength(1);
    first.resolve({ id: 'p-a' });
    await settle();
    await settle();
    expect(screen.queryAllByRole('button', { name: 'Yes, in bank' })).toHaveLength(2);
  });

  it('shows the failure, keeps the card waiting and loads nothing when it fails', async () => {
    jest.mocked(updatePayout).mockRejectedValue(new Error('offline'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, in bank' }));
    await settle();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes, in bank' })).toBeOnTheScreen();
    // The one call is the load at opening: a failed confirmation does not trigger another.
    expect(getReconciliation).toHaveBeenCalledTimes(1);
  });

  // Crosses both buttons with every wrong shape and adds an answer that has content but no id,
  // since a saved record must name itself.
  it.each(
    ['Yes, in bank', 'Yes, in MoMo'].flatMap((button) =>
      [...WRONG_SHAPES, ['a record without its id', { received: true }] as const].map(
        ([shape, answer]) => [button, shape, answer] as const,
      ),
    ),
  )(
    'keeps the card waiting and says so when "%s" is answered with %s',
    async (button, _shape, answer) => {
      // Gathers the error of each attempt, so the test can check why the confirmation failed and
      // not merely that it did.
      const thrown: unknown[] = [];
      jest
        .mocked(updatePayout)
        .mockImplementation(answeringKept(realEndpoint('payouts', 'updatePayout'), answer, thrown));
      // A real payout id, so that the request goes out and its answer is the one refused.
      const waiting = week('a').payout!;
      jest.mocked(getReconciliation).mockResolvedValue(
        summary({
          weeks: [
            week('a', { payout: { ...waiting, id: '55555555-5555-4555-8555-555555555555' } }),
          ],
        }),
      );
      await open();
      // The second round presses the same button again, which proves that the first failure left
      // the card usable.
      for (const attempt of [1, 2]) {
        fireEvent.press(screen.getByRole('button', { name: button }));
        await settle();
        expect(updatePayout).toHaveBeenCalledTimes(attempt);
        expect(thrown).toHaveLength(attempt);
        // The type of the error shows that the answer was refused for its shape and that the
        // attempt did not fail for some other reason.
        expect(thrown[attempt - 1]).toBeInstanceOf(MalformedAnswerError);
        expect(screen.getByText(FAILED)).toBeOnTheScreen();
        expect(screen.getByLabelText('Jumia still owes you GH₵750.99')).toBeOnTheScreen();
        // Both buttons are checked whichever was pressed, because a confirmation in progress takes
        // both away.
        expect(screen.getByRole('button', { name: 'Yes, in bank' })).toBeEnabled();
        expect(screen.getByRole('button', { name: 'Yes, in MoMo' })).toBeEnabled();
        expect(screen).toHavePathname('/');
        expect(getReconciliation).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('MoneyScreen failure flag', () => {
  it('shows a failed reconciliation at once, without waiting for the payouts', async () => {
    // This promise never settles, so a screen that waited for both requests would not get as far
    // as showing the failure.
    jest.mocked(listPayouts).mockReturnValue(new Promise(() => {}));
    jest.mocked(getReconciliation).mockRejectedValue(new Error('offline'));
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
  });

  it('keeps the figures under a failed refresh and clears the failure with a good one', async () => {
    await open();
    // Rejects one call only. The next refresh falls back to the good summary set before each test,
    // which is what clears the failure.
    jest.mocked(getReconciliation).mockRejectedValueOnce(new Error('offline'));
    // Calls the refresh handler directly, and awaiting it inside act lets the resulting state
    // updates land before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByLabelText('Jumia still owes you GH₵750.99')).toBeOnTheScreen();
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('clears a failed confirmation with the next successful load', async () => {
    // Confirmations keep failing for the whole test, so it is the refresh, which sends none, that
    // removes the text.
    jest.mocked(updatePayout).mockRejectedValue(new Error('offline'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, in MoMo' }));
    await settle();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

describe('WeekCard', () => {
  it('shows a confirmed payout with its own amount and no buttons', async () => {
    // The payout of 100000 differs from the week's total of 102950, so GH₵1,000.00 can only come
    // from the payout itself.
    jest.mocked(getReconciliation).mockResolvedValue(
      summary({
        weeks: [
          week('a', {
            payout: {
              id: 'p-a',
              confirmed: true,
              method: 'bank',
              receivedOn: '2026-03-10',
              amountMinor: 100000,
            },
          }),
        ],
      }),
    );
    await open();
    expect(screen.getByText('✓ Bank, 10 Mar')).toBeOnTheScreen();
    expect(screen.getByText('You received')).toBeOnTheScreen();
    expect(screen.getByText('GH₵1,000.00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Yes, in bank' })).toBeNull();
    // The link leads to the stub route under the payout's id, p-a, and not the statement's id,
    // s-a.
    fireEvent.press(screen.getByRole('link', { name: 'Payout details' }));
    await settle();
    expect(screen).toHavePathname('/payouts/p-a');
  });

  // Without a payout there is nothing to confirm or open, so the chip and the link are both left
  // out and the amount falls back to the week's total, 102950.
  it('shows a week without a payout with its total alone', async () => {
    jest
      .mocked(getReconciliation)
      .mockResolvedValue(summary({ weeks: [week('a', { payout: null })] }));
    await open();
    expect(screen.getByText('Jumia pays you')).toBeOnTheScreen();
    expect(screen.getByText('GH₵1,029.50')).toBeOnTheScreen();
    expect(screen.queryByText('Did it arrive?')).toBeNull();
    expect(screen.queryByText('Payout details')).toBeNull();
  });
});
