/*
 * Exercises the money check screen through the router with its backend calls mocked: loading,
 * filtering, changing findings, saving notes and handling failures. A test sets the list answers
 * first, then opens the screen, presses what a seller would press, and checks both the display and
 * the calls sent. Deferred promises hold an answer back where the moment before it arrives
 * matters, and `settle` waits between steps. The tests on badly shaped answers put the real
 * endpoint functions behind the mocks, so that their own checking of the answer runs too.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiRequestError, apiFetch } from '@/backend/api';
import {
  listDiscrepancies,
  updateDiscrepancy,
  type Discrepancy,
  type DiscrepancyChange,
  type DiscrepancyList,
} from '@/backend/discrepancies';
import { MalformedAnswerError } from '@/backend/answer';
import { MoneyCheckScreen } from './money-check-screen';
import { answeringKept } from './money-test-steps';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';
import { WRONG_SHAPES, answering, realEndpoint } from '@/test/wrong-answers';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// Both functions start with no behaviour. Tests supply plain answers, or the real function through
// `realEndpoint` when its check of the answer is what matters.
jest.mock('@/backend/discrepancies', () => ({
  listDiscrepancies: jest.fn(),
  updateDiscrepancy: jest.fn(),
}));
// The rest of the module stays real because the tests build genuine `ApiRequestError` objects, and
// `apiFetch` alone is replaced.
jest.mock('@/backend/api', () => ({
  ...jest.requireActual('@/backend/api'),
  apiFetch: jest.fn(),
}));

/**
 * Spelled out instead of imported from the display module, so that a change of wording there makes
 * these tests fail.
 */
const LOAD_FAILED = "We couldn't load this. Pull down to try again.";

/**
 * The base finding from which the others are spread. Its 95050 minor units appear on the card as
 * 950.50.
 */
const UNPAID: Discrepancy = {
  id: 'd-unpaid',
  type: 'delivered_not_settled',
  reason: 'not_settled',
  severity: 'high',
  amountMinor: 95050,
  currency: 'GHS',
  status: 'open',
  notes: null,
  raisedOn: null,
  orderItem: { productName: 'Smart TV 32 inch', orderNumber: '300101', deliveredOn: '2026-03-05' },
  statementLine: null,
  payout: null,
  shop: { id: 'shop-1', name: 'Adjoa Gadgets Accra', jumiaShopId: 'GH-1', sellerEmail: 'a@b.co' },
};
/**
 * Keeps the open status, currency and shop of `UNPAID`, but swaps the order item for a statement
 * line. Its 2500 and the 95050 of `UNPAID` add up to the 97550 that `listOf` uses by default.
 */
const PENALTY: Discrepancy = {
  ...UNPAID,
  id: 'd-penalty',
  type: 'unknown_deduction',
  reason: 'penalty',
  severity: 'medium',
  amountMinor: 2500,
  orderItem: null,
  statementLine: {
    description: 'Late shipment',
    lineDate: '2026-03-07',
    periodStart: '2026-03-02',
    periodEnd: '2026-03-08',
  },
};
/**
 * The penalty after it was raised. The saved note and the raised day are what the note tests start
 * from.
 */
const RAISED: Discrepancy = {
  ...PENALTY,
  id: 'd-raised',
  status: 'disputed',
  notes: 'TICKET-77',
  raisedOn: '2026-03-05',
};

/**
 * The totals are not computed from `items`. The defaults fit `UNPAID` with `PENALTY`, so
 * `listOf([UNPAID])` still reports 97550 and 2; a test that checks totals for another list has to
 * pass its own.
 */
function listOf(items: Discrepancy[], openTotalMinor = 97550, openCount = 2): DiscrepancyList {
  return { items, openTotalMinor, openCount };
}

/**
 * Set the list answer before calling this, because the screen asks for its first list as soon as
 * it is shown.
 */
async function open() {
  renderRouter(
    { index: () => <Text>Home</Text>, 'money-check': MoneyCheckScreen },
    { initialUrl: '/money-check' },
  );
  await settle();
}

/**
 * Limits queries to one card, needed because several cards carry buttons with the same name. It
 * throws when the card is absent, so checks that a card has gone use `queryByTestId` instead.
 */
