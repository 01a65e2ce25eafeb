import { router, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import { setUpReminderHandling } from '@/backend/reminders';
import { readLaunchingReminderPath } from './launch-tap';

export type NavigatorState = 'waiting' | 'signedOut' | 'signedIn';

/**
 * Routes taps on reminders by the path they carry. The listener goes in at the first drawing;
 * a tap that arrives before the navigator is ready waits for it, one that arrives while nobody
 * is signed in is dropped. Once the navigator is ready with a user signed in, the tap that
 * launched the app (if any, and if the listener has not already seen one) is routed the same way.
 */
export function useReminderTapRouting(state: NavigatorState) {
  const stateRef = useRef<NavigatorState>(state);
  const pendingPath = useRef<string | null>(null);
  const tapSeen = useRef(false);
  const launchAsked = useRef(false);

  useEffect(
    () =>
      setUpReminderHandling((path) => {
        tapSeen.current = true;
        if (stateRef.current === 'signedIn') router.push(path as Href);
        else if (stateRef.current === 'waiting') pendingPath.current = path;
      }),
    [],
  );

  useEffect(() => {
    stateRef.current = state;
    if (state === 'signedOut') {
      pendingPath.current = null;
      return;
    }
    if (state !== 'signedIn') return;

    const pending = pendingPath.current;
    pendingPath.current = null;
    if (pending !== null) router.push(pending as Href);

    if (launchAsked.current) return;
    launchAsked.current = true;
    void readLaunchingReminderPath().then((path) => {
      if (path !== null && !tapSeen.current && stateRef.current === 'signedIn') {
        router.push(path as Href);
      }
    });
  }, [state]);
}
