import { StyleSheet, View } from 'react-native';

import { COLUMN_FRAME } from '@/ui/column-frame';
import { Spacing } from '@/ui/theme';

/** The frame of a money list: the screen, and the column its rows stand in. */
export const listFrame = StyleSheet.create({
  screen: { flex: 1 },
  column: {
    ...COLUMN_FRAME,
    paddingBottom: Spacing.six,
  },
  gap: { height: Spacing.three },
});

/** The space between two cards of a list. */
export function CardGap() {
  return <View style={listFrame.gap} />;
}
