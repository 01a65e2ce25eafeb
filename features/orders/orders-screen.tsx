/*
 * Draws the orders as one paged list, with a status filter and a header above the first row of
 * each day. The chosen chip sets the filter, which goes into both fetchers and into the key of the
 * paged list, and the page that comes back supplies the rows. Title, chips and load error scroll
 * with the rows as the list's header. Rows and cards are memoised and get props that stay equal
 * when a page is appended, so only the new ones are drawn. Pressing a card opens its order.
 */
import { useRouter, type Href } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { todayIso } from '@/backend/api';
import { listOrders, type OrderSummary } from '@/backend/orders';
import type { CursorPage } from '@/backend/paging';
import {
  formatMinor,
  ORDER_ITEM_STATUSES,
  ORDER_STATUS_LABEL,
  type OrderItemStatus,
} from '@/domain';
import { Chip } from '@/ui/chip';
import { dockHeight } from '@/ui/dock';
import { ErrorText } from '@/ui/form-kit';
import { OrdersIcon, PlusIcon } from '@/ui/icons';
import { ThemedText } from '@/ui/themed-text';
import { useScreenGround } from '@/ui/dock-ground';
import {
  FontFamily,
  MaxContentWidth,
  Opacity,
  Palette,
  Radius,
  Spacing,
  TypeSize,
} from '@/ui/theme';
import { PagedFlatList } from '@/features/shared/paged-flat-list';
import { usePagedList } from '@/features/shared/use-paged-list';
import {
  dayLabel,
  orderNumberText,
  orderProfitText,
  orderShopLine,
  statusTone,
} from './order-display';

export const ORDERS_LOAD_ERROR = "We couldn't load your orders. Pull down to retry.";
export const NO_ORDERS = 'No orders yet. Import your Jumia orders, or add one with New.';
export const NO_ORDERS_WITH_STATUS = 'No orders with this status.';
const WHITE = Palette.white;

/**
 * `all` is not an order status. It exists for the chips and is turned into undefined before a
 * query is sent.
 */
export type OrdersFilterValue = 'all' | OrderItemStatus;

/**
 * The filter is stored with the page because the selected chip can already be ahead of the rows on
 * screen.
 */
type OrdersPage = CursorPage<OrderSummary> & { filter: OrdersFilterValue };

/**
 * Built from the status list, so a status added to the domain gets its chip here without a change,
 * in the same order and after All.
 */
export const FILTER_CHIPS: readonly { value: OrdersFilterValue; label: string }[] = [
  { value: 'all', label: 'All' },
  ...ORDER_ITEM_STATUSES.map((status) => ({ value: status, label: ORDER_STATUS_LABEL[status] })),
];

/** The room the texts of an order card keep before its amounts move below them. */
const ORDER_TEXTS_MIN = 120;

/**
 * A null `header` means the row shares its day with the row above it.
 */
type OrderRowProps = { order: OrderSummary; header: string | null };

/**
 * The memo compares `order` by identity and `header` by value. A prop built anew on each render,
 * such as an inline function or object, would make each row draw again whenever `renderItem`
 * changes.
 */
const OrderRow = memo(function OrderRow({ order, header }: OrderRowProps) {
  return (
    <View style={styles.rowWrap} testID="order-row">
      {header !== null ? <Text style={styles.dayHeader}>{header.toUpperCase()}</Text> : null}
      <OrderCard order={order} />
    </View>
  );
});

