/*
 * Tests how `AuthProvider` settles on a session from three sources that can arrive in any order:
 * the client's start-up read, its change events, and the session stored on the phone. The auth
 * client is mocked, so a test sets the read's answer through `getSession` and fires events by
 * calling the captured `listener`, while storage runs for real over an in-memory secure store.
 * `Probe` renders the resulting state as one string, such as `ready:u-1`, and `setUser` shows what
 * was passed on to Sentry.
 */
import * as Sentry from '@sentry/react-native';
import { AuthApiError, AuthRetryableFetchError } from '@supabase/supabase-js';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { supabase } from './auth-client';
import { forgetStoredSession } from './auth-session';
import { authStorage } from './auth-storage';
import { AuthProvider, useAuth } from './session';
import { deferred } from '@/test/deferred';

// The key must be the one `storeSession` writes under, or the provider's look at the stored
// session would find nothing.
jest.mock('./auth-client', () => ({
  SESSION_STORAGE_KEY: 'sb-test-auth-token',
  supabase: { auth: { getSession: jest.fn(), onAuthStateChange: jest.fn() } },
}));
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/test/memory-secure-store').createMemorySecureStore(),
);

const getSession = supabase.auth.getSession as jest.Mock;
const onAuthStateChange = supabase.auth.onAuthStateChange as jest.Mock;
const setUser = Sentry.setUser as jest.Mock;

type Listener = (event: string, session: unknown) => void;
/**
 * Set when the provider subscribes, so it can be called only after `renderProvider`.
 */
let listener: Listener;
const unsubscribe = jest.fn();

/**
 * `expires_at` counts seconds since 1970, so 1 is long past.
 */
function session(userId: string, token = 'tok') {
  return { access_token: token, refresh_token: 'r', expires_at: 1, user: { id: userId } };
}

/** What the auth client keeps on the phone, as a restart finds it. */
async function storeSession(userId: string | null) {
  if (userId === null) await authStorage.removeItem('sb-test-auth-token');
  else await authStorage.setItem('sb-test-auth-token', JSON.stringify(session(userId, 'lapsed')));
}

/**
 * This error class marks a refresh that may be retried, unlike the `AuthApiError` of a server that
 * refused. The provider keeps or drops the stored session by that difference.
 */
const UNREACHABLE = new AuthRetryableFetchError('Network request failed', 0);

function Probe() {
  const { session: current, initializing } = useAuth();
  const userId = (current as { user: { id: string } } | null)?.user.id ?? 'none';
  return <Text testID="state">{`${initializing ? 'starting' : 'ready'}:${userId}`}</Text>;
}

function renderProvider() {
  return render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
}

const shown = () => screen.getByTestId('state').props.children;

beforeEach(async () => {
  // This clears recorded calls but not implementations, so each test that renders the provider
  // sets its own `getSession` answer.
  jest.clearAllMocks();
  await storeSession(null);
  onAuthStateChange.mockImplementation((callback: Listener) => {
    listener = callback;
    return { data: { subscription: { unsubscribe } } };
  });
});

