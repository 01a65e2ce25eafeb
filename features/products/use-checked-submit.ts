import { useRef } from 'react';

import { useSingleFlight } from '@/features/shared/use-single-flight';

export type CheckedSubmit = { submit: () => void; busy: boolean };

/**
 * A form's submit whose checks run before the button turns busy: `check` gives the body to send,
 * or null once it has shown its message; `send` then runs, never twice at once.
 */
export function useCheckedSubmit<B>(
  check: () => B | null,
  send: (body: B) => Promise<void>,
): CheckedSubmit {
  const pending = useRef<{ body: B } | null>(null);
  const flight = useSingleFlight(async () => {
    const held = pending.current;
    pending.current = null;
    if (held !== null) await send(held.body);
  });
  const submit = () => {
    if (flight.busy) return;
    const body = check();
    if (body === null) return;
    pending.current = { body };
    void flight.run();
  };
  return { submit, busy: flight.busy };
}
