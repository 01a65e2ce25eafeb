/*
 * Draws one pressable line of a list card: icon, title, an optional value or badge, and a chevron.
 * The title and the extra text are also joined into the accessibility label, while the danger and
 * last flags change the colours, the chevron and the divider.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconProps } from '@/ui/icons';
import { Palette, Spacing, TypeSize } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { moreStyles, PRESSED } from './more-styles';

export type RowProps = {
  Icon: ComponentType<IconProps>;
  title: string;
  value?: string;
  badge?: string;
  danger?: boolean;
  /**
   * Set on the final row of a card, where a divider would have nothing to separate.
   */
  last?: boolean;
  onPress: () => void;
};

export function Row({
  Icon,
  title,
  value,
  badge,
  danger = false,
  last = false,
  onPress,
}: RowProps) {
  const ink = danger ? Palette.danger : Palette.ink;
  // Read out after the title, as in "Shops, 2", with value taking precedence over badge. The ??
  // keeps "0", which is a real count.
  const extra = value ?? badge;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={extra === undefined ? title : `${title}, ${extra}`}
      onPress={onPress}
      style={({ pressed }) => [moreStyles.row, !last && moreStyles.divider, pressed && PRESSED]}
    >
      <View
        style={[
          moreStyles.rowIcon,
          { backgroundColor: danger ? Palette.dangerMist : Palette.ground },
        ]}
      >
        <Icon color={ink} size={18} />
      </View>
      <ThemedText style={[moreStyles.grow, { color: ink }]}>{title}</ThemedText>
      {value !== undefined ? (
        <ThemedText type="small" style={moreStyles.inkSoftText}>
          {value}
        </ThemedText>
      ) : null}
      {badge !== undefined ? (
        <View style={styles.badge}>
          <ThemedText type="smallBold" style={styles.badgeText}>
            {badge}
          </ThemedText>
        </View>
      ) : null}
      {danger ? null : <ThemedText style={styles.chevron}>›</ThemedText>}
    </Pressable>
  );
}

/**
 * The badge radius is far larger than the badge is tall, which gives round ends for one digit or
 * several.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: Palette.goldMist,
    borderRadius: 999,
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.half,
  },
  badgeText: { color: Palette.goldInk },
  chevron: { color: Palette.slate, fontSize: TypeSize.headline },
});
