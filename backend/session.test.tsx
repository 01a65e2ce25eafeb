import * as Sentry from '@sentry/react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { supabase } from './auth-client';
import { AuthProvider, useAuth } from './session';
import { deferred } from '../test/deferred';

jest.mock('./auth-client', () => ({
  supabase: { auth: { getSession: jest.fn(), onAuthStateChange: jest.fn() } },
}));

const getSession = supabase.auth.getSession as jest.Mock;
const onAuthStateChange = supabase.auth.onAuthStateChange as jest.Mock;
const setUser = Sentry.setUser as jest.Mock;

type Listener = (event: string, session: unknown) => void;
let listener: Listener;
const unsubscribe = jest.fn();

function session(userId: string, token = 'tok') {
  return { access_token: token, user: { id: userId } };
}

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

beforeEach(() => {
  jest.clearAllMocks();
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
    await act(async () => read.resolve({ data: { session: null }, error: null }));
    expect(shown()).toBe('ready:none');
    expect(setUser).toHaveBeenLastCalledWith(null);
  });

  it('goes straight to signed in with a stored session, setting the user id', async () => {
    getSession.mockResolvedValue({ data: { session: session('u-1') }, error: null });
    renderProvider();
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
    setUser.mockClear();
    act(() => listener('TOKEN_REFRESHED', session('u-2', 'b')));
    expect(setUser).toHaveBeenCalledWith({ id: 'u-2' });
    act(() => listener('SIGNED_OUT', null));
    expect(shown()).toBe('ready:none');
    expect(setUser).toHaveBeenLastCalledWith(null);
  });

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
    act(() => listener('SIGNED_IN', session('u-3')));
    await act(async () => read.reject(new Error('keystore locked')));
    expect(shown()).toBe('ready:u-3');
  });

  it('lets the later of the stored read and the first change decide the session', async () => {
    const read = deferred<unknown>();
    getSession.mockReturnValue(read.promise);
    renderProvider();
    act(() => listener('INITIAL_SESSION', null));
    expect(shown()).toBe('ready:none');
    await act(async () => read.resolve({ data: { session: session('u-4') }, error: null }));
    expect(shown()).toBe('ready:u-4');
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
    render(<Probe />);
    expect(shown()).toBe('starting:none');
  });
});
