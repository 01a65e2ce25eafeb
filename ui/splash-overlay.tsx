/*
 * Covers the app with a dark layer that takes over from the platform splash, plays one timed run
 * and then removes itself. Keyframes are sampled into lookup tables when the module loads; the
 * component moves a single progress value from 0 to 1, and each animated style reads its own table
 * from it. The first layout starts everything: the platform splash is hidden, the reduced-motion
 * setting is read, and the overlay then either vanishes or begins its run. A run that is stopped
 * early does not remove the overlay.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  type EasingFunction,
} from 'react-native';

import { Brand } from './theme';

/**
 * Track points are fractions of this length, so changing it stretches every keyframe in
 * proportion: 0.9 is 2520 ms now.
 */
export const SPLASH_DURATION_MS = 2800;

const MARK_SIZE = 132;
const LOGO_WIDTH = 272;
const LOGO_HEIGHT = 56;
/**
 * Used as zIndex and also as elevation, which affects the drawing order on Android.
 */
const OVERLAY_Z = 1000;

/** One point of a keyframe track: `at` is the fraction of the run, `easing` leads into it. */
export type TrackPoint = { at: number; value: number; easing?: EasingFunction };

/**
 * Parallel arrays of equal length, with inputRange strictly increasing, in the shape interpolate
 * takes.
 */
export type SampledTrack = { inputRange: number[]; outputRange: number[] };

/**
 * More samples follow a curve more closely but lengthen every table; a stretch without easing
 * needs just one step.
 */
const SAMPLES_PER_EASED_STRETCH = 24;

/**
 * Turns a keyframe track into a piecewise-linear table for `interpolate`, sampling the eased
 * stretches finely so that each stretch keeps its own easing.
 */
export function sampleTrack(points: readonly TrackPoint[]): SampledTrack {
  const first = points[0];
  if (!first) throw new Error('A keyframe track needs at least one point.');
  const inputRange = [first.at];
  const outputRange = [first.value];
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1]!;
    const to = points[i]!;
    // Equal positions are refused too, so every stretch has a width and inputRange keeps rising.
    if (to.at <= from.at) throw new Error('Keyframe points must be in increasing order.');
    const steps = to.easing ? SAMPLES_PER_EASED_STRETCH : 1;
    // Starts at 1 because the previous point is already in the table; the last step, t = 1, adds
    // the stretch's end point. The three points of fillOpacity give 1 + 1 + 24 = 26 entries.
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      const eased = to.easing ? to.easing(t) : t;
      // Position advances evenly and only the value is eased. In the final fade, step 12 has t =
      // 0.5: position 0.95, eased 0.25, value 0.75.
      inputRange.push(from.at + (to.at - from.at) * t);
      outputRange.push(from.value + (to.value - from.value) * eased);
    }
  }
  return { inputRange, outputRange };
}

/** Value of a sampled track at fraction `at` (linear between samples, clamped at the ends). */
export function trackValue(track: SampledTrack, at: number): number {
  const { inputRange: xs, outputRange: ys } = track;
  if (at <= xs[0]!) return ys[0]!;
  for (let i = 1; i < xs.length; i++) {
    // The first sample at or past the position closes its segment. Earlier ones were passed, so t
    // is above 0 and at most 1.
    if (at <= xs[i]!) {
      const t = (at - xs[i - 1]!) / (xs[i]! - xs[i - 1]!);
      return ys[i - 1]! + (ys[i]! - ys[i - 1]!) * t;
    }
  }
  return ys[ys.length - 1]!;
}

const easeInQuad = Easing.in(Easing.quad);
const easeOutQuad = Easing.out(Easing.quad);
/**
 * Starts fast and settles slowly; shared by the mark's slide and shrink and by the logo's arrival.
 */
const glide = Easing.bezier(0.22, 1, 0.36, 1);

/**
 * All tracks read the same progress, so their timings must agree by hand. The mark lifts until
 * 0.18, is back by 0.3, slides left and shrinks until 0.58, and has faded by 0.66. The logo
 * arrives from 0.54 to 0.68, overlapping that, and the whole layer fades after 0.9.
 */
