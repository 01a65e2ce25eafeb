/*
 * Drives the compliance screen through a small in-memory router and checks what a seller sees and
 * which requests go out. The compliance endpoints and apiFetch are mocked; the role travels
 * through apiFetch as the /business answer. Tests arrange the answers first, then open the page,
 * press or type, and call settle before looking at the result. The later groups cover the three
 * actions, their failures, overlapping loads and answers of the wrong shape.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiFetch } from '@/backend/api';
import {
  getCompliance,
  recordComplianceNotice,
  reviewComplianceFlag,
  scanCompliance,
  type ComplianceOverview,
} from '@/backend/compliance';
import { ComplianceScreen } from './compliance-screen';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';
import { answering, realEndpoint, WRONG_SHAPES } from '@/test/wrong-answers';

// The rest of the api module stays real; only the request and the date are replaced.
jest.mock('@/backend/api', () => ({
  ...jest.requireActual('@/backend/api'),
  apiFetch: jest.fn(),
  // A plain function and not a mock, so the resets before each test leave it alone. It fixes the
  // date the form starts with.
  todayIso: () => '2026-10-15',
}));
// These mocks have no answers of their own; beforeEach supplies them after every reset.
jest.mock('@/backend/compliance', () => ({
  getCompliance: jest.fn(),
  scanCompliance: jest.fn(),
  reviewComplianceFlag: jest.fn(),
  recordComplianceNotice: jest.fn(),
}));

/**
 * One open and one reviewed flag, so at most one "Mark reviewed" button appears. The second shop's
 * 5 strikes lie above the limit of 3, and the second flag's signal has no label.
 */
const OVERVIEW: ComplianceOverview = {
  shops: [
    { id: 'shop-a', name: 'Adjoa Gadgets Accra', strikes: 1 },
    { id: 'shop-k', name: 'Kumasi Home', strikes: 5 },
  ],
  flags: [
    {
      id: 'f-open',
      productName: 'Original Wireless Earbuds',
      shopName: 'Adjoa Gadgets Accra',
      sellerSku: 'EAR-01',
      signal: 'title_authenticity_terms',
      evidence: 'Title contains "Original"',
      recommendation: 'Remove authenticity claims from the title.',
      status: 'open',
    },
    {
      id: 'f-done',
      productName: 'Phone Case',
      shopName: 'Kumasi Home',
      sellerSku: 'CASE-2',
      signal: 'price_far_below_market',
      evidence: 'Sold at a fifth of the usual price',
      recommendation: 'Check the supplier.',
      status: 'reviewed',
    },
  ],
};

const T = {
  loadFailed: "We couldn't load Compliance Risk. Try again.",
  viewOnly: 'Your role can view these records but cannot change them.',
  noShop: 'Add a Jumia shop before recording a notice.',
  noSignals: 'No current signals. Scan after importing or updating your products.',
  disclaimer:
    'This is a risk-reduction tool, not a legal guarantee. Jumia makes the final decision.',
};

/**
 * The apiFetch mock reads this variable when it is called, so a test must set it before opening
 * the page.
 */
let role = 'owner';

async function openCompliance() {
  renderRouter(
    {
      // The stack keeps the compliance screen mounted while another page lies on top, which
      // refocus depends on.
      _layout: () => <Stack />,
      index: ComplianceScreen,
      other: () => <Text>Other</Text>,
    },
    { initialUrl: '/' },
  );
  await settle();
}

/**
 * Leaves for another page and comes back, so that the screen gains focus again and loads anew
 * without being rebuilt.
 */
async function refocus() {
  act(() => router.push('/other'));
  await settle();
  act(() => router.back());
  await settle();
}

