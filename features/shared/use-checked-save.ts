import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/backend/api';
import { useMounted } from './use-mounted';

/** A form's checks: the body to send, the message of the first failed check, or null to stop. */
export type SaveCheck<B> = { body: B } | { error: string } | null;

export type CheckedSaveOptions<I, B, A> = {
  /**
   * The screen's own checks, then the shared schema. Null stops quietly, leaving the message shown
   * as it is. It may wait (a confirmation dialog); a second submit meanwhile does nothing.
   */
  check: (input: I) => SaveCheck<B> | Promise<SaveCheck<B>>;
  send: (body: B) => Promise<A>;
  /** After a successful answer, only while the screen is shown; `busy` holds while it runs. */
  onSaved?: (answer: A, body: B) => void | Promise<void>;
  /** The screen's failure sentence, shown unless the server's own message is (`serverMessages`). */
  saveFailed: string | ((body: B) => string);
  /** Show the server's message of an answer below 500 that carries one (the default). */
  serverMessages?: boolean;
  /** Turn busy before the checks run, rather than only once they passed and the request goes. */
  busyDuringChecks?: boolean;
};

export type CheckedSave<I> = {
  /** Checks, then sends; ignored while an earlier submit is still being checked or sent. */
  submit: (input: I) => Promise<void>;
  busy: boolean;
  /** The failed check's message or the failed save's sentence; cleared when a request goes. */
  error: string | null;
  setError: (message: string | null) => void;
};

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A form's save: the checks first, one request at a time, the form's values left as typed when it
 * fails, and nothing done once the screen has gone.
 */
export function useCheckedSave<B, A = unknown, I = void>(
  options: CheckedSaveOptions<I, B, A>,
): CheckedSave<I> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = useCallback(
    async (input: I) => {
      if (running.current) return;
      running.current = true;
      const { check, send, onSaved, saveFailed, serverMessages = true } = latest.current;
      try {
        if (latest.current.busyDuringChecks) setBusy(true);
        // A check that answers at once shows its message within the press.
        const pending = check(input);
        const checked = isPromise(pending) ? await pending : pending;
        if (!mounted.current || checked === null) return;
        if (!('body' in checked)) {
          setError(checked.error);
          return;
        }
        setError(null);
        setBusy(true);
        let answer: A;
        try {
          answer = await send(checked.body);
        } catch (failure) {
          if (!mounted.current) return;
          const sentence = typeof saveFailed === 'string' ? saveFailed : saveFailed(checked.body);
          setError(serverMessages ? errorMessage(failure, sentence) : sentence);
          return;
        }
        if (mounted.current) await onSaved?.(answer, checked.body);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  return { submit, busy, error, setError };
}
