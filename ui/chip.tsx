/*
 * Draws one filter button whose fill, label colour and weight all follow from its props. It keeps
 * no selection of its own: a press only calls `onPress`, and the look changes when the parent
 * passes a new `selected`. Because of `memo`, a re-render is skipped only while every prop is
 * identical, so a parent that creates a new `onPress` each time loses that benefit.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { FontFamily, Opacity, Palette, Spacing, TypeSize } from './theme';

const ON_FILL = Palette.white;

export type ChipProps = {
  label: string;
  selected: boolean;
  /**
   * Colours the label only while unselected; a selected chip has the white label either way.
   */
  danger?: boolean;
  /**
   * Swaps the selected fill from ink to green and changes nothing while unselected.
   */
  quiet?: boolean;
  /** The smaller chip of the orders list's status filter. */
  compact?: boolean;
  onPress: () => void;
};

// Browsers read a toggle button's state from aria-pressed, not aria-selected.
function pressedInBrowser(on: boolean) {
  // Native platforms get an empty object, so the spread adds no prop there.
  return Platform.OS === 'web' ? { 'aria-pressed': on } : {};
}

/** A pill button of a row of filters, reporting whether it is selected. */
export const Chip = memo(function Chip({
  label,
  selected,
  danger = false,
  quiet = false,
  compact = false,
  onPress,
}: ChipProps) {
  // Selected and quiet gives white on green; selected and danger gives white on ink; unselected
  // and danger gives the danger colour on the plain surface.
  const fill = selected ? (quiet ? Palette.green : Palette.ink) : Palette.surface;
  const color = selected ? ON_FILL : danger ? Palette.danger : Palette.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      {...pressedInBrowser(selected)}
      onPress={onPress}
      style={({ pressed }) => [
        compact ? styles.compactChip : styles.chip,
        { backgroundColor: fill },
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[compact ? styles.compactLabel : styles.label, { color }, selected && styles.bold]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The radius of 19 is half the minimum height of 38, which makes the ends fully round. `bold`
 * comes last in the label's style list so that its font family replaces the regular one.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 38,
    borderRadius: 19,
    paddingHorizontal: Spacing.three - 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactChip: {
    borderRadius: 18,
    paddingHorizontal: Spacing.three - 2,
    paddingVertical: Spacing.two,
  },
  label: { fontSize: TypeSize.small, fontFamily: FontFamily.bodyMedium },
  compactLabel: { fontSize: TypeSize.compact, fontFamily: FontFamily.bodySemiBold },
  bold: { fontFamily: FontFamily.bodyBold },
  pressed: { opacity: Opacity.pressed },
});
