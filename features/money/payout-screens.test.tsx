/*
 * Drives the new-payout and payout screens through a test router with the backend calls mocked,
 * checking what is sent, what is shown and where the user ends up. Default answers are set before
 * each test, and a test replaces them before it opens a path, because loading starts on opening.
 * Successful saves return to the home path, while refused or failed ones stay on the screen. The
 * last group crosses three kinds of save with a list of malformed answers, and expects the form to
 * survive two attempts.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { ApiRequestError } from '@/backend/api';
import { MalformedAnswerError } from '@/backend/answer';
import { createPayout, getPayout, updatePayout } from '@/backend/payouts';
import { listShops, type Shop } from '@/backend/shops';
import { NewPayoutScreen } from './new-payout-screen';
import { PayoutScreen } from './payout-screen';
import { settle } from '@/test/settle';
import { answeringKept, openOverHome, press, type } from './money-test-steps';
import { payout } from './test-records';
import { WRONG_SHAPES, answering, realEndpoint } from '@/test/wrong-answers';

// Jest hoists these mocks above the imports, so the screens receive the same mock functions that
// the tests configure here.
jest.mock('@/backend/payouts', () => ({
  createPayout: jest.fn(),
  deletePayout: jest.fn(),
  getPayout: jest.fn(),
  updatePayout: jest.fn(),
}));
jest.mock('@/backend/shops', () => ({ listShops: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn(), alert: jest.fn() }));
jest.mock('@/backend/api', () => ({
  // Kept a module, so that a spy on one of its functions reaches its callers.
  __esModule: true,
  ...jest.requireActual('@/backend/api'),
  // A fixed today makes the prefilled date predictable: 2026-03-12 wherever a form starts from the
  // current day.
  todayIso: () => '2026-03-12',
}));

const ACCRA: Shop = {
  id: '11111111-1111-1111-1111-111111111111',
  name: 'Accra Gadgets',
  fulfilment: 'dropship',
  jumiaShopId: null,
  sellerEmail: null,
};
/**
 * Differs from the first shop in id and name alone, so a test can pick it by its radio label and
 * then recognise its id in the request.
 */
const KUMASI: Shop = { ...ACCRA, id: '22222222-2222-2222-2222-222222222222', name: 'Kumasi Home' };

/**
 * The opened path sits above the home screen, so going back after a save lands on '/', which the
 * tests read as the sign that the screen was left.
 */
function openAt(path: string) {
  return openOverHome(
    {
      'payouts/index': () => <Text>Payouts list</Text>,
      'payouts/new': NewPayoutScreen,
      'payouts/[id]': PayoutScreen,
    },
    path,
  );
}

// mockReset drops both the recorded calls and the implementation, so a rejection set up in one
// test cannot leak into the next. The defaults must follow it, since a reset mock returns
// undefined.
beforeEach(() => {
  jest.mocked(listShops).mockReset().mockResolvedValue([ACCRA]);
  jest.mocked(createPayout).mockReset().mockResolvedValue({ id: 'new' });
  jest.mocked(updatePayout).mockReset().mockResolvedValue({ id: 'saved' });
  jest.mocked(getPayout).mockReset().mockResolvedValue(payout());
});

