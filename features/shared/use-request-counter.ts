import { useEffect, useMemo, useRef } from 'react';

export type RequestCounter = {
  /** Starts a new load: raises the counter and returns its token. */
  begin: () => number;
  /** The counter's value now, for a request that must not outdate the loads before it. */
  current: () => number;
  /** False once a newer load or action started, or the screen went away. */
  isCurrent: (token: number) => boolean;
  /** Outdates every request under way, e.g. when an action's answer replaces what is shown. */
  invalidate: () => void;
};

/** Orders the answers of a screen's requests: only those of the latest may set its state. */
export function useRequestCounter(): RequestCounter {
  const value = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      value.current += 1;
    };
  }, []);

  return useMemo(
    () => ({
      begin: () => {
        value.current += 1;
        return value.current;
      },
      current: () => value.current,
      isCurrent: (token: number) => mounted.current && token === value.current,
      invalidate: () => {
        value.current += 1;
      },
    }),
    [],
  );
}
