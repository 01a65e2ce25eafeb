/*
 * Shows what is still owed to the seller, how the money moves towards them, and the weekly
 * statements behind it. loadMoney gathers the reconciliation and the month's received total into
 * one answer, useLoad holds it, and the screen passes its parts to Figures, BodyHeader and one
 * WeekCard per week. The shop chosen through useShopSelection narrows both requests. Confirming a
 * payout on a card writes it to the backend and then reloads, so the new state of cards and
 * figures comes from a fresh answer and not from a local edit.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatMinor, type CurrencyCode, type MinorUnits, type PayoutMethod } from '@/domain';
import { todayIso } from '@/backend/api';
import { listPayouts, updatePayout } from '@/backend/payouts';
import {
  getReconciliation,
  type ReconciliationSummary,
  type ReconciliationWeek,
} from '@/backend/reconciliation';
import { ShopPicker, useShopSelection } from '@/ui/shop-selection';
import { ThemedText } from '@/ui/themed-text';
import { useSchemeInks } from '@/ui/use-theme';
import { ThemedView } from '@/ui/themed-view';
import {
  FontFamily,
  MaxContentWidth,
  Opacity,
  Palette,
  Radius,
  Spacing,
  TypeSize,
} from '@/ui/theme';
import { useLoad } from '@/features/shared/use-load';
import { monthRange } from './month-periods';
import {
  ALL_PAYOUTS,
  FAILURE_ON_DARK,
  IMPORT_STATEMENT,
  MONEY_CHECK_TITLE,
  MONEY_LOAD_FAILED,
  NO_RECEIVED_TOTAL,
  NO_WEEKS_YET,
  OWED_LABEL,
  STAGE_IN_HAND,
  STAGE_NOT_ON_STATEMENT,
  STAGE_ON_ITS_WAY,
  WEEKLY_STATEMENTS,
  moneyCheckLine,
  owedMinor,
  splitOwed,
} from './money-display';
import { Stage } from './stage';
import { WeekCard } from './week-card';
import { CardGap } from './money-list';

/**
 * A null total and a zero total mean different things: zero is a month with nothing received and
 * is shown as an amount, while null is shown as NO_RECEIVED_TOTAL.
 */
type MoneyAnswer = {
  summary: ReconciliationSummary;
  /** This month's received payouts; null when that request failed. */
  receivedMinor: MinorUnits | null;
};

/** The reconciliation and this month's received total, together; the second may fail alone. */
async function loadMoney(shopId: string | undefined): Promise<MoneyAnswer> {
  // Started before the reconciliation is requested, and not awaited here, so the two requests run
  // side by side. The second handler turns a failed request into null inside this chain, which
  // keeps it from rejecting the Promise.all below. With no shop selected the query carries no
  // shopId key at all.
  const received = listPayouts({
    ...monthRange('this_month'),
    status: 'received',
    ...(shopId !== undefined ? { shopId } : {}),
  }).then(
    (page) => page.totalMinor,
    () => null,
  );
  // A failed reconciliation still rejects the whole load, because there would be no summary to
  // draw from.
  const [summary, receivedMinor] = await Promise.all([getReconciliation({ shopId }), received]);
  return { summary, receivedMinor };
}

export function MoneyTab() {
  return <MoneyScreen />;
}

