/*
 * Draws one order item as a card: a head with name, quantity line and status chip, then a picture
 * of the money, the dated steps so far and the control that changes the status. The components
 * hold no state; the wording, bar sizes, tones and steps are worked out by the display helpers,
 * and the code here turns them into views. moneyPicture decides which money view appears, and the
 * views that need a profit record check for it again themselves. A status change leaves through
 * onChanged with an order, so fresh data comes back in as new props.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderDetail, OrderItem } from '@/backend/orders';
import { formatMinor, type IsoDate } from '@/domain';
import { FitText } from '@/ui/shrink-to-fit';
import { ThemedText } from '@/ui/themed-text';
import { FontFamily, Opacity, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import { shortDate } from '@/features/shared/format';
import {
  costRows,
  itemLine,
  journeySteps,
  moneyPicture,
  statusChipText,
  statusTone,
} from './order-display';
import { missingPrompt, profitRowLabel } from './order-label-display';
import { waterfallBars, waterfallLabel } from './waterfall-display';
import { StatusChanger } from './status-changer';

const WHITE = Palette.white;
/**
 * Fixed height of the bar area. Bar heights and offsets come from waterfallBars, so the tallest
 * column, its label included, has to fit within this number.
 */
const CHART_HEIGHT = 164;
/**
 * Shared by the row of bars and the row of names below it. Both rows split their width into equal
 * flex cells, so a different gap in one would shift the names away from their bars.
 */
const BAR_GAP = 6;
const LABEL_SPACE = 4;
/**
 * Sets the dot's width and height and the width of the track that holds it; half of it, 13, is the
 * radius that makes the dot round.
 */
const DOT_SIZE = 26;

export type ItemCardProps = {
  item: OrderItem;
  order: OrderDetail;
  onChanged: (order: OrderDetail) => void;
};

/**
 * The order is needed only for its placing date, which starts the journey; everything else is read
 * from the item.
 */
export function ItemCard({ item, order, onChanged }: ItemCardProps) {
  const tone = statusTone(item.status);
  // One value drives three exclusive branches, so at most one money view is drawn. A value that
  // matches none of them, as for a pending item without profit, leaves the space out.
  const picture = moneyPicture(item);
  return (
    <View style={styles.card} testID={`item-card-${item.id}`}>
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.name} numberOfLines={2}>
            {item.product.name}
          </Text>
          <ThemedText type="small" style={styles.soft}>
            {itemLine(item)}
          </ThemedText>
        </View>
        <View style={[styles.chip, { backgroundColor: tone.fill }]}>
          <Text style={[styles.chipText, { color: tone.ink }]}>{statusChipText(item)}</Text>
        </View>
      </View>
      {picture === 'waterfall' ? <Waterfall item={item} /> : null}
      {picture === 'costs' ? <CostList item={item} /> : null}
      {picture === 'prompt' ? <MissingPrompt item={item} /> : null}
      <Journey item={item} placedOn={order.placedOn} />
      <StatusChanger item={item} onChanged={onChanged} />
    </View>
  );
}

/**
 * Lists the costs as rows and closes with the result. For a profit of -1200 that last row reads
 * "Loss" and "-GH₵12.00" in the danger colour.
 */
