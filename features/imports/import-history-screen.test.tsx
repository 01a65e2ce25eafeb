/*
 * Mounts the import history and detail screens in a test router and checks the words, rows and
 * routes they show. The two backend calls are mocks, so a test first gives a mock its answer, then
 * mounts a screen through openHistory or openDetail, and awaits settle so that the load is through
 * before the screen is read. The two halves meet where a row is pressed: the id of the listed job
 * travels through the route into getImport. Answers of a wrong shape must end in the same failure
 * text as a refused request.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/backend/api';
import { getImport, listImports, type ImportJob } from '@/backend/imports';
import { ImportDetailScreen } from './import-detail-screen';
import { ImportHistoryScreen } from './import-history-screen';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';
import { settle } from '@/test/settle';

// Jest hoists this call above the imports, so the screens receive these mocks as well as the test.
// The factory names just two functions; anything else imported from this module would be undefined
// here.
jest.mock('@/backend/imports', () => ({ listImports: jest.fn(), getImport: jest.fn() }));

/**
 * The counts agree with each other: 38 rows taken and 2 failed make the summary's 40. The key
 * "mystery" has no label in the app, so its 5 must stay off the detail screen.
 */
const JOB: ImportJob = {
  id: 'job-1',
  kind: 'orders',
  fileName: 'orders-week-10.csv',
  shop: { name: 'Accra Gadgets' },
  createdAt: '2026-03-05T09:07:00.000Z',
  rowsOk: 38,
  rowsFailed: 2,
  summary: { rows: 40, ordersCreated: 12, mystery: 5, itemsCreated: 30 },
  errors: [
    { line: 7, message: 'Unknown status "lost".' },
    { line: 19, message: 'The row has no Seller SKU.' },
  ],
};
/**
 * Covers the fallbacks: with no file name the title is the kind's label, with no failed rows the
 * second count is left out, and with a null summary there are no counters.
 */
const NAMELESS: ImportJob = {
  ...JOB,
  id: 'job-2',
  kind: 'statement',
  fileName: null,
  rowsOk: 1,
  rowsFailed: 0,
  summary: null,
  errors: [],
};

function openHistory() {
  renderRouter(
    {
      // A plain place to go to, so that a test can leave the history and come back.
      index: () => <Text>Start</Text>,
      'imports/history': ImportHistoryScreen,
      'imports/[id]': ImportDetailScreen,
    },
    { initialUrl: '/imports/history' },
  );
}

beforeEach(() => {
  // mockReset drops queued one-time answers and implementations as well as recorded calls, so
  // nothing set by one test reaches the next.
  jest.mocked(listImports).mockReset();
  jest.mocked(getImport).mockReset();
});

describe('import history', () => {
  it('lists each job with its title, line and counts', async () => {
    jest.mocked(listImports).mockResolvedValue({ items: [JOB, NAMELESS] });
    openHistory();
    await settle();
    expect(screen.getByText('orders-week-10.csv')).toBeOnTheScreen();
    expect(screen.getByText('Orders · Accra Gadgets · 5 Mar 2026, 09:07')).toBeOnTheScreen();
    expect(screen.getByText('38 rows')).toBeOnTheScreen();
    expect(screen.getByText('2 not imported')).toBeOnTheScreen();
    // The title of this row is the bare "Statement". A string query matches the full text, so the
    // longer line is found once and is not confused with the title.
    expect(screen.getAllByText('Statement · Accra Gadgets · 5 Mar 2026, 09:07')).toHaveLength(1);
    expect(screen.getByText('1 rows')).toBeOnTheScreen();
    // JOB has 2 failed rows and NAMELESS has 0, so one match proves that a zero count is not
    // drawn.
    expect(screen.getAllByText(/not imported/)).toHaveLength(1);
  });

  it('says there are none yet', async () => {
    jest.mocked(listImports).mockResolvedValue({ items: [] });
    openHistory();
    // Read before settle on purpose: the request has not been answered yet, and the empty list
    // must show the spinner, not the words for no imports.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('No imports yet.')).toBeOnTheScreen();
  });

  it('shows the failure above the empty text, and the rows after a later load succeeds', async () => {
    // Two one-time answers in order: the first load takes the rejection, and the second takes the
    // list with one job.
    jest
      .mocked(listImports)
      .mockRejectedValueOnce(new ApiRequestError(500, null))
      .mockResolvedValueOnce({ items: [JOB] });
    openHistory();
    await settle();
    expect(screen.getByText("We couldn't load your imports.")).toBeOnTheScreen();
    expect(screen.getByText('No imports yet.')).toBeOnTheScreen();
    // Leaving the history and returning to it brings the second load. Without this round trip the
    // queued success would stay unused and the failure text would remain.
    act(() => router.push('/'));
    act(() => router.back());
    await settle();
    expect(screen.queryByText("We couldn't load your imports.")).toBeNull();
    expect(screen.getByText('orders-week-10.csv')).toBeOnTheScreen();
  });

  it.each([
    ['a job without its shop', { items: [{ ...JOB, shop: undefined }] }],
    ['a null job', { items: [null] }],
    ['no list', { jobs: [JOB] }],
    ...WRONG_SHAPES,
  ])('reads %s as a failed load', async (_case, answer) => {
    // The wrong answer is passed through the real endpoint and not resolved straight from the
    // mock. Given directly to the screen, { jobs: [...] } would have no items, fall back to an
    // empty list and show no failure.
    jest
      .mocked(listImports)
      .mockImplementation(answering(realEndpoint('imports', 'listImports'), answer));
    openHistory();
    await settle();
    expect(screen.getByText("We couldn't load your imports.")).toBeOnTheScreen();
    expect(screen.getByText('No imports yet.')).toBeOnTheScreen();
    expect(screen).toHavePathname('/imports/history');
  });

  it('opens a job from its row', async () => {
    jest.mocked(listImports).mockResolvedValue({ items: [JOB] });
    jest.mocked(getImport).mockResolvedValue(JOB);
    openHistory();
    await settle();
    // The button's name is the title and the line joined, "orders-week-10.csv. Orders · Accra
    // Gadgets · ...", so a pattern is needed to match a part of it.
    fireEvent.press(screen.getByRole('button', { name: /orders-week-10\.csv/ }));
    await settle();
    expect(getImport).toHaveBeenCalledWith('job-1');
    expect(screen).toHavePathname('/imports/job-1');
  });
});