/**
 * Uses a query that gives null for a missing button, so tests can also assert its absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Reads the texts of all alerts in order, so comparing with a one-item list also proves that no
 * second alert is shown.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.props.children);

// mockReset drops call counts and leftover one-time answers along with the implementation, so the
// exact call counts below start from zero.
beforeEach(() => {
  role = 'owner';
  jest
    .mocked(apiFetch)
    .mockReset()
    .mockImplementation(async () => ({ role }));
  jest.mocked(getCompliance).mockReset().mockResolvedValue(OVERVIEW);
  jest.mocked(scanCompliance).mockReset().mockResolvedValue({ productsChecked: 1 });
  jest.mocked(reviewComplianceFlag).mockReset().mockResolvedValue(undefined);
  jest.mocked(recordComplianceNotice).mockReset().mockResolvedValue(undefined);
});

describe('ComplianceScreen view', () => {
  it('shows the counts, uncapped, the flags and the default disclaimer', async () => {
    await openCompliance();
    expect(apiFetch).toHaveBeenCalledWith('/business');
    expect(screen.getByText('1 of 3 potential strikes recorded')).toBeTruthy();
    expect(screen.getByText('5 of 3 potential strikes recorded')).toBeTruthy();
    expect(screen.getByText('Adjoa Gadgets Accra · SKU EAR-01')).toBeTruthy();
    expect(screen.getByText('Authenticity term in product title')).toBeTruthy();
    expect(screen.getByText('price_far_below_market')).toBeTruthy();
    expect(screen.getByText(T.disclaimer)).toBeTruthy();
    // The first shop is chosen without a press, and the date comes from the mocked todayIso.
    expect(screen.getByRole('radio', { name: 'Adjoa Gadgets Accra', selected: true })).toBeTruthy();
    expect(screen.getByLabelText('Notice date')).toHaveDisplayValue('2026-10-15');
  });

  it('shows the server disclaimer when there is one', async () => {
    jest.mocked(getCompliance).mockResolvedValue({ ...OVERVIEW, disclaimer: 'Our own words.' });
    await openCompliance();
    expect(screen.getByText('Our own words.')).toBeTruthy();
  });

  it('before the first answer shows an empty overview and the view-only line', async () => {
    // A promise that never settles holds the screen in its state before the first answer.
    jest.mocked(getCompliance).mockReturnValue(new Promise(() => {}));
    await openCompliance();
    expect(screen.getByText(T.noShop)).toBeTruthy();
    expect(screen.getByText(T.noSignals)).toBeTruthy();
    expect(screen.getByText(T.viewOnly)).toBeTruthy();
    expect(button('Scan')).toBeNull();
  });

  // The scan button and the record button follow the same right, while the number of review
  // buttons depends on the open flags too.
  it.each([
    // role, record button, scan button, mark-reviewed buttons, view-only line
    ['owner', true, true, 1, false],
    ['staff', true, true, 1, false],
    ['accountant', false, false, 0, true],
  ])('as %s', async (asRole, record, scan, reviewButtons, viewOnly) => {
    role = asRole;
    await openCompliance();
    expect(button('Record notice') !== null).toBe(record);
    expect(button('Scan') !== null).toBe(scan);
    expect(screen.queryAllByRole('button', { name: 'Mark reviewed' })).toHaveLength(reviewButtons);
    expect(screen.queryByText(T.viewOnly) !== null).toBe(viewOnly);
    // Fields stay editable and reviewed flags say so for every role.
    expect(screen.getByLabelText('Reference (optional)')).toBeTruthy();
    expect(screen.getByText('Marked reviewed')).toBeTruthy();
  });

  it('without shops: no cards, the line, and a disabled "Record notice"', async () => {
    jest.mocked(getCompliance).mockResolvedValue({ shops: [], flags: [] });
    await openCompliance();
    expect(screen.getByText(T.noShop)).toBeTruthy();
    expect(screen.getByText(T.noSignals)).toBeTruthy();
    // With no shop to choose, the owner still sees the button but can't press it.
    expect(button('Record notice')).toBeDisabled();
  });

  it('a failed load shows its sentence, and a later good load clears it', async () => {
    // Rejects once only, so the load after refocus falls back to the good default answer.
    jest.mocked(getCompliance).mockRejectedValueOnce(new Error('offline'));
    await openCompliance();
    expect(alerts()).toEqual([T.loadFailed]);
    await refocus();
    expect(alerts()).toEqual([]);
    expect(screen.getByText('5 of 3 potential strikes recorded')).toBeTruthy();
  });

  it.each([
    ['a list', []],
    ['a record without its shops', { flags: [] }],
    ['a flag without its texts', { shops: [], flags: [{ id: 'f1' }] }],
  ])('an answer that is %s fails the load', async (_, answer) => {
    // The answer goes through answering and realEndpoint instead of being resolved directly, since
    // the failure has to come from the endpoint's handling of the shape.
    jest
      .mocked(getCompliance)
      .mockImplementationOnce(answering(realEndpoint('compliance', 'getCompliance'), answer));
    await openCompliance();
    expect(alerts()).toEqual([T.loadFailed]);
    expect(screen.getByText(T.noSignals)).toBeTruthy();
  });

  it.each(WRONG_SHAPES)('an overview of %s fails the load', async (_c, answer) => {
    jest
      .mocked(getCompliance)
      .mockImplementationOnce(answering(realEndpoint('compliance', 'getCompliance'), answer));
    await openCompliance();
    expect(alerts()).toEqual([T.loadFailed]);
    expect(screen.getByText(T.noSignals)).toBeTruthy();
    // A malformed answer must end in the alert on this page, not in a move to another route.
    expect(screen).toHavePathname('/');
  });

  // A business record without its role is sound: the role then allows no changes.
  it.each(
    WRONG_SHAPES.filter(
      ([, answer]) => Array.isArray(answer) || typeof answer !== 'object' || answer === null,
    ),
  )('a /business answer of %s fails the load', async (_c, answer) => {
    // One answer is enough, because opening the page asks for /business a single time.
    jest.mocked(apiFetch).mockResolvedValueOnce(answer);
    await openCompliance();
    expect(alerts()).toEqual([T.loadFailed]);
    expect(screen.getByText(T.viewOnly)).toBeTruthy();
  });

  it('a failing /business fails the load', async () => {
    // The overview itself succeeds here. Both requests are awaited together, so one failure fails
    // the whole load and the right to change records is not granted.
    jest.mocked(apiFetch).mockRejectedValueOnce(new Error('offline'));
    await openCompliance();
    expect(alerts()).toEqual([T.loadFailed]);
    expect(screen.getByText(T.viewOnly)).toBeTruthy();
  });
});

describe('ComplianceScreen actions', () => {
  it('records a notice with trimmed details, then empties reference and notes', async () => {
    await openCompliance();
    fireEvent.press(screen.getByRole('radio', { name: 'Kumasi Home' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Infringement' }));
    fireEvent.changeText(screen.getByLabelText('Reference (optional)'), '  JUM-77 ');
    // Blanks only: the expected body below has no notes key at all.
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), '   ');
    fireEvent.press(button('Record notice')!);
    await settle();
    expect(recordComplianceNotice).toHaveBeenCalledWith({
      shopId: 'shop-k',
      type: 'infringement',
      noticeDate: '2026-10-15',
      reference: 'JUM-77',
    });
    expect(screen.getByText('Notice recorded.')).toBeTruthy();
    // Only the free texts are emptied; shop and type stay chosen for the next notice.
    expect(screen.getByLabelText('Reference (optional)')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Kumasi Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Infringement', selected: true })).toBeTruthy();
    // One load on opening and one after the notice.
    expect(getCompliance).toHaveBeenCalledTimes(2);

    // Marking a flag reviewed keeps the earlier success.
    fireEvent.press(button('Mark reviewed')!);
    await settle();
    expect(reviewComplianceFlag).toHaveBeenCalledWith('f-open');
    expect(screen.getByText('Notice recorded.')).toBeTruthy();
  });

  // Storing and reloading are judged apart: a failed reload must not make the seller think that
  // the notice was lost and send it again.
  it('a stored notice whose reload fails is reported stored, the load failure apart', async () => {
    await openCompliance();
    // Arranged after the page has opened, so the rejection hits the reload and not the first load.
    jest.mocked(getCompliance).mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByLabelText('Reference (optional)'), 'JUM-77');
    fireEvent.press(button('Record notice')!);
    await settle();
    expect(screen.getByText('Notice recorded.')).toBeTruthy();
    expect(alerts()).toEqual([T.loadFailed]);
    expect(screen.getByLabelText('Reference (optional)')).toHaveDisplayValue('');
  });

  it('a refused notice keeps the form as typed', async () => {
    jest.mocked(recordComplianceNotice).mockRejectedValue(new Error('400'));
    await openCompliance();
    // The screen sends the date in whatever form it was typed; the refusal comes from the mocked
    // server.
    fireEvent.changeText(screen.getByLabelText('Notice date'), '15/10/2026');
    fireEvent.changeText(screen.getByLabelText('Reference (optional)'), 'JUM-77');
    fireEvent.press(button('Record notice')!);
    await settle();
    expect(alerts()).toEqual(['Check the notice details and try again.']);
    expect(screen.getByLabelText('Notice date')).toHaveDisplayValue('15/10/2026');
    expect(screen.getByLabelText('Reference (optional)')).toHaveDisplayValue('JUM-77');
    expect(screen.queryByText('Notice recorded.')).toBeNull();
  });

  // The notice has its own test above, because it must also keep the typed values.
  it.each([
    ['scan', 'Scan', scanCompliance, "We couldn't scan the products. Try again."],
    [
      'review',
      'Mark reviewed',
      reviewComplianceFlag,
      "We couldn't update this finding. Try again.",
    ],
  ])('a failed %s shows its sentence', async (_case, name, request, message) => {
    jest.mocked(request).mockRejectedValue(new Error('offline'));
    await openCompliance();
    fireEvent.press(button(name)!);
    await settle();
    expect(alerts()).toEqual([message]);
  });

  // An empty record has no productsChecked. It must count as a failure and not as a scan of 0
  // products.
  it('a scan answer without its count shows the scan failure', async () => {
    jest
      .mocked(scanCompliance)
      .mockImplementation(answering(realEndpoint('compliance', 'scanCompliance'), {}));
    await openCompliance();
    fireEvent.press(button('Scan')!);
    await settle();
    expect(alerts()).toEqual(["We couldn't scan the products. Try again."]);
    expect(screen.queryByText(/^Checked/)).toBeNull();
  });

  // The typed reference is checked as well, because a scan has nothing to do with the notice form
  // and must not disturb it.
  it.each(WRONG_SHAPES)(
    'a scan answer of %s shows the scan failure and keeps what was typed',
    async (_c, answer) => {
      jest
        .mocked(scanCompliance)
        .mockImplementation(answering(realEndpoint('compliance', 'scanCompliance'), answer));
      await openCompliance();
      fireEvent.changeText(screen.getByLabelText('Reference (optional)'), 'JUM-77');
      fireEvent.press(button('Scan')!);
      await settle();
      expect(alerts()).toEqual(["We couldn't scan the products. Try again."]);
      expect(screen.queryByText(/^Checked/)).toBeNull();
      expect(screen.getByLabelText('Reference (optional)')).toHaveDisplayValue('JUM-77');
      expect(screen).toHavePathname('/');
    },
  );

  it('a reload after an action asks for the overview only', async () => {
    await openCompliance();
    // The single call is the role request of the first load. The count must still be 1 after the
    // scan's reload.
    expect(apiFetch).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Scan')!);
    await settle();
    expect(getCompliance).toHaveBeenCalledTimes(2);
    expect(apiFetch).toHaveBeenCalledTimes(1);
    // The role was not asked for again, so the button is still there only if the earlier right was
    // carried over.
    expect(button('Scan')).toBeTruthy();
  });

  it('a scan of one product says "Checked 1 products."', async () => {
    await openCompliance();
    fireEvent.press(button('Scan')!);
    await settle();
    expect(scanCompliance).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Checked 1 products.')).toBeTruthy();
  });

  it('runs one action at a time', async () => {
    // Held open by hand, so the test can press other buttons while the scan is still running.
    const scan = deferred<{ productsChecked: number }>();
    jest.mocked(scanCompliance).mockReturnValue(scan.promise);
    await openCompliance();
    fireEvent.press(button('Scan')!);
    await settle();
    // The scan was pressed, yet the record button is busy too: the actions have one busy state in
    // common.
    expect(button('Record notice')).toBeBusy();
    // These three presses must all be dropped, not queued: the counts below stay at one scan and
    // no other request.
    fireEvent.press(button('Record notice')!);
    fireEvent.press(button('Mark reviewed')!);
    fireEvent.press(button('Scan')!);
    await settle();
    expect(scanCompliance).toHaveBeenCalledTimes(1);
    expect(recordComplianceNotice).not.toHaveBeenCalled();
    expect(reviewComplianceFlag).not.toHaveBeenCalled();
    // Once the running action ends, the buttons must become usable again.
    scan.resolve({ productsChecked: 9 });
    await settle();
    expect(button('Record notice')).not.toBeBusy();
  });

  // Two loads overlap and end in the wrong order: the focus load starts first but answers last.
  // The result of the later one has to stay.
  it('a focus load that started before an action does not overwrite its result', async () => {
    await openCompliance();
    const stale = deferred<ComplianceOverview>();
    // Given to the focus load only. The reload after the review then takes the next one-time
    // answer, the overview with the reviewed flag.
    jest.mocked(getCompliance).mockReturnValueOnce(stale.promise);
    await refocus();
    // Has just the one flag, already reviewed, so the missing button shows that this answer was
    // applied.
    const after = { ...OVERVIEW, flags: [{ ...OVERVIEW.flags[0]!, status: 'reviewed' }] };
    jest.mocked(getCompliance).mockResolvedValueOnce(after);
    fireEvent.press(button('Mark reviewed')!);
    await settle();
    expect(button('Mark reviewed')).toBeNull();
    // The late answer still lists the flag as open; had it been applied, the button would return.
    stale.resolve(OVERVIEW);
    await settle();
    expect(button('Mark reviewed')).toBeNull();
  });
});

describe('ComplianceScreen notice and review answered with the wrong shape', () => {
  // The review goes out only for a flag whose id may stand in its path.
  const FLAG_ID = '3f2b8c1e-4a5d-4e6f-9a7b-1c2d3e4f5a6b';
  // Runs after the outer beforeEach and so replaces its overview with one whose open flag carries
  // FLAG_ID.
  beforeEach(() => {
    jest.mocked(getCompliance).mockResolvedValue({
      ...OVERVIEW,
      flags: [{ ...OVERVIEW.flags[0]!, id: FLAG_ID }, OVERVIEW.flags[1]!],
    });
  });

  // Each entry describes one action by its button, its messages and its request, so both run
  // through the same test bodies. A null in done means that success shows no text of its own.
  const ACTIONS = [
    {
      action: 'a recorded notice',
      button: 'Record notice',
      failure: 'Check the notice details and try again.',
      done: 'Notice recorded.',
      // Changes just the next call, so a second press gets the default answer and succeeds.
      arrange: (answer: unknown) =>
        jest
          .mocked(recordComplianceNotice)
          .mockImplementationOnce(
            answering(realEndpoint('compliance', 'recordComplianceNotice'), answer),
          ),
      request: recordComplianceNotice as jest.Mock,
    },
    {
      action: 'a flag marked reviewed',
      button: 'Mark reviewed',
      failure: "We couldn't update this finding. Try again.",
      done: null,
      arrange: (answer: unknown) =>
        jest
          .mocked(reviewComplianceFlag)
          .mockImplementationOnce(
            answering(realEndpoint('compliance', 'reviewComplianceFlag'), answer),
          ),
      request: reviewComplianceFlag as jest.Mock,
    },
  ];
  // No body or any record is a sound answer: nothing of it is read.
  const SHAPES = WRONG_SHAPES.filter(
    ([, answer]) => Array.isArray(answer) || typeof answer === 'string',
  );
  // Every action is paired with every shape: with 3 shapes, the 2 actions would give 6 rows.
  const ROWS: [string, string, (typeof ACTIONS)[number], unknown][] = ACTIONS.flatMap((action) =>
    SHAPES.map(([shape, answer]): [string, string, typeof action, unknown] => [
      action.action,
      shape,
      action,
      answer,
    ]),
  );

  it.each(ROWS)(
    '%s answered with %s shows its sentence, keeps what was typed and may be sent again',
    async (_action, _shape, { button: name, failure, arrange, request }, answer) => {
      // Must come before the page opens and the button is pressed, or the request would get the
      // default answer.
      arrange(answer);
      await openCompliance();
      fireEvent.press(screen.getByRole('radio', { name: 'Kumasi Home' }));
      fireEvent.changeText(screen.getByLabelText('Reference (optional)'), 'JUM-77');
      fireEvent.changeText(screen.getByLabelText('Notes (optional)'), 'Second warning');
      fireEvent.press(button(name)!);
      await settle();
      expect(alerts()).toEqual([failure]);
      expect(screen.queryByText('Notice recorded.')).toBeNull();
      expect(screen.getByLabelText('Reference (optional)')).toHaveDisplayValue('JUM-77');
      expect(screen.getByLabelText('Notes (optional)')).toHaveDisplayValue('Second warning');
      expect(screen.getByRole('radio', { name: 'Kumasi Home', selected: true })).toBeTruthy();
      expect(button('Mark reviewed')).toBeTruthy();
      // Still the opening load alone: a failed action doesn't reload.
      expect(getCompliance).toHaveBeenCalledTimes(1);
      expect(screen).toHavePathname('/');
      // The failed request must release the busy state, or the second press below would be
      // ignored.
      expect(button(name)).not.toBeBusy();
      fireEvent.press(button(name)!);
      await settle();
      expect(request).toHaveBeenCalledTimes(2);
      // Identical arguments prove that the retry sends what was typed the first time and that
      // nothing was cleared in between.
      expect(request.mock.calls[1]).toEqual(request.mock.calls[0]);
      expect(alerts()).toEqual([]);
      // The successful retry brings the one reload that the failure left out.
      expect(getCompliance).toHaveBeenCalledTimes(2);
    },
  );

  // The counterpart to the rows above: an empty record is accepted, so the action ends without an
  // alert and the overview loads again.
  it.each(ACTIONS.map((action): [string, typeof action] => [action.action, action]))(
    '%s answered with an empty record counts as done',
    async (_action, { button: name, done, arrange }) => {
      arrange({});
      await openCompliance();
      fireEvent.press(button(name)!);
      await settle();
      expect(alerts()).toEqual([]);
      // A review has no message, so for it the missing alert and the second load are the proof.
      if (done) expect(screen.getByText(done)).toBeTruthy();
      expect(getCompliance).toHaveBeenCalledTimes(2);
    },
  );
});
