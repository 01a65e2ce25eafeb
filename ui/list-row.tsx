import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from './themed-text';
import { Spacing } from './theme';
import { useTheme } from './use-theme';

const ROW_HEIGHT = 56;

export type ListRowProps = {
  href: Href;
  title: string;
  detail?: string;
};

export function listRowLabel(title: string, detail?: string): string {
  return detail ? `${title}. ${detail}` : title;
}

export function ListRow({ href, title, detail }: ListRowProps) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listRowLabel(title, detail)}
      onPress={() => router.push(href)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.backgroundSelected },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <ThemedText>{title}</ThemedText>
        {detail ? (
          <ThemedText type="small" themeColor="textSecondary">
            {detail}
          </ThemedText>
        ) : null}
      </View>
      <ThemedText themeColor="textSecondary" style={styles.chevron}>
        ›
      </ThemedText>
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
    paddingHorizontal: Spacing.three,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
  chevron: { fontSize: 22 },
  pressed: { opacity: 0.7 },
});