function card(id: string) {
  return within(screen.getByTestId(`discrepancy-${id}`));
}

/** The press handler of a button, kept to call it after the button has gone. */
function pressHandlerOf(button: ReactTestInstance): () => void {
  // The element found by role may not hold `onPress` itself, so the search climbs through its
  // parents to the nearest one that does. Throwing at the top makes a missing handler fail the
  // test instead of passing unnoticed.
  let node: ReactTestInstance | null = button;
  while (node !== null && typeof node.props.onPress !== 'function') node = node.parent;
  if (node === null) throw new Error('no press handler');
  return node.props.onPress;
}

// `mockReset` also drops queued one-time answers, so none left over from one test can reach the
// next. Changes succeed and `/me` names a business by default, but the list has no default answer
// and each test must give one.
beforeEach(() => {
  jest.mocked(listDiscrepancies).mockReset();
  jest.mocked(updateDiscrepancy).mockReset().mockResolvedValue(undefined);
  jest
    .mocked(apiFetch)
    .mockReset()
    .mockResolvedValue({ businesses: [{ name: "Adjoa's Gadgets" }] });
});

describe('before and after the first answer', () => {
  // The first answer is held back to look at the screen before any data. Zero is split like other
  // amounts, into GH₵0 and .00. Once 97550 arrives, the whole figure is found by its accessibility
  // label and the two parts by their text.
  it('reads nothing to check with GH₵0 and a spinner until the list arrives', async () => {
    const first = deferred<DiscrepancyList>();
    jest.mocked(listDiscrepancies).mockReturnValue(first.promise);
    await open();
    expect(screen.getByText('Nothing to check')).toBeOnTheScreen();
    expect(screen.getByText('GH₵0')).toBeOnTheScreen();
    expect(screen.getByText('.00')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'To check · 0' })).toBeSelected();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    first.resolve(listOf([UNPAID, PENALTY]));
    await settle();
    expect(listDiscrepancies).toHaveBeenCalledWith('open');
    expect(screen.getByText('Jumia may owe you')).toBeOnTheScreen();
    expect(screen.getByLabelText('GH₵975.50')).toBeOnTheScreen();
    expect(screen.getByText('GH₵975')).toBeOnTheScreen();
    expect(screen.getByText('.50')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'To check · 2' })).toBeOnTheScreen();
  });

  // The small line joins severity and kind. The penalty reads "Penalty" because of its reason; an
  // unknown deduction with another reason would read "Charge".
  it('draws each card with its kind, title, amount, detail and buttons', async () => {
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([UNPAID, PENALTY]));
    await open();
    expect(card('d-unpaid').getByText('High · Not paid')).toBeOnTheScreen();
    expect(card('d-unpaid').getByText('Delivered, not paid')).toBeOnTheScreen();
    expect(card('d-unpaid').getByText('950.50')).toBeOnTheScreen();
    expect(
      card('d-unpaid').getByText(
        'Smart TV 32 inch, order 300101. Delivered on 2026-03-05, but no Jumia statement has paid for it.',
      ),
    ).toBeOnTheScreen();
    expect(card('d-unpaid').getByRole('button', { name: "It's sorted" })).toBeOnTheScreen();
    expect(card('d-unpaid').getByRole('button', { name: 'Raise with Jumia' })).toBeOnTheScreen();
    expect(card('d-penalty').getByText('Medium · Penalty')).toBeOnTheScreen();
    expect(card('d-penalty').getByText('25.00')).toBeOnTheScreen();
  });

  // In the first row the pressed tab is already the selected one, so the check on the last call
  // holds whether or not that press loads again.
  it.each([
    ['open', 'To check · 0', 'Nothing to check. Your statements match your orders.'],
    ['disputed', 'Raised', 'Nothing here yet.'],
  ])('an empty %s list says so', async (status, tab, text) => {
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([], 0, 0));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(listDiscrepancies).toHaveBeenLastCalledWith(status);
  });
});

