// A stand-in for backend/auth-client in component tests:
//   jest.mock('@/backend/auth-client', () =>
//     jest.requireActual('@/test/fake-auth-client').fakeAuthClientModule);
// It keeps one stored session and tells listeners about changes, as the real client does.
import type { Session } from '@supabase/supabase-js';

type Listener = (event: string, session: Session | null) => void;

type AuthAnswer = { data: unknown; error: Error | null };

const listeners = new Set<Listener>();
let stored: Session | null = null;
let storedSessionRead: () => Promise<Session | null> = async () => stored;

export function sessionFor(userId: string): Session {
  return {
    access_token: `token-${userId}`,
    refresh_token: 'refresh',
    expires_in: 3600,
    token_type: 'bearer',
    user: { id: userId },
  } as unknown as Session;
}

export const fakeAuth = {
  signInWithOtp: jest.fn(async (_request: unknown): Promise<AuthAnswer> => ({
    data: {},
    error: null,
  })),
  verifyOtp: jest.fn(async (_request: unknown): Promise<AuthAnswer> => ({ data: {}, error: null })),

  /** Resets to "no stored session" with every call answered successfully. */
  reset() {
    listeners.clear();
    stored = null;
    storedSessionRead = async () => stored;
    fakeAuth.signInWithOtp.mockReset();
    fakeAuth.signInWithOtp.mockImplementation(async () => ({ data: {}, error: null }));
    fakeAuth.verifyOtp.mockReset();
    fakeAuth.verifyOtp.mockImplementation(async () => ({ data: {}, error: null }));
  },
  /** Puts a session in storage before the app starts. */
  store(session: Session | null) {
    stored = session;
  },
  /** Makes the start-up read of the stored session wait for the returned release function. */
  holdSessionRead(): () => void {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    storedSessionRead = async () => {
      await gate;
      return stored;
    };
    return release;
  },
  /** Changes the session the way the service would and tells every listener. */
  emit(event: string, session: Session | null) {
    stored = session;
    for (const listener of [...listeners]) listener(event, session);
  },
};

export const fakeAuthClientModule = {
  supabase: {
    auth: {
      getSession: async () => ({ data: { session: await storedSessionRead() }, error: null }),
      onAuthStateChange: (listener: Listener) => {
        listeners.add(listener);
        return { data: { subscription: { unsubscribe: () => listeners.delete(listener) } } };
      },
      signInWithOtp: (request: unknown) => fakeAuth.signInWithOtp(request),
      verifyOtp: (request: unknown) => fakeAuth.verifyOtp(request),
      signOut: async () => {
        fakeAuth.emit('SIGNED_OUT', null);
        return { error: null };
      },
    },
  },
};