describe('NewPayoutScreen', () => {
  it('records a payout of the only shop, without an empty reference, and goes back', async () => {
    await openAt('/payouts/new');
    // With a single shop the question is not asked, yet that shop's id must still appear in the
    // request below.
    expect(screen.queryByText('Which shop is it from?')).toBeNull();
    expect(screen.getByLabelText('Date received').props.value).toBe('2026-03-12');
    // The grouping comma is accepted: 1,250.50 cedis becomes 125050 in minor units.
    type('Amount received (GH₵)', '1,250.50');
    fireEvent.press(screen.getByRole('radio', { name: 'Bank' }));
    await press('Save payout');
    // The expected object has no reference, so sending an empty string for the untouched field
    // would fail here.
    expect(createPayout).toHaveBeenCalledWith({
      shopId: ACCRA.id,
      amountMinor: 125050,
      receivedOn: '2026-03-12',
      method: 'bank',
    });
    expect(screen).toHavePathname('/');
  });

  // Each row breaks one rule and satisfies the others, so the message shown belongs to the rule
  // under test. The two amount rows differ: '5.' does not read as an amount, while '0.00' does but
  // is not above zero.
  it.each([
    ['an amount that is not one', '5.', 'Bank', 'Enter an amount like 55 or 55.50.'],
    ['a zero amount', '0.00', 'Bank', 'The amount must be more than zero.'],
    ['no shop among several', '20', 'Bank', 'Choose the shop this payout is for.'],
    ['no method', '20', null, 'Choose bank or Mobile Money.'],
  ])('refuses %s with its message and sends nothing', async (_case, amount, method, message) => {
    // Two shops make the choice necessary; with one shop the missing-shop row could not arise.
    jest.mocked(listShops).mockResolvedValue([ACCRA, KUMASI]);
    await openAt('/payouts/new');
    // The missing-shop row is recognised by its message and leaves the shop unchosen. The other
    // rows pick one, so that the shop rule does not stop them.
    if (message !== 'Choose the shop this payout is for.') {
      fireEvent.press(screen.getByRole('radio', { name: 'Kumasi Home' }));
    }
    type('Amount received (GH₵)', amount);
    if (method !== null) fireEvent.press(screen.getByRole('radio', { name: method }));
    await press('Save payout');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(createPayout).not.toHaveBeenCalled();
  });

  it('sends the chosen shop and a trimmed reference', async () => {
    jest.mocked(listShops).mockResolvedValue([ACCRA, KUMASI]);
    await openAt('/payouts/new');
    fireEvent.press(screen.getByRole('radio', { name: 'Kumasi Home' }));
    type('Amount received (GH₵)', '20');
    fireEvent.press(screen.getByRole('radio', { name: 'Mobile Money' }));
    // The surrounding spaces must be gone in the request, which expects exactly 'MP2603'.
    type('Reference (optional)', '  MP2603  ');
    await press('Save payout');
    expect(createPayout).toHaveBeenCalledWith(
      expect.objectContaining({ shopId: KUMASI.id, method: 'momo', reference: 'MP2603' }),
    );
  });

  // A 400 carries a message meant for the user and is shown as it came. The text of a 500 or of a
  // network error is replaced by the general sentence, so 'boom' never becomes the expected text.
  it.each([
    [new ApiRequestError(400, { message: 'That shop was not found.' }), 'That shop was not found.'],
    [
      new ApiRequestError(500, { message: 'boom' }),
      "We couldn't save the payout. Try again shortly.",
    ],
    [new TypeError('Network request failed'), "We couldn't save the payout. Try again shortly."],
  ])('keeps what was typed and shows %p as %p', async (failure, message) => {
    jest.mocked(createPayout).mockRejectedValue(failure);
    await openAt('/payouts/new');
    type('Amount received (GH₵)', '20');
    fireEvent.press(screen.getByRole('radio', { name: 'Bank' }));
    await press('Save payout');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // A failed save must cost the user nothing: the amount is still in its field and the route has
    // not changed.
    expect(screen.getByLabelText('Amount received (GH₵)').props.value).toBe('20');
    expect(screen).toHavePathname('/payouts/new');
  });

  // The answer is an object with an items list where an array of shops is expected. It has to end
  // in the same message as a failed request, not in a form without shops.
  it('shows the shops failure for an answer that is not a list of shops', async () => {
    jest
      .mocked(listShops)
      .mockImplementation(answering(realEndpoint('shops', 'listShops'), { items: [] }));
    await openAt('/payouts/new');
    expect(
      screen.getByText("We couldn't load your shops. Go back and try again."),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save payout' })).toBeNull();
  });

  it('shows the shops failure without a form', async () => {
    // Unlike a refused save, a refused shop list does not show the server's own message, here
    // 'No', but the fixed sentence.
    jest.mocked(listShops).mockRejectedValue(new ApiRequestError(403, { message: 'No' }));
    await openAt('/payouts/new');
    expect(
      screen.getByText("We couldn't load your shops. Go back and try again."),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save payout' })).toBeNull();
  });
});

describe('PayoutScreen', () => {
  // The waiting payout carries 2026-03-02 as its day, but the form offers today, because the day
  // to record is the one on which the money arrived. The first press is refused for want of a
  // method, and the second one sends the update.
  it('confirms a waiting payout with today and received true', async () => {
    jest.mocked(getPayout).mockResolvedValue(
      payout({
        confirmed: false,
        method: null,
        reference: null,
        receivedOn: '2026-03-02',
        statement: { periodStart: '2026-02-23', periodEnd: '2026-03-01', totalMinor: 125000 },
      }),
    );
    await openAt('/payouts/p1');
    expect(
      screen.getByText(
        'Jumia statement for 2026-02-23 to 2026-03-01: GH₵1,250.00. Check your bank or MoMo, then confirm when it arrived. Change the amount if a different sum reached you.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Date received').props.value).toBe('2026-03-12');
    await press('Mark as received');
    expect(screen.getByText('Choose bank or Mobile Money.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Mobile Money' }));
    await press('Mark as received');
    // received: true is what sets a confirmation apart from a plain edit. The reference goes as
    // null because the record had none and nothing was typed.
    expect(updatePayout).toHaveBeenCalledWith('p1', {
      amountMinor: 125000,
      receivedOn: '2026-03-12',
      method: 'momo',
      reference: null,
      received: true,
    });
    expect(screen).toHavePathname('/');
  });

  // A confirmed payout keeps its own day, 2026-03-09, instead of today's. The amount makes a round
  // trip: 125000 is shown as 1,250.00 and must be read back as 125000.
  it('edits a confirmed payout: its own day, the same amount back, no received, null reference', async () => {
    await openAt('/payouts/p1');
    expect(screen.getByLabelText('Amount received (GH₵)').props.value).toBe('1,250.00');
    expect(screen.getByLabelText('Date received').props.value).toBe('2026-03-09');
    expect(screen.queryByText(/Jumia statement for/)).toBeNull();
    // A reference of spaces counts as cleared. An edit sends null for it, whereas a new payout
    // leaves the reference out.
    type('Reference (optional)', '  ');
    await press('Save changes');
    expect(updatePayout).toHaveBeenCalledWith('p1', {
      amountMinor: 125000,
      receivedOn: '2026-03-09',
      method: 'momo',
      reference: null,
    });
  });

  it('ties the form to the payout shown when the id changes', async () => {
    // The two records differ in amount and reference, so a field left over from the first one
    // would show up in the checks below.
    jest
      .mocked(getPayout)
      .mockImplementation(async (id) =>
        id === 'p2' ? payout({ id: 'p2', amountMinor: 9900, reference: 'SECOND' }) : payout(),
      );
    await openAt('/payouts/p1');
    // Changing the parameter keeps the same route and swaps its id, the case in which the form's
    // key has to force a new form. Without it, p1's 1,250.00 could be saved under p2.
    act(() => router.setParams({ id: 'p2' }));
    await settle();
    expect(getPayout).toHaveBeenLastCalledWith('p2');
    expect(screen.getByLabelText('Amount received (GH₵)').props.value).toBe('99.00');
    await press('Save changes');
    expect(updatePayout).toHaveBeenCalledWith(
      'p2',
      expect.objectContaining({ amountMinor: 9900, reference: 'SECOND' }),
    );
  });
});

/**
 * One way of saving: the path to open, whether the loaded payout still waits for confirmation, the
 * button to press and the backend function expected to be called.
 */
type PayoutSaveCase = {
  save: string;
  path: string;
  waiting: boolean;
  button: string;
  endpoint: 'createPayout' | 'updatePayout';
};

describe('a payout save answered with the wrong shape', () => {
  // A real id, so that the request goes out and its answer is the one refused.
  const ID = '33333333-3333-4333-8333-333333333333';
  // The last two cases share a path and an endpoint. The waiting flag decides which button the
  // form offers, 'Save changes' or 'Mark as received'.
  const saves: PayoutSaveCase[] = [
    {
      save: 'a new payout',
      path: '/payouts/new',
      waiting: false,
      button: 'Save payout',
      endpoint: 'createPayout',
    },
    {
      save: 'an edited payout',
      path: `/payouts/${ID}`,
      waiting: false,
      button: 'Save changes',
      endpoint: 'updatePayout',
    },
    {
      save: 'a confirmed waiting payout',
      path: `/payouts/${ID}`,
      waiting: true,
      button: 'Mark as received',
      endpoint: 'updatePayout',
    },
  ];
  // The added shape is a plausible record that lacks its id, so being an object with a known field
  // is not enough to pass as a saved payout.
  const shapes: [string, unknown][] = [
    ...WRONG_SHAPES,
    ['a record without its id', { amountMinor: 2050 }],
  ];

  // Builds the full cross product, so with n shapes there are 3 × n tests. The two texts come
  // first in each row because the title's %s markers consume arguments in order.
  it.each(
    saves.flatMap((c) => shapes.map(([shape, answer]) => [c.save, shape, c, answer] as const)),
  )(
    'keeps %s as typed and says so when it is answered with %s',
    async (_save, _shape, c, answer) => {
      const save = c.endpoint === 'createPayout' ? createPayout : updatePayout;
      // The screen turns the error into a sentence, so the errors are also collected here to prove
      // which kind caused it.
      const thrown: unknown[] = [];
      jest
        .mocked(save as jest.Mock)
        .mockImplementation(answeringKept(realEndpoint('payouts', c.endpoint), answer, thrown));
      jest
        .mocked(getPayout)
        .mockResolvedValue(
          payout(
            c.waiting ? { id: ID, confirmed: false, method: null, reference: null } : { id: ID },
          ),
        );
      await openAt(c.path);
      type('Amount received (GH₵)', '20.50');
      fireEvent.press(screen.getByRole('radio', { name: 'Bank' }));
      type('Reference (optional)', 'MP2603');
      // The second round proves that the first failure left the form usable: the button works
      // again, a new request goes out, and the typed values are still there. Calls and collected
      // errors both grow by one per round, so the newest error sits at attempt - 1.
      for (const attempt of [1, 2]) {
        await press(c.button);
        expect(save).toHaveBeenCalledTimes(attempt);
        expect(thrown).toHaveLength(attempt);
        expect(thrown[attempt - 1]).toBeInstanceOf(MalformedAnswerError);
        expect(
          screen.getByText("We couldn't save the payout. Try again shortly."),
        ).toBeOnTheScreen();
        expect(screen).toHavePathname(c.path);
        expect(screen.getByLabelText('Amount received (GH₵)')).toHaveDisplayValue('20.50');
        expect(screen.getByLabelText('Reference (optional)')).toHaveDisplayValue('MP2603');
        expect(screen.getByRole('radio', { name: 'Bank' })).toBeSelected();
        expect(screen.getByRole('button', { name: c.button })).toBeEnabled();
      }
    },
  );
});