describe('filters', () => {
  // The tab moves at once while the earlier cards stay until the second answer arrives, which
  // avoids an empty gap. The answer for raised findings still carries the open totals, so the
  // heading and the count of 2 do not change.
  it('keeps the open totals on another tab, and the old list until the new answer', async () => {
    const raised = deferred<DiscrepancyList>();
    jest
      .mocked(listDiscrepancies)
      .mockResolvedValueOnce(listOf([UNPAID, PENALTY]))
      .mockReturnValueOnce(raised.promise);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Raised' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Raised' })).toBeSelected();
    expect(screen.getByTestId('discrepancy-d-unpaid')).toBeOnTheScreen();
    raised.resolve(listOf([RAISED]));
    await settle();
    expect(screen.queryByTestId('discrepancy-d-unpaid')).toBeNull();
    expect(screen.getByTestId('discrepancy-d-raised')).toBeOnTheScreen();
    expect(screen.getByText('Jumia may owe you')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'To check · 2' })).toBeOnTheScreen();
  });

  // The load for the open tab is still waiting when the one for Raised answers. If the late answer
  // were accepted, open findings would appear under the Raised tab.
  it('drops an answer that a newer load has overtaken', async () => {
    const slow = deferred<DiscrepancyList>();
    jest
      .mocked(listDiscrepancies)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(listOf([RAISED]));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Raised' }));
    await settle();
    slow.resolve(listOf([UNPAID]));
    await settle();
    expect(screen.queryByTestId('discrepancy-d-unpaid')).toBeNull();
    expect(screen.getByTestId('discrepancy-d-raised')).toBeOnTheScreen();
  });
});