export const SPLASH_TRACKS = {
  fillOpacity: sampleTrack([
    { at: 0, value: 1 },
    { at: 0.9, value: 1 },
    { at: 1, value: 0, easing: easeInQuad },
  ]),
  markShiftX: sampleTrack([
    { at: 0, value: 0 },
    { at: 0.3, value: 0 },
    { at: 0.58, value: -106, easing: glide },
    { at: 1, value: -106 },
  ]),
  markShiftY: sampleTrack([
    { at: 0, value: 0 },
    { at: 0.18, value: -2, easing: easeOutQuad },
    { at: 0.3, value: 0 },
    { at: 1, value: 0 },
  ]),
  markScale: sampleTrack([
    { at: 0, value: 1 },
    { at: 0.18, value: 1.035, easing: easeOutQuad },
    { at: 0.3, value: 1 },
    { at: 0.58, value: 0.4, easing: glide },
    { at: 1, value: 0.4 },
  ]),
  markOpacity: sampleTrack([
    { at: 0, value: 1 },
    { at: 0.58, value: 1 },
    { at: 0.66, value: 0, easing: easeInQuad },
    { at: 1, value: 0 },
  ]),
  logoShiftY: sampleTrack([
    { at: 0, value: 6 },
    { at: 0.54, value: 6 },
    { at: 0.68, value: 0, easing: glide },
    { at: 1, value: 0 },
  ]),
  logoScale: sampleTrack([
    { at: 0, value: 0.985 },
    { at: 0.54, value: 0.985 },
    { at: 0.68, value: 1, easing: glide },
    { at: 1, value: 1 },
  ]),
  logoOpacity: sampleTrack([
    { at: 0, value: 0 },
    { at: 0.54, value: 0 },
    { at: 0.68, value: 1, easing: glide },
    { at: 1, value: 1 },
  ]),
} as const;

/**
 * Resolves even when hiding fails; a rejection would break the chain in onFirstLayout and leave
 * the overlay up.
 */
async function hidePlatformSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // The overlay carries on whether or not the platform splash went away.
  }
}

async function reducedMotionEnabled(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch {
    // A setting that can't be read counts as motion allowed, so the run plays.
    return false;
  }
}

// The platform splash shows the same mark image on the same fill, so the overlay continues it.
const MARK_IMAGE = require('@/assets/images/stallora-splash-mark.png');
const LOGO_IMAGE = require('@/assets/images/stallora-logo-growth-dark.png');

/**
 * Both are needed: iOS reads the first and Android the second.
 */
const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function AnimatedSplashOverlay() {
  const [visible, setVisible] = useState(true);
  const [animating, setAnimating] = useState(false);
  // A ref changes at once, without waiting for a render, so a second layout in the same moment is
  // already turned away.
  const splashHidden = useRef(false);
  // The lazy initialiser creates the value once; a fresh one on a later render would not be the
  // one the run is moving.
  const [progress] = useState(() => new Animated.Value(0));

  const onFirstLayout = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    // Waiting for the layout means the overlay is in place before the platform splash goes.
    void hidePlatformSplash()
      .then(reducedMotionEnabled)
      .then((reduced) => {
        if (reduced) setVisible(false);
        else setAnimating(true);
      });
  };

  useEffect(() => {
    if (!animating) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
      // Decoration, not an interaction: as one it would hold back every list's drawing meanwhile.
      isInteraction: false,
    });
    run.start(({ finished }) => {
      if (finished) setVisible(false);
    });
    // Stopping calls the start callback with finished false, so an unmount sets no state.
    return () => run.stop();
  }, [animating, progress]);

  // Comes after the hooks, which must run in the same order on every render.
  if (!visible) return null;

  // Clamping holds a track's end values outside its range.
  const at = (track: SampledTrack) => progress.interpolate({ ...track, extrapolate: 'clamp' });

  return (
    <Animated.View
      testID="splash-overlay"
      onLayout={onFirstLayout}
      style={[styles.fill, animating && { opacity: at(SPLASH_TRACKS.fillOpacity) }]}
    >
      <Animated.View
        testID="splash-mark"
        {...hiddenFromReaders}
        style={[
          styles.centred,
          animating && {
            opacity: at(SPLASH_TRACKS.markOpacity),
            transform: [
              { translateX: at(SPLASH_TRACKS.markShiftX) },
              { translateY: at(SPLASH_TRACKS.markShiftY) },
              { scale: at(SPLASH_TRACKS.markScale) },
            ],
          },
        ]}
      >
        <Image source={MARK_IMAGE} style={styles.mark} />
      </Animated.View>
      {animating ? (
        <Animated.View
          testID="splash-logo"
          {...hiddenFromReaders}
          style={[
            styles.centred,
            {
              opacity: at(SPLASH_TRACKS.logoOpacity),
              transform: [
                { translateY: at(SPLASH_TRACKS.logoShiftY) },
                { scale: at(SPLASH_TRACKS.logoScale) },
              ],
            },
          ]}
        >
          <Image source={LOGO_IMAGE} style={styles.logo} />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The fill lets touches through to what lies beneath. Mark and logo each sit centred in a
 * full-size layer, so their shifts are measured from the same centre.
 */
const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Brand.ink,
    zIndex: OVERLAY_Z,
    elevation: OVERLAY_Z,
    pointerEvents: 'none',
  },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: MARK_SIZE, height: MARK_SIZE },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
});
