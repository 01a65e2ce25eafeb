/*
 * Draws the profit estimate of one product. All figures and sentences come ready made from
 * estimateView, so this code decides layout and colour but does no arithmetic. When there is no
 * estimate, the card turns into a short prompt built from the product's list of missing inputs.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductDetail } from '@/backend/products';
import { Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useSchemeInks } from '@/ui/use-theme';
import { ESTIMATE_TEXT, estimateView, missingSentence } from './sale-estimate';

/**
 * One label and figure side by side. The label takes the free width, which pushes the figure to
 * the right edge, and tabular digits keep the figures of stacked lines aligned. A muted line uses
 * the secondary colour for its value too.
 */
export function Line({
  label,
  value,
  muted = false,
}: {
  label: string;
  value: string;
  muted?: boolean;
}) {
  return (
    <View style={styles.line}>
      <ThemedText type="small" themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      <ThemedText type="small" themeColor={muted ? 'textSecondary' : 'text'} style={styles.figure}>
        {value}
      </ThemedText>
    </View>
  );
}

export function SaleEstimateCard({ product }: { product: ProductDetail }) {
  const inks = useSchemeInks();
  const view = estimateView(product);
  // A null view means the product has no estimate, so the prompt replaces the whole card and
  // nothing below has to handle a missing view.
  if (view === null) {
    return (
      <ThemedView type="backgroundElement" style={styles.card}>
        <ThemedText type="smallBold">{ESTIMATE_TEXT.heading}</ThemedText>
        <ThemedText type="small" themeColor="textSecondary">
          {missingSentence(product.estimateMissing)}
        </ThemedText>
      </ThemedView>
    );
  }
  // Margin and break-even can each be null on their own, and their text is then left out without a
  // gap. The line labels serve as keys, so they must differ within one view.
  return (
    <ThemedView type="backgroundElement" style={styles.card}>
      <ThemedText type="small" themeColor="textSecondary">
        {view.heading}
      </ThemedText>
      <ThemedText
        type="subtitle"
        style={[styles.figure, { color: view.loss ? inks.formDanger : inks.green }]}
      >
        {view.amount}
      </ThemedText>
      {view.margin !== null ? (
        <ThemedText type="small" themeColor="textSecondary">
          {view.margin}
        </ThemedText>
      ) : null}
      <View style={styles.lines}>
        {view.lines.map((line) => (
          <Line key={line.label} label={line.label} value={line.value} muted={line.muted} />
        ))}
      </View>
      {view.breakEven !== null ? <ThemedText type="small">{view.breakEven}</ThemedText> : null}
      <ThemedText type="small" themeColor="textSecondary">
        {view.note}
      </ThemedText>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.two },
  lines: { gap: Spacing.one },
  line: { flexDirection: 'row', gap: Spacing.two },
  label: { flex: 1 },
  figure: { fontVariant: ['tabular-nums'] },
});
