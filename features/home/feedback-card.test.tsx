/*
 * Mounts the card at `/` of a small in-memory router and checks when it asks the backend, when it
 * shows and what its two buttons do. The fetch function and the secure store are replaced, while
 * the code between them and the card runs for real. Each test sets its answers and stored time
 * before `openHome`, because the first load starts on mount. The clock stands at `NOW`, which
 * makes the snooze limits exact to the millisecond.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { apiFetch, ApiRequestError } from '@/backend/api';
import { FeedbackCard } from './feedback-card';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';
import { WRONG_SHAPES } from '@/test/wrong-answers';

// Only `apiFetch` is replaced. `ApiRequestError` stays the real class, so a rejection built here
// is the same type the app code sees.
jest.mock('@/backend/api', () => ({
  ...jest.requireActual('@/backend/api'),
  apiFetch: jest.fn(),
}));
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('@/test/memory-secure-store')>('../../test/memory-secure-store')
    .createMemorySecureStore(),
);

/**
 * The cast reaches the Map behind the in-memory store, which the real module's types don't
 * declare.
 */
const items = (SecureStore as unknown as { items: Map<string, string> }).items;
const fetchMock = jest.mocked(apiFetch);
const TITLE = 'How is Stallora working for you?';
const NOW = Date.parse('2026-03-20T09:00:00Z');
/**
 * 7 × 86,400,000 ms, written out instead of imported, so a changed snooze length makes the limit
 * cases below fail.
 */
const WEEK = 604_800_000;

async function openHome() {
  const view = renderRouter(
    {
      _layout: () => <Stack />,
      index: FeedbackCard,
      feedback: () => <Text>Feedback form</Text>,
    },
    { initialUrl: '/' },
  );
  await settle();
  return view;
}

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued through it runs without the fake clock being
  // advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  items.clear();
  // The reset also drops unused one-time answers of the previous test, so it has to come before
  // the default is set.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ due: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FeedbackCard', () => {
  it('asks the backend on focus and shows the card while a prompt is due', async () => {
    await openHome();
    expect(fetchMock).toHaveBeenCalledWith('/feedback/prompt');
    expect(screen.getByText('ONE MINUTE')).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText('Would you pay GH₵10 a week for Stallora? Tell us, and what to fix.'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['not due', { due: false }],
    ['an answer without due', {}],
    ['no session', new ApiRequestError(401, null)],
  ])('stays hidden for %s', async (_case, answer) => {
    // An `Error` in the table stands for a rejected request; anything else is the resolved answer.
    if (answer instanceof Error) fetchMock.mockRejectedValue(answer);
    else fetchMock.mockResolvedValue(answer);
    await openHome();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it.each(WRONG_SHAPES)(
    'reads %s from the prompt as a silent failure that leaves the card as it was',
    async (_case, answer) => {
      const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
      const comeBack = async () => {
        await act(async () => router.push('/feedback'));
        await act(async () => router.back());
        await settle();
      };
      // One answer per focus, in order: the first bad one meets a hidden card, the good one shows
      // it, and the second bad one meets a visible card. Both states must survive a bad answer.
      fetchMock
        .mockResolvedValueOnce(answer)
        .mockResolvedValueOnce({ due: true })
        .mockResolvedValueOnce(answer);
      await openHome();
      expect(screen.queryByText(TITLE)).toBeNull();
      await comeBack();
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      await comeBack();
      expect(fetchMock).toHaveBeenCalledTimes(3);
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      expect(screen).toHavePathname('/');
    },
  );

  // The age must be under 604,800,000 ms to snooze: exactly that much asks, 1 ms less doesn't.
  // Text that isn't digits reads as time 0, long past. A time 1000 ms ahead gives an age of -1000,
  // which still counts as snoozed.
  it.each([
    ['no stored item', null, true],
    ['a stored item that is not a number', 'later', true],
    ['exactly 7 days after "Not now"', String(NOW - WEEK), true],
    ['1 ms before 7 days', String(NOW - WEEK + 1), false],
    ['a stored time ahead of the clock', String(NOW + 1000), false],
  ])('with %s asks the backend: %p', async (_case, stored, asks) => {
    if (stored !== null) items.set('sl-feedback-snoozed', stored);
    await openHome();
    expect(fetchMock).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(screen.queryByText(TITLE) !== null).toBe(asks);
  });

  it('drops an answer that comes once the screen has lost focus', async () => {
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    const late = deferred<unknown>();
    // The second request never settles, so a card seen after coming back could only come from the
    // late first answer.
    fetchMock.mockReturnValueOnce(late.promise).mockReturnValueOnce(new Promise(() => {}));
    await openHome();
    await act(async () => router.push('/feedback'));
    await act(async () => late.resolve({ due: true }));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('"Not now" hides the card and stores the time', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByText(TITLE)).toBeNull();
    await settle();
    expect(items.get('sl-feedback-snoozed')).toBe(String(NOW));
  });

  it('"Give feedback" hides the card, opens the form and asks again on coming back', async () => {
    const view = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Give feedback' }));
    await settle();
    expect(view).toHavePathname('/feedback');
    // Nothing is stored by this button, so no snooze stops the next focus from asking.
    expect(items.size).toBe(0);
    await act(async () => {
      const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
      router.back();
    });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });
});
