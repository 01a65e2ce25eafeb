/*
 * Lays out one week's statement as a card: shop and period, an optional chip, the pay line and,
 * when there is a payout, a link to its page. The waiting flag decides the gold border, the
 * breakdown, the amount's style, the confirm buttons and the link's text. Texts, amounts and bar
 * parts come from the money-display helpers, so the card does no sums itself. A confirm press goes
 * up through onConfirm, and the card keeps no state: it learns that a confirmation is under way
 * only from busy.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CurrencyCode, PayoutMethod } from '@/domain';
import type { ReconciliationWeek } from '@/backend/reconciliation';
import { ThemedText } from '@/ui/themed-text';
import { FontFamily, Opacity, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import {
  CONFIRM_BANK,
  CONFIRM_MOMO,
  OPEN_WAITING_PAYOUT,
  PAYOUT_DETAILS,
  isWaiting,
  payoutBarParts,
  weekBreakdown,
  weekChip,
  weekPay,
  weekPeriod,
} from './money-display';

/**
 * The memo around WeekCard compares these four props shallowly, so a parent that passes a new
 * onConfirm function on each render makes the card draw again each time.
 */
export type WeekCardProps = {
  week: ReconciliationWeek;
  currency: CurrencyCode;
  /**
   * While true, a spinner takes the place of both confirm buttons, so no second confirmation can
   * start from this card. It changes nothing on a week that isn't waiting or has no payout.
   */
  busy: boolean;
  onConfirm: (payoutId: string, method: PayoutMethod) => void;
};

/** One weekly statement with its payout, which can be confirmed here while it waits. */
export const WeekCard = memo(function WeekCard({ week, currency, busy, onConfirm }: WeekCardProps) {
  const router = useRouter();
  // Waiting alone doesn't bring up the confirm buttons: they also need a payout, because its id
  // goes into the request. The breakdown and the gold border follow this flag alone.
  const waiting = isWaiting(week);
  // Null leaves the chip out. A tone of 'waiting' is drawn in gold, and every other tone gets the
  // green of a paid week.
  const chip = weekChip(week);
  const pay = weekPay(week, currency);
  // Held in a const so that the null checks below still count inside the press handlers, where
  // payout.id is read later. The link needs just the payout, so a week that no longer waits keeps
  // its way to the details.
  const payout = week.payout;
  return (
    <View style={[styles.card, waiting && styles.waitingCard]}>
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <ThemedText type="small" numberOfLines={1} style={styles.inkSoft}>
            {week.shop.name}
          </ThemedText>
          <ThemedText type="smallBold" style={styles.ink}>
            {weekPeriod(week)}
          </ThemedText>
        </View>
        {chip !== null ? (
          <View
            style={[styles.chip, chip.tone === 'waiting' ? styles.chipWaiting : styles.chipPaid]}
          >
            <Text
              style={[
                styles.chipText,
                { color: chip.tone === 'waiting' ? Palette.goldInk : Palette.green },
              ]}
            >
              {chip.text}
            </Text>
          </View>
        ) : null}
      </View>
      {waiting ? <Breakdown week={week} currency={currency} /> : null}
      <View style={styles.payRow}>
        <ThemedText type="small" style={styles.inkSoft}>
          {pay.label}
        </ThemedText>
        <ThemedText
          type={waiting ? 'subtitle' : 'smallBold'}
          style={[styles.ink, styles.tabular, waiting && styles.waitingAmount]}
        >
          {pay.amount}
        </ThemedText>
      </View>
      {waiting && payout !== null ? (
        busy ? (
          <ActivityIndicator color={Palette.green} style={styles.spinner} />
        ) : (
          <View style={styles.actions}>
            <ConfirmButton label={CONFIRM_MOMO} onPress={() => onConfirm(payout.id, 'momo')} />
            <ConfirmButton label={CONFIRM_BANK} onPress={() => onConfirm(payout.id, 'bank')} />
          </View>
        )
      ) : null}
      {payout !== null ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push(`/payouts/${payout.id}`)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ThemedText type="small" style={[styles.inkSoft, styles.link]}>
            {waiting ? OPEN_WAITING_PAYOUT : PAYOUT_DETAILS}
          </ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Drawn only for a waiting week. Each part's amount is its flex weight, so the bar divides itself
 * without computed percentages: amounts of 60, 30 and 10 take 60%, 30% and 10% of the width left
 * after the gaps.
 */
function Breakdown({ week, currency }: { week: ReconciliationWeek; currency: CurrencyCode }) {
  const parts = payoutBarParts(week);
  // The three figures arrive as finished texts, so the bar and the line under it come from two
  // separate helpers fed with the same week.
  const figures = weekBreakdown(week, currency);
  return (
    <View style={styles.breakdown}>
      <View style={styles.bar}>
        {parts.map((part) => (
          <View
            key={part.key}
            style={[styles.barPart, { flex: part.amount, backgroundColor: part.color }]}
          />
        ))}
      </View>
      <View style={styles.figures}>
        <ThemedText
          type="small"
          numberOfLines={1}
          style={[styles.inkSoft, styles.tabular, styles.figure]}
        >
          {figures.sales}
        </ThemedText>
        <ThemedText
          type="small"
          numberOfLines={1}
          style={[styles.inkSoft, styles.tabular, styles.figure]}
        >
          {figures.fees}
        </ThemedText>
        <ThemedText
          type="small"
          numberOfLines={1}
          style={[styles.inkSoft, styles.tabular, styles.figure]}
        >
          {figures.ads}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * Both payment methods use this button, so they look and react alike. Its style has flex 1, which
 * gives the two buttons equal halves of the row whatever the length of their labels.
 */
function ConfirmButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
    >
      <Text style={styles.confirmLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sets the height of the bar and of its parts, and half of it is the corner radius: 6 / 2 = 3
 * makes the ends of each part fully round.
 */
const BAR_HEIGHT = 6;

/**
 * The plain card already has a border of width 1 in its own surface colour. A waiting card changes
 * only that colour, so its content doesn't shift when the week stops waiting.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderRadius: Radius.card,
    padding: Spacing.three,
    gap: Spacing.three,
    borderWidth: 1,
    borderColor: Palette.surface,
  },
  waitingCard: { borderColor: Palette.gold },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.two },
  headTexts: { flex: 1 },
  ink: { color: Palette.ink },
  inkSoft: { color: Palette.inkSoft },
  chip: { borderRadius: 999, paddingHorizontal: Spacing.two + 2, paddingVertical: Spacing.one },
  chipWaiting: { backgroundColor: Palette.goldMist },
  chipPaid: { backgroundColor: Palette.greenMist },
  chipText: { fontSize: TypeSize.caption, fontFamily: FontFamily.bodyBold },
  breakdown: { gap: Spacing.two },
  bar: { flexDirection: 'row', height: BAR_HEIGHT, gap: 3 },
  barPart: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  // Each figure stays whole, its sign beside its amount; a figure without room moves down.
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: Spacing.two,
  },
  figure: { flexShrink: 0 },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabular: { fontVariant: ['tabular-nums'] },
  waitingAmount: { fontFamily: FontFamily.displayHeavy },
  spinner: { paddingVertical: Spacing.two },
  actions: { flexDirection: 'row', gap: Spacing.two },
  confirm: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLabel: {
    color: Palette.surface,
    fontFamily: FontFamily.bodySemiBold,
    fontSize: TypeSize.medium,
  },
  link: { textDecorationLine: 'underline' },
  pressed: { opacity: Opacity.pressed },
});
