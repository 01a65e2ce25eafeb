/*
 * Fills in and submits the cost form against a mocked addCost. The first group shows that input
 * which fails a check is never sent, the second what is sent and which fields are cleared
 * afterwards, and the last that an answer of the wrong shape counts as a failure. Today's date is
 * read from the same function the form uses, so no clock needs freezing.
 */
import { settle } from '@/test/settle';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { todayIso } from '@/backend/api';
import { addCost } from '@/backend/products';
import { AddCostForm } from './add-cost-form';
import { deferred, ID_A, refusal, SERVER_ERROR } from './test-records';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

jest.mock('@/backend/products', () => ({ addCost: jest.fn() }));

/**
 * Shared by the tests in this file, so it is reset before each of them.
 */
const onSaved = jest.fn();

/**
 * By default no other shop has the SKU, which also hides the switch.
 */
function show(sameSkuInOtherShops = 0) {
  render(
    <AddCostForm productId={ID_A} sameSkuInOtherShops={sameSkuInOtherShops} onSaved={onSaved} />,
  );
}

/**
 * Presses the button and lets the save finish, so the checks that follow see the final screen. A
 * test that needs the moment in between presses the button itself.
 */
async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save cost' }));
  await settle();
}

beforeEach(() => {
  onSaved.mockReset();
  // Unless a test says otherwise, saving succeeds and touches no other product.
  jest.mocked(addCost).mockReset().mockResolvedValue({ appliedToProductIds: [] });
});

describe('checks before sending', () => {
  it('leaves the button idle after a failed check, and busy while the cost is sent', async () => {
    const answer = deferred<{ appliedToProductIds: string[] }>();
    jest.mocked(addCost).mockReturnValue(answer.promise);
    show();
    // The cost is still empty, so this press fails the check. Had it left the form busy, the next
    // press could not send anything.
    fireEvent.press(screen.getByRole('button', { name: 'Save cost' }));
    expect(screen.getByRole('button', { name: 'Save cost' })).not.toBeBusy();
    fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), '55');
    fireEvent.press(screen.getByRole('button', { name: 'Save cost' }));
    expect(screen.getByRole('button', { name: 'Save cost' })).toBeBusy();
    // A third press while the answer is outstanding must not add a second cost.
    fireEvent.press(screen.getByRole('button', { name: 'Save cost' }));
    await act(async () => answer.resolve({ appliedToProductIds: [] }));
    expect(addCost).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save cost' })).not.toBeBusy();
  });

  // The comma in 55,5 is not read as a decimal sign, and 2026-02-30 has the right form but names
  // no real day. Each row has one wrong field, so the message can only come from that one.
  it.each([
    ['', todayIso(), 'Enter an amount like 55 or 55.50.'],
    ['55,5', todayIso(), 'Enter an amount like 55 or 55.50.'],
    ['99999999999999999', todayIso(), 'That amount is too large.'],
    ['0', todayIso(), 'The cost must be more than zero.'],
    ['55', '15/10/2026', 'Enter a date like 2026-10-15.'],
    ['55', '2026-02-30', 'Enter a real date.'],
  ])('cost %p from %p shows %p', async (cost, day, message) => {
    show();
    fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), cost);
    fireEvent.changeText(screen.getByLabelText('Starts on'), day);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(addCost).not.toHaveBeenCalled();
    // The refused text stays in the field for the user to correct.
    expect(screen.getByLabelText('Unit cost (GH₵)').props.value).toBe(cost);
  });
});

describe('saving', () => {
  // 1,234.5 becomes 123450 minor units. A note made up of spaces counts as empty and is left out
  // of the body, while the supplier is sent trimmed.
  it('sends the trimmed texts without the empty ones, and no same-SKU switch', async () => {
    show(0);
    expect(screen.getByLabelText('Starts on').props.value).toBe(todayIso());
    expect(screen.queryByLabelText('Also update the same SKU in your other shops')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), '1,234.5');
    fireEvent.changeText(screen.getByLabelText('Starts on'), ' 2026-10-15 ');
    fireEvent.changeText(screen.getByLabelText('Supplier (optional)'), '  Kantamanto ');
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), '   ');
    await save();
    expect(addCost).toHaveBeenCalledWith(ID_A, {
      unitCostMinor: 123450,
      effectiveFrom: '2026-10-15',
      supplier: 'Kantamanto',
      applyToSameSku: false,
    });
    expect(screen.getByText('Cost saved.')).toBeTruthy();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Unit cost (GH₵)').props.value).toBe('');
    expect(screen.getByLabelText('Supplier (optional)').props.value).toBe('');
    // The cost and supplier are cleared, but the date stays exactly as typed, spaces included,
    // ready for the next cost.
    expect(screen.getByLabelText('Starts on').props.value).toBe(' 2026-10-15 ');
  });

  // The switch is on from the start, so the first save applies the cost elsewhere without being
  // touched. Two other ids and the product itself make the 3 in the message.
  it('applies the cost to the same SKU elsewhere while the switch is on', async () => {
    jest.mocked(addCost).mockResolvedValue({ appliedToProductIds: ['x', 'y'] });
    show(2);
    expect(screen.getByText('Also update the same SKU in your other shops (2)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), '55');
    await save();
    expect(jest.mocked(addCost).mock.calls[0]?.[1]).toMatchObject({ applyToSameSku: true });
    expect(screen.getByText('Cost saved for 3 products.')).toBeTruthy();

    // The switch is found by its accessibility label, which lacks the count shown in the visible
    // text.
    fireEvent(
      screen.getByLabelText('Also update the same SKU in your other shops'),
      'valueChange',
      false,
    );
    // The first save emptied the cost field, so a new amount is needed before the form can be sent
    // again.
    fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), '56');
    await save();
    expect(jest.mocked(addCost).mock.calls[1]?.[1]).toMatchObject({ applyToSameSku: false });
  });

  // A refusal shows its own sentence, while a server error gets the form's general one.
  it.each([
    [refusal('That cost already exists.'), 'That cost already exists.'],
    [SERVER_ERROR, "We couldn't save the cost. Try again shortly."],
  ])('a failure shows its sentence and keeps what was typed', async (failure, message) => {
    jest.mocked(addCost).mockRejectedValue(failure);
    show();
    fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), '55');
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'first batch');
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Unit cost (GH₵)').props.value).toBe('55');
    expect(screen.getByLabelText('Note (optional)').props.value).toBe('first batch');
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('a saved cost answered with the wrong shape', () => {
  // The added case is a text where a list of ids belongs. A text has a length too, so counting
  // without checking the shape would report 4 products for 'abc'.
  it.each([...WRONG_SHAPES, ['ids that are a text', { appliedToProductIds: 'abc' }] as const])(
    'with %s shows the failure and keeps what was typed',
    async (_shape, answer) => {
      // The answer goes through the real endpoint's code, so the test covers how that code reads
      // it.
      jest
        .mocked(addCost)
        .mockImplementation(answering(realEndpoint('products', 'addCost'), answer));
      show(3);
      fireEvent.changeText(screen.getByLabelText('Unit cost (GH₵)'), '12.50');
      fireEvent.changeText(screen.getByLabelText('Supplier (optional)'), 'Kantamanto');
      await save();
      expect(screen.getByText("We couldn't save the cost. Try again shortly.")).toBeTruthy();
      // Matches the start of the sentence, which covers both the single and the counted wording.
      expect(screen.queryByText(/^Cost saved/)).toBeNull();
      expect(onSaved).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Unit cost (GH₵)').props.value).toBe('12.50');
      expect(screen.getByLabelText('Supplier (optional)').props.value).toBe('Kantamanto');
    },
  );
});
