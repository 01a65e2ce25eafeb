/*
 * Shows one order with its profit, its items and a button for adding a cost to it. The outer
 * component takes the order id from the route, owns the load, and draws a spinner or an error
 * until there is an order. The inner one works from props alone and keeps no copy of the order. A
 * changed order travels up from an item card through `onChanged`, which is the load's `apply`, and
 * comes back down as new props, so the profit and the cards are drawn from the same answer.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '@/backend/api';
import { getOrder, type OrderDetail } from '@/backend/orders';
import { dockHeight } from '@/ui/dock';
import { ErrorText, FormScreen } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { FontFamily, MaxContentWidth, Opacity, Palette, Spacing, TypeSize } from '@/ui/theme';
import { useScreenGround } from '@/ui/dock-ground';
import { useLoad } from '@/features/shared/use-load';
import { useRouteId } from '@/features/shared/use-route-id';
import { ItemCard } from './item-card';
import { attachedCostsNote, orderLine, orderTitle } from './order-display';
import { ProfitHero } from './profit-hero';

export const ORDER_LOAD_ERROR = "We couldn't load this order.";
/**
 * Used both as the visible text and as the accessible name, so the two cannot drift apart.
 */
export const ADD_COST_LABEL = 'Add a cost to this order';

export function OrderScreen() {
  useScreenGround(Palette.ground);
  const orderId = useRouteId() ?? '';
  // The function stays the same while the id does, so a rerender for the same order hands
  // `useLoad` the fetcher it already has.
  const fetchOrder = useCallback(() => getOrder(orderId), [orderId]);
  // A status change's answer goes through `apply`, which drops the loads started before it.
  const load = useLoad(fetchOrder, { key: orderId });

  // Data is tested before failure, so the error text appears only while there is no order to draw.
  // The hooks all stand above this return because React needs the same hooks in the same order on
  // each render.
  if (load.data === null) {
    return (
      <FormScreen>
        {load.failed ? (
          <ErrorText>{errorMessage(load.error, ORDER_LOAD_ERROR)}</ErrorText>
        ) : (
          <ActivityIndicator color={Palette.green} testID="order-spinner" />
        )}
      </FormScreen>
    );
  }
  return <OrderProfitView order={load.data} onChanged={load.apply} />;
}

/**
 * `onChanged` takes a whole `OrderDetail`, not a patch of the changed fields.
 */
export type OrderProfitViewProps = {
  order: OrderDetail;
  onChanged: (order: OrderDetail) => void;
};

export function OrderProfitView({ order, onChanged }: OrderProfitViewProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const note = attachedCostsNote(order);

  // With no history, as when a link opened the app on this order, there is nothing to go back to.
  // The list then replaces this screen, so going back from the list does not land here again.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/orders');
  };
  // The order id ties the new cost to this order, and the label travels with it. A null order
  // number is sent as an empty string, which keeps the param a string.
  const addCost = () =>
    router.push({
      pathname: '/expenses/new',
      params: { orderId: order.id, orderLabel: order.orderNumber ?? '' },
    } as Href);

  // The insets pad the scrolled content, not the scroll view, so content can pass under the dock
  // while scrolling and the last line still comes to rest above it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: insets.top + Spacing.two,
          paddingBottom: dockHeight(insets.bottom) + Spacing.three,
        },
      ]}
    >
      <View style={styles.column}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={back}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Text style={styles.backGlyph}>‹</Text>
          </Pressable>
          <View style={styles.headerTexts}>
            <ThemedText type="small" style={styles.soft} numberOfLines={1}>
              {orderLine(order)}
            </ThemedText>
            <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
              {orderTitle(order)}
            </Text>
          </View>
        </View>
        <ProfitHero order={order} />
        {order.items.map((item) => (
          <ItemCard key={item.id} item={item} order={order} onChanged={onChanged} />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ADD_COST_LABEL}
          onPress={addCost}
          style={({ pressed }) => [styles.addCost, pressed && styles.pressed]}
        >
          <Text style={styles.addCostText}>{ADD_COST_LABEL}</Text>
        </Pressable>
        {note !== null ? (
          <ThemedText type="small" style={[styles.soft, styles.note]}>
            {note}
          </ThemedText>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The column fills a narrow screen and stops at `MaxContentWidth` on a wide one, where the
 * centring in `content` puts it in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.ground },
  content: { alignItems: 'center' },
  column: {
    width: '100%',
    maxWidth: MaxContentWidth,
    paddingHorizontal: Spacing.three,
    gap: Spacing.three,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  headerTexts: { flex: 1 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: Palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backGlyph: { fontSize: TypeSize.cents, lineHeight: 28, color: Palette.ink },
  title: { fontFamily: FontFamily.displayHeavy, fontSize: TypeSize.heading, color: Palette.ink },
  addCost: {
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: Palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCostText: { fontFamily: FontFamily.bodyBold, fontSize: TypeSize.small, color: Palette.ink },
  note: { textAlign: 'center' },
  // Drawn on the fixed light ground and cards, so not the scheme's secondary text.
  soft: { color: Palette.inkSoft },
  pressed: { opacity: Opacity.pressed },
});