describe('changes', () => {
  // The two loads are the one at opening and the one after the change. The count of 1 comes from
  // the second answer, whose totals are passed as 2500 and 1.
  it('marks a finding sorted and loads the list again', async () => {
    jest
      .mocked(listDiscrepancies)
      .mockResolvedValueOnce(listOf([UNPAID, PENALTY]))
      .mockResolvedValueOnce(listOf([PENALTY], 2500, 1));
    await open();
    fireEvent.press(card('d-unpaid').getByRole('button', { name: "It's sorted" }));
    await settle();
    expect(updateDiscrepancy).toHaveBeenCalledWith('d-unpaid', { status: 'resolved' });
    expect(listDiscrepancies).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('discrepancy-d-unpaid')).toBeNull();
    expect(screen.getByRole('tab', { name: 'To check · 1' })).toBeOnTheScreen();
  });

  // A reload would return the same card here, so the call count is what proves that none ran after
  // the failure.
  it('shows the failure, runs no load, and gives the card its buttons back', async () => {
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([UNPAID]));
    jest.mocked(updateDiscrepancy).mockRejectedValue(new ApiRequestError(500, null));
    await open();
    fireEvent.press(card('d-unpaid').getByRole('button', { name: "It's sorted" }));
    await settle();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(listDiscrepancies).toHaveBeenCalledTimes(1);
    expect(card('d-unpaid').getByRole('button', { name: "It's sorted" })).toBeOnTheScreen();
  });

  // There is no wait between the press and the first checks, so the spinner has to appear straight
  // away. Searching for a button without a name proves that the card has none left, while the
  // other card stays usable.
  it('shows a spinner in place of the buttons while the change runs', async () => {
    const sent = deferred<void>();
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([UNPAID, PENALTY]));
    jest.mocked(updateDiscrepancy).mockReturnValue(sent.promise);
    await open();
    fireEvent.press(card('d-unpaid').getByRole('button', { name: "It's sorted" }));
    expect(card('d-unpaid').getByLabelText('Saving')).toBeOnTheScreen();
    expect(card('d-unpaid').queryByRole('button')).toBeNull();
    expect(card('d-penalty').getByRole('button', { name: "It's sorted" })).toBeOnTheScreen();
    sent.resolve();
    await settle();
    expect(card('d-unpaid').queryByLabelText('Saving')).toBeNull();
  });

  // Two changes run at once and the later one answers first. The list keeps returning both cards,
  // so a card that stops saving does so because its change ended and not because it left the list.
  // One busy mark shared by the cards would fail here.
  it("keeps each card busy until its own change ends, whatever another card's change does", async () => {
    const unpaid = deferred<void>();
    const penalty = deferred<void>();
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([UNPAID, PENALTY]));
    jest
      .mocked(updateDiscrepancy)
      .mockReturnValueOnce(unpaid.promise)
      .mockReturnValueOnce(penalty.promise);
    await open();
    fireEvent.press(card('d-unpaid').getByRole('button', { name: "It's sorted" }));
    fireEvent.press(card('d-penalty').getByRole('button', { name: "It's sorted" }));
    expect(card('d-unpaid').getByLabelText('Saving')).toBeOnTheScreen();
    expect(card('d-unpaid').queryByRole('button')).toBeNull();
    expect(card('d-penalty').getByLabelText('Saving')).toBeOnTheScreen();
    penalty.resolve();
    await settle();
    expect(card('d-penalty').queryByLabelText('Saving')).toBeNull();
    expect(card('d-unpaid').getByLabelText('Saving')).toBeOnTheScreen();
    expect(card('d-unpaid').queryByRole('button', { name: 'Raise with Jumia' })).toBeNull();
    unpaid.resolve();
    await settle();
    expect(card('d-unpaid').queryByLabelText('Saving')).toBeNull();
    expect(card('d-unpaid').getByRole('button', { name: 'Raise with Jumia' })).toBeOnTheScreen();
  });

  // Two choices for one finding must reach the server in the order they were made, or the older
  // one could overwrite the newer. The raise handler is taken before the first press, because the
  // button is gone afterwards.
  it("sends a card's later choice only once its earlier change has answered", async () => {
    const sorted = deferred<void>();
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([UNPAID]));
    jest.mocked(updateDiscrepancy).mockReturnValueOnce(sorted.promise).mockResolvedValue(undefined);
    await open();
    // A second tap that reaches the card's buttons before they give way to the spinner.
    const raiseIt = pressHandlerOf(
      card('d-unpaid').getByRole('button', { name: 'Raise with Jumia' }),
    );
    fireEvent.press(card('d-unpaid').getByRole('button', { name: "It's sorted" }));
    // Called directly instead of through `fireEvent`, so it needs `act` for the sheet it opens to
    // be rendered before the next press.
    act(() => raiseIt());
    fireEvent.press(screen.getByRole('button', { name: "I've raised it" }));
    await settle();
    // Comparing the full list of calls shows that the second change is being held back, not merely
    // that the first was sent.
    expect(jest.mocked(updateDiscrepancy).mock.calls).toEqual([
      ['d-unpaid', { status: 'resolved' }],
    ]);
    expect(card('d-unpaid').getByLabelText('Saving')).toBeOnTheScreen();
    // Releasing the first change also lets the waiting one go out, so the test waits twice to give
    // the whole chain time to finish.
    sorted.resolve();
    await settle();
    await settle();
    expect(jest.mocked(updateDiscrepancy).mock.calls).toEqual([
      ['d-unpaid', { status: 'resolved' }],
      ['d-unpaid', { status: 'disputed' }],
    ]);
    // One load at opening and one after each of the two changes.
    expect(listDiscrepancies).toHaveBeenCalledTimes(3);
    expect(card('d-unpaid').queryByLabelText('Saving')).toBeNull();
  });

  // The business name from the mocked `/me` answer ends the message, and the `$` in the pattern
  // checks that nothing follows it. The finding is marked as raised on the confirming press, which
  // also closes the sheet.
  it('raises a finding through the sheet and marks it raised', async () => {
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([UNPAID]));
    await open();
    fireEvent.press(card('d-unpaid').getByRole('button', { name: 'Raise with Jumia' }));
    expect(screen.getByText(/Thank you, Adjoa's Gadgets$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: "I've raised it" }));
    await settle();
    expect(screen.queryByText("I've raised it")).toBeNull();
    expect(updateDiscrepancy).toHaveBeenCalledWith('d-unpaid', { status: 'disputed' });
  });

  // The finding is already disputed, yet the same status is sent once more instead of being
  // skipped as no change.
  it('sends a raised one again as raised', async () => {
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([RAISED]));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Raised' }));
    await settle();
    fireEvent.press(card('d-raised').getByRole('button', { name: 'Send again' }));
    fireEvent.press(screen.getByRole('button', { name: "I've raised it" }));
    await settle();
    expect(updateDiscrepancy).toHaveBeenCalledWith('d-raised', { status: 'disputed' });
  });

  // A failed `/me` must not stop a seller from raising a finding. The name falls back to empty
  // text, so the message simply ends after "Thank you,".
  it('leaves the claim without a sign-off name when /me fails', async () => {
    jest.mocked(apiFetch).mockRejectedValue(new ApiRequestError(500, null));
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([UNPAID]));
    await open();
    fireEvent.press(card('d-unpaid').getByRole('button', { name: 'Raise with Jumia' }));
    expect(screen.getByText(/Thank you,$/)).toBeOnTheScreen();
    expect(apiFetch).toHaveBeenCalledWith('/me');
  });
});

