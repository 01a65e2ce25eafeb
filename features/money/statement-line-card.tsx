/*
 * Draws one unmatched statement line as a card: what the line says at the top, then either a row
 * with a Match button for each candidate or a text on why there is none. The card keeps no state
 * of its own. A press hands the line and the chosen candidate's id to the parent, which reports
 * progress back through busy.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMinor } from '@/domain';
import type { UnmatchedStatementLine } from '@/backend/statement-lines';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { Brand, FontFamily, Opacity, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import { useTheme } from '@/ui/use-theme';
import {
  NO_ITEM_FOUND,
  POSSIBLE_ITEM,
  candidateDetail,
  lineOrder,
  lineOrigin,
  matchLabel,
  noCandidateText,
  spaced,
} from './statement-matching-display';

export type StatementLineCardProps = {
  line: UnmatchedStatementLine;
  /**
   * One flag for the whole card: it disables the buttons of all candidates together, so a second
   * candidate can't be pressed while the first is being matched.
   */
  busy: boolean;
  /**
   * Should keep its identity between renders. The card is memoised by shallow comparison, so a new
   * function each time would make every card render again.
   */
  onMatch: (line: UnmatchedStatementLine, orderItemId: string) => void;
};

/** One statement line that waits for a match, with the order items offered for it. */
export const StatementLineCard = memo(function StatementLineCard({
  line,
  busy,
  onMatch,
}: StatementLineCardProps) {
  const theme = useTheme();
  // Picks both the heading and what stands below it, so the two can't disagree.
  const hasCandidates = line.candidates.length > 0;
  return (
    <ThemedView type="backgroundElement" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <ThemedText type="smallBold">{spaced(line.type)}</ThemedText>
          <ThemedText type="small" themeColor="textSecondary">
            {lineOrigin(line)}
          </ThemedText>
        </View>
        <ThemedText type="smallBold" style={styles.tabular}>
          {formatMinor(line.amountMinor, line.currency)}
        </ThemedText>
      </View>
      <ThemedText type="small">{line.description}</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {lineOrder(line)}
      </ThemedText>
      <View style={[styles.divider, { backgroundColor: theme.backgroundSelected }]} />
      <ThemedText type="smallBold">{hasCandidates ? POSSIBLE_ITEM : NO_ITEM_FOUND}</ThemedText>
      {hasCandidates ? (
        line.candidates.map((candidate) => (
          <View key={candidate.id} style={styles.candidate}>
            <View style={styles.grow}>
              <ThemedText type="small">{candidate.productName}</ThemedText>
              <ThemedText type="small" themeColor="textSecondary">
                {candidateDetail(candidate)}
              </ThemedText>
            </View>
            <MatchButton
              label={matchLabel(line, candidate)}
              busy={busy}
              onPress={() => onMatch(line, candidate.id)}
            />
          </View>
        ))
      ) : (
        <ThemedText type="small" themeColor="textSecondary">
          {noCandidateText(line)}
        </ThemedText>
      )}
    </ThemedView>
  );
});

/**
 * The spoken label names the line and the product, as the visible word is the same on every
 * button; it also stays while the spinner replaces that word. Busy wins over pressed in the style,
 * so a disabled button keeps its dimmed look.
 */
function MatchButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.match,
        busy ? styles.matchBusy : pressed ? styles.matchPressed : null,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={ON_PRIMARY} />
      ) : (
        <Text style={styles.matchLabel}>Match</Text>
      )}
    </Pressable>
  );
}

/**
 * MatchButton above may use this because it reads it only when rendering, after the module has
 * loaded. The styles below read it at once, so it must stay ahead of them.
 */
const ON_PRIMARY = Palette.white;

const styles = StyleSheet.create({
  card: { borderRadius: Radius.tile, padding: Spacing.three, gap: Spacing.two },
  top: { flexDirection: 'row', gap: Spacing.two, alignItems: 'flex-start' },
  grow: { flex: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.one },
  candidate: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  match: {
    minWidth: 76,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.three,
  },
  matchBusy: { opacity: Opacity.disabled },
  matchPressed: { opacity: Opacity.pressed },
  matchLabel: { color: ON_PRIMARY, fontFamily: FontFamily.bodySemiBold, fontSize: TypeSize.medium },
});
