/*
 * Shows what is still to be paid and the weekly statements below it, each part leading to the
 * screen where it can be followed up. One load brings a single summary: its totals feed the card
 * in the list's header and its weeks become the rows. Amounts stay in minor units until
 * formatMinor turns them into text in the summary's currency. A failure is shown above the figures
 * and does not remove the ones already held.
 */
import { useRouter, type Href } from 'expo-router';
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatMinor, type CurrencyCode } from '@/domain';
import {
  getReconciliation,
  type ReconciliationSummary,
  type ReconciliationWeek,
} from '@/backend/reconciliation';
import { ErrorText } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { Brand, Opacity, Radius, Spacing } from '@/ui/theme';
import { useSchemeInks } from '@/ui/use-theme';
import { useLoad } from '@/features/shared/use-load';
import {
  NO_STATEMENTS,
  STATEMENTS_LOAD_FAILED,
  awaitingDetail,
  notOnStatementDetail,
  payoutLine,
  toCheckDetail,
  weekDates,
} from './statements-display';
import { CardGap, listFrame } from './money-list';

/** Every shop's figures, always: this screen ignores the shop selection. */
function loadStatements(): Promise<ReconciliationSummary> {
  // Called without a shop, which asks for all of them.
  return getReconciliation();
}

/**
 * Adds nothing of its own; it draws StatementsScreen under a second name.
 */
export function ReconciliationScreen() {
  return <StatementsScreen />;
}

/** What the marketplace owes and every weekly statement, in full amounts. */
export function StatementsScreen() {
  // data stays null until a summary has arrived, and failed is read apart from it, so old figures
  // and a failure can show together.
  const statements = useLoad(loadStatements);
  const summary = statements.data;
  // The fallback never reaches an amount on screen: without a summary there are no weeks and no
  // card to format.
  const currency: CurrencyCode = summary?.currency ?? 'GHS';
  // Keeps its identity while the currency is the same, so a render of the screen alone does not
  // make the list draw its rows again.
  const renderItem = useCallback(
    ({ item }: { item: ReconciliationWeek }) => <Week week={item} currency={currency} />,
    [currency],
  );
  return (
    <ThemedView style={listFrame.screen}>
      <FlatList
        data={summary?.weeks ?? []}
        keyExtractor={weekKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.header}>
            {statements.failed ? <ErrorText>{STATEMENTS_LOAD_FAILED}</ErrorText> : null}
            {summary !== null ? <SummaryCard summary={summary} /> : null}
            <ThemedText type="smallBold">Weekly statements</ThemedText>
          </View>
        }
        ListEmptyComponent={
          summary === null ? (
            <ActivityIndicator color={Brand.primary} />
          ) : (
            <ThemedText type="small" themeColor="textSecondary" style={styles.empty}>
              {NO_STATEMENTS}
            </ThemedText>
          )
        }
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={listFrame.column}
      />
    </ThemedView>
  );
}

/**
 * Keyed by the statement and not by its dates, since two shops can have the same week.
 */
function weekKey(week: ReconciliationWeek): string {
  return week.statementId;
}

/**
 * Three rows, each with an amount, a count in words and a place to go. "To check" turns to the
 * danger colour by its count and not its amount, so findings that add up to zero still stand out.
 */
function SummaryCard({ summary }: { summary: ReconciliationSummary }) {
  const { currency } = summary;
  return (
    <ThemedView type="backgroundElement" style={styles.card}>
      <Summary
        label="Waiting to reach you"
        value={formatMinor(summary.awaitingPayoutMinor, currency)}
        detail={awaitingDetail(summary.awaitingPayoutCount)}
        href="/payouts"
      />
      <Summary
        label="Delivered, not on a statement yet"
        value={formatMinor(summary.notOnStatementMinor, currency)}
        detail={notOnStatementDetail(summary.notOnStatementCount)}
        href="/imports"
      />
      <Summary
        label="To check"
        value={formatMinor(summary.openDiscrepancyTotalMinor, currency)}
        detail={toCheckDetail(summary.openDiscrepancyCount)}
        danger={summary.openDiscrepancyCount > 0}
        href="/money-check"
      />
    </ThemedView>
  );
}

