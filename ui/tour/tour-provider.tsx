import { useRouter } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { Platform, StyleSheet, View } from 'react-native';

import { authStorage } from '@/backend/auth-storage';
import { TOUR_IMPORT_PATH, TOUR_STEPS, TOUR_STORAGE_KEY, type TourTarget } from './steps';
import { TourCard } from './tour-card';

export type TourContext = {
  /** Index of the step shown, or null while no step shows. */
  step: number | null;
  /** The bar element the shown step points at, or null. */
  target: TourTarget | null;
  /** Shows the first step, whatever is stored of earlier tours. */
  start: () => void;
  /** Shows the first step only when the phone has no stored finish or skip. */
  startIfNew: () => void;
};

const noop = () => {};

const TourContextValue = createContext<TourContext>({
  step: null,
  target: null,
  start: noop,
  startIfNew: noop,
});

export function useTour(): TourContext {
  return useContext(TourContextValue);
}

export function TourProvider({ children }: { children?: ReactNode }) {
  const router = useRouter();
  const [step, setStep] = useState<number | null>(null);
  // Bumped by every start and finish, so a marker read that was overtaken changes nothing.
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goTo = useCallback(
    (index: number) => {
      const href = TOUR_STEPS[index]?.href;
      if (href) router.navigate(href);
      setStep(index);
    },
    [router],
  );

  const start = useCallback(() => {
    generation.current += 1;
    goTo(0);
  }, [goTo]);

  const startIfNew = useCallback(() => {
    const asked = generation.current;
    authStorage.getItem(TOUR_STORAGE_KEY).then(
      (marker) => {
        if (!mounted.current || generation.current !== asked) return;
        if (marker === null || marker === '') goTo(0);
      },
      () => {
        // An unreadable marker starts nothing.
      },
    );
  }, [goTo]);

  const finish = useCallback(() => {
    generation.current += 1;
    setStep(null);
    return authStorage.setItem(TOUR_STORAGE_KEY, new Date().toISOString()).catch(() => {
      // Not stored: the tour offers itself again at the next startIfNew.
    });
  }, []);

  const next = useCallback(() => {
    if (step === null) return;
    if (step + 1 < TOUR_STEPS.length) goTo(step + 1);
    else void finish();
  }, [step, goTo, finish]);

  const skip = useCallback(() => {
    void finish();
  }, [finish]);

  const goToImport = useCallback(() => {
    void finish().then(() => {
      if (mounted.current) router.push(TOUR_IMPORT_PATH);
    });
  }, [finish, router]);

  const value = useMemo<TourContext>(
    () => ({
      step,
      target: step === null ? null : (TOUR_STEPS[step]?.target ?? null),
      start,
      startIfNew,
    }),
    [step, start, startIfNew],
  );

  return (
    <TourContextValue.Provider value={value}>
      {/* Android has no modal marking for a view: while the card shows, screen readers skip
          what lies behind it instead. */}
      <View
        testID="tour-behind"
        style={styles.fill}
        importantForAccessibility={
          Platform.OS === 'android' && step !== null ? 'no-hide-descendants' : 'auto'
        }
      >
        {children}
      </View>
      {step !== null ? (
        <TourCard index={step} onNext={next} onSkip={skip} onImport={goToImport} />
      ) : null}
    </TourContextValue.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