describe('AuthProvider', () => {
  it('goes from starting to signed out without a stored session, clearing the user', async () => {
    const read = deferred<unknown>();
    getSession.mockReturnValue(read.promise);
    renderProvider();
    expect(shown()).toBe('starting:none');
    // The async `act` also waits for the promise callbacks and the state update they cause.
    await act(async () => read.resolve({ data: { session: null }, error: null }));
    expect(shown()).toBe('ready:none');
    expect(setUser).toHaveBeenLastCalledWith(null);
  });

  it('goes straight to signed in with a stored session, setting the user id', async () => {
    getSession.mockResolvedValue({ data: { session: session('u-1') }, error: null });
    renderProvider();
    // An empty async `act` is enough here: the read has already resolved, and only its callbacks
    // still have to run.
    await act(async () => {});
    expect(shown()).toBe('ready:u-1');
    expect(setUser).toHaveBeenLastCalledWith({ id: 'u-1' });
  });

  it('follows sign-in, token refresh and sign-out', async () => {
    getSession.mockResolvedValue({ data: { session: null }, error: null });
    renderProvider();
    await act(async () => {});
    act(() => listener('SIGNED_IN', session('u-2', 'a')));
    expect(shown()).toBe('ready:u-2');
    expect(setUser).toHaveBeenLastCalledWith({ id: 'u-2' });
    // Cleared so that the next check can be met only by the refresh. The user is the same, but the
    // refreshed session is a new object, which runs the provider's effect again.
    setUser.mockClear();
    act(() => listener('TOKEN_REFRESHED', session('u-2', 'b')));
    expect(setUser).toHaveBeenCalledWith({ id: 'u-2' });
    act(() => listener('SIGNED_OUT', null));
    expect(shown()).toBe('ready:none');
    expect(setUser).toHaveBeenLastCalledWith(null);
  });

  // A failing read can reject or resolve with an error inside; both must end the starting state,
  // or the app would never open.
  it.each([
    ['rejects', () => Promise.reject(new Error('keystore locked'))],
    ['answers an error', () => Promise.resolve({ data: { session: null }, error: new Error('x') })],
  ])('counts as signed out when reading the stored session %s', async (_label, read) => {
    getSession.mockImplementation(read);
    renderProvider();
    await act(async () => {});
    expect(shown()).toBe('ready:none');
  });

  it('keeps a session that a change brought when the stored read then fails', async () => {
    const read = deferred<unknown>();
    getSession.mockReturnValue(read.promise);
    renderProvider();
    // The event ends the starting state, and a failed read changes the state only while it is
    // still starting.
    act(() => listener('SIGNED_IN', session('u-3')));
    await act(async () => read.reject(new Error('keystore locked')));
    expect(shown()).toBe('ready:u-3');
  });

  it('lets the later of the stored read and the first change decide the session', async () => {
    const read = deferred<unknown>();
    getSession.mockReturnValue(read.promise);
    renderProvider();
    // Nothing is stored, so this event leads to signed out. The read that follows still replaces
    // it, as a successful read does not look at the change count.
    await act(async () => listener('INITIAL_SESSION', null));
    expect(shown()).toBe('ready:none');
    await act(async () => read.resolve({ data: { session: session('u-4') }, error: null }));
    expect(shown()).toBe('ready:u-4');
  });

  it.each([
    ['no network', UNREACHABLE],
    ['an auth server fault', new AuthRetryableFetchError('Bad gateway', 503)],
  ])('keeps the stored session when the start-up refresh fails for %s', async (_case, error) => {
    // The read itself answers null, so the id shown can only come from the store.
    await storeSession('u-5');
    getSession.mockResolvedValue({ data: { session: null }, error });
    renderProvider();
    await act(async () => {});
    expect(shown()).toBe('ready:u-5');
    expect(setUser).toHaveBeenLastCalledWith({ id: 'u-5' });
  });

  it('is signed out when the unreachable refresh left nothing stored', async () => {
    getSession.mockResolvedValue({ data: { session: null }, error: UNREACHABLE });
    renderProvider();
    await act(async () => {});
    expect(shown()).toBe('ready:none');
  });

  it('is signed out when the auth server refused the refresh token', async () => {
    // The store still holds u-6 when the provider decides, which proves that a refusal outweighs a
    // stored session.
    await storeSession('u-6');
    getSession.mockResolvedValue({
      data: { session: null },
      error: new AuthApiError('Invalid Refresh Token', 400, 'refresh_token_not_found'),
    });
    renderProvider();
    await act(async () => {});
    expect(shown()).toBe('ready:none');
  });

  it('keeps the stored session when the first change reports none', async () => {
    await storeSession('u-7');
    // A read that never settles leaves the decision to the event alone.
    getSession.mockReturnValue(new Promise(() => {}));
    renderProvider();
    await act(async () => listener('INITIAL_SESSION', null));
    expect(shown()).toBe('ready:u-7');
  });

  it('lets a sign-out win over a late look at the stored session', async () => {
    await storeSession('u-8');
    getSession.mockReturnValue(new Promise(() => {}));
    renderProvider();
    // Both events fire before the stored read can answer. The first starts that read as change 1,
    // the sign-out raises the count to 2, and the late answer is dropped because 1 is no longer
    // current.
    await act(async () => {
      listener('INITIAL_SESSION', null);
      listener('SIGNED_OUT', null);
    });
    expect(shown()).toBe('ready:none');
  });

  it('is signed out at once when the session is forgotten on the phone', async () => {
    await storeSession('u-9');
    getSession.mockResolvedValue({ data: { session: session('u-9') }, error: null });
    renderProvider();
    await act(async () => {});
    expect(shown()).toBe('ready:u-9');
    await act(async () => forgetStoredSession());
    expect(shown()).toBe('ready:none');
    expect(await authStorage.getItem('sb-test-auth-token')).toBeNull();
    // A refresh that was under way reports its tokens late: only a new sign-in counts.
    act(() => listener('TOKEN_REFRESHED', session('u-9', 'late')));
    expect(shown()).toBe('ready:none');
    // A sign-in lifts the block that forgetting set, so later events count again.
    act(() => listener('SIGNED_IN', session('u-10')));
    expect(shown()).toBe('ready:u-10');
  });

  it('ends the subscription when removed', () => {
    getSession.mockReturnValue(new Promise(() => {}));
    const view = renderProvider();
    expect(unsubscribe).not.toHaveBeenCalled();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('useAuth outside a provider', () => {
  it('reads no session while starting', () => {
    // With no provider above it, `useAuth` returns the context's default value, which is the
    // starting state.
    render(<Probe />);
    expect(shown()).toBe('starting:none');
  });
});
