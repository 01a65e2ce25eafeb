import { StyleSheet } from 'react-native';

import { Radius, Spacing } from '@/ui/theme';

/** The looks the compliance page's parts share. */
export const complianceStyles = StyleSheet.create({
  card: { borderRadius: Radius.tile, padding: Spacing.three, gap: Spacing.one },
  grow: { flex: 1 },
});
