/*
 * Draws a pressable line with a title and detail on the left and an amount on the right, and
 * pushes the given route when pressed. The three texts are also joined into one accessibility
 * label, so a screen reader reads the row as a single button.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../ui/themed-text';
import { Spacing, Opacity } from '../../ui/theme';
import { useTheme } from '../../ui/use-theme';

export type MoneyRowProps = {
  testID: string;
  title: string;
  detail: string;
  /** The formatted amount, drawn at the row's end. */
  amount: string;
  /**
   * Pushed onto the stack and not replaced, so going back returns to the list.
   */
  href: Href;
};

/** One payout or expense in a list: what and when, with its amount; opens its screen. */
export function MoneyRow({ testID, title, detail, amount, href }: MoneyRowProps) {
  const router = useRouter();
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${detail}. ${amount}`}
      onPress={() => router.push(href)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.backgroundSelected },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <ThemedText numberOfLines={1} ellipsizeMode="tail">
          {title}
        </ThemedText>
        <ThemedText type="small" themeColor="textSecondary" numberOfLines={1}>
          {detail}
        </ThemedText>
      </View>
      <ThemedText type="smallBold" style={styles.amount}>
        {amount}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The texts take the width the amount leaves over, so a long title is cut off with an ellipsis.
 * Tabular figures give digits equal width, which keeps amounts aligned from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    paddingVertical: Spacing.two + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
  amount: { fontVariant: ['tabular-nums'] },
  pressed: { opacity: Opacity.pressed },
});
