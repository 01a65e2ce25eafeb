/*
 * Runs the statement matching screen inside a small router with both backend calls mocked, and
 * checks loading, matching and their failures by what is on the screen. Most tests set the mocked
 * answers, open the screen, press a button and settle before looking. Deferred promises hold an
 * answer back where the order of events matters. Mocks are set before open when they concern the
 * first load, and after it when they concern a later one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import { Text } from 'react-native';

import {
  listUnmatchedStatementLines,
  matchStatementLine,
  type UnmatchedStatementLine,
  type UnmatchedStatementLineList,
} from '@/backend/statement-lines';
import { MalformedAnswerError } from '@/backend/answer';
import { StatementMatchingScreen } from './statement-matching-screen';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';
import { answeringKept, openOverHome } from './money-test-steps';
import { WRONG_SHAPES, answering, realEndpoint } from '@/test/wrong-answers';

// Jest hoists this above the imports, so the screen and this test get the same two mock functions.
jest.mock('@/backend/statement-lines', () => ({
  listUnmatchedStatementLines: jest.fn(),
  matchStatementLine: jest.fn(),
}));

/**
 * Written out rather than imported from the display module, so a change of wording there makes
 * these tests fail.
 */
const FAILED = "We couldn't update the statement lines. Try again.";
const NOTICE = 'Statement line matched. Settled amounts will now be used for this order item.';
// A real line id, for the tests where the match request goes out.
const LINE_ID = '66666666-6666-4666-8666-666666666666';

/**
 * Builds a line with two candidates whose ids derive from its own: "l1" offers "l1-i1" and
 * "l1-i2". The description also carries the id, which lets a test tell otherwise equal cards
 * apart.
 */
function line(id: string, over: Partial<UnmatchedStatementLine> = {}): UnmatchedStatementLine {
  return {
    id,
    type: 'shipping_fee',
    date: '2026-03-04',
    shop: { name: 'Accra Gadgets' },
    amountMinor: -1500,
    currency: 'GHS',
    description: `Shipping for ${id}`,
    orderNumber: '300123',
    sellerSku: 'PB-10K',
    candidates: [
      {
        id: `${id}-i1`,
        productName: 'Power bank',
        sellerSku: 'PB-10K',
        qty: 1,
        status: 'delivered',
      },
      { id: `${id}-i2`, productName: 'Power bank', sellerSku: 'PB-10K', qty: 2, status: 'shipped' },
    ],
    ...over,
  };
}

function list(...items: UnmatchedStatementLine[]): UnmatchedStatementLineList {
  return { items };
}

function open() {
  return openOverHome(
    {
      _layout: () => <Stack />,
      'statement-matching': StatementMatchingScreen,
      // A second place to go, needed by the test that leaves the screen and comes back.
      other: () => <Text>Other</Text>,
    },
    '/statement-matching',
  );
}

/**
 * All the candidates share one label, so tests pick by position: with two lines of two candidates,
 * 0 and 1 belong to the first line, 2 and 3 to the second. Busy buttons are found too, as their
 * label stays.
 */
function matchButtons() {
  return screen.getAllByRole('button', { name: 'Match shipping_fee to Power bank, SKU PB-10K' });
}

// mockReset also drops one-time answers left over from an earlier test. Afterwards the default is
// two lines and a match that succeeds.
beforeEach(() => {
  jest
    .mocked(listUnmatchedStatementLines)
    .mockReset()
    .mockResolvedValue(list(line('l1'), line('l2')));
  jest.mocked(matchStatementLine).mockReset().mockResolvedValue(undefined);
});

