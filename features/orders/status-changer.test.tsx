/*
 * Renders the status form with the backend call mocked and drives it as a user would, by pressing
 * buttons and typing into labelled fields. The tests follow one path: choose a status, fill in the
 * form, press the mark button, then check the body sent, the callback and what stays on screen.
 * Deferred answers hold a change open, so that Cancel or a second press can come in while it runs.
 * The clock is frozen before each test, since the date field starts at today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiRequestError } from '@/backend/api';
import { changeItemStatus, type OrderDetail } from '@/backend/orders';
import type { OrderItemStatus } from '@/domain';
import { StatusChanger } from './status-changer';
import { deferred } from '@/test/deferred';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

// The factory replaces the whole module, so changeItemStatus is the one function the component can
// import from it as a value; the other names it takes from there are types.
jest.mock('@/backend/orders', () => ({ changeItemStatus: jest.fn() }));

/**
 * The tests compare onChanged with this same record, so its contents matter little as long as it
 * has the shape of an order.
 */
const ANSWER: OrderDetail = {
  id: 'o-1',
  orderNumber: null,
  shop: { name: 'Accra Gadgets' },
  currency: 'GHS',
  placedOn: '2026-03-01',
  profitMinor: null,
  expensesMinor: 0,
  items: [],
};

// An id of the form the endpoint sends; any other is refused before a request goes out.
const ITEM_ID = 'dc2626ab-cd12-4e34-a567-89abcdef0123';

/**
 * Renders a single item and hands back the callback, so a test can check whether the order was
 * replaced.
 */
function show(allowedNext: OrderItemStatus[], onChanged = jest.fn()) {
  render(<StatusChanger item={{ id: ITEM_ID, allowedNext }} onChanged={onChanged} />);
  return onChanged;
}

/**
 * Uses the query form that returns an empty list instead of throwing, and keeps the order on
 * screen, which the tests compare too.
 */
function buttonLabels() {
  return screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
}

