import { useCallback, useEffect, useRef, useState } from 'react';

import { useFocusOrMount } from './use-focus-or-mount';
import { useRequestCounter } from './use-request-counter';

export type LoadOptions = {
  /** What the load depends on, as text: a change while shown loads again. */
  key?: string;
  /** Load on each focus of the screen (the default), or once on mount and on key changes. */
  onFocus?: boolean;
};

export type Load<T> = {
  /** The last accepted answer; null until the first one. */
  data: T | null;
  /** The failure of the latest load; null after a success. */
  error: unknown;
  failed: boolean;
  loading: boolean;
  reload: () => Promise<void>;
  /** Shows an action's answer and drops every load that started before it. */
  apply: (data: T) => void;
};

type LoadState<T> = { data: T | null; error: unknown; failed: boolean; loading: boolean };

/** One record loaded for a screen; only the latest load's answer may set what is shown. */
export function useLoad<T>(fetch: () => Promise<T>, options: LoadOptions = {}): Load<T> {
  const { key = '', onFocus = true } = options;
  const counter = useRequestCounter();
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  }, [fetch]);

  const [state, setState] = useState<LoadState<T>>({
    data: null,
    error: null,
    failed: false,
    loading: true,
  });

  const reload = useCallback(async () => {
    const token = counter.begin();
    setState((held) => (held.loading ? held : { ...held, loading: true }));
    try {
      const data = await fetchRef.current();
      if (counter.isCurrent(token)) setState({ data, error: null, failed: false, loading: false });
    } catch (error) {
      if (counter.isCurrent(token)) {
        setState((held) => ({ ...held, error, failed: true, loading: false }));
      }
    }
  }, [counter]);

  const apply = useCallback(
    (data: T) => {
      counter.invalidate();
      setState({ data, error: null, failed: false, loading: false });
    },
    [counter],
  );

  const run = useCallback(() => {
    void reload();
  }, [reload]);
  useFocusOrMount(run, key, onFocus);

  return { ...state, reload, apply };
}
