/*
 * Shows the price form and, below it, the engine's result for what the form holds. All inputs live
 * in one texts object; calculate derives the message or the result card from it on every render. A
 * product named in the route is loaded and merged into those texts, and picking a category
 * overwrites commission and shipping, while the seller's typing replaces one field at a time.
 * Product name, current price and category path are kept beside the texts because the calculation
 * does not use them.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JumiaCategory } from '@/backend/jumia-categories';
import { getProduct, type ProductDetail } from '@/backend/products';
import { formatBps, formatMinor } from '@/domain';
import { Choice, ErrorText, Field, FormScreen } from '@/ui/form-kit';
import { Brand, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useLoad } from '@/features/shared/use-load';
import { useRouteParam } from '@/features/shared/use-route-id';
import { JumiaCategoryPicker } from './jumia-category-picker';
import {
  AIM_CHOICES,
  amountFieldText,
  calculate,
  categoryTexts,
  currentPriceLine,
  deduction,
  FULFILMENT_CHOICES,
  rateText,
  ROUND_STEP_OPTIONS,
  START_TEXTS,
  type Aim,
  type Fulfilment,
  type PriceLabTexts,
} from './price-lab-display';

/**
 * The tests find the fields by these labels. The 2.8% in returnsHint is written out, so it does
 * not follow a change to the engine's default return rate, from which the starting text is
 * derived.
 */
export const PRICE_LAB_TEXT = {
  commission: 'Commission (%)',
  // The label names the fulfilment whose text the field is showing.
  shipping: (fulfilment: Fulfilment) =>
    `Shipping (GH₵, ${fulfilment === 'express' ? 'Express' : 'dropship'})`,
  fulfilment: 'Fulfilment',
  unitCost: 'Unit cost (GH₵)',
  packaging: 'Packaging (GH₵)',
  margin: 'Target margin (%)',
  profit: 'Profit per sale (GH₵)',
  returns: 'Returns (%)',
  returnsHint: 'Jumia average 2.8%',
  aim: 'Aim for',
  round: 'Round the price up',
  recommended: 'Recommended Jumia price',
  closing: "Estimates from Jumia's published fees. Change prices yourself in Vendor Center.",
} as const;

/** The texts a product fills in; the fields it does not touch keep what they hold. */
function prefilled(held: PriceLabTexts, product: ProductDetail): PriceLabTexts {
  // The assignments below go to a copy, because React state must not be changed in place.
  const next = { ...held, shipping: { ...held.shipping } };
  // Without a recorded cost the held text stays; a recorded cost of 0 empties the field, which
  // makes calculate wait.
  if (product.currentCost !== null) {
    next.unitCost = amountFieldText(product.currentCost.unitCostMinor);
  }
  // A Jumia category replaces the commission and both shipping texts. The own category is
  // consulted only when there is none, and it sets nothing but the commission.
  if (product.jumiaCategory !== null) {
    Object.assign(next, categoryTexts(product.jumiaCategory));
    const shippingFor = product.jumiaCategory.shippingFor;
    // Other values leave the fulfilment as it was.
    if (shippingFor === 'dropship' || shippingFor === 'express') next.fulfilment = shippingFor;
  } else if (product.category !== null) {
    next.commission = rateText(product.category.commissionBps);
  }
  // Must come last so that it wins over both categories: a settled 1075 gives "10.75" even where
  // the category put "12.5".
  if (product.settledCommissionBps !== null) {
    next.commission = rateText(product.settledCommissionBps);
  }
  return next;
}

/**
 * Remains mounted when productId changes, so texts the next product does not fill carry over from
 * the previous one.
 */
