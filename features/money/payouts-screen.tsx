/*
 * Lists the received payouts of a chosen period page by page, with a card above them for the
 * payouts that wait for confirmation. The first fetch loads both lists and joins them into one
 * answer, while later pages extend the received list alone. Period, fetchers and list key change
 * together, so choosing another period starts a new list. Header, empty text and footer all hang
 * on the one paged list, which lets them scroll with the rows.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';

import { listPayouts, type Payout, type PayoutsPage } from '@/backend/payouts';
import { Choice, ErrorText, OutlineButton } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { Brand, Radius, Spacing } from '@/ui/theme';
import { PagedFlatList } from '@/features/shared/paged-flat-list';
import { usePagedList } from '@/features/shared/use-paged-list';
import { MONTH_PERIODS, isMonthPeriod, monthRange, type MonthPeriod } from './month-periods';
import {
  ADD_PAYOUT_BY_HAND,
  BY_HAND_NOTE,
  NO_RECEIVED_PAYOUTS,
  PAYOUTS_LOAD_FAILED,
  RECEIVED_HEADING,
  receivedTotalLine,
  waitingHeading,
  waitingLine,
} from './payout-display';
import { PayoutRow } from './payout-row';
import { listFrame } from './money-list';

/** The received payouts of the period, page by page, with every waiting payout alongside. */
type PayoutsAnswer = PayoutsPage & { waiting: PayoutsPage };

/** Every waiting payout: the pages are followed to the end, so count, rows and total agree. */
export async function listAllWaiting(): Promise<PayoutsPage> {
  let page = await listPayouts({ status: 'waiting' });
  const items = [...page.items];
  // Remembers the cursors already followed, so a repeated one ends the loop instead of requesting
  // pages forever. With cursors a, b, a the loop stops after three requests.
  const seen = new Set<string>();
  while (page.nextCursor !== null && !seen.has(page.nextCursor)) {
    seen.add(page.nextCursor);
    page = await listPayouts({ status: 'waiting', cursor: page.nextCursor });
    items.push(...page.items);
  }
  // The total is the last page's. The cursor is cleared because the list has been read as far as
  // it goes, also when a repeated cursor ended it.
  return { ...page, items, nextCursor: null };
}

/**
 * Every page repeats the period's dates, so a cursor is used with the same filter that produced
 * it. The cursor key is left out for the first page, not sent as undefined.
 */
function receivedQuery(period: MonthPeriod, cursor?: string) {
  return {
    ...monthRange(period),
    status: 'received' as const,
    ...(cursor !== undefined ? { cursor } : {}),
  };
}

export function PayoutsScreen() {
  const [period, setPeriod] = useState<MonthPeriod>('this_month');
  const fetchFirst = useCallback(async (): Promise<PayoutsAnswer> => {
    // The two lists load side by side, and a failure of either rejects the whole answer, so
    // received payouts never appear without the waiting ones having been read.
    const [waiting, received] = await Promise.all([
      listAllWaiting(),
      listPayouts(receivedQuery(period)),
    ]);
    // Items, cursor and total at the top level belong to the received list, so paging follows that
    // list. The waiting list travels as an extra field.
    return { ...received, waiting };
  }, [period]);
  // A next page carries no waiting list: the paging hook keeps the first answer's.
  const fetchNext = useCallback(
    (cursor: string) => listPayouts(receivedQuery(period, cursor)) as Promise<PayoutsAnswer>,
    [period],
  );
  // The key and both fetchers come from the same period, so the cursor of one period is not
  // combined with the dates of another.
  const list = usePagedList<PayoutsAnswer>({ key: period, fetchFirst, fetchNext });
  const { page } = list;
  // The choice hands back a plain string, and a value that is not a known period is ignored,
  // leaving the current one selected.
  const choosePeriod = useCallback((value: string) => {
    if (isMonthPeriod(value)) setPeriod(value);
  }, []);

  // Before the first answer there is no total line, since a zero there would read as a real sum.
  // The error has its own condition and can stand above rows that are already loaded.
  const header = (
    <View style={styles.header}>
      {list.failed ? <ErrorText>{PAYOUTS_LOAD_FAILED}</ErrorText> : null}
      {page !== null && page.waiting.items.length > 0 ? (
        <WaitingCard waiting={page.waiting} />
      ) : null}
      <ThemedText type="smallBold">{RECEIVED_HEADING}</ThemedText>
      <Choice options={MONTH_PERIODS} value={period} onChange={choosePeriod} />
      {page !== null ? (
        <ThemedText type="small">{receivedTotalLine(page.totalMinor)}</ThemedText>
      ) : null}
    </View>
  );

  // With no rows, a null page means that nothing has been answered yet and shows the spinner. The
  // empty text needs a real answer without items.
  return (
    <ThemedView style={listFrame.screen}>
      <PagedFlatList
        list={list}
        data={page?.items ?? []}
        keyExtractor={payoutKey}
        renderItem={renderPayout}
        ListHeaderComponent={header}
        ListEmptyComponent={
          page === null ? (
            <ActivityIndicator color={Brand.primary} style={styles.spinner} />
          ) : (
            <ThemedText type="small" themeColor="textSecondary" style={styles.empty}>
              {NO_RECEIVED_PAYOUTS}
            </ThemedText>
          )
        }
        ListFooterComponent={<Footer loadingMore={list.loadingMore} />}
        style={styles.list}
        contentContainerStyle={listFrame.column}
      />
    </ThemedView>
  );
}

/**
 * This and the row renderer live outside the component, so the list gets the same functions on
 * each render.
 */
function payoutKey(payout: Payout): string {
  return payout.id;
}

const renderPayout: ListRenderItem<Payout> = ({ item }) => <PayoutRow payout={item} />;

/**
 * The count comes from the rows and the sum from the answer's total, so they agree only when the
 * full waiting list is passed in. All rows are rendered at once, because the card is part of the
 * list header and not of its recycled items.
 */
function WaitingCard({ waiting }: { waiting: PayoutsPage }) {
  return (
    <ThemedView type="backgroundElement" style={styles.card}>
      <ThemedText type="smallBold">{waitingHeading(waiting.items.length)}</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {waitingLine(waiting.totalMinor)}
      </ThemedText>
      <View>
        {waiting.items.map((payout) => (
          <PayoutRow key={payout.id} payout={payout} />
        ))}
      </View>
    </ThemedView>
  );
}

/**
 * The footer stays in place for an empty or failed list, so a payout can still be added by hand.
 */
function Footer({ loadingMore }: { loadingMore: boolean }) {
  const router = useRouter();
  return (
    <View style={styles.footer}>
      {loadingMore ? <ActivityIndicator color={Brand.primary} /> : null}
      <OutlineButton label={ADD_PAYOUT_BY_HAND} onPress={() => router.push('/payouts/new')} />
      <ThemedText type="small" themeColor="textSecondary">
        {BY_HAND_NOTE}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { gap: Spacing.three, paddingBottom: Spacing.two },
  card: { borderRadius: Radius.tile, padding: Spacing.three, gap: Spacing.one },
  spinner: { paddingVertical: Spacing.four },
  empty: { textAlign: 'center', paddingVertical: Spacing.four },
  footer: { gap: Spacing.three, paddingTop: Spacing.three },
});
