/*
 * Draws a one-line credit that opens the maker's site when pressed, with an underline that grows
 * and vanishes in a loop and a row that shrinks under the finger. An outer component waits for the
 * reduced-motion setting, and an inner one owns two shared values, one for the underline and one
 * for the row's size. The effect and the press handlers write those values and the animated styles
 * read them, so the motion needs no React render.
 */
import { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { BUILD_SETTINGS } from '@/config/build-settings';
import { useReducedMotion } from '@/ui/tab-shell/motion';
import { FontFamily, Palette } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { useSchemeInks } from '@/ui/use-theme';
import { hostOf } from './more-display';

export const MAKER_SITE_URL = BUILD_SETTINGS.makerSiteUrl;
export const MAKER_NAME = 'Palmwick Technologies';
export const MAKER_CREDIT_LABEL = `Built by ${MAKER_NAME}. Opens ${hostOf(MAKER_SITE_URL)}`;

/**
 * Waited once, before the first sweep; each cycle after it lasts 900 + 2600 = 3500 ms.
 */
export const SWEEP_FIRST_DELAY_MS = 500;
export const SWEEP_GROW_MS = 900;
export const SWEEP_HOLD_MS = 2600;
const PRESSED_SCALE = 0.94;
const PRESS_IN_MS = 90;
const ENTRANCE_DELAY_MS = 250;
const ENTRANCE_MS = 500;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The underline's opacity at a point of the sweep: 0.35 at 0, 1 at 1. */
export function underlineOpacity(sweep: number): number {
  'worklet';
  // The worklet mark lets the animated style call this on the UI thread.
  return 0.35 + 0.65 * sweep;
}

export function MakerCredit() {
  const reduced = useReducedMotion();
  if (reduced === null) return null;
  // Mounted once the setting is known, so the entrance and the sweep follow it from the start.
  return <Credit reduced={reduced} />;
}

function Credit({ reduced }: { reduced: boolean }) {
  const inks = useSchemeInks();
  // Starting at 1 under reduced motion shows the line whole from the first frame, before the
  // effect runs.
  const sweep = useSharedValue(reduced ? 1 : 0);
  const scale = useSharedValue(1);

  useEffect(() => {
    if (reduced) {
      sweep.set(1);
      return;
    }
    // Starts from an empty line again if reduced motion is turned off while the credit is on
    // screen.
    sweep.set(0);
    // The first wait stands outside the repeat, so it happens once. The count of -1 repeats
    // without end, and the zero-length step back to 0 lets the next growth start from nothing.
    sweep.set(
      withDelay(
        SWEEP_FIRST_DELAY_MS,
        withRepeat(
          withSequence(
            withTiming(1, { duration: SWEEP_GROW_MS }),
            withDelay(SWEEP_HOLD_MS, withTiming(0, { duration: 0 })),
          ),
          -1,
        ),
      ),
    );
  }, [reduced, sweep]);

  const underlineStyle = useAnimatedStyle(() => ({
    opacity: underlineOpacity(sweep.value),
    transform: [{ scaleX: sweep.value }],
  }));
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View
      entering={reduced ? undefined : FadeInDown.delay(ENTRANCE_DELAY_MS).duration(ENTRANCE_MS)}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={MAKER_CREDIT_LABEL}
        hitSlop={HIT_SLOP}
        onPressIn={() => {
          if (!reduced) scale.set(withTiming(PRESSED_SCALE, { duration: PRESS_IN_MS }));
        }}
        onPressOut={() => {
          // Not tied to the setting: a row already at 1 has nowhere to move, and one shrunk before
          // the setting changed still returns.
          scale.set(withSpring(1, { damping: 7, stiffness: 220 }));
        }}
        onPress={() => {
          // If the address can't be opened the promise rejects; catching it here makes the press
          // do nothing instead of raising an unhandled rejection.
          Linking.openURL(MAKER_SITE_URL).catch(() => undefined);
        }}
      >
        <Animated.View style={[styles.row, rowStyle]}>
          <ThemedText type="small" themeColor="textSecondary">
            {'Built by '}
          </ThemedText>
          <View>
            <ThemedText type="small" style={[styles.name, { color: inks.green }]}>
              {MAKER_NAME}
            </ThemedText>
            <Animated.View testID="maker-underline" style={[styles.underline, underlineStyle]} />
          </View>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The underline sets no width, so it stretches to the box it shares with the name and follows the
 * name's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  name: { fontFamily: FontFamily.bodyBold },
  // Scaled about its left edge, so the line grows from the name's first letter.
  underline: {
    height: 2,
    borderRadius: 1,
    backgroundColor: Palette.greenLight,
    transformOrigin: 'left center',
  },
});
