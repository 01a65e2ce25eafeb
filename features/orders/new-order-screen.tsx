/*
 * Lets a seller enter an order by hand. NewOrderScreen loads the shops and shows the form once
 * there is at least one; OrderForm keeps the fields as typed text and collects lines from the
 * product picker. On saving, the current values go through orderRequest, which turns them into a
 * checked body or one message, and only a body reaches the backend. A successful save hands the
 * new order back to the screen, which swaps the form for that order's page.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { todayIso } from '@/backend/api';
import { createOrder, type CreateOrderBody, type NewOrder } from '@/backend/orders';
import type { ProductListItem } from '@/backend/products';
import type { Shop } from '@/backend/shops';
import { createOrderSchema, moneyFieldText, parseMoneyInput } from '@/domain';
import { Choice, ErrorText, Field, FormScreen, OutlineButton, PrimaryButton } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { Brand, Spacing } from '@/ui/theme';
import { useTheme } from '@/ui/use-theme';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { SHOPS_LOAD_FAILED, useShops } from '@/features/shared/use-shops';
import { useCheckedSave } from '@/features/shared/use-checked-save';
import { ProductPicker } from '@/features/shared/product-picker';

export const NO_SHOPS = 'Add your Jumia shop and products under Products first.';
export const CHOOSE_SHOP_FIRST = 'Choose the shop first.';
export const SAVE_ORDER_ERROR = "We couldn't save the order. Try again shortly.";

export type OrderLine = {
  /** Tells apart lines of the same product. */
  key: number;
  /**
   * Kept whole because the card shows its name and SKU, the request needs its id and error
   * messages start with its name.
   */
  product: ProductListItem;
  /**
   * Quantity and price stay as typed, so half-finished entries survive; they become numbers only
   * in orderRequest.
   */
  qtyText: string;
  priceText: string;
};

/** The list price as a field shows it: thousands commas and two decimals, no symbol. */
export function priceFieldText(listPriceMinor: number | null): string {
  // A blank field makes the seller enter a price, since an empty one is refused on saving. 4500
  // gives "45.00".
  if (listPriceMinor === null || listPriceMinor === 0) return '';
  return moneyFieldText(listPriceMinor);
}

export type OrderFormValues = {
  shopId: string | null;
  orderNumberText: string;
  dateText: string;
  lines: readonly OrderLine[];
};

/** The request body, or the first message that stops it. */
export function orderRequest(
  values: OrderFormValues,
): { ok: true; body: CreateOrderBody } | { ok: false; error: string } {
  // Stops at the first line with unreadable text, price before quantity. Rules about the values
  // themselves, such as a minimum or the number of lines, are left to the schema below.
  const items = [];
  for (const line of values.lines) {
    const price = parseMoneyInput(line.priceText);
    if (!price.ok) return { ok: false, error: `${line.product.name}: ${price.error}` };
    const qty = line.qtyText.trim();
    // Checked as text because Number would turn an empty field into 0 and accept forms such as
    // "1e2". "0" passes here and is refused by the schema.
    if (!/^[0-9]+$/.test(qty)) {
      return { ok: false, error: `${line.product.name}: enter a whole quantity.` };
    }
    items.push({ productId: line.product.id, qty: Number(qty), unitPriceMinor: price.minor });
  }
  const orderNumber = values.orderNumberText.trim();
  // A blank order number is left out altogether instead of being sent as empty text, and a null
  // shop becomes undefined so that the schema treats it as missing.
  const parsed = createOrderSchema.safeParse({
    shopId: values.shopId ?? undefined,
    ...(orderNumber !== '' ? { orderNumber } : {}),
    placedOn: values.dateText.trim(),
    items,
  });
  if (!parsed.success) {
    return { ok: false, error: firstIssueMessage(parsed.error) };
  }
  // Hands on the schema's own output, so the body sent is the one that was checked.
  return { ok: true, body: parsed.data };
}

export function NewOrderScreen() {
  const router = useRouter();
  const shops = useShops({ onFocus: false });
  // Replacing, not pushing, takes the form out of the history, so Back from the new order does not
  // return to a form that was already saved.
  const onSaved = useCallback(
    (order: NewOrder) => router.replace(`/orders/${order.id}` as Href),
    [router],
  );

  // Null covers both waiting and failure; the failed flag tells them apart. An empty list is a
  // real answer and is handled further down.
  if (shops.data === null) {
    return (
      <FormScreen>
        {shops.failed ? (
          <ErrorText>{SHOPS_LOAD_FAILED}</ErrorText>
        ) : (
          <ActivityIndicator color={Brand.primary} testID="shops-spinner" />
        )}
      </FormScreen>
    );
  }
  return (
    <FormScreen>
      {shops.data.length === 0 ? (
        <ThemedText type="small" themeColor="textSecondary">
          {NO_SHOPS}
        </ThemedText>
      ) : (
        <OrderForm shops={shops.data} onSaved={onSaved} />
      )}
    </FormScreen>
  );
}

export type OrderFormProps = {
  shops: readonly Shop[];
  onSaved: (order: NewOrder) => void;
};

