import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenLoad } from './screen-load';
import { useFocusOrMount } from './use-focus-or-mount';
import { useMounted } from './use-mounted';
import { useRequestCounter } from './use-request-counter';

export type LoadOptions<T = unknown> = {
  /** What the load depends on, as text: a change while shown loads again. */
  key?: string;
  /** Load on each focus of the screen (the default), or once on mount and on key changes. */
  onFocus?: boolean;
  /**
   * False holds the load back: nothing is asked, an answer under way is dropped and `loading` is
   * false. Turning it on loads.
   */
  enabled?: boolean;
  /**
   * Waits this long after the screen shows or the key changes before asking, and starts the wait
   * again on each change meanwhile (a search field's pause). An answer for an earlier key is
   * dropped as soon as the key changes. `reload` and `refresh` ask at once.
   */
  delayMs?: number;
  /** Called with each accepted answer just before it shows, e.g. to fill a form's fields. */
  onLoaded?: (data: T) => void;
};

export type Load<T> = ScreenLoad<T> & {
  /** The failure of the latest load, or the one given to `markFailed`; null after a success. */
  error: unknown;
  markFailed: (error?: unknown) => void;
};

type LoadState<T> = Pick<Load<T>, 'data' | 'dataKey' | 'error' | 'failed' | 'loading'>;

/** One record loaded for a screen; only the latest load's answer may set what is shown. */
export function useLoad<T>(fetch: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const { key = '', onFocus = true, enabled = true, delayMs = 0 } = options;
  const counter = useRequestCounter();
  const mounted = useMounted();
  const latest = useRef({ fetch, key, onLoaded: options.onLoaded });
  useEffect(() => {
    latest.current = { fetch, key, onLoaded: options.onLoaded };
  }, [fetch, key, options.onLoaded]);

  const [state, setState] = useState<LoadState<T>>({
    data: null,
    dataKey: null,
    error: null,
    failed: false,
    loading: enabled,
  });
  const [refreshing, setRefreshing] = useState(false);
  const refreshes = useRef(0);

  const reload = useCallback(async () => {
    const token = counter.begin();
    const { fetch: load, key: loadedKey } = latest.current;
    setState((held) => (held.loading ? held : { ...held, loading: true }));
    try {
      const data = await load();
      if (!counter.isCurrent(token)) return;
      latest.current.onLoaded?.(data);
      setState({ data, dataKey: loadedKey, error: null, failed: false, loading: false });
    } catch (error) {
      if (counter.isCurrent(token)) {
        setState((held) => ({ ...held, error, failed: true, loading: false }));
      }
    }
  }, [counter]);

  const refresh = useCallback(async () => {
    refreshes.current += 1;
    setRefreshing(true);
    try {
      await reload();
    } finally {
      refreshes.current -= 1;
      if (refreshes.current === 0 && mounted.current) setRefreshing(false);
    }
  }, [reload, mounted]);

  const apply = useCallback(
    (data: T) => {
      counter.invalidate();
      setState({ data, dataKey: latest.current.key, error: null, failed: false, loading: false });
    },
    [counter],
  );

  const markFailed = useCallback((error?: unknown) => {
    setState((held) => ({ ...held, failed: true, error: error ?? held.error }));
  }, []);

  // The pause before a delayed load; a newer run or leaving the screen clears it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => clearTimer, [clearTimer]);

  const run = useCallback(() => {
    clearTimer();
    if (!enabled) {
      counter.invalidate();
      setState((held) => (held.loading ? { ...held, loading: false } : held));
      return;
    }
    if (delayMs <= 0) {
      void reload();
      return;
    }
    counter.invalidate();
    setState((held) => (held.loading ? held : { ...held, loading: true }));
    timer.current = setTimeout(() => {
      timer.current = null;
      void reload();
    }, delayMs);
  }, [enabled, delayMs, reload, counter, clearTimer]);
  useFocusOrMount(run, key, onFocus);

  return { ...state, refreshing, reload, refresh, apply, markFailed };
}
