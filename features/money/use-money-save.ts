import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/backend/api';
import { useSingleFlight } from '@/features/shared/use-single-flight';
import { useMounted } from '@/features/shared/use-mounted';

/** The request a form's values make, or the message of the first check they fail. */
export type PreparedSave = (() => Promise<unknown>) | string;

export type MoneySave = {
  /** The failed check's or the failed save's message. */
  error: string | null;
  busy: boolean;
  submit: () => void;
};

/**
 * A payout's or an expense's save: the checks run before the button turns busy, the request
 * never goes out twice at once, and a failed save keeps the form as typed.
 */
export function useMoneySave(
  prepare: () => PreparedSave,
  saveFailed: string,
  onSaved: (answer: unknown) => void,
): MoneySave {
  const [error, setError] = useState<string | null>(null);
  const mounted = useMounted();

  const pending = useRef<(() => Promise<unknown>) | null>(null);
  const flight = useSingleFlight(async () => {
    const send = pending.current;
    pending.current = null;
    if (send === null) return;
    setError(null);
    try {
      const answer = await send();
      // A save that ends after the form has left leads nowhere.
      if (mounted.current) onSaved(answer);
    } catch (failure) {
      if (mounted.current) setError(errorMessage(failure, saveFailed));
    }
  });

  const { busy, run } = flight;
  const submit = useCallback(() => {
    if (busy) return;
    const prepared = prepare();
    if (typeof prepared === 'string') {
      setError(prepared);
      return;
    }
    pending.current = prepared;
    void run();
  }, [busy, prepare, run]);

  return { error, busy, submit };
}