export const OrderCard = memo(function OrderCard({ order }: { order: OrderSummary }) {
  const router = useRouter();
  const tone = statusTone(order.status);
  const profit = orderProfitText(order);
  // A null profit is unknown, not a loss, and 0 is not a loss either. So -300 is drawn in the
  // danger colour and 0 in green.
  const loss = order.profitMinor !== null && order.profitMinor < 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(`/orders/${order.id}` as Href)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: tone.fill }]}>
        <OrdersIcon color={tone.ink} size={22} />
      </View>
      <View style={styles.cardTexts}>
        <Text style={styles.number} numberOfLines={1}>
          {orderNumberText(order)}
        </Text>
        {/* Two lines rather than lose the item count at its end. */}
        <ThemedText type="small" style={styles.soft} numberOfLines={2}>
          {orderShopLine(order)}
        </ThemedText>
        <View style={[styles.pill, { backgroundColor: tone.fill }]}>
          <Text style={[styles.pillText, { color: tone.ink }]} numberOfLines={1}>
            {tone.label}
          </Text>
        </View>
      </View>
      <View style={styles.amounts}>
        <Text style={styles.total}>{formatMinor(order.totalMinor, order.currency)}</Text>
        {profit !== null ? (
          <Text style={[styles.profit, { color: loss ? Palette.danger : Palette.green }]}>
            {profit}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Kept outside the component so the list gets the same function on each render. Ids must be unique
 * across the loaded pages, since React tells the rows apart by them.
 */
function keyOf(order: OrderSummary) {
  return order.id;
}

/**
 * Pressing a chip changes the filter at once, while the rows follow only when the new answer
 * arrives. Whatever describes the rows therefore reads from `list.page`, and whatever describes
 * the choice reads from `filter`.
 */
export function OrdersScreen() {
  useScreenGround(Palette.ground);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState<OrdersFilterValue>('all');
  // Undefined asks for orders of every status.
  const status = filter === 'all' ? undefined : filter;

  // Each page carries the filter it answers, so the empty text speaks of the rows shown.
  const fetchFirst = useCallback(
    () => listOrders({ status }).then((answer) => ({ ...answer, filter })),
    [status, filter],
  );
  // A cursor continues the list it came from, so the next page is asked for with the same status
  // as the first. Both fetchers have the same dependencies and change together with the filter.
  const fetchNext = useCallback(
    (cursor: string) => listOrders({ status, cursor }).then((answer) => ({ ...answer, filter })),
    [status, filter],
  );
  const list = usePagedList<OrdersPage>({ key: filter, fetchFirst, fetchNext });
  // Null means no page has arrived yet, while an empty array is an answer without orders. The
  // empty state below tells the two apart.
  const rows = list.page?.items ?? null;

  // Day headers belong to a row by its own day and the day before it, so appending rows leaves
  // every shown row's props as they were.
  const today = todayIso();
  // The function changes with `rows`, because it looks at the row before, and with `today`,
  // because the label depends on the date. `today` is a string, so computing it on each render
  // changes nothing until the day does.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<OrderSummary>) => {
      // The first row has no row before it and so gets a header in any case. For orders placed on
      // the 12th, 12th, 11th and 5th, the rows get a header, null, a header and a header. This
      // relies on orders of one day standing next to each other; a day split in two would show its
      // header twice.
      const before = index > 0 ? rows?.[index - 1] : undefined;
      const header =
        before === undefined || before.placedOn !== item.placedOn
          ? dayLabel(item.placedOn, today)
          : null;
      return <OrderRow order={item} header={header} />;
    },
    [rows, today],
  );

  // This is an element, not a component defined during render. An inline component would be a new
  // type each time, and React would remount the chips and lose how far they were scrolled
  // sideways.
  const header = useMemo(
    () => (
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Orders
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="New"
            onPress={() => router.push('/orders/new')}
            style={({ pressed }) => [styles.newButton, pressed && styles.pressed]}
          >
            <PlusIcon color={WHITE} size={16} strokeWidth={2.6} />
            <Text style={styles.newText}>New</Text>
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chips}>
            {FILTER_CHIPS.map((chip) => (
              <Chip
                key={chip.value}
                compact
                label={chip.label}
                selected={chip.value === filter}
                onPress={() => setFilter(chip.value)}
              />
            ))}
          </View>
        </ScrollView>
        {list.failed ? <ErrorText>{ORDERS_LOAD_ERROR}</ErrorText> : null}
      </View>
    ),
    [filter, list.failed, router],
  );

  // The spinner also stays after a failed first load, below the error in the header, since there
  // are still no rows. The text goes by the filter the page was fetched for, so it does not change
  // ahead of the rows.
  const empty =
    rows === null ? (
      <ActivityIndicator color={Palette.green} style={styles.spinner} testID="orders-spinner" />
    ) : (
      <ThemedText type="small" style={[styles.soft, styles.empty]}>
        {list.page?.filter === 'all' ? NO_ORDERS : NO_ORDERS_WITH_STATUS}
      </ThemedText>
    );

  // The list gets an empty array while `rows` is null, which makes it draw `empty` and so the
  // spinner. The top inset pads the page, keeping rows out from under the status bar; the bottom
  // space pads the content, so rows scroll behind the dock but the last one can be brought clear
  // of it.
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <PagedFlatList
        list={list}
        style={styles.list}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: dockHeight(insets.bottom) + Spacing.three },
        ]}
        data={rows ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator color={Palette.green} testID="orders-more-spinner" />
          ) : null
        }
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
        }
        windowSize={7}
        maxToRenderPerBatch={10}
        removeClippedSubviews
      />
    </View>
  );
}

/**
 * A card wraps when the 48 wide tile, the texts at their basis of 120, the amounts and the gaps do
 * not fit on one line. The amounts do not shrink, so a long total moves below instead of being
 * squeezed, and their automatic left margin keeps them at the right edge there too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.ground },
  list: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: Spacing.three,
  },
  top: { gap: Spacing.three, paddingTop: Spacing.three, paddingBottom: Spacing.two },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: FontFamily.displayHeavy, fontSize: TypeSize.display, color: Palette.ink },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.one + 2,
    backgroundColor: Palette.green,
    borderRadius: 14,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two + 2,
  },
  newText: { color: WHITE, fontFamily: FontFamily.bodyBold, fontSize: TypeSize.small },
  chips: { flexDirection: 'row', gap: Spacing.two },
  rowWrap: { paddingTop: Spacing.two },
  dayHeader: {
    fontFamily: FontFamily.bodyBold,
    fontSize: TypeSize.caption,
    color: Palette.inkSoft,
    paddingTop: Spacing.two,
    paddingBottom: Spacing.one,
  },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.three - 4,
    backgroundColor: Palette.surface,
    borderRadius: Radius.card,
    padding: Spacing.three - 2,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wide enough for "Order" and its number; a total that leaves less moves below.
  cardTexts: { flexGrow: 1, flexShrink: 1, flexBasis: ORDER_TEXTS_MIN, gap: Spacing.half },
  number: { fontFamily: FontFamily.bodyBold, fontSize: TypeSize.medium, color: Palette.ink },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.half,
    marginTop: Spacing.half,
  },
  pillText: { fontFamily: FontFamily.bodyBold, fontSize: TypeSize.micro },
  amounts: { alignItems: 'flex-end', gap: Spacing.half, flexShrink: 0, marginLeft: 'auto' },
  total: {
    fontFamily: FontFamily.display,
    fontSize: TypeSize.body,
    color: Palette.ink,
    fontVariant: ['tabular-nums'],
  },
  profit: { fontFamily: FontFamily.bodyBold, fontSize: TypeSize.caption },
  spinner: { marginTop: Spacing.four },
  // Drawn on the fixed light ground and cards, so not the scheme's secondary text.
  soft: { color: Palette.inkSoft },
  empty: { textAlign: 'center', marginTop: Spacing.four },
  pressed: { opacity: Opacity.pressed },
});
