/*
 * Runs HomeScreen inside a small in-memory router, with the network call and sign-out mocked and
 * the dashboard replaced by a text label. Each test scripts the replies per path with answers,
 * opens the screen with openHome, acts on it as a user would and lets pending work finish with
 * settle. What counts is the text on screen and the requests recorded by the fetch mock. The
 * replies must be set before the screen opens, because it asks for /me as soon as it is built.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiFetch, ApiRequestError } from '@/backend/api';
import { signOut } from '@/backend/sign-out';
import { HomeScreen } from './home-screen';
import { settle } from '@/test/settle';
import { WRONG_SHAPES } from '@/test/wrong-answers';

// Only apiFetch is replaced. ApiRequestError stays the real class, so the instanceof check in
// loadMe recognises the errors these tests create.
jest.mock('@/backend/api', () => ({
  ...jest.requireActual('@/backend/api'),
  apiFetch: jest.fn(),
}));
// Resolves without doing anything, so loadMe carries on after a 401 and the error state can still
// be seen.
jest.mock('@/backend/sign-out', () => ({ signOut: jest.fn(async () => {}) }));
// Jest lifts this call above the imports, so the factory can't use the Text imported at the top
// and fetches its own copy.
jest.mock('./home-dashboard', () => ({
  HomeDashboard: ({ businessName }: { businessName: string }) => {
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    // Putting the name in the label lets a test prove which business was passed down.
    return <Label>{`Dashboard of ${businessName}`}</Label>;
  },
}));

/**
 * The same function as apiFetch; jest.mocked only gives it the mock's types.
 */
const fetchMock = jest.mocked(apiFetch);
/**
 * Written out here and not taken from HOME_TEXTS, so an accidental change of wording fails a test.
 */
const FOOTER = 'Stallora is built for Jumia vendors. Not affiliated with Jumia.';
const LOAD_FAILED = "We couldn't load your business. Check your connection and try again.";

/**
 * An Error in a list is thrown, a promise is waited for, and anything else is returned as it is.
 */
type Answer = unknown | Error | Promise<unknown>;

/** Answers each call of a path in turn; the last answer repeats. */
function answers(byPath: Record<string, Answer[]>) {
  // Counts the calls of each path separately, starting from zero each time answers is called.
  const calls = new Map<string, number>();
  fetchMock.mockImplementation(async (path: string) => {
    const list = byPath[path];
    // A path without a script rejects just as a failed request does, so a stray call can show up
    // as a failure state on screen.
    if (list === undefined) throw new Error(`unexpected ${path}`);
    const index = calls.get(path) ?? 0;
    calls.set(path, index + 1);
    // With two answers, a third call has index 2, which is held to 1 and gives the second answer
    // again.
    const answer = list[Math.min(index, list.length - 1)];
    if (answer instanceof Error) throw answer;
    // Returning a promise from an async function waits for it, which lets a test hold a request
    // open.
    return answer;
  });
}

/**
 * Returns the full argument lists, so a test can check the method and body as well as the number
 * of calls.
 */
function requests(path: string) {
  return fetchMock.mock.calls.filter(([called]) => called === path);
}

/**
 * The second route exists so that a test can leave the home screen and come back. Settling here
 * means a test starts after the first load has ended.
 */
async function openHome() {
  renderRouter(
    { _layout: () => <Stack />, index: HomeScreen, other: () => <Text>Other screen</Text> },
    { initialUrl: '/' },
  );
  await settle();
}

// The fetch mock loses its replies as well as its calls, since each test scripts its own. signOut
// is only cleared, which keeps its async body.
beforeEach(() => {
  fetchMock.mockReset();
  jest.mocked(signOut).mockClear();
});

