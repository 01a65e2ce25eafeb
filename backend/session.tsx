import type { Session } from '@supabase/supabase-js';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { supabase } from './auth-client';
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
    // A stored session that cannot be read counts as signed out, unless a change already decided.
    const unreadable = () => {
      if (shown) {
        setState((current) => (current.initializing ? SIGNED_OUT : current));
      }
    };
    supabase.auth.getSession().then(({ data, error }) => {
      if (error) {
        unreadable();
      } else if (shown) {
        setState({ session: data.session, initializing: false });
      }
    }, unreadable);

    const { data } = supabase.auth.onAuthStateChange((_event, session) => {
      setState({ session, initializing: false });
    });
    return () => {
      shown = false;
      data.subscription.unsubscribe();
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
