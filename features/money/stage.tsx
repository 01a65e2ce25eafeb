import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledFont, ShrinkToFit } from '@/ui/shrink-to-fit';
import { TEXT_TYPE_STYLES, ThemedText } from '@/ui/themed-text';
import { FontFamily, Palette, Spacing } from '@/ui/theme';
import { dropDecimals } from './money-display';

const DOT_SIZE = 10;
const LINE_HEIGHT = 2;

export type StageProps = {
  dotColor: string;
  /** The line to the next stage; none for the last one. */
  lineColor: string | null;
  label: string;
  /** A formatted amount, or a word; its decimals are dropped here. */
  value: string;
  gold?: boolean;
};

/** One step of the pipeline of what the marketplace owes. */
export const Stage = memo(function Stage({ dotColor, lineColor, label, value, gold }: StageProps) {
  return (
    <View style={styles.stage}>
      <View style={styles.track}>
        <View style={[styles.dot, { backgroundColor: dotColor }, gold && styles.glow]} />
        {lineColor !== null ? <View style={[styles.line, { backgroundColor: lineColor }]} /> : null}
      </View>
      <ThemedText type="small" numberOfLines={2} style={styles.label}>
        {label}
      </ThemedText>
      <ShrinkToFit>
        {(scale) => (
          <ThemedText
            type="smallBold"
            numberOfLines={1}
            style={[
              styles.value,
              gold && styles.goldValue,
              scaledFont(TEXT_TYPE_STYLES.smallBold, scale),
            ]}
          >
            {dropDecimals(value)}
          </ThemedText>
        )}
      </ShrinkToFit>
    </View>
  );
});

const styles = StyleSheet.create({
  stage: { flex: 1, gap: Spacing.one },
  track: { flexDirection: 'row', alignItems: 'center', height: DOT_SIZE * 2 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  glow: {
    shadowColor: Palette.gold,
    shadowOpacity: 0.9,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  line: { flex: 1, height: LINE_HEIGHT, marginLeft: Spacing.one },
  // Two lines of room, so that the three values line up.
  label: { color: Palette.slate, minHeight: 40, paddingRight: Spacing.two },
  value: {
    color: Palette.surface,
    fontFamily: FontFamily.bodyBold,
    fontVariant: ['tabular-nums'],
  },
  goldValue: { color: Palette.gold },
});