beforeEach(() => {
  // Half an hour before midnight UTC, the expected date is still 2026-03-12. In a zone ahead of
  // UTC it would already be the 13th, so the tests also fix which day counts as today.
  jest.useFakeTimers({ now: new Date('2026-03-12T23:30:00Z') });
  // A reset also drops the answer set by the previous test, which clearing the calls alone would
  // keep.
  jest.mocked(changeItemStatus).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StatusChanger', () => {
  // The whole tree is null here, not just the list of buttons, so no empty wrapper takes up room
  // in the card.
  it('shows nothing without a next status', () => {
    show([]);
    expect(screen.toJSON()).toBeNull();
  });

  it('offers the backend statuses in their order', () => {
    show(['ready_to_ship', 'shipped', 'delivered', 'cancelled']);
    expect(buttonLabels()).toEqual(['Ready to ship', 'Shipped', 'Delivered', 'Cancelled']);
  });

  // Two statuses have wording of their own, and shipped stands for those that fall through to the
  // plain date label.
  it.each([
    [
      'delivered',
      'Delivery date',
      'Counts as a sale from this date and picks the unit cost. Format: YYYY-MM-DD',
    ],
    ['returned', 'Return date', 'Format: YYYY-MM-DD'],
    ['shipped', 'Date', 'Format: YYYY-MM-DD'],
  ] as const)('choosing %p asks for the %p with its hint', (status, label, hint) => {
    show([status]);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByLabelText(label)).toHaveDisplayValue('2026-03-12');
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // The costs field must be there for returned and absent for the others, so one comparison
    // covers both directions.
    expect(screen.queryByLabelText('Return costs (GH₵, optional)') !== null).toBe(
      status === 'returned',
    );
  });

  // The typed date has a space on both sides and must be sent without them. Return costs go out as
  // 0 for a status that has no such field.
  it('sends the trimmed date and replaces the order with the answer', async () => {
    jest.mocked(changeItemStatus).mockResolvedValue(ANSWER);
    const onChanged = show(['delivered']);
    fireEvent.press(screen.getByRole('button', { name: 'Delivered' }));
    fireEvent.changeText(screen.getByLabelText('Delivery date'), ' 2026-03-10 ');
    // The async act waits for the resolved promise and the state updates after it; without it the
    // checks would run before the form closes.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mark as Delivered' }));
    });
    expect(changeItemStatus).toHaveBeenCalledWith(ITEM_ID, {
      status: 'delivered',
      on: '2026-03-10',
      returnCostsMinor: 0,
    });
    expect(onChanged).toHaveBeenCalledWith(ANSWER);
    // The item passed in has not changed, so the same button coming back shows that the form
    // closed.
    expect(buttonLabels()).toEqual(['Delivered']);
  });

  // Amounts become minor units: 12.50 is 1250 and 1,000 is 100000, with spaces and the thousands
  // comma dropped. An empty field means no costs, not an error.
  it.each([
    ['', 0],
    ['12.50', 1250],
    ['  1,000 ', 100000],
  ])('sends return costs %p as %p', async (typed, minor) => {
    jest.mocked(changeItemStatus).mockResolvedValue(ANSWER);
    show(['returned']);
    fireEvent.press(screen.getByRole('button', { name: 'Returned' }));
    fireEvent.changeText(screen.getByLabelText('Return costs (GH₵, optional)'), typed);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mark as Returned' }));
    });
    expect(jest.mocked(changeItemStatus).mock.calls[0]?.[1].returnCostsMinor).toBe(minor);
  });

  // Three decimals cannot be expressed in whole minor units, so 12.505 is refused and not rounded.
  it('sends nothing for return costs that do not parse', async () => {
    show(['returned']);
    fireEvent.press(screen.getByRole('button', { name: 'Returned' }));
    fireEvent.changeText(screen.getByLabelText('Return costs (GH₵, optional)'), '12.505');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mark as Returned' }));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Enter an amount like 55 or 55.50.');
    expect(changeItemStatus).not.toHaveBeenCalled();
  });

  // Opening the form sets the date to today again, while the costs text is cleared only by a
  // successful save.
  it('keeps the return costs after Cancel, but resets the date', () => {
    show(['returned']);
    fireEvent.press(screen.getByRole('button', { name: 'Returned' }));
    fireEvent.changeText(screen.getByLabelText('Return date'), '2026-03-01');
    fireEvent.changeText(screen.getByLabelText('Return costs (GH₵, optional)'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Returned' }));
    expect(screen.getByLabelText('Return date')).toHaveDisplayValue('2026-03-12');
    expect(screen.getByLabelText('Return costs (GH₵, optional)')).toHaveDisplayValue('5');
  });

  // The server's sentence is shown for a 400 that carries a message. A 400 without a body, a 503
  // even with a message, and a network error get the general sentence.
  it.each([
    [new ApiRequestError(400, { message: 'Enter a real date.' }), 'Enter a real date.'],
    [new ApiRequestError(400, null), "We couldn't update the status. Try again."],
    [new ApiRequestError(503, { message: 'down' }), "We couldn't update the status. Try again."],
    [new TypeError('Network request failed'), "We couldn't update the status. Try again."],
  ])('shows %p as %p and keeps the form open', async (failure, text) => {
    jest.mocked(changeItemStatus).mockRejectedValue(failure);
    await expectFailedChange(text);
  });

  it.each([
    ['not a record', 'Bad gateway'],
    ['without its items', { ...ANSWER, items: undefined }],
    ['with an unknown status', { ...ANSWER, items: [{ status: 'lost' }] }],
  ])('reads an answer %s as a failed change', async (_case, answer) => {
    // The mock is built from the real endpoint and a raw answer, not from a ready-made rejection,
    // so it is the endpoint's own reading of the answer that makes the change fail.
    jest
      .mocked(changeItemStatus)
      .mockImplementation(answering(realEndpoint('orders', 'changeItemStatus'), answer));
    await expectFailedChange("We couldn't update the status. Try again.");
  });

  // Adds to the shared list an order that is complete except for its id.
  it.each([...WRONG_SHAPES, ['an order without its id', { ...ANSWER, id: undefined }] as const])(
    'reads %s as a failed change',
    async (_case, answer) => {
      jest
        .mocked(changeItemStatus)
        .mockImplementation(answering(realEndpoint('orders', 'changeItemStatus'), answer));
      await expectFailedChange("We couldn't update the status. Try again.");
    },
  );

  // A function declaration is hoisted within the describe block, so the tests above can call it.
  // The mock must be given its failing answer first, because this renders and submits at once.
  async function expectFailedChange(text: string) {
    const onChanged = show(['delivered']);
    fireEvent.press(screen.getByRole('button', { name: 'Delivered' }));
    // The form does not check the date's format before sending, so this text reaches the mock. It
    // also differs from the default, which proves that the typed value survives the failure.
    fireEvent.changeText(screen.getByLabelText('Delivery date'), '12/03/2026');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mark as Delivered' }));
    });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Delivery date')).toHaveDisplayValue('12/03/2026');
    expect(onChanged).not.toHaveBeenCalled();
  }

  it.each([
    [
      new ApiRequestError(409, { message: 'This item was already shipped.' }),
      'This item was already shipped.',
    ],
    [new TypeError('Network request failed'), "We couldn't update the status. Try again."],
  ])(
    'shows %p as %p beside the buttons when the form was closed while saving',
    async (failure, text) => {
      // The promise stays open until the test settles it, which leaves time to press Cancel while
      // the change is still running.
      const answer = deferred<OrderDetail>();
      jest.mocked(changeItemStatus).mockReturnValue(answer.promise);
      const onChanged = show(['delivered', 'cancelled']);
      fireEvent.press(screen.getByRole('button', { name: 'Delivered' }));
      fireEvent.press(screen.getByRole('button', { name: 'Mark as Delivered' }));
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // Closed before any answer has come: the choices are back although the request has not
      // ended.
      expect(buttonLabels()).toEqual(['Delivered', 'Cancelled']);
      await act(async () => answer.reject(failure));
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(buttonLabels()).toEqual(['Delivered', 'Cancelled']);
      expect(onChanged).not.toHaveBeenCalled();
      // Choosing a status again clears the old failure, so it does not appear inside the new form.
      fireEvent.press(screen.getByRole('button', { name: 'Delivered' }));
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // Cancel closes the form but does not call back a request already sent. The backend has made the
  // change, so the order must still be replaced.
  it('still replaces the order when a change closed by Cancel succeeds', async () => {
    const answer = deferred<OrderDetail>();
    jest.mocked(changeItemStatus).mockReturnValue(answer.promise);
    const onChanged = show(['delivered']);
    fireEvent.press(screen.getByRole('button', { name: 'Delivered' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Delivered' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => answer.resolve(ANSWER));
    expect(onChanged).toHaveBeenCalledWith(ANSWER);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both presses come before the answer, and the second must not send another change.
  it('is busy while the change runs and sends it once', async () => {
    const answer = deferred<OrderDetail>();
    jest.mocked(changeItemStatus).mockReturnValue(answer.promise);
    show(['shipped']);
    fireEvent.press(screen.getByRole('button', { name: 'Shipped' }));
    const mark = screen.getByRole('button', { name: 'Mark as Shipped' });
    fireEvent.press(mark);
    // Looks the button up again, so the press goes to what is rendered after the first one.
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Shipped' }));
    expect(screen.getByRole('button', { name: 'Mark as Shipped' })).toBeBusy();
    expect(changeItemStatus).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(ANSWER));
    expect(buttonLabels()).toEqual(['Shipped']);
  });
});