/** What the marketplace still owes, the money check, and one card per weekly statement. */
export function MoneyScreen() {
  const insets = useSafeAreaInsets();
  const { shopId } = useShopSelection();
  // The callback changes only when the shop does. Without useCallback, useLoad would be handed a
  // new function on each render.
  const fetchMoney = useCallback(() => loadMoney(shopId), [shopId]);
  const money = useLoad(fetchMoney, { key: shopId ?? '' });
  // Per payout, so that each card keeps its spinner until its own request ends.
  const [confirming, setConfirming] = useState<ReadonlySet<string>>(new Set());

  const answer = money.data;
  // Whether there is a summary and whether the load failed are tested separately below, so figures
  // already on hand can stay in place under a failure message.
  const summary = answer?.summary ?? null;
  // The fallback applies only before an answer arrives. The list has no weeks then, so no card is
  // drawn with it.
  const currency: CurrencyCode = summary?.currency ?? 'GHS';
  const failed = money.failed;
  const { reload, markFailed } = money;

  // Marks the payout as busy, writes it, waits for the reload and then clears the mark. If the
  // write fails, the reload is skipped and the failure is flagged. The await on reload keeps the
  // card busy until that promise settles, not just until the write is done.
  const confirm = useCallback(
    async (payoutId: string, method: PayoutMethod) => {
      // The set is copied because React skips a state update that returns the same object. The
      // updater form matters when confirmations overlap: with p1 in flight, pressing p2 gives {p1,
      // p2}, and p1 ending leaves {p2}.
      setConfirming((held) => new Set(held).add(payoutId));
      try {
        // Only the receipt, the method and the day are sent, with the day read when the button is
        // pressed. The amount and reference are left out of the change.
        await updatePayout(payoutId, { received: true, method, receivedOn: todayIso() });
        await reload();
      } catch {
        // The failure shows over the figures until another answer comes.
        markFailed();
      } finally {
        // Runs after success and failure alike; otherwise a failed confirmation would leave its
        // card busy. It deletes only its own id, so other requests keep their marks.
        setConfirming((held) => {
          const next = new Set(held);
          next.delete(payoutId);
          return next;
        });
      }
    },
    [reload, markFailed],
  );
  // Gives the cards a callback that returns nothing. The promise can be dropped because confirm
  // handles failures of the write and the reload itself.
  const onConfirm = useCallback(
    (payoutId: string, method: PayoutMethod) => void confirm(payoutId, method),
    [confirm],
  );

  // A week without a payout has no id to look up, so it is never busy. The busy set is a
  // dependency because the callback would otherwise go on reading the set from an earlier render.
  const renderItem = useCallback<ListRenderItem<ReconciliationWeek>>(
    ({ item }) => (
      <View style={styles.column}>
        <WeekCard
          week={item}
          currency={currency}
          busy={item.payout !== null && confirming.has(item.payout.id)}
          onConfirm={onConfirm}
        />
      </View>
    ),
    [currency, confirming, onConfirm],
  );

  // With neither answer nor failure the spinner shows; after a failed first load only the message
  // does; a failure with an answer on hand shows the message above the figures. This is an element
  // and not a component defined during render, which would be a new type each time and would
  // remount the shop picker.
  const header = (
    <>
      <View style={[styles.hero, { paddingTop: insets.top + Spacing.three }]}>
        <View style={[styles.column, styles.heroContent]}>
          <View style={styles.titleRow}>
            <ThemedText type="title" style={styles.white}>
              Money
            </ThemedText>
            <ImportButton />
          </View>
          <ShopPicker />
          {failed ? <Text style={styles.failure}>{MONEY_LOAD_FAILED}</Text> : null}
          {summary === null && !failed ? <ActivityIndicator color={Palette.surface} /> : null}
          {summary !== null ? (
            <Figures summary={summary} receivedMinor={answer?.receivedMinor ?? null} />
          ) : null}
        </View>
      </View>
      {summary !== null ? <BodyHeader summary={summary} /> : null}
    </>
  );

  // The list scrolls the whole screen, header included, so the pull to refresh covers everything.
  // The weeks array stays the same while a confirmation starts, so extraData is what tells the
  // list that its rows need drawing again. The empty text waits for a summary, so that it does not
  // claim there are no weeks during loading or after a failed first load.
  return (
    <ThemedView style={styles.screen}>
      <FlatList
        data={summary?.weeks ?? []}
        keyExtractor={weekKey}
        renderItem={renderItem}
        extraData={confirming}
        ListHeaderComponent={header}
        ListEmptyComponent={
          summary !== null ? (
            <ThemedText type="small" themeColor="textSecondary" style={styles.empty}>
              {NO_WEEKS_YET}
            </ThemedText>
          ) : null
        }
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={money.refreshing}
            onRefresh={() => void money.refresh()}
            tintColor={Palette.green}
            colors={[Palette.green]}
          />
        }
      />
    </ThemedView>
  );
}

/**
 * The statement id keeps a card tied to its week across reloads, even if the order changes. It
 * must be unique within the list.
 */
function weekKey(week: ReconciliationWeek): string {
  return week.statementId;
}

function ImportButton() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={IMPORT_STATEMENT}
      onPress={() => router.push('/imports')}
      style={({ pressed }) => [styles.importButton, pressed && styles.pressed]}
    >
      <Text style={styles.importLabel}>{IMPORT_STATEMENT}</Text>
    </Pressable>
  );
}

/**
 * The amount owed is formatted once, then split into a large and a small part for display. The row
 * around them is a single accessible element with the full amount as its label, so a screen reader
 * speaks one figure and not two fragments. In the pipeline each line takes the colour of the next
 * stage's dot, and the last stage passes null because nothing follows it.
 */