describe('notes on raised findings', () => {
  // The same item answers both loads made here, the one at opening and the one for the tab, so
  // tests that count loads start from two.
  async function openRaised(item: Discrepancy = RAISED) {
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([item]));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Raised' }));
    await settle();
  }

  it('shows the raised line, the saved note, and Save note only for a changed note', async () => {
    // Fixes the clock for the day count: from 00:00 UTC on 5 March to 10:00 on 7 March is 58
    // hours, which rounds down to 2 days. The three functions left real let promise work go on
    // while the other timers are faked.
    jest.useFakeTimers({
      now: Date.parse('2026-03-07T10:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      await openRaised();
      expect(card('d-raised').getByText('Raised 5 Mar, 2 days ago')).toBeOnTheScreen();
    } finally {
      // Restored in `finally`, so a failed check cannot leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
    expect(card('d-raised').getByLabelText('Note')).toHaveDisplayValue('TICKET-77');
    expect(card('d-raised').queryByRole('button', { name: 'Save note' })).toBeNull();
    // The blanks around the text are there to show that the note is trimmed before it is sent.
    fireEvent.changeText(card('d-raised').getByLabelText('Note'), '  TICKET-78 ');
    fireEvent.press(card('d-raised').getByRole('button', { name: 'Save note' }));
    await settle();
    expect(updateDiscrepancy).toHaveBeenCalledWith('d-raised', { notes: 'TICKET-78' });
  });

  // Blanks trim to empty text, which differs from the saved TICKET-77, so saving is offered. The
  // note then goes out as null, which clears it, and not as an empty string.
  it('sends null for blanks over a saved note, and offers no save over no note', async () => {
    await openRaised();
    fireEvent.changeText(card('d-raised').getByLabelText('Note'), '   ');
    fireEvent.press(card('d-raised').getByRole('button', { name: 'Save note' }));
    await settle();
    expect(updateDiscrepancy).toHaveBeenCalledWith('d-raised', { notes: null });
  });

  // A missing note compares as empty text, so typing blanks over it counts as no change.
  it('offers no save for blanks over no note, and no raised line without a day', async () => {
    await openRaised({ ...RAISED, notes: null, raisedOn: null });
    expect(card('d-raised').queryByText(/^Raised /)).toBeNull();
    fireEvent.changeText(card('d-raised').getByLabelText('Note'), '   ');
    expect(card('d-raised').queryByRole('button', { name: 'Save note' })).toBeNull();
  });

  // The typed text must outlive the failure, or the seller would have to write it again. The
  // second press sends it without any new typing.
  it('keeps the typed note after a failed save, so that it can be saved again', async () => {
    jest
      .mocked(updateDiscrepancy)
      .mockRejectedValueOnce(new ApiRequestError(500, null))
      .mockResolvedValueOnce(undefined);
    await openRaised();
    fireEvent.changeText(card('d-raised').getByLabelText('Note'), 'Ticket 12345, reply due Friday');
    fireEvent.press(card('d-raised').getByRole('button', { name: 'Save note' }));
    await settle();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(card('d-raised').getByLabelText('Note')).toHaveDisplayValue(
      'Ticket 12345, reply due Friday',
    );
    fireEvent.press(card('d-raised').getByRole('button', { name: 'Save note' }));
    await settle();
    expect(updateDiscrepancy).toHaveBeenLastCalledWith('d-raised', {
      notes: 'Ticket 12345, reply due Friday',
    });
  });

  it('keeps unsaved text across a reload of the list', async () => {
    await openRaised();
    fireEvent.changeText(card('d-raised').getByLabelText('Note'), 'half typed');
    // The refresh handler is called directly in place of the pull gesture. Awaiting it inside
    // `act` lets the reload finish before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Opening, choosing the tab and refreshing make three loads. The last one brings the saved
    // TICKET-77 again, which must not replace the unsaved text.
    expect(listDiscrepancies).toHaveBeenCalledTimes(3);
    expect(card('d-raised').getByLabelText('Note')).toHaveDisplayValue('half typed');
  });
});

describe('a change answered with the wrong shape', () => {
  // A real id, so that the request goes out and its answer is the one refused.
  const ID = '77777777-7777-4777-8777-777777777777';
  // One way of changing a finding. `tab` is the tab to press first, or null when the finding is
  // used from the tab the screen opens on; `send` does the presses and `body` is the change they
  // should produce.
  type FindingSave = {
    save: string;
    item: Discrepancy;
    tab: string | null;
    send: () => void;
    body: DiscrepancyChange;
    /** A button the card offers again once the change has failed. */
    back: string;
  };
  const pressOnCard = (name: string) => fireEvent.press(card(ID).getByRole('button', { name }));
  // Raising takes two presses. The confirming button is looked up on the whole screen and not
  // inside the card.
  const raise = (name: string) => {
    pressOnCard(name);
    fireEvent.press(screen.getByRole('button', { name: "I've raised it" }));
  };
  const saves: FindingSave[] = [
    {
      save: 'marking it sorted',
      item: { ...UNPAID, id: ID },
      tab: null,
      send: () => pressOnCard("It's sorted"),
      body: { status: 'resolved' },
      back: "It's sorted",
    },
    {
      save: 'raising it',
      item: { ...UNPAID, id: ID },
      tab: null,
      send: () => raise('Raise with Jumia'),
      body: { status: 'disputed' },
      back: 'Raise with Jumia',
    },
    {
      save: 'sending a raised one again',
      item: { ...RAISED, id: ID },
      tab: 'Raised',
      send: () => raise('Send again'),
      body: { status: 'disputed' },
      back: 'Send again',
    },
    {
      save: 'checking a raised one again',
      item: { ...RAISED, id: ID },
      tab: 'Raised',
      send: () => pressOnCard('Check again'),
      body: { status: 'open' },
      back: 'Check again',
    },
    {
      save: 'checking a sorted one again',
      item: { ...UNPAID, id: ID, status: 'resolved' },
      tab: 'Sorted',
      send: () => pressOnCard('Check again'),
      body: { status: 'open' },
      back: 'Check again',
    },
    {
      save: 'saving its note',
      item: { ...RAISED, id: ID },
      tab: 'Raised',
      // The text has to change first, since Save note is not offered while the note equals the
      // saved one.
      send: () => {
        fireEvent.changeText(card(ID).getByLabelText('Note'), 'Ticket 12345');
        pressOnCard('Save note');
      },
      body: { notes: 'Ticket 12345' },
      back: 'Save note',
    },
  ];

  // Pairs each of the 6 changes with both wrong answers, giving 12 cases. The first two values of
  // a row just fill in the test title.
  it.each(
    saves.flatMap((c) =>
      [
        ['a list', []],
        ['a text', 'ok'],
      ].map(([shape, answer]) => [c.save, shape, c, answer] as const),
    ),
  )('shows the failure after %s answered with %s', async (_save, _shape, c, answer) => {
    // Collects what the real endpoint throws. Other failures show the same message on screen, so
    // the check for exactly one `MalformedAnswerError` proves that the answer's shape was the
    // cause.
    const thrown: unknown[] = [];
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([c.item]));
    jest
      .mocked(updateDiscrepancy)
      .mockImplementation(
        answeringKept(realEndpoint('discrepancies', 'updateDiscrepancy'), answer, thrown),
      );
    await open();
    if (c.tab !== null) {
      fireEvent.press(screen.getByRole('tab', { name: c.tab }));
      await settle();
    }
    // Counted after any tab press, because that press loads too. The total must be the same after
    // the failed change.
    const loads = jest.mocked(listDiscrepancies).mock.calls.length;
    c.send();
    await settle();
    expect(updateDiscrepancy).toHaveBeenCalledWith(ID, c.body);
    expect(thrown).toEqual([expect.any(MalformedAnswerError)]);
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(listDiscrepancies).toHaveBeenCalledTimes(loads);
    expect(card(ID).queryByLabelText('Saving')).toBeNull();
    expect(card(ID).getByRole('button', { name: c.back })).toBeEnabled();
    if ('notes' in c.body) {
      expect(card(ID).getByLabelText('Note')).toHaveDisplayValue('Ticket 12345');
    }
    expect(screen).toHavePathname('/money-check');
  });

  // The counterpart of the cases above: an empty record or no body at all is a valid answer to a
  // change, so the list is loaded again and no failure is shown.
  it.each([
    ['an empty record', {}],
    ['no body', null],
  ])('takes a change answered with %s as done', async (_case, answer) => {
    jest
      .mocked(listDiscrepancies)
      .mockResolvedValueOnce(listOf([{ ...UNPAID, id: ID }]))
      .mockResolvedValueOnce(listOf([], 0, 0));
    jest
      .mocked(updateDiscrepancy)
      .mockImplementation(answering(realEndpoint('discrepancies', 'updateDiscrepancy'), answer));
    await open();
    pressOnCard("It's sorted");
    await settle();
    expect(updateDiscrepancy).toHaveBeenCalledWith(ID, { status: 'resolved' });
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(listDiscrepancies).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(`discrepancy-${ID}`)).toBeNull();
    expect(screen.getByRole('tab', { name: 'To check · 0' })).toBeOnTheScreen();
  });
});