export function OrderForm({ shops, onSaved }: OrderFormProps) {
  const theme = useTheme();
  // Fields on the line card take the page ground, so that they stand out from the card.
  const lineField = { backgroundColor: theme.background };
  // Read on the first render only, so the shops must be loaded before this form mounts, which
  // NewOrderScreen takes care of. A single shop is chosen at once; with more, nothing is chosen
  // until a chip is pressed.
  const [shopId, setShopId] = useState<string | null>(
    shops.length === 1 ? (shops[0]?.id ?? null) : null,
  );
  const [orderNumberText, setOrderNumberText] = useState('');
  // Passed as a function, so React calls it once at mount and the date does not move under the
  // seller on later renders.
  const [dateText, setDateText] = useState(todayIso);
  const [lines, setLines] = useState<OrderLine[]>([]);
  // Starts open, but the picker is drawn only once a shop is chosen.
  const [pickerOpen, setPickerOpen] = useState(true);
  const nextKey = useRef(0);

  const chooseShop = (value: string) => {
    // The chosen shop's chip changes nothing: its lines stay.
    if (value === shopId) return;
    setShopId(value);
    // The picked products belong to the shop just left, so they cannot stay in the order.
    setLines([]);
    setPickerOpen(true);
  };

  // Depends on no props or state from the render, so the picker gets the same function each time.
  const pick = useCallback((product: ProductListItem) => {
    // Done outside the state updater, which React may run twice in development; in there a single
    // pick could use up two keys.
    nextKey.current += 1;
    const line: OrderLine = {
      key: nextKey.current,
      product,
      qtyText: '1',
      priceText: priceFieldText(product.listPriceMinor),
    };
    // Appends to the latest list, so two picks in quick succession both stay.
    setLines((held) => [...held, line]);
    setPickerOpen(false);
  }, []);

  // Merges the change into the line with this key and leaves the others as they are; if that line
  // has gone, nothing changes.
  const changeLine = (key: number, change: Partial<Pick<OrderLine, 'qtyText' | 'priceText'>>) =>
    setLines((held) => held.map((line) => (line.key === key ? { ...line, ...change } : line)));

  // A save that answers after the seller has left the form opens nothing.
  const save = useCheckedSave<CreateOrderBody, NewOrder, OrderFormValues>({
    // Translates the result into the form the save hook takes: a body lets the save go on, an
    // error stops it before anything is sent.
    check: (values) => {
      const request = orderRequest(values);
      return request.ok ? { body: request.body } : { error: request.error };
    },
    send: createOrder,
    onSaved,
    saveFailed: SAVE_ORDER_ERROR,
  });
  const { error } = save;

  // A line can come only from the picker, and the picker needs a shop, so an enabled Save implies
  // a chosen shop. chooseShop takes a text value and cannot set it back to null.
  return (
    <View style={styles.form}>
      {shops.length >= 2 ? (
        <Choice
          label="Shop"
          options={shops.map((shop) => ({ value: shop.id, label: shop.name }))}
          value={shopId}
          onChange={chooseShop}
        />
      ) : null}
      <Field
        label="Jumia order number (optional)"
        hint="As shown in Vendor Center. Helps spot duplicates."
        keyboardType="number-pad"
        maxLength={64}
        value={orderNumberText}
        onChangeText={setOrderNumberText}
      />
      <Field
        label="Order date"
        hint="Format: YYYY-MM-DD"
        autoCorrect={false}
        maxLength={10}
        value={dateText}
        onChangeText={setDateText}
      />
      {lines.map((line) => (
        <View
          key={line.key}
          style={[styles.line, { backgroundColor: theme.backgroundElement }]}
          testID={`order-line-${line.key}`}
        >
          <ThemedText type="smallBold">{line.product.name}</ThemedText>
          <ThemedText type="small" themeColor="textSecondary">
            {line.product.sellerSku}
          </ThemedText>
          <View style={styles.lineFields}>
            <View style={styles.qty}>
              <Field
                label="Qty"
                style={lineField}
                keyboardType="number-pad"
                maxLength={3}
                value={line.qtyText}
                onChangeText={(qtyText) => changeLine(line.key, { qtyText })}
              />
            </View>
            <View style={styles.price}>
              <Field
                label="Price per item (GH₵)"
                style={lineField}
                keyboardType="decimal-pad"
                placeholder="250.00"
                value={line.priceText}
                onChangeText={(priceText) => changeLine(line.key, { priceText })}
              />
            </View>
          </View>
          <OutlineButton
            label="Remove"
            tone="danger"
            onPress={() => setLines((held) => held.filter((other) => other.key !== line.key))}
          />
        </View>
      ))}
      {shopId === null ? (
        <ThemedText type="small" themeColor="textSecondary">
          {CHOOSE_SHOP_FIRST}
        </ThemedText>
      ) : pickerOpen ? (
        <ProductPicker shopId={shopId} onPick={pick} />
      ) : (
        <OutlineButton label="Add another item" onPress={() => setPickerOpen(true)} />
      )}
      {error !== null ? <ErrorText>{error}</ErrorText> : null}
      <PrimaryButton
        label="Save order"
        busy={save.busy}
        disabled={lines.length === 0}
        onPress={() => void save.submit({ shopId, orderNumberText, dateText, lines })}
      />
    </View>
  );
}

/**
 * Quantity has a fixed width, enough for its three digits, and the price takes the rest of the
 * row.
 */
const styles = StyleSheet.create({
  form: { gap: Spacing.three },
  line: { borderRadius: 14, padding: Spacing.three, gap: Spacing.two },
  lineFields: { flexDirection: 'row', gap: Spacing.two },
  qty: { width: 80 },
  price: { flex: 1 },
});