function CostList({ item }: { item: OrderItem }) {
  const profit = item.profit;
  // Narrows the type for the lines below; moneyPicture's answer tells the compiler nothing about
  // this field.
  if (profit === null) return null;
  // Strictly below zero, so an item that breaks even is drawn in green.
  const loss = profit.profitMinor < 0;
  return (
    <View style={styles.costs}>
      {costRows(profit, item.currency).map((row) => (
        <View key={row.label} style={styles.costRow}>
          <ThemedText type="small" style={styles.soft}>
            {row.label}
          </ThemedText>
          <ThemedText type="small" style={styles.ink}>
            {row.amount}
          </ThemedText>
        </View>
      ))}
      <View style={styles.costRow}>
        <ThemedText type="smallBold" style={styles.ink}>
          {profitRowLabel(profit.profitMinor)}
        </ThemedText>
        <ThemedText type="smallBold" style={{ color: loss ? Palette.danger : Palette.green }}>
          {formatMinor(profit.profitMinor, item.currency)}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * The whole box is one button that leads to the item's product page. The same sentence is both the
 * visible text and the accessible name, so the two cannot drift apart.
 */
function MissingPrompt({ item }: { item: OrderItem }) {
  const router = useRouter();
  const text = missingPrompt(item.profitMissing);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => router.push(`/products/${item.product.id}` as Href)}
      style={({ pressed }) => [styles.prompt, pressed && styles.pressed]}
    >
      <Text style={styles.promptText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Marked accessible as a whole, so a screen reader speaks one summary sentence instead of stepping
 * through each bar and amount.
 */
export function Waterfall({ item }: { item: OrderItem }) {
  const profit = item.profit;
  if (profit === null) return null;
  // Used twice below, for the columns and for the names under the baseline, which keeps both in
  // the same order. The bar name is the React key in both rows, so names must be unique within one
  // chart.
  const bars = waterfallBars(item);
  // Columns are aligned to the bottom, so a bar's offset, set as its bottom margin, lifts it off
  // the baseline and makes it float where the previous amount ended. Its label is stacked above it
  // and rises with it.
  return (
    <View accessible accessibilityLabel={waterfallLabel(profit, item.currency)}>
      <View style={styles.chart}>
        {bars.map((bar) => (
          <View key={bar.name} style={styles.column}>
            <FitText style={[styles.barLabel, { color: bar.labelColor }]}>{bar.label}</FitText>
            <View
              style={[
                styles.bar,
                { height: bar.height, marginBottom: bar.offset, backgroundColor: bar.color },
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.baseline} />
      <View style={styles.names}>
        {bars.map((bar) => (
          <Text key={bar.name} style={styles.barName} numberOfLines={1}>
            {bar.name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws the steps in the order journeySteps returns them. Labels serve as React keys, so two steps
 * must not share one. A step with its statement flag set gets a gold dot with a dark tick, the
 * others a green dot with a white one.
 */
export function Journey({ item, placedOn }: { item: OrderItem; placedOn: IsoDate }) {
  const steps = journeySteps(item, placedOn);
  // A line follows each dot but the last: with three steps, those at index 0 and 1 get one and
  // index 2 ends the track.
  return (
    <View>
      {steps.map((step, index) => (
        <View key={step.label} style={styles.step}>
          <View style={styles.track}>
            <View
              style={[
                styles.dot,
                { backgroundColor: step.statement ? Palette.gold : Palette.green },
              ]}
            >
              <Text style={[styles.tick, { color: step.statement ? Palette.ink : WHITE }]}>✓</Text>
            </View>
            {index < steps.length - 1 ? <View style={styles.stepLine} /> : null}
          </View>
          <View style={styles.stepTexts}>
            <ThemedText type="smallBold" style={styles.ink}>
              {step.label}
            </ThemedText>
            <ThemedText type="small" style={styles.soft}>
              {shortDate(step.date)}
            </ThemedText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The journey line joins the dots through layout alone: the track stretches to the height of its
 * row, the dot takes 26 of it and the line fills the rest. The spacing between steps is therefore
 * bottom padding inside the texts; as a gap between rows it would break the line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderRadius: 24,
    padding: Spacing.three,
    gap: Spacing.three,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.two },
  headTexts: { flex: 1, gap: Spacing.half },
  name: { fontFamily: FontFamily.display, fontSize: 17, color: Palette.ink },
  // The card stays light in both schemes, so its own texts keep the dark inks.
  ink: { color: Palette.ink },
  soft: { color: Palette.inkSoft },
  chip: {
    borderRadius: 12,
    paddingHorizontal: Spacing.two + 2,
    paddingVertical: Spacing.one,
  },
  chipText: { fontFamily: FontFamily.bodyBold, fontSize: TypeSize.caption },
  costs: { gap: Spacing.one },
  costRow: { flexDirection: 'row', justifyContent: 'space-between' },
  prompt: {
    backgroundColor: Palette.goldMist,
    borderRadius: Radius.tile,
    padding: Spacing.three,
  },
  promptText: {
    color: Palette.goldInk,
    fontFamily: FontFamily.bodySemiBold,
    fontSize: TypeSize.compact,
  },
  pressed: { opacity: Opacity.pressed },
  chart: {
    height: CHART_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: BAR_GAP,
  },
  column: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
  barLabel: {
    fontFamily: FontFamily.bodyBold,
    fontSize: TypeSize.micro,
    textAlign: 'center',
    marginBottom: LABEL_SPACE,
  },
  bar: { borderRadius: 6 },
  baseline: { height: 1, backgroundColor: Palette.line },
  names: { flexDirection: 'row', gap: BAR_GAP, marginTop: Spacing.one },
  barName: { flex: 1, fontSize: 10, color: Palette.inkSoft, textAlign: 'center' },
  step: { flexDirection: 'row', gap: Spacing.two + 4 },
  track: { alignItems: 'center', width: DOT_SIZE },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: TypeSize.compact, fontFamily: FontFamily.bodyBold },
  stepLine: { width: 2, flex: 1, minHeight: Spacing.three, backgroundColor: Palette.line },
  stepTexts: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: Spacing.one,
    paddingBottom: Spacing.three,
  },
});