describe('load failures', () => {
  // Until a first list has arrived there is nothing to show, so the spinner stays next to the
  // error. The later answer holds an open finding although Sorted is chosen, and it is still
  // drawn: the screen shows what the answer contains without filtering it again.
  it('keeps the spinner beside the failure until a later load succeeds', async () => {
    jest
      .mocked(listDiscrepancies)
      .mockRejectedValueOnce(new ApiRequestError(500, null))
      .mockResolvedValueOnce(listOf([UNPAID]));
    await open();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Sorted' }));
    await settle();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.getByTestId('discrepancy-d-unpaid')).toBeOnTheScreen();
  });

  // One bad finding is enough to refuse the whole answer. Null is filtered out of the shared
  // shapes because it already has its own row, "no list at all".
  it.each([
    ['a finding without an amount', { ...listOf([UNPAID]), items: [{ id: 'd-x' }] }],
    ['a null finding', { ...listOf([UNPAID]), items: [null] }],
    ['a list without totals', { items: [UNPAID] }],
    ['no list at all', null],
    ...WRONG_SHAPES.filter(([, answer]) => answer !== null),
  ])('reads %s as a failed load, keeping the list shown before', async (_case, answer) => {
    // The first load is a plain good answer and the second goes through the real endpoint, so
    // there is an earlier list whose card must survive the refusal.
    jest
      .mocked(listDiscrepancies)
      .mockResolvedValueOnce(listOf([UNPAID]))
      .mockImplementationOnce(
        answering(realEndpoint('discrepancies', 'listDiscrepancies'), answer),
      );
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Raised' }));
    await settle();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('discrepancy-d-unpaid')).toBeOnTheScreen();
  });

  // The screen is the first route opened, so there is no history and the back button takes its
  // fallback. The route map needs a `money` entry for that to land on.
  it('goes back to the Money tab when there is nothing to go back to', async () => {
    jest.mocked(listDiscrepancies).mockResolvedValue(listOf([]));
    renderRouter(
      { money: () => <Text>Money tab</Text>, 'money-check': MoneyCheckScreen },
      { initialUrl: '/money-check' },
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Money tab')).toBeOnTheScreen();
  });
});
