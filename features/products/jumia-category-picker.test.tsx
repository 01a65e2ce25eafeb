/*
 * Tests the marketplace category search box through what is on screen and what the parent is told.
 * The search endpoint is mocked and time is faked, so a test decides both when the typing delay
 * ends and when an answer arrives. Most tests type a text, move the clock past the delay, let the
 * answer settle and then read the screen. The order matters: without the clock step no search
 * starts, and without the settling step its answer is not yet drawn.
 */
import { settle } from '@/test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { searchJumiaCategories, type JumiaCategorySearch } from '@/backend/jumia-categories';
import { JumiaCategoryPicker } from './jumia-category-picker';
import { CHARGERS, deferred, SPEAKERS, renderInRouter } from './test-records';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

// Only the search call is replaced. The module's other exports stay real, since the picker's fee
// texts come from code that imports from it too.
jest.mock('@/backend/jumia-categories', () => ({
  ...jest.requireActual('@/backend/jumia-categories'),
  searchJumiaCategories: jest.fn(),
}));

const onChange = jest.fn();

function typeText(text: string) {
  fireEvent.changeText(screen.getByLabelText('Jumia category'), text);
}

beforeEach(() => {
  jest.useFakeTimers();
  onChange.mockReset();
  // The reset also drops one-time answers left queued by an earlier test, which would otherwise be
  // served first here.
  jest
    .mocked(searchJumiaCategories)
    .mockReset()
    .mockResolvedValue({ items: [CHARGERS], verifiedOn: '2026-10-01' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('with a category', () => {
  it('shows the path and clears it with "Change Jumia category"', () => {
    renderInRouter(<JumiaCategoryPicker value={CHARGERS.path} onChange={onChange} />);
    expect(screen.getByText(CHARGERS.path)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change Jumia category' }));
    expect(onChange).toHaveBeenCalledWith(null);
  });
});

describe('the search', () => {
  // The items are null here, so the answer itself arrives but cannot be read as a list of rows.
  it('reads a malformed answer as a failed search', async () => {
    jest
      .mocked(searchJumiaCategories)
      .mockImplementation(
        answering(realEndpoint('jumia-categories', 'searchJumiaCategories'), { items: null }),
      );
    renderInRouter(<JumiaCategoryPicker value={null} onChange={onChange} />);
    typeText('ch');
    // The first settle moves the clock by the 300 ms delay so that the search starts; the second
    // lets its answer reach the screen.
    await settle({ ticks: 0, advanceMs: 300 });
    await settle();
    expect(screen.getByText("We couldn't search Jumia categories. Try again.")).toBeTruthy();
  });

  it('waits for two letters and 300 ms after the last keystroke, then searches the trimmed text', async () => {
    renderInRouter(<JumiaCategoryPicker value={null} onChange={onChange} />);
    expect(screen.getByLabelText('Jumia category').props.maxLength).toBe(100);
    // Three characters are typed but only one is left after trimming, so even a full second brings
    // no search.
    typeText(' c ');
    await settle({ ticks: 0, advanceMs: 1000 });
    expect(searchJumiaCategories).not.toHaveBeenCalled();
    // The second text comes 100 ms into the first one's delay and restarts it. At 299 ms after "
    // cha" nothing has been sent; one more millisecond sends a single search, for "cha" and not
    // for " ch".
    typeText(' ch');
    await settle({ ticks: 0, advanceMs: 100 });
    typeText(' cha');
    await settle({ ticks: 0, advanceMs: 299 });
    expect(searchJumiaCategories).not.toHaveBeenCalled();
    await settle({ ticks: 0, advanceMs: 1 });
    await settle();
    expect(searchJumiaCategories).toHaveBeenCalledTimes(1);
    expect(searchJumiaCategories).toHaveBeenCalledWith('cha');
    expect(screen.getByText(CHARGERS.path)).toBeTruthy();
    expect(
      screen.getByText('15% commission · shipping GH₵9.00 dropship, GH₵6.00 Express'),
    ).toBeTruthy();
    expect(screen.getByText('Jumia rates checked on 2026-10-01.')).toBeTruthy();

    // Dropping below two letters hides the rows at once, with no clock step in between.
    typeText('c');
    expect(screen.queryByText(CHARGERS.path)).toBeNull();
  });

  it('picks a row with its path and the whole row, then starts afresh', async () => {
    renderInRouter(<JumiaCategoryPicker value={null} onChange={onChange} />);
    typeText('charger');
    await settle({ ticks: 0, advanceMs: 300 });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: CHARGERS.path }));
    // The path and the row are both passed, so the parent can use the fees without a second
    // lookup.
    expect(onChange).toHaveBeenCalledWith(CHARGERS.path, CHARGERS);
    // The value prop stays null in this test, so the search box is still drawn after the pick and
    // its cleared text can be read.
    expect(screen.getByLabelText('Jumia category').props.value).toBe('');
    expect(screen.queryByText(CHARGERS.path)).toBeNull();
  });

  it('says when nothing matches, without the checked-on line', async () => {
    // The answer does carry a date, which shows that the line is left out because there are no
    // rows.
    jest.mocked(searchJumiaCategories).mockResolvedValue({ items: [], verifiedOn: '2026-10-01' });
    renderInRouter(<JumiaCategoryPicker value={null} onChange={onChange} />);
    typeText('zzz');
    await settle({ ticks: 0, advanceMs: 300 });
    await settle();
    expect(screen.getByText('No Jumia category matches. Try another word.')).toBeTruthy();
    expect(screen.queryByText(/Jumia rates checked on/)).toBeNull();
  });

  it('drops an older answer that arrives after a newer search started', async () => {
    const older = deferred<JumiaCategorySearch>();
    // One-time answers are served in the order they are queued: the first search gets the promise
    // held open here, the second gets the speakers.
    jest.mocked(searchJumiaCategories).mockReturnValueOnce(older.promise);
    jest
      .mocked(searchJumiaCategories)
      .mockResolvedValueOnce({ items: [SPEAKERS], verifiedOn: null });
    renderInRouter(<JumiaCategoryPicker value={null} onChange={onChange} />);
    typeText('cha');
    await settle({ ticks: 0, advanceMs: 300 });
    typeText('speak');
    await settle({ ticks: 0, advanceMs: 300 });
    await settle();
    // The older search is answered last, once the newer rows are already drawn, and must not
    // replace them.
    await act(async () => older.resolve({ items: [CHARGERS], verifiedOn: null }));
    expect(screen.getByText(SPEAKERS.path)).toBeTruthy();
    expect(screen.queryByText(CHARGERS.path)).toBeNull();
  });

  it('keeps the failure line beside earlier results until a search succeeds', async () => {
    renderInRouter(<JumiaCategoryPicker value={null} onChange={onChange} />);
    typeText('cha');
    await settle({ ticks: 0, advanceMs: 300 });
    await settle();
    // Only the second search fails; the third falls back to the default answer from beforeEach,
    // which clears the failure line.
    jest.mocked(searchJumiaCategories).mockRejectedValueOnce(new Error('offline'));
    typeText('char');
    await settle({ ticks: 0, advanceMs: 300 });
    await settle();
    expect(screen.getByText("We couldn't search Jumia categories. Try again.")).toBeTruthy();
    expect(screen.getByText(CHARGERS.path)).toBeTruthy();
    typeText('charg');
    await settle({ ticks: 0, advanceMs: 300 });
    await settle();
    expect(screen.queryByText("We couldn't search Jumia categories. Try again.")).toBeNull();
  });

  // Adds one shape to the shared list: a row that has a path but no fees. It looks usable at first
  // sight, which is why the test also checks that "A | B" is not drawn.
  it.each([...WRONG_SHAPES, ['rows without their fees', { items: [{ path: 'A | B' }] }] as const])(
    'shows the failure for an answer of %s, keeps the text and picks nothing',
    async (_shape, answer) => {
      jest
        .mocked(searchJumiaCategories)
        .mockImplementation(
          answering(realEndpoint('jumia-categories', 'searchJumiaCategories'), answer),
        );
      renderInRouter(<JumiaCategoryPicker value={null} onChange={onChange} />);
      typeText('charger');
      await settle({ ticks: 0, advanceMs: 300 });
      await settle();
      expect(screen.getByText("We couldn't search Jumia categories. Try again.")).toBeTruthy();
      // The typed text must survive the failure, so that the seller can search again without
      // retyping it.
      expect(screen.getByLabelText('Jumia category').props.value).toBe('charger');
      expect(screen.queryByText('A | B')).toBeNull();
      expect(onChange).not.toHaveBeenCalled();
    },
  );
});