type SummaryProps = { label: string; value: string; detail: string; danger?: boolean; href: Href };

/**
 * The whole row is one button, and its accessible name joins the three texts, as in "To check
 * GH₵45.00. 2 in Money check". The screen tests find the row by the start of that name.
 */
function Summary({ label, value, detail, danger = false, href }: SummaryProps) {
  // push puts the target over this screen, so going back returns to the statements.
  const router = useRouter();
  // The danger ink comes from the current colour scheme, so it is read inside the component and
  // cannot sit in the static styles.
  const inks = useSchemeInks();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}. ${detail}`}
      onPress={() => router.push(href)}
      style={({ pressed }) => [styles.summary, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <ThemedText type="small">{label}</ThemedText>
        <ThemedText
          type="smallBold"
          style={[styles.tabular, danger ? { color: inks.formDanger } : null]}
        >
          {value}
        </ThemedText>
      </View>
      <ThemedText type="small" themeColor="textSecondary">
        {detail}
      </ThemedText>
    </Pressable>
  );
}

/**
 * memo skips a row whose week and currency are the same objects as before. Both must therefore be
 * passed as they are: a week copied on each render would draw each row again.
 */
const Week = memo(function Week({
  week,
  currency,
}: {
  /**
   * Amounts are shown as they come, charges with their minus sign. The total is the week's own
   * totalMinor and is not added up here, so a change to the rows above it does not change it.
   */
  week: ReconciliationWeek;
  currency: CurrencyCode;
}) {
  const router = useRouter();
  const inks = useSchemeInks();
  const money = (amount: number) => formatMinor(amount, currency);
  // Settles both the text and the shape of the last line. The kind 'none' is drawn as plain text,
  // since it has no payoutId; the other two open their payout, and green is kept for a received
  // one.
  const payout = payoutLine(week, currency);
  return (
    <ThemedView type="backgroundElement" style={styles.card}>
      <View style={styles.line}>
        <ThemedText type="smallBold">{weekDates(week)}</ThemedText>
        <ThemedText type="small" themeColor="textSecondary" numberOfLines={1} style={styles.shop}>
          {week.shop.name}
        </ThemedText>
      </View>
      <Row label="Sales" value={money(week.salesMinor)} />
      <Row label="Jumia commission and shipping" value={money(week.feesMinor)} />
      <Row label="Ads, penalties and other" value={money(week.otherMinor)} />
      <View style={styles.line}>
        <ThemedText type="smallBold">Jumia pays you</ThemedText>
        <ThemedText type="smallBold" style={styles.tabular}>
          {money(week.totalMinor)}
        </ThemedText>
      </View>
      {payout.kind === 'none' ? (
        <ThemedText type="small" themeColor="textSecondary">
          {payout.text}
        </ThemedText>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={payout.text}
          onPress={() => router.push(`/payouts/${payout.payoutId}`)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ThemedText
            type="smallBold"
            style={payout.kind === 'received' ? { color: inks.green } : undefined}
          >
            {payout.text}
          </ThemedText>
        </Pressable>
      )}
    </ThemedView>
  );
});

/**
 * For the parts of a week's sum. The total is drawn apart from it because it needs the bold type.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <ThemedText type="small" themeColor="textSecondary">
        {label}
      </ThemedText>
      <ThemedText type="small" style={styles.tabular}>
        {value}
      </ThemedText>
    </View>
  );
}

/**
 * Equal-width digits keep amounts lined up from row to row. The shop name may shrink, so a long
 * one is cut to its single line and does not push the dates out.
 */
const styles = StyleSheet.create({
  header: { gap: Spacing.three, paddingBottom: Spacing.three },
  card: { borderRadius: Radius.tile, padding: Spacing.three, gap: Spacing.two },
  summary: { gap: Spacing.half, paddingVertical: Spacing.one },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.two },
  shop: { flexShrink: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  empty: { textAlign: 'center', paddingHorizontal: Spacing.four },
  pressed: { opacity: Opacity.pressed },
});