describe('HomeScreen', () => {
  // The missing footer and sign-out button show that the dashboard replaces the plain page and is
  // not added to it.
  it('shows the dashboard of the first business only', async () => {
    answers({ '/me': [{ businesses: [{ name: 'Ama Stores' }, { name: 'Second Shop' }] }] });
    await openHome();
    expect(screen.getByText('Dashboard of Ama Stores')).toBeOnTheScreen();
    expect(screen.queryByText(FOOTER)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
  });

  it('offers the creation form, sign-out and the footer to a user without a business', async () => {
    answers({ '/me': [{ businesses: [] }] });
    await openHome();
    expect(screen.getByText('Set up your business')).toBeOnTheScreen();
    expect(
      screen.getByText('One step left. Tell us the name of your shop to see your dashboard.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('The name your customers know you by. You can change it later.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
    expect(screen.getByText(FOOTER)).toBeOnTheScreen();
  });

  // The flag in each row is whether signOut must be called. The two 401 rows differ only in their
  // body, which shows that the status alone decides; a 403 keeps the session.
  it.each([
    ['a 401', new ApiRequestError(401, { message: 'Sign in to continue.' }), true],
    ['no session', new ApiRequestError(401, null), true],
    ['a 500', new ApiRequestError(500, null), false],
    ['a 403', new ApiRequestError(403, { message: 'No.' }), false],
    ['no network', new TypeError('Network request failed'), false],
    ['an answer that is not JSON', new SyntaxError('Unexpected token <'), false],
  ])('after %s shows the error state; signs out: %p', async (_case, failure, signsOut) => {
    answers({ '/me': [failure] });
    await openHome();
    expect(screen.getByText('Your dashboard')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.getByText(FOOTER)).toBeOnTheScreen();
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  // These replies arrive without an error but have the wrong shape. The second answer is a good
  // one, so the same test also proves that the screen recovers.
  it.each(WRONG_SHAPES)(
    'reads %s from /me as a failed load, without signing out',
    async (_case, answer) => {
      answers({ '/me': [answer, { businesses: [{ name: 'Kofi Phones' }] }] });
      await openHome();
      expect(screen.getByText('Your dashboard')).toBeOnTheScreen();
      expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED);
      expect(screen.queryByText(/^Dashboard of/)).toBeNull();
      expect(signOut).not.toHaveBeenCalled();
      // The user must stay on the home route and not be sent elsewhere.
      expect(screen).toHavePathname('/');
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.getByText('Dashboard of Kofi Phones')).toBeOnTheScreen();
    },
  );

  it('"Try again" loads again and finds the business', async () => {
    answers({ '/me': [new TypeError('offline'), { businesses: [{ name: 'Kofi Phones' }] }] });
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Dashboard of Kofi Phones')).toBeOnTheScreen();
  });

  // There is no settle after the press, so the call has to be made within the press handler
  // itself.
  it('"Sign out" signs out at once', async () => {
    answers({ '/me': [{ businesses: [] }] });
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // The single request is what the onFocus option of the screen's useLoad is there to ensure.
  it('does not ask again when the user comes back from another screen', async () => {
    answers({ '/me': [{ businesses: [] }] });
    await openHome();
    await act(async () => router.push('/other'));
    await act(async () => router.back());
    await settle();
    expect(screen.getByText('Set up your business')).toBeOnTheScreen();
    expect(requests('/me')).toHaveLength(1);
  });
});

describe('creating the business', () => {
  // The third name is a single letter once trimmed, so a name must be longer than that, not merely
  // non-empty. The error also takes the place of the hint.
  it.each(['', '   ', ' A '])('refuses the name %p and sends nothing', async (name) => {
    answers({ '/me': [{ businesses: [] }] });
    await openHome();
    fireEvent.changeText(screen.getByLabelText('Business name'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Create business' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your business name.');
    expect(
      screen.queryByText('The name your customers know you by. You can change it later.'),
    ).toBeNull();
    expect(requests('/businesses')).toHaveLength(0);
  });

  // The second /me answer holds the new business, so the dashboard can appear only if the screen
  // asks again after the create.
  it('sends the trimmed name, then loads again and shows the new dashboard', async () => {
    answers({
      '/me': [{ businesses: [] }, { businesses: [{ name: 'Ama Stores' }] }],
      '/businesses': [{ id: 'b1' }],
    });
    await openHome();
    fireEvent.changeText(screen.getByLabelText('Business name'), '  Ama Stores  ');
    fireEvent.press(screen.getByRole('button', { name: 'Create business' }));
    await settle();
    // Comparing the whole argument list proves that exactly one request was sent and that its name
    // has no outer spaces.
    expect(requests('/businesses')).toEqual([
      ['/businesses', { method: 'POST', body: '{"name":"Ama Stores"}' }],
    ]);
    expect(screen.getByText('Dashboard of Ama Stores')).toBeOnTheScreen();
  });

  it.each([
    ['an empty record', {}],
    ['no body', null],
  ])('counts %s from /businesses as created, as nothing more is read', async (_case, answer) => {
    answers({
      '/me': [{ businesses: [] }, { businesses: [{ name: 'Ama Stores' }] }],
      '/businesses': [answer],
    });
    await openHome();
    fireEvent.changeText(screen.getByLabelText('Business name'), 'Ama Stores');
    fireEvent.press(screen.getByRole('button', { name: 'Create business' }));
    await settle();
    expect(requests('/businesses')).toHaveLength(1);
    // One request for the first load and one after the create.
    expect(requests('/me')).toHaveLength(2);
    expect(screen.getByText('Dashboard of Ama Stores')).toBeOnTheScreen();
  });

  // Unlike an empty record or no body, a list or a text counts as a failed create: the name stays
  // in the field and /me is not asked again.
  it.each([
    ['a list', []],
    ['a text', 'ok'],
  ])('keeps the typed name and says so when /businesses answers %s', async (_case, answer) => {
    answers({
      '/me': [{ businesses: [] }],
      '/businesses': [answer],
    });
    await openHome();
    fireEvent.changeText(screen.getByLabelText('Business name'), 'Ama Stores');
    fireEvent.press(screen.getByRole('button', { name: 'Create business' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't create your business. Try again shortly.",
    );
    expect(screen.getByLabelText('Business name')).toHaveDisplayValue('Ama Stores');
    expect(requests('/me')).toHaveLength(1);
  });

  // The server's own message differs from the expected line on purpose, so showing it to the user
  // would fail here.
  it('keeps the typed name and says so when the create fails', async () => {
    answers({
      '/me': [{ businesses: [] }],
      '/businesses': [new ApiRequestError(400, { message: 'Server words' })],
    });
    await openHome();
    fireEvent.changeText(screen.getByLabelText('Business name'), 'Ama Stores');
    fireEvent.press(screen.getByRole('button', { name: 'Create business' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't create your business. Try again shortly.",
    );
    expect(screen.getByLabelText('Business name')).toHaveDisplayValue('Ama Stores');
    expect(requests('/me')).toHaveLength(1);
  });

  it('ignores the done key while a create runs', async () => {
    // The promise executor runs at once, so finish already holds the real resolver when the screen
    // opens; the empty function only satisfies the compiler until then.
    let finish: (answer: unknown) => void = () => {};
    answers({
      '/me': [{ businesses: [] }, { businesses: [{ name: 'Ama Stores' }] }],
      '/businesses': [new Promise((resolve) => (finish = resolve))],
    });
    await openHome();
    const field = screen.getByLabelText('Business name');
    fireEvent.changeText(field, 'Ama Stores');
    // Starts the create from the keyboard. The promise is still open, so the button must be
    // disabled and the second submit and the press below must add no request.
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByRole('button', { name: 'Create business' })).toBeDisabled();
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Create business' }));
    await settle();
    expect(requests('/businesses')).toHaveLength(1);
    // Resolving inside act lets React apply the updates that follow before the test goes on.
    await act(async () => finish({ id: 'b1' }));
    await settle();
    expect(screen.getByText('Dashboard of Ama Stores')).toBeOnTheScreen();
  });

  // The create succeeds and only the load after it fails, so the retry must repeat the load. The
  // three /me answers stand for the first load, the failed one and the retry.
  it('shows the error state when the load after a create fails, and "Try again" finds the business', async () => {
    answers({
      '/me': [
        { businesses: [] },
        new TypeError('offline'),
        { businesses: [{ name: 'Ama Stores' }] },
      ],
      '/businesses': [{ id: 'b1' }],
    });
    await openHome();
    fireEvent.changeText(screen.getByLabelText('Business name'), 'Ama Stores');
    fireEvent.press(screen.getByRole('button', { name: 'Create business' }));
    await settle();
    expect(screen.getByText('Your dashboard')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Dashboard of Ama Stores')).toBeOnTheScreen();
  });
});
