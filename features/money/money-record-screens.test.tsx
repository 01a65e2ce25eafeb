/*
 * Runs one suite against both the payout screen and the expense screen, covering how they load,
 * refuse bad answers, delete and go back. A table supplies each screen's route, mocked endpoints
 * and expected texts, and the tests reach them only through the current row. The endpoints and the
 * confirmation dialog are mocked, and their default answers are set again before each test. Every
 * test arranges its answers before opening the screen, because opening starts the load.
 */
import { act, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ComponentType } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { ApiRequestError } from '@/backend/api';
import { deleteExpense, getExpense, updateExpense } from '@/backend/expenses';
import { deletePayout, getPayout, updatePayout } from '@/backend/payouts';
import { confirm } from '@/ui/dialogs';
import { deferred } from '@/test/deferred';
import { ExpenseScreen } from './expense-screen';
import { settle } from '@/test/settle';
import { openOverHome, press } from './money-test-steps';
import { PayoutScreen } from './payout-screen';
import { expense, payout } from './test-records';
import { WRONG_SHAPES, answering, realEndpoint } from '@/test/wrong-answers';

// Ids of the form the endpoints send; any other is refused before a request goes out.
const PAYOUT_ID = 'b91c1c00-0000-4000-8000-000000000001';
const EXPENSE_ID = '94a3b8ff-eeee-4ddd-bccc-aaaa99998888';

// Jest lifts these mocks above the imports, so the screens and this test receive the same mock
// functions.
jest.mock('@/backend/payouts', () => ({
  deletePayout: jest.fn(),
  getPayout: jest.fn(),
  updatePayout: jest.fn(),
}));
jest.mock('@/backend/expenses', () => ({
  deleteExpense: jest.fn(),
  getExpense: jest.fn(),
  updateExpense: jest.fn(),
}));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn(), alert: jest.fn() }));

// A reset drops earlier calls as well as earlier answers, so a rejection arranged by one test
// cannot reach the next.
beforeEach(() => {
  jest.mocked(updatePayout).mockReset().mockResolvedValue({ id: 'saved' });
  jest.mocked(deletePayout).mockReset().mockResolvedValue(undefined);
  jest.mocked(getPayout).mockReset().mockResolvedValue(payout());
  jest.mocked(updateExpense).mockReset().mockResolvedValue({ id: 'saved' });
  jest.mocked(deleteExpense).mockReset().mockResolvedValue(undefined);
  jest.mocked(getExpense).mockReset().mockResolvedValue(expense());
  // The dialog gets no default answer. A test that expects a deletion to go through must first
  // make it resolve to true.
  jest.mocked(confirm).mockReset();
});

/**
 * What differs between the two screens. A further record screen can join the suite by adding a row
 * with all these fields.
 */
type RecordCase = {
  screen: string;
  path: string;
  id: string;
  routes: Record<string, ComponentType>;
  get: jest.Mock;
  /** The real endpoint behind `get`. */
  realGet: (id: string) => Promise<unknown>;
  update: jest.Mock;
  remove: jest.Mock;
  notFound: string;
  /**
   * An error that carries no message for the user, with the general text the screen shows in its
   * place.
   */
  failed: [Error, string];
  /**
   * An answer that arrives without an error but has the wrong shape for a record.
   */
  malformed: unknown;
  /** A good answer of the record, to take its id away. */
  record: { id: string };
  loadFailed: string;
  deleteLabel: string;
  confirmTitle: string;
  confirmMessage: string;
  refusal: string;
};