export function PriceLabScreen() {
  const productId = useRouteParam('productId');
  const [texts, setTexts] = useState<PriceLabTexts>(START_TEXTS);
  const [path, setPath] = useState<string | null>(null);
  const [productName, setProductName] = useState<string | null>(null);
  const [currentPrice, setCurrentPrice] = useState<number | null>(null);

  // Only the product asked for now may prefill: a late answer for an earlier one is dropped.
  const fetch = useCallback(() => getProduct(productId ?? ''), [productId]);
  // Without a productId the load is disabled, so the '' fallbacks are placeholders and not an id
  // to look up. onFocus is off because each run of onLoaded refills fields and would overwrite
  // what the seller typed since. No failure handler is passed: a failed load leaves the form as it
  // stands.
  useLoad(fetch, {
    key: productId ?? '',
    enabled: productId !== null,
    onFocus: false,
    // Name, price and path are replaced outright, null included, so nothing of an earlier product
    // stays on display. The texts are merged with what is held when the answer arrives.
    onLoaded: (product) => {
      setProductName(product.name);
      setCurrentPrice(product.listPriceMinor);
      setPath(product.jumiaCategory?.path ?? null);
      setTexts((held) => prefilled(held, product));
    },
  });

  // Builds the change handler for one field, with K tying the value's type to the key. The updater
  // form works from the latest state, so two changes in the same batch do not undo each other.
  const set =
    <K extends keyof PriceLabTexts>(key: K) =>
    (value: PriceLabTexts[K]) =>
      setTexts((held) => ({ ...held, [key]: value }));
  // Writes under the fulfilment held at the time of the update and leaves the other fulfilment's
  // text alone.
  const setShipping = (value: string) =>
    setTexts((held) => ({ ...held, shipping: { ...held.shipping, [held.fulfilment]: value } }));
  // Clearing passes null, which resets the path and keeps the figures. Picking a row overwrites
  // commission and both shipping texts but, unlike a product load, leaves the chosen fulfilment.
  const pickCategory = (picked: string | null, row?: JumiaCategory) => {
    setPath(picked);
    if (picked !== null && row !== undefined) {
      setTexts((held) => ({ ...held, ...categoryTexts(row) }));
    }
  };

  // Derived on each render and not stored, so the result cannot lag behind the fields.
  const calculation = calculate(texts);
  // The margin and profit fields share a place in the layout; their different keys make React
  // mount a new input when the aim changes, not reuse the old one.
  return (
    <FormScreen>
      {productName !== null ? <ThemedText type="subtitle">{productName}</ThemedText> : null}
      <JumiaCategoryPicker value={path} onChange={pickCategory} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Field
            label={PRICE_LAB_TEXT.commission}
            placeholder="15"
            keyboardType="decimal-pad"
            value={texts.commission}
            onChangeText={set('commission')}
          />
        </View>
        <View style={styles.half}>
          <Field
            label={PRICE_LAB_TEXT.shipping(texts.fulfilment)}
            placeholder="10.00"
            keyboardType="decimal-pad"
            value={texts.shipping[texts.fulfilment]}
            onChangeText={setShipping}
          />
        </View>
      </View>
      <Choice
        label={PRICE_LAB_TEXT.fulfilment}
        options={FULFILMENT_CHOICES}
        value={texts.fulfilment}
        onChange={(value) => set('fulfilment')(value as Fulfilment)}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Field
            label={PRICE_LAB_TEXT.unitCost}
            placeholder="150.00"
            keyboardType="decimal-pad"
            value={texts.unitCost}
            onChangeText={set('unitCost')}
          />
        </View>
        <View style={styles.half}>
          <Field
            label={PRICE_LAB_TEXT.packaging}
            placeholder="0.00"
            keyboardType="decimal-pad"
            value={texts.packaging}
            onChangeText={set('packaging')}
          />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          {texts.aim === 'margin' ? (
            <Field
              key="margin"
              label={PRICE_LAB_TEXT.margin}
              keyboardType="decimal-pad"
              value={texts.margin}
              onChangeText={set('margin')}
            />
          ) : (
            <Field
              key="profit"
              label={PRICE_LAB_TEXT.profit}
              placeholder="20.00"
              keyboardType="decimal-pad"
              value={texts.profit}
              onChangeText={set('profit')}
            />
          )}
        </View>
        <View style={styles.half}>
          <Field
            label={PRICE_LAB_TEXT.returns}
            hint={PRICE_LAB_TEXT.returnsHint}
            keyboardType="decimal-pad"
            value={texts.returns}
            onChangeText={set('returns')}
          />
        </View>
      </View>
      <Choice
        label={PRICE_LAB_TEXT.aim}
        options={AIM_CHOICES}
        value={texts.aim}
        onChange={(value) => set('aim')(value as Aim)}
      />
      <Choice
        label={PRICE_LAB_TEXT.round}
        options={ROUND_STEP_OPTIONS}
        value={texts.roundStep}
        onChange={set('roundStep')}
      />
      {calculation.kind === 'message' ? <ErrorText>{calculation.message}</ErrorText> : null}
      {calculation.kind === 'result' ? (
        <ResultCard result={calculation.result} currentPrice={currentPrice} />
      ) : null}
      <ThemedText type="small" themeColor="textSecondary">
        {PRICE_LAB_TEXT.closing}
      </ThemedText>
    </FormScreen>
  );
}