function Figures({
  summary,
  receivedMinor,
}: {
  summary: ReconciliationSummary;
  receivedMinor: MinorUnits | null;
}) {
  const { currency } = summary;
  const owed = formatMinor(owedMinor(summary), currency);
  const parts = useMemo(() => splitOwed(owed), [owed]);
  return (
    <View style={styles.figures}>
      <ThemedText type="small" style={styles.slate}>
        {OWED_LABEL}
      </ThemedText>
      <View accessible accessibilityLabel={`${OWED_LABEL} ${owed}`} style={styles.owedRow}>
        <Text style={styles.owedLarge}>{parts.large}</Text>
        <Text style={styles.owedSmall}>{parts.small}</Text>
      </View>
      <View style={styles.pipeline}>
        <Stage
          dotColor={Palette.slate}
          lineColor={Palette.greenLight}
          label={STAGE_NOT_ON_STATEMENT}
          value={formatMinor(summary.notOnStatementMinor, currency)}
        />
        <Stage
          dotColor={Palette.greenLight}
          lineColor={Palette.gold}
          label={STAGE_ON_ITS_WAY}
          value={formatMinor(summary.awaitingPayoutMinor, currency)}
        />
        <Stage
          dotColor={Palette.gold}
          lineColor={null}
          label={STAGE_IN_HAND}
          value={receivedMinor === null ? NO_RECEIVED_TOTAL : formatMinor(receivedMinor, currency)}
          gold
        />
      </View>
    </View>
  );
}

/**
 * Both the title and the result go into the card's accessibility label, since that label is read
 * in place of the texts inside.
 */
function BodyHeader({ summary }: { summary: ReconciliationSummary }) {
  const router = useRouter();
  const inks = useSchemeInks();
  // The tile goes by the number of open discrepancies, not their total: 0 gives the green tick, 1
  // or more the red mark.
  const toCheck = summary.openDiscrepancyCount > 0;
  const line = moneyCheckLine(
    summary.openDiscrepancyCount,
    summary.openDiscrepancyTotalMinor,
    summary.currency,
  );
  return (
    <View style={[styles.column, styles.body]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${MONEY_CHECK_TITLE}. ${line}`}
        onPress={() => router.push('/money-check')}
        style={({ pressed }) => [styles.checkCard, pressed && styles.pressed]}
      >
        <View style={[styles.tile, { backgroundColor: toCheck ? Palette.danger : Palette.green }]}>
          <Text style={styles.tileMark}>{toCheck ? '!' : '✓'}</Text>
        </View>
        <View style={styles.checkTexts}>
          <ThemedText type="smallBold" style={styles.ink}>
            {MONEY_CHECK_TITLE}
          </ThemedText>
          <ThemedText type="small" style={styles.inkSoft}>
            {line}
          </ThemedText>
        </View>
        <ThemedText style={styles.chevron}>›</ThemedText>
      </Pressable>
      <View style={styles.sectionRow}>
        <ThemedText type="smallBold">{WEEKLY_STATEMENTS}</ThemedText>
        <Pressable accessibilityRole="link" onPress={() => router.push('/payouts')}>
          <ThemedText type="linkPrimary" style={{ color: inks.green }}>
            {ALL_PAYOUTS}
          </ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One value for width and height keeps the tile square.
 */
const TILE = 40;

/**
 * The column style gives header, cards and body the same edges on a wide screen. In the hero it
 * sits on an inner view, so the dark background spans the full width while the content stops at
 * MaxContentWidth.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { paddingBottom: Spacing.four },
  column: {
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: Spacing.three,
  },
  hero: {
    backgroundColor: Palette.ink,
    borderBottomLeftRadius: Radius.sheet,
    borderBottomRightRadius: Radius.sheet,
    paddingBottom: Spacing.four,
  },
  heroContent: { gap: Spacing.three },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  white: { color: Palette.surface },
  importButton: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Palette.slate,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
  },
  importLabel: {
    color: Palette.surface,
    fontFamily: FontFamily.bodySemiBold,
    fontSize: TypeSize.small,
  },
  failure: { color: FAILURE_ON_DARK, fontFamily: FontFamily.bodyMedium, fontSize: TypeSize.small },
  figures: { gap: Spacing.two },
  slate: { color: Palette.slate },
  owedRow: { flexDirection: 'row', alignItems: 'baseline' },
  owedLarge: {
    color: Palette.surface,
    fontFamily: FontFamily.displayHeavy,
    fontSize: TypeSize.figure,
    fontVariant: ['tabular-nums'],
  },
  owedSmall: {
    color: Palette.slate,
    fontFamily: FontFamily.display,
    fontSize: TypeSize.headline,
    fontVariant: ['tabular-nums'],
  },
  pipeline: { flexDirection: 'row', marginTop: Spacing.two },
  body: { gap: Spacing.three, paddingTop: Spacing.three, paddingBottom: Spacing.three },
  checkCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
    backgroundColor: Palette.surface,
    borderRadius: Radius.card,
    padding: Spacing.three,
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: Radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileMark: { color: Palette.surface, fontFamily: FontFamily.bodyBold, fontSize: TypeSize.large },
  checkTexts: { flex: 1 },
  ink: { color: Palette.ink },
  inkSoft: { color: Palette.inkSoft },
  chevron: { color: Palette.inkSoft, fontSize: TypeSize.headline },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { textAlign: 'center', paddingHorizontal: Spacing.four, paddingTop: Spacing.three },
  pressed: { opacity: Opacity.pressed },
});
