import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from './themed-text';
import { Opacity, Spacing } from './theme';
import { useTheme } from './use-theme';

const ROW_HEIGHT = 56;

export type ListRowProps = {
  href: Href;
  title: string;
  detail?: string;
  /**
   * A formatted amount, drawn whole at the row's end in place of the chevron; when the title
   * and the amount do not fit one line, the amount moves to a line of its own.
   */
  amount?: string;
  /** False for rows that stand in a card or a column of their own, without side space. */
  inset?: boolean;
  testID?: string;
};

export function listRowLabel(title: string, detail?: string, amount?: string): string {
  return [title, detail, amount].filter((part) => part !== undefined && part !== '').join('. ');
}

export function ListRow({ href, title, detail, amount, inset = true, testID }: ListRowProps) {
  const theme = useTheme();
  const router = useRouter();
  const withAmount = amount !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={listRowLabel(title, detail, amount)}
      onPress={() => router.push(href)}
      style={({ pressed }) => [
        styles.row,
        inset && styles.inset,
        { borderBottomColor: theme.backgroundSelected },
        withAmount && styles.wraps,
        pressed && styles.pressed,
      ]}
    >
      <View style={withAmount ? styles.textsAtOwnWidth : styles.texts}>
        <ThemedText {...(withAmount ? { numberOfLines: 1 } : {})}>{title}</ThemedText>
        {detail ? (
          <ThemedText
            type="small"
            themeColor="textSecondary"
            {...(withAmount ? { numberOfLines: 1 } : {})}
          >
            {detail}
          </ThemedText>
        ) : null}
      </View>
      {withAmount ? (
        <ThemedText type="smallBold" style={styles.amount}>
          {amount}
        </ThemedText>
      ) : (
        <ThemedText themeColor="textSecondary" style={styles.chevron}>
          ›
        </ThemedText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    paddingVertical: Spacing.two,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  inset: { paddingHorizontal: Spacing.three },
  texts: { flex: 1 },
  wraps: { flexWrap: 'wrap' },
  // As wide as the title wants, so that a long title pushes the amount below it, not cut.
  textsAtOwnWidth: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  chevron: { fontSize: 22 },
  // Never squeezed: the title gives way instead.
  amount: { flexShrink: 0, marginLeft: 'auto', fontVariant: ['tabular-nums'] },
  pressed: { opacity: Opacity.pressed },
});
