/*
 * Draws a pressable pill in one of two looks, with colours taken from the fixed Palette rather
 * than from the current theme.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { TEXT_TYPE_STYLES } from './themed-text';
import { Opacity, Palette, Spacing } from './theme';

/** A green pill button, filled or text only, as the home hero's cards use them. */
export function PillButton({
  label,
  onPress,
  filled,
}: {
  label: string;
  onPress: () => void;
  /**
   * True gives a green fill with a Palette.surface label, false a green label without a fill.
   * Padding and height are the same in both.
   */
  filled: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, filled && styles.filled, pressed && styles.pressed]}
    >
      <Text style={[styles.label, filled ? styles.filledLabel : styles.plainLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius far above half the height keeps the ends round even when large text makes the pill
 * taller than 40.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 40,
    borderRadius: 999,
    paddingHorizontal: Spacing.three,
    justifyContent: 'center',
  },
  filled: { backgroundColor: Palette.green },
  pressed: { opacity: Opacity.pressedCard },
  label: TEXT_TYPE_STYLES.smallBold,
  filledLabel: { color: Palette.surface },
  plainLabel: { color: Palette.green },
});
