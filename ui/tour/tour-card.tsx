/*
 * Shows one tour step as a dark card at the bottom of a dimmed layer, with progress dots, the
 * step's text and two buttons. The card keeps no state of its own: the owner passes the step's
 * index and gets the user's choice back through `onNext`, `onSkip` or `onImport`. Which buttons
 * appear depends on whether the index is the first, a middle or the last position in `TOUR_STEPS`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOut, ReduceMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dockHeight } from '../dock';
import { FontFamily, MaxContentWidth, Opacity, Palette, Radius, Spacing } from '../theme';
import { TOUR_STEPS, tourStepLabel } from './steps';

export const TOUR_BUTTON_LABEL = {
  skip: 'Skip',
  start: 'Start',
  next: 'Next',
  done: 'Done',
  goToImport: 'Go to Import',
} as const;

const DIM = 'rgba(15, 23, 42, 0.55)';
const DOT = '#334155';
const WHITE = '#FFFFFF';
const BODY = '#CBD5E1';

/**
 * Both animations are built once, when the module loads, and `ReduceMotion.System` makes them
 * follow the device's reduced-motion setting.
 */
const cardEntering = FadeInDown.duration(260).reduceMotion(ReduceMotion.System);
const cardExiting = FadeOut.duration(120).reduceMotion(ReduceMotion.System);

export type TourCardProps = {
  index: number;
  onNext: () => void;
  onSkip: () => void;
  onImport: () => void;
};

export function TourCard({ index, onNext, onSkip, onImport }: TourCardProps) {
  const insets = useSafeAreaInsets();
  const step = TOUR_STEPS[index];
  // An index outside the list, such as -1 or 7 with seven steps, finds no step, and nothing is
  // drawn.
  if (!step) return null;
  const last = index === TOUR_STEPS.length - 1;

  // The layer ends `dockHeight` above the bottom edge, so that strip is neither dimmed nor
  // covered. The `key` on the card makes React replace it at each step, which is what plays the
  // exit and entry animations; without it just the texts would change. The dots form one
  // accessible element, read as "Step 3 of 7" at index 2. "Done" calls `onSkip` too, so finishing
  // and skipping reach the owner as the same event.
  return (
    // The prop as well as the style: on the web the animated view draws its style inline, where
    // "box-none" is no CSS value, and the layer would take every touch.
    <Animated.View
      testID="tour-layer"
      pointerEvents="box-none"
      exiting={cardExiting}
      style={[styles.layer, { bottom: dockHeight(insets.bottom) }]}
    >
      <View testID="tour-dim" style={styles.dim} />
      <Animated.View
        key={index}
        entering={cardEntering}
        exiting={cardExiting}
        accessibilityViewIsModal
        accessibilityLiveRegion="polite"
        style={styles.card}
      >
        <View
          accessible
          accessibilityLabel={tourStepLabel(index)}
          style={styles.dots}
          testID="tour-dots"
        >
          {TOUR_STEPS.map((_, i) => (
            <View key={i} style={[styles.dot, i === index && styles.dotCurrent]} />
          ))}
        </View>
        <Text style={styles.title}>{step.title}</Text>
        <Text style={styles.body}>{step.body}</Text>
        <View style={styles.actions}>
          {last ? (
            <>
              <CardButton label={TOUR_BUTTON_LABEL.done} onPress={onSkip} kind="outline" />
              <CardButton label={TOUR_BUTTON_LABEL.goToImport} onPress={onImport} kind="main" />
            </>
          ) : (
            <>
              <CardButton label={TOUR_BUTTON_LABEL.skip} onPress={onSkip} kind="skip" />
              <CardButton
                label={index === 0 ? TOUR_BUTTON_LABEL.start : TOUR_BUTTON_LABEL.next}
                onPress={onNext}
                kind="main"
              />
            </>
          )}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

type CardButtonKind = 'main' | 'outline' | 'skip';

/**
 * `kind` chooses the look. The "skip" button is bare text without padding or border, so it gets 10
 * extra points of touch area on each side; the other two have a padded box.
 */
function CardButton({
  label,
  onPress,
  kind,
}: {
  label: string;
  onPress: () => void;
  kind: CardButtonKind;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={kind === 'skip' ? 10 : undefined}
      style={({ pressed }) => [
        styles.button,
        kind === 'main' && styles.mainButton,
        kind === 'outline' && styles.outlineButton,
        kind === 'skip' && styles.skipButton,
        pressed && styles.pressed,
      ]}
    >
      <Text style={kind === 'skip' ? styles.skipLabel : styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card takes 92% of the width up to `MaxContentWidth`: 368 on a screen 400 wide, but 800
 * instead of 920 on one 1000 wide. In `actions` the buttons are packed to the right, and the auto
 * margin of `skipButton` takes up the free space, which pushes "Skip" to the left edge.
 * `dotCurrent` is applied after `dot` and stretches the current dot from 6 to 18.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DIM,
    pointerEvents: 'none',
  },
  card: {
    width: '92%',
    maxWidth: MaxContentWidth,
    marginBottom: Spacing.three,
    backgroundColor: Palette.ink,
    borderRadius: Radius.card,
    padding: Spacing.three + 2,
    gap: Spacing.two + 2,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 12,
  },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: DOT },
  dotCurrent: { width: 18, backgroundColor: Palette.greenLight },
  title: { color: WHITE, fontFamily: FontFamily.display, fontSize: 19, lineHeight: 25 },
  body: { color: BODY, fontFamily: FontFamily.bodyMedium, fontSize: 14, lineHeight: 21 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: Spacing.two,
  },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  mainButton: {
    borderRadius: 14,
    paddingHorizontal: 20,
    backgroundColor: Palette.green,
  },
  outlineButton: {
    borderRadius: 14,
    paddingHorizontal: 18,
    borderWidth: 1,
    borderColor: DOT,
  },
  skipButton: { marginRight: 'auto' },
  buttonLabel: { color: WHITE, fontFamily: FontFamily.bodyBold, fontSize: 14 },
  skipLabel: { color: Palette.slate, fontFamily: FontFamily.bodySemiBold, fontSize: 14 },
  pressed: { opacity: Opacity.pressedCard },
});
