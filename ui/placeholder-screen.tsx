import { StyleSheet } from 'react-native';

import { Spacing } from './theme';
import { ThemedText } from './themed-text';
import { ThemedView } from './themed-view';

export const PLACEHOLDER_TEXT = 'This screen is not built yet.';

/** Stands in for a screen whose route exists but whose content does not yet. */
export function PlaceholderScreen() {
  return (
    <ThemedView style={styles.screen}>
      <ThemedText themeColor="textSecondary">{PLACEHOLDER_TEXT}</ThemedText>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.four },
});
