/*
 * Draws one pressable pill whose `filled` flag picks the background and the text colour together;
 * it keeps no state and leaves the action to `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { TEXT_TYPE_STYLES } from '../../ui/themed-text';
import { Palette, Spacing, Opacity } from '../../ui/theme';

/** A green pill button of the hero's cards: filled, or text only. */
export function HeroPill({
  label,
  onPress,
  filled,
}: {
  /**
   * Both the visible text and the name read by screen readers.
   */
  label: string;
  onPress: () => void;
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
 * The radius far exceeds half the 40-point minimum height, so the ends stay fully round when
 * larger text makes the pill taller.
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
