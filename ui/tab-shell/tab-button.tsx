/*
 * Draws one tab of the bar: an icon over a tinted pill, a label below it and the tour's ring
 * around both. `isFocused` is the single input that drives the look. Colours and label font follow
 * it at once on render, while an effect animates the pill's fade and a short pop of the icon. The
 * effect depends on the reduced-motion setting and waits until that is known.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, type PressableProps } from 'react-native';

import type { IconProps } from '../icons';
import { FontFamily, Palette } from '../theme';
import { USE_NATIVE_DRIVER, useReducedMotion } from './motion';
import { TourRing } from './tour-ring';

export type LineIcon = ComponentType<IconProps>;

export type TabButtonProps = Omit<PressableProps, 'children'> & {
  icon: LineIcon;
  label: string;
  tourTarget: string;
  /** Given by the tab trigger. */
  isFocused?: boolean;
  /** Given by the tab trigger; the pressable has no use for it. */
  href?: string;
};

export const FOCUS_PILL_COLOR = 'rgba(52, 211, 153, 0.16)';

/**
 * `href` and `style` are taken out so that they do not reach the pressable. The remaining trigger
 * props are spread first, so the role, label, test ID and cell style set below win over the
 * trigger's, while handlers such as `onPress` pass through.
 */
export function TabButton({
  icon: Icon,
  label,
  tourTarget,
  isFocused = false,
  href: _href,
  style: _style,
  ...triggerProps
}: TabButtonProps) {
  const reduced = useReducedMotion();
  // Starts from the focus at mount, so a tab that is already selected shows its pill at once
  // instead of fading it in.
  const [fill] = useState(() => new Animated.Value(isFocused ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (reduced === null) return;
    const fade = Animated.timing(fill, {
      toValue: isFocused ? 1 : 0,
      duration: reduced ? 0 : 220,
      useNativeDriver: USE_NATIVE_DRIVER,
      // Decoration: as an interaction it would hold back the drawing of the list the tab opens.
      isInteraction: false,
    });
    const animations = [fade];
    // The pop plays when a tab gains focus; a tab that loses it just fades its pill. With reduced
    // motion the pop is left out and the fade has duration 0, so the pill still ends in the right
    // state.
    if (isFocused && !reduced) {
      animations.push(
        Animated.sequence([
          Animated.timing(scale, {
            toValue: 1.22,
            duration: 120,
            useNativeDriver: USE_NATIVE_DRIVER,
            isInteraction: false,
          }),
          Animated.spring(scale, {
            toValue: 1,
            damping: 7,
            stiffness: 220,
            useNativeDriver: USE_NATIVE_DRIVER,
            isInteraction: false,
          }),
        ]),
      );
    }
    const all = Animated.parallel(animations);
    all.start();
    return () => all.stop();
  }, [isFocused, reduced, fill, scale]);

  const color = isFocused ? Palette.greenLight : Palette.slate;
  // One value drives both opacity and size: at `fill` 0.5 the pill is half opaque and scaled to
  // 0.8.
  const pillScale = fill.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Pressable
      {...triggerProps}
      accessibilityRole="tab"
      aria-selected={isFocused}
      accessibilityLabel={label}
      testID={`tab-${tourTarget}`}
      style={styles.cell}
    >
      <TourRing target={tourTarget} />
      <Animated.View style={styles.iconHolder}>
        <Animated.View
          testID={`tab-pill-${tourTarget}`}
          style={[styles.pill, { opacity: fill, transform: [{ scale: pillScale }] }]}
        />
        <Animated.View testID={`tab-icon-${tourTarget}`} style={{ transform: [{ scale }] }}>
          <Icon color={color} />
        </Animated.View>
      </Animated.View>
      <Animated.Text
        style={[styles.label, isFocused ? styles.labelFocused : styles.labelIdle]}
        numberOfLines={1}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', gap: 2 },
  iconHolder: { width: 44, height: 30, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    width: 44,
    height: 30,
    borderRadius: 15,
    backgroundColor: FOCUS_PILL_COLOR,
  },
  label: { fontSize: 11, lineHeight: 14 },
  labelFocused: { color: Palette.greenLight, fontFamily: FontFamily.bodyBold },
  labelIdle: { color: Palette.slate, fontFamily: FontFamily.bodyMedium },
});
