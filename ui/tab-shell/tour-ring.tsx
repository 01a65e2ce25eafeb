/*
 * Draws a glowing outline over its parent while the tour's current target equals the `target`
 * prop, and nothing otherwise. The tour context decides whether the ring is active, and an effect
 * turns that and the reduced-motion setting into a glow value, which sets both opacity and scale.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Palette } from '../theme';
import { useTour } from '../tour';
import { USE_NATIVE_DRIVER, useReducedMotion } from './motion';

export type TourRingProps = {
  target: string;
  /** The ring around the raised "+"; absent = the plain ring of a tab button. */
  round?: boolean;
};

/** Marks the bar element that the current tour step points at. Takes no touches. */
export function TourRing({ target, round }: TourRingProps) {
  const tour = useTour();
  const reduced = useReducedMotion();
  const [glow] = useState(() => new Animated.Value(0));
  const active = tour.target === target;

  useEffect(() => {
    if (!active || reduced === null) {
      glow.setValue(0);
      return;
    }
    // With reduced motion the ring still appears, fully lit and still, so the step keeps its
    // pointer.
    if (reduced) {
      glow.setValue(1);
      return;
    }
    // The fade from 0 stands outside the loop, so it plays once; after that the glow swings
    // between 1 and 0.35 and the ring never vanishes while active.
    glow.setValue(0);
    // Not an interaction: an endless one would hold back every list's cell rendering for good.
    const animation = Animated.sequence([
      Animated.timing(glow, {
        toValue: 1,
        duration: 650,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
      Animated.loop(
        Animated.sequence([
          Animated.timing(glow, {
            toValue: 0.35,
            duration: 650,
            useNativeDriver: USE_NATIVE_DRIVER,
            isInteraction: false,
          }),
          Animated.timing(glow, {
            toValue: 1,
            duration: 650,
            useNativeDriver: USE_NATIVE_DRIVER,
            isInteraction: false,
          }),
        ]),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [active, reduced, glow]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!active) return null;
  // At the loop's low point of 0.35 the scale is 1 + 0.35 × 0.08 = 1.028.
  const scale = glow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  return (
    <Animated.View
      testID={`tour-ring-${target}`}
      pointerEvents="none"
      style={[round ? styles.round : styles.plain, { opacity: glow, transform: [{ scale }] }]}
    />
  );
}

const styles = StyleSheet.create({
  plain: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 4,
    right: 4,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: Palette.greenLight,
  },
  round: {
    position: 'absolute',
    top: -6,
    bottom: -6,
    left: -6,
    right: -6,
    borderRadius: 24,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
});