describe('import detail', () => {
  function openDetail(id: string) {
    // The detail route is the sole route here, and the id in the address is what the screen hands
    // to getImport.
    renderRouter({ 'imports/[id]': ImportDetailScreen }, { initialUrl: `/imports/${id}` });
  }

  it('shows the named counters in the summary order, and every row error', async () => {
    const errors = Array.from({ length: 150 }, (_, i) => ({ line: i + 2, message: 'Bad date.' }));
    jest.mocked(getImport).mockResolvedValue({ ...JOB, errors });
    openDetail('job-1');
    await settle();
    expect(screen.getByText('orders-week-10.csv')).toBeOnTheScreen();
    expect(screen.getByText('Orders · Accra Gadgets · 5 Mar 2026, 09:07')).toBeOnTheScreen();
    // Matches come back in tree order, so comparing the labels also checks the order of the
    // counters: rows, ordersCreated, itemsCreated.
    const labels = screen
      .getAllByText(/^(Rows in the file|New orders|New items)$/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['Rows in the file', 'New orders', 'New items']);
    // The unnamed counter is the one value of 5 in the job. The date "5 Mar 2026" does not disturb
    // this, because the query compares the full text.
    expect(screen.queryByText('5')).toBeNull();
    expect(
      screen.getByText(
        '150 rows were not imported. Fix them in the file and import it again; rows already imported stay as they are.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Line 2: Bad date.')).toBeOnTheScreen();
    // Rows outside the first batch are not drawn, so the full set of 150 is checked on the list's
    // data and not on the rendered text.
    const listed = screen.getByTestId('import-row-errors').props.data as typeof errors;
    expect(listed).toEqual(errors);
  });

  it('draws the errors of a huge file a screenful at a time, not all at once', async () => {
    const errors = Array.from({ length: 5000 }, (_, i) => ({ line: i + 2, message: 'Bad.' }));
    jest.mocked(getImport).mockResolvedValue({ ...JOB, errors });
    openDetail('job-1');
    await settle();
    expect(screen.getByText(/^5000 rows were not imported\./)).toBeOnTheScreen();
    expect(screen.getByText('Line 2: Bad.')).toBeOnTheScreen();
    // A loose upper bound and not the batch size: drawing all 5000 rows would break it, while a
    // modest change of the batch would not.
    expect(screen.getAllByText(/^Line \d+: Bad\.$/).length).toBeLessThan(100);
  });

  it('says every row was imported, and shows no card without a summary', async () => {
    jest.mocked(getImport).mockResolvedValue(NAMELESS);
    openDetail('job-2');
    await settle();
    // Exact matching counts the title alone; the line under it also starts with "Statement" but
    // goes on with the shop and time.
    expect(screen.getAllByText('Statement')).toHaveLength(1);
    expect(screen.getByText('Every row was imported.')).toBeOnTheScreen();
    expect(screen.queryByText('Rows in the file')).toBeNull();
  });

  it.each([
    ['a job without its shop', { ...JOB, shop: null }],
    ['a row error that is not a record', { ...JOB, errors: [null] }],
    ['no job', null],
    ...WRONG_SHAPES,
  ])('shows the failure in place of %s', async (_case, answer) => {
    // As in the history, the answer runs through the real endpoint, so the case covers how that
    // function treats a wrong shape and how the screen treats the outcome.
    jest
      .mocked(getImport)
      .mockImplementation(answering(realEndpoint('imports', 'getImport'), answer));
    // An id of the form the endpoint sends; any other is refused before a request goes out.
    const id = 'e3f2ec00-bfe3-4d4a-8e3f-2ec0bfe3d4a1';
    openDetail(id);
    await settle();
    expect(screen.getByText("We couldn't load this import.")).toBeOnTheScreen();
    // A failed load must also end the spinner, or the screen would seem to be still waiting.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen).toHavePathname(`/imports/${id}`);
  });

  it('shows the failure in place of the content', async () => {
    jest.mocked(getImport).mockRejectedValue(new ApiRequestError(404, { message: 'Not found.' }));
    openDetail('job-9');
    await settle();
    expect(screen.getByText("We couldn't load this import.")).toBeOnTheScreen();
  });
});
