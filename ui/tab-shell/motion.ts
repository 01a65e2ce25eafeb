import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** Animated's native driver does not exist in the web build; there the JS driver runs. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The system's reduced-motion setting; null until it has been read. Follows later changes. */
export function useReducedMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value);
      },
      () => {
        if (live) setReduced(false);
      },
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      if (live) setReduced(value);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
