import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';

/**
 * Runs `run` on each focus of the screen (or once on mount when `onFocus` is false), and again
 * whenever `key` changes meanwhile.
 */
export function useFocusOrMount(run: (key: string) => void, key: string, onFocus: boolean): void {
  const onFocusRun = useCallback(() => {
    if (onFocus) run(key);
  }, [run, key, onFocus]);
  useFocusEffect(onFocusRun);

  useEffect(() => {
    if (!onFocus) run(key);
  }, [run, key, onFocus]);
}