describe('StatementMatchingScreen', () => {
  it('lists the lines with their candidates', async () => {
    await open();
    expect(screen.getByText('2 lines to review')).toBeOnTheScreen();
    expect(screen.getAllByText('shipping fee')).toHaveLength(2);
    expect(screen.getAllByText('Accra Gadgets · 2026-03-04')).toHaveLength(2);
    // The amount is in minor units: -1500 reads as minus 15.00.
    expect(screen.getAllByText('-GH₵15.00')).toHaveLength(2);
    expect(screen.getAllByText('Order 300123 · SKU PB-10K')).toHaveLength(2);
    expect(screen.getAllByText('PB-10K · Qty 2 · shipped')).toHaveLength(2);
    expect(matchButtons()).toHaveLength(4);
  });

  it('sends the pressed candidate, disables the card meanwhile, then removes only that line', async () => {
    // Held open so that the busy state can be seen before the match ends.
    const answer = deferred<void>();
    jest.mocked(matchStatementLine).mockReturnValue(answer.promise);
    await open();
    // Index 1 is the second candidate of the first line, hence the ids "l1" and "l1-i2" expected
    // below.
    fireEvent.press(matchButtons()[1]!);
    await settle();
    expect(matchStatementLine).toHaveBeenCalledWith('l1', 'l1-i2');
    const states = matchButtons().map((b) => b.props.accessibilityState);
    // Both buttons of the first card are disabled, while the other card stays usable.
    expect(states).toEqual([
      { disabled: true, busy: true },
      { disabled: true, busy: true },
      { disabled: false, busy: false },
      { disabled: false, busy: false },
    ]);
    answer.resolve();
    await settle();
    expect(screen.queryByText('Shipping for l1')).toBeNull();
    expect(screen.getByText('Shipping for l2')).toBeOnTheScreen();
    expect(screen.getByText('1 lines to review')).toBeOnTheScreen();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  });

  it('keeps a card busy until its own match ends while another line is matched', async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    jest
      .mocked(matchStatementLine)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await open();
    // Index 0 is on the first line and index 2 on the second, so two matches run at once.
    fireEvent.press(matchButtons()[0]!);
    fireEvent.press(matchButtons()[2]!);
    await settle();
    // The later match ends first. With a single shared busy id, this is where the first card would
    // wrongly come free.
    second.resolve();
    await settle();
    expect(screen.queryByText('Shipping for l2')).toBeNull();
    // Only the first line's two buttons are left, and both are still busy.
    expect(matchButtons().map((b) => b.props.accessibilityState.busy)).toEqual([true, true]);
    first.resolve();
    await settle();
    expect(screen.getByText('All caught up')).toBeOnTheScreen();
  });

  it('drops a list asked for before a successful match', async () => {
    const match = deferred<void>();
    jest.mocked(matchStatementLine).mockReturnValue(match.promise);
    await open();
    // Queued after the first load, so it is the reload on coming back that receives this pending
    // answer.
    const stale = deferred<UnmatchedStatementLineList>();
    jest.mocked(listUnmatchedStatementLines).mockReturnValueOnce(stale.promise);
    fireEvent.press(matchButtons()[0]!);
    // Leaving and coming back loads again while the match runs.
    act(() => router.push('/other'));
    act(() => router.back());
    await settle();
    // The order matters: the match succeeds first, and only then does the older list arrive, still
    // containing "l1". Using it would bring the matched line back.
    match.resolve();
    await settle();
    stale.resolve(list(line('l1'), line('l2')));
    await settle();
    expect(screen.queryByText('Shipping for l1')).toBeNull();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  });

  it('loads again and shows the failure when a match fails', async () => {
    jest.mocked(matchStatementLine).mockRejectedValue(new Error('409'));
    await open();
    // Set after the first load, so only the reload gets the shorter list. That "l2" is gone at the
    // end shows that the new list was used.
    jest.mocked(listUnmatchedStatementLines).mockResolvedValue(list(line('l1')));
    fireEvent.press(matchButtons()[2]!);
    await settle();
    await settle();
    // One load on opening and one after the failed match.
    expect(listUnmatchedStatementLines).toHaveBeenCalledTimes(2);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Shipping for l1')).toBeOnTheScreen();
    expect(screen.queryByText('Shipping for l2')).toBeNull();
    // The reload succeeded, so the failure text stands above a usable list and no retry is
    // offered.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['a list', []],
    ['a text', 'ok'],
  ])('keeps the line and says so when a match is answered with %s', async (_case, answer) => {
    // Collects the errors raised by the match call, so the test can check their type as well as
    // the text on the screen.
    const thrown: unknown[] = [];
    jest
      .mocked(matchStatementLine)
      .mockImplementation(
        answeringKept(realEndpoint('statement-lines', 'matchStatementLine'), answer, thrown),
      );
    jest.mocked(listUnmatchedStatementLines).mockResolvedValue(list(line(LINE_ID), line('l2')));
    await open();
    // The second round shows that the line can be pressed again after the first failure, and that
    // the failure adds one call and one error each time.
    for (const attempt of [1, 2]) {
      fireEvent.press(matchButtons()[1]!);
      await settle();
      expect(matchStatementLine).toHaveBeenCalledTimes(attempt);
      expect(thrown).toHaveLength(attempt);
      expect(thrown[attempt - 1]).toBeInstanceOf(MalformedAnswerError);
      expect(screen.getByText(FAILED)).toBeOnTheScreen();
      expect(screen.queryByText(NOTICE)).toBeNull();
      expect(screen.getByText(`Shipping for ${LINE_ID}`)).toBeOnTheScreen();
      expect(screen.getByText('2 lines to review')).toBeOnTheScreen();
      expect(matchButtons().map((b) => b.props.accessibilityState.disabled)).toEqual([
        false,
        false,
        false,
        false,
      ]);
      expect(screen).toHavePathname('/statement-matching');
    }
  });

  // An empty record and no body both count as success, unlike the list and the text in the test
  // above.
  it.each([
    ['an empty record', {}],
    ['no body', null],
  ])('takes a match answered with %s as done', async (_case, answer) => {
    jest
      .mocked(matchStatementLine)
      .mockImplementation(answering(realEndpoint('statement-lines', 'matchStatementLine'), answer));
    jest.mocked(listUnmatchedStatementLines).mockResolvedValue(list(line(LINE_ID), line('l2')));
    await open();
    fireEvent.press(matchButtons()[1]!);
    await settle();
    expect(matchStatementLine).toHaveBeenCalledWith(LINE_ID, `${LINE_ID}-i2`);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText(`Shipping for ${LINE_ID}`)).toBeNull();
    expect(screen.getByText('1 lines to review')).toBeOnTheScreen();
  });

  it('says all caught up after an empty answer', async () => {
    jest.mocked(listUnmatchedStatementLines).mockResolvedValue(list());
    await open();
    expect(screen.getByText('All caught up')).toBeOnTheScreen();
    expect(screen.getByText('There are no statement lines waiting for a match.')).toBeOnTheScreen();
    // The count disappears altogether rather than reading "0 lines to review".
    expect(screen.queryByText(/lines to review/)).toBeNull();
  });

  it.each([
    ['a record without items', { items: null }],
    ['a line without candidates', { items: [{ id: 'l1', type: 'sale', amountMinor: 1 }] }],
  ])('reads %s as a failed load', async (_case, answer) => {
    // Only the first load gets the wrong answer; the default from beforeEach stands behind it.
    jest
      .mocked(listUnmatchedStatementLines)
      .mockImplementationOnce(
        answering(realEndpoint('statement-lines', 'listUnmatchedStatementLines'), answer),
      );
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  // The path check at the end shows that a malformed answer leaves the user on this screen.
  it.each(WRONG_SHAPES)('reads %s as a failed load', async (_case, answer) => {
    jest
      .mocked(listUnmatchedStatementLines)
      .mockImplementationOnce(
        answering(realEndpoint('statement-lines', 'listUnmatchedStatementLines'), answer),
      );
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen).toHavePathname('/statement-matching');
  });

  it('offers "Try again" after a failed first load', async () => {
    // Rejects once only, so pressing "Try again" reaches the default list of two lines.
    jest.mocked(listUnmatchedStatementLines).mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    // A failed load must not be mistaken for an empty list.
    expect(screen.queryByText('All caught up')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('2 lines to review')).toBeOnTheScreen();
  });

  // Both records have no candidates; the Seller SKU alone decides which explanation appears.
  it.each([
    [
      'without a Seller SKU',
      line('l1', { orderNumber: null, sellerSku: null, candidates: [] }),
      'Order not listed',
      'This statement line has no Seller SKU, so Stallora cannot suggest a safe match.',
    ],
    [
      'with a Seller SKU',
      line('l1', { candidates: [] }),
      'Order 300123 · SKU PB-10K',
      'Import the order first. Stallora only suggests items from this shop and order number.',
    ],
  ])('explains a line without candidates %s', async (_case, record, order, text) => {
    jest.mocked(listUnmatchedStatementLines).mockResolvedValue(list(record));
    await open();
    expect(screen.getByText('No matching order item found')).toBeOnTheScreen();
    expect(screen.getByText(order)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
