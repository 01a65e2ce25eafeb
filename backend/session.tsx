import type { Session } from '@supabase/supabase-js';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { supabase } from './auth-client';
import { currentSession, onSessionForgotten, storedSession } from './auth-session';
import { setSentryUser } from './error-reporting';

export type AuthState = {
  session: Session | null;
  initializing: boolean;
};

const STARTING: AuthState = { session: null, initializing: true };
const SIGNED_OUT: AuthState = { session: null, initializing: false };

const AuthContext = createContext<AuthState>(STARTING);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthState>(STARTING);

  useEffect(() => {
    let shown = true;
    // Counts the changes, so that a late look at the stored session never undoes a newer one.
    let changes = 0;
    // A stored session that cannot be read counts as signed out, unless a change already decided.
    const unreadable = () => {
      if (shown) {
        setState((current) => (current.initializing ? SIGNED_OUT : current));
      }
    };
    // After a sign-out on this phone only a new sign-in brings a session: a read or a refresh
    // that was under way may still report what it found.
    let forgotten = false;

    // A session whose refresh could not reach the auth server still counts: the app opens, and
    // its requests fail as network failures until the client refreshes it.
    currentSession().then((read) => {
      if (forgotten) return;
      if (read.kind === 'failed') {
        unreadable();
      } else if (shown) {
        setState({ session: read.kind === 'none' ? null : read.session, initializing: false });
      }
    }, unreadable);

    const { data } = supabase.auth.onAuthStateChange((event, session) => {
      if (forgotten && event !== 'SIGNED_IN') return;
      forgotten = false;
      changes += 1;
      if (session !== null || event === 'SIGNED_OUT') {
        setState({ session, initializing: false });
        return;
      }
      // The client reports no session at start-up also when its refresh could not reach the
      // server; the session it kept stored then still holds.
      const change = changes;
      void storedSession().then((stored) => {
        if (shown && change === changes) {
          setState({ session: stored, initializing: false });
        }
      });
    });
    const stopForgotten = onSessionForgotten(() => {
      forgotten = true;
      changes += 1;
      if (shown) setState(SIGNED_OUT);
    });
    return () => {
      shown = false;
      data.subscription.unsubscribe();
      stopForgotten();
    };
  }, []);

  useEffect(() => {
    setSentryUser(state.session?.user.id);
  }, [state.session]);

  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}