/**
 * Taken from calculate's return type, so the card follows the engine's successful result without
 * importing the engine.
 */
type Result = Extract<ReturnType<typeof calculate>, { kind: 'result' }>['result'];

/**
 * Costs pass through deduction and show as negatives, while profit keeps its own sign. The
 * share-of-price line is left out when marginBps is null, and the current price line when the
 * product has none.
 */
function ResultCard({ result, currentPrice }: { result: Result; currentPrice: number | null }) {
  // Compared with break-even and not with the recommended price, so a price between the two is
  // shown without a warning.
  const current = currentPriceLine(currentPrice, result.breakEvenPriceMinor);
  return (
    <ThemedView type="backgroundElement" style={styles.card}>
      <ThemedText type="small" themeColor="textSecondary">
        {PRICE_LAB_TEXT.recommended}
      </ThemedText>
      <ThemedText type="subtitle" style={[styles.figure, styles.recommended]}>
        {formatMinor(result.recommendedPriceMinor)}
      </ThemedText>
      <ThemedText type="small">
        {`Break-even: ${formatMinor(result.breakEvenPriceMinor)}. Below this you lose money.`}
      </ThemedText>
      <View style={styles.lines}>
        <Line label="Jumia commission" value={deduction(result.commissionMinor)} />
        <Line label="Shipping contribution" value={deduction(result.shippingMinor)} />
        <Line label="Packaging" value={deduction(result.packagingMinor)} />
        <Line label="Your unit cost" value={deduction(result.unitCostMinor)} />
        <Line label="Profit per sale" value={result.profitMinor} strong />
      </View>
      {result.marginBps !== null ? (
        <ThemedText type="small" themeColor="textSecondary">
          {`${formatBps(result.marginBps)} of the price. The price also covers your expected returns.`}
        </ThemedText>
      ) : null}
      {current !== null ? (
        current.below ? (
          <ThemedText type="small" style={styles.danger}>
            {current.text}
          </ThemedText>
        ) : (
          <ThemedText type="small" themeColor="textSecondary">
            {current.text}
          </ThemedText>
        )
      ) : null}
    </ThemedView>
  );
}

export function Line({
  label,
  value,
  strong = false,
}: {
  label: string;
  /**
   * Signed minor units; callers negate costs beforehand.
   */
  value: number;
  strong?: boolean;
}) {
  // A strong row is bold and coloured by sign: below 0 takes the danger colour, 0 and above the
  // primary one.
  const type = strong ? 'smallBold' : 'small';
  return (
    <View style={styles.line}>
      <ThemedText
        type={type}
        themeColor={strong ? 'text' : 'textSecondary'}
        style={styles.lineLabel}
      >
        {label}
      </ThemedText>
      <ThemedText
        type={type}
        style={[styles.figure, strong ? { color: value < 0 ? Brand.danger : Brand.primary } : null]}
      >
        {formatMinor(value)}
      </ThemedText>
    </View>
  );
}

/**
 * Fixed-width digits keep the amounts aligned from row to row, and the flexible lineLabel pushes
 * each amount to the right edge. Two halves with flex 1 share a row equally.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: Spacing.two },
  half: { flex: 1 },
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.two },
  figure: { fontVariant: ['tabular-nums'] },
  recommended: { color: Brand.primary },
  lines: { gap: Spacing.one },
  line: { flexDirection: 'row', gap: Spacing.two },
  lineLabel: { flex: 1 },
  danger: { color: Brand.danger },
});
