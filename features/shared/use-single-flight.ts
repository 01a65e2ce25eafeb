/*
 * Guards an async action with a ref, which blocks a second call at once, and mirrors it in state
 * for display.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export type SingleFlight = { run: () => Promise<void>; busy: boolean };

/** An action that can't run twice at once: a second `run` while one runs does nothing. */
export function useSingleFlight(action: () => Promise<void>): SingleFlight {
  const running = useRef(false);
  const mounted = useRef(true);
  // Holds the action of the latest render, so `run` can keep one identity.
  const actionRef = useRef(action);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    actionRef.current = action;
  }, [action]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // A rejection reaches the caller, after the finally block has freed the guard.
      await actionRef.current();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