// What the payout and expense screens do alike: load the record of their id, delete it behind
// the confirmation, and go back.
describe.each<RecordCase>([
  {
    screen: 'PayoutScreen',
    path: `/payouts/${PAYOUT_ID}`,
    id: PAYOUT_ID,
    routes: { 'payouts/[id]': PayoutScreen, 'payouts/index': () => <Text>Payouts list</Text> },
    get: jest.mocked(getPayout) as jest.Mock,
    realGet: realEndpoint('payouts', 'getPayout'),
    update: jest.mocked(updatePayout) as jest.Mock,
    remove: jest.mocked(deletePayout) as jest.Mock,
    notFound: 'That payout was not found.',
    failed: [new ApiRequestError(502, null), "We couldn't load this payout."],
    malformed: [],
    record: payout(),
    loadFailed: "We couldn't load this payout.",
    deleteLabel: 'Delete payout',
    confirmTitle: 'Delete this payout?',
    confirmMessage: 'It will no longer count as money received.',
    refusal: 'Statement payouts cannot be deleted.',
  },
  {
    screen: 'ExpenseScreen',
    path: `/expenses/${EXPENSE_ID}`,
    id: EXPENSE_ID,
    routes: { 'expenses/[id]': ExpenseScreen, 'expenses/index': () => <Text>Expenses list</Text> },
    get: jest.mocked(getExpense) as jest.Mock,
    realGet: realEndpoint('expenses', 'getExpense'),
    update: jest.mocked(updateExpense) as jest.Mock,
    remove: jest.mocked(deleteExpense) as jest.Mock,
    notFound: 'That expense was not found.',
    failed: [new Error('Network request failed'), "We couldn't load this expense."],
    malformed: { items: null },
    record: expense(),
    loadFailed: "We couldn't load this expense.",
    deleteLabel: 'Delete expense',
    confirmTitle: 'Delete this expense?',
    confirmMessage: 'It will no longer count in your profit.',
    refusal: 'Locked.',
  },
])('$screen', (c) => {
  // Opens the record on top of the home route, which is why going back is expected to end at "/".
  const open = () => openOverHome(c.routes, c.path);

  it.each([
    ['a save', (answer: Promise<null>) => c.update.mockReturnValue(answer), 'Save changes'],
    [
      'a deletion',
      (answer: Promise<null>) => {
        // The deletion waits for the dialog, so without this answer the request under test would
        // not be sent.
        jest.mocked(confirm).mockResolvedValue(true);
        c.remove.mockReturnValue(answer.then(() => undefined));
      },
      c.deleteLabel,
    ],
  ])('%s that ends after the screen has left leads nowhere', async (_case, arrange, button) => {
    // Holds the request open while the user goes back, so its answer arrives when the screen is
    // already gone.
    const answer = deferred<null>();
    arrange(answer.promise);
    await open();
    await press(button);
    act(() => router.back());
    await settle();
    // Checked before the answer too, so that the last check speaks for the late answer alone and
    // not for the step back.
    expect(screen).toHavePathname('/');
    answer.resolve(null);
    await settle();
    expect(screen).toHavePathname('/');
  });

  // A 404 shows the message sent with it, while the row's own failure shows the screen's general
  // text. Neither leaves a save or delete button.
  it.each<[Error, string]>([
    [new ApiRequestError(404, { message: c.notFound }), c.notFound],
    c.failed,
  ])('shows a failed load alone: %p', async (failure, message) => {
    c.get.mockRejectedValue(failure);
    await open();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    expect(screen.queryByRole('button', { name: c.deleteLabel })).toBeNull();
  });

  it('shows the load failure for an answer that is not a record', async () => {
    // The mock runs the real endpoint on the wrong answer, so the endpoint's own handling of it is
    // part of the test.
    c.get.mockImplementation(answering(c.realGet, c.malformed));
    await open();
    expect(screen.getByText(c.loadFailed)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    expect(screen.queryByRole('button', { name: c.deleteLabel })).toBeNull();
  });

  // The last row removes the id from an otherwise good record, which shows that a missing id alone
  // is enough to refuse it.
  it.each<[string, unknown]>([
    ...WRONG_SHAPES,
    ['a record without its id', (({ id: _id, ...rest }) => rest)(c.record)],
  ])('shows the load failure for %s and no form', async (_case, answer) => {
    c.get.mockImplementation(answering(c.realGet, answer));
    await open();
    expect(screen.getByText(c.loadFailed)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    expect(screen.queryByRole('button', { name: c.deleteLabel })).toBeNull();
    // The failure is shown in place: the user is not sent back to another route.
    expect(screen).toHavePathname(c.path);
  });

  it('deletes only after the confirmation and goes back', async () => {
    // The first press is declined and the second accepted on the same open screen, so declining
    // must leave the delete button working.
    jest.mocked(confirm).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await open();
    await press(c.deleteLabel);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: c.confirmTitle,
        message: c.confirmMessage,
        confirmLabel: 'Delete',
        destructive: true,
      }),
    );
    // The dialog has been answered with false by now, so a request here would mean that the answer
    // was ignored.
    expect(c.remove).not.toHaveBeenCalled();
    await press(c.deleteLabel);
    expect(c.remove).toHaveBeenCalledWith(c.id);
    expect(screen).toHavePathname('/');
  });

  // The 409 brings its own reason and that is shown as it stands. The 500 has no body, so the
  // general text takes over.
  it.each([
    [new ApiRequestError(409, { message: c.refusal }), c.refusal],
    [new ApiRequestError(500, null), "We couldn't delete it. Try again."],
  ])('keeps the record shown when the deletion fails: %p', async (failure, message) => {
    jest.mocked(confirm).mockResolvedValue(true);
    c.remove.mockRejectedValue(failure);
    await open();
    await press(c.deleteLabel);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The save button stands for the whole form here, which must outlast the failed deletion.
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeOnTheScreen();
  });

  // Both failures give the same text, so an announcement tied only to a change of text would be
  // heard once. Two equal calls are expected.
  it('reads out every failed deletion, also when it fails the same way again', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    jest.mocked(confirm).mockResolvedValue(true);
    c.remove.mockRejectedValue(new ApiRequestError(500, null));
    await open();
    // Opening the screen announces nothing, so both recorded calls belong to the deletions.
    expect(announce).not.toHaveBeenCalled();
    await press(c.deleteLabel);
    await press(c.deleteLabel);
    expect(announce.mock.calls).toEqual([
      ["We couldn't delete it. Try again."],
      ["We couldn't delete it. Try again."],
    ]);
    // The spy sits on a shared React Native object, so the original function is put back for later
    // tests.
    announce.mockRestore();
  });
});
