/*
 * A search field with up to eight matching products under it, which hands the pressed one to its
 * caller. A change of text or shop starts a new token and a delay; when the delay ends the request
 * goes out, and its answer is used only while that token is current. Results are kept together
 * with the search they answer, so that a failure can tell whether the rows on screen still fit.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { listProducts, type ProductListItem } from '@/backend/products';
import { formatMinor } from '@/domain';
import { ErrorText, Field } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { Brand, Spacing, Opacity } from '@/ui/theme';
import { useTheme } from '@/ui/use-theme';
import { useRequestCounter } from './use-request-counter';

export const PICKER_FIELD_LABEL = 'Product';
export const PICKER_PLACEHOLDER = 'Search name or SKU';
export const PICKER_LOAD_ERROR = "We couldn't load your products.";
export const PICKER_EMPTY = 'No products in this shop match. Add the product first under Products.';
/** A search goes out this long after the last change of text or shop. */
export const SEARCH_DELAY_MS = 300;
/**
 * Further matches are cut off and no next page is requested; a more specific text is the way to
 * reach them.
 */
export const PICKER_RESULT_LIMIT = 8;

export type ProductPickerProps = {
  /** Searches this shop's products; without it, those of every shop. */
  shopId?: string;
  onPick: (product: ProductListItem) => void;
};

/** The second line of a result: the seller SKU, and the list price when it has a non-zero one. */
export function productLine(product: Pick<ProductListItem, 'sellerSku' | 'listPriceMinor'>) {
  const price = product.listPriceMinor;
  return price !== null && price !== 0
    ? `${product.sellerSku} · ${formatMinor(price)}`
    : product.sellerSku;
}

/** The shown results with the search they answer. */
type Results = { search: string; items: ProductListItem[] };

export function ProductPicker({ shopId, onPick }: ProductPickerProps) {
  const [text, setText] = useState('');
  const [shown, setShown] = useState<Results | null>(null);
  const [failed, setFailed] = useState(false);
  const counter = useRequestCounter();
  // Null means there is no answer to show, an empty array that the search matched nothing. The
  // spinner and the empty message depend on that difference.
  const results = shown?.items ?? null;

  useEffect(() => {
    // Taken when the text or shop changes, not when the request goes out, so an answer still under
    // way is already outdated during the delay.
    const token = counter.begin();
    const q = text.trim();
    // Identifies the search by shop and trimmed text, such as ["shop-a","lamp"], or [null,"fan"]
    // without a shop. "fan" and "fan " give the same key.
    const search = JSON.stringify([shopId ?? null, q]);
    const timer = setTimeout(() => {
      listProducts({ shopId, q: q === '' ? undefined : q }).then(
        (page) => {
          if (!counter.isCurrent(token)) return;
          setShown({ search, items: page.items.slice(0, PICKER_RESULT_LIMIT) });
          setFailed(false);
        },
        () => {
          if (!counter.isCurrent(token)) return;
          // Stays set while the next search waits and runs; a later successful answer clears it.
          setFailed(true);
          // Rows of another text or shop would pass for matches of this one.
          setShown((held) => (held?.search === search ? held : null));
        },
      );
    }, SEARCH_DELAY_MS);
    // Cancels a search that has not been sent, on a further change or on unmount. A request
    // already sent runs on, and the token check deals with its answer.
    return () => clearTimeout(timer);
  }, [text, shopId, counter]);

  return (
    <View style={styles.picker}>
      <Field
        label={PICKER_FIELD_LABEL}
        placeholder={PICKER_PLACEHOLDER}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={100}
        value={text}
        onChangeText={setText}
      />
      {failed ? <ErrorText>{PICKER_LOAD_ERROR}</ErrorText> : null}
      {results === null && !failed ? (
        <ActivityIndicator color={Brand.primary} testID="product-picker-spinner" />
      ) : null}
      {results !== null && results.length === 0 ? (
        <ThemedText type="small" themeColor="textSecondary">
          {PICKER_EMPTY}
        </ThemedText>
      ) : null}
      {(results ?? []).map((product) => (
        <PickerRow key={product.id} product={product} onPick={onPick} />
      ))}
    </View>
  );
}

/**
 * Typing renders the picker again on each key, while the held products stay the same objects. The
 * memo then skips the rows, provided the caller passes a stable `onPick`.
 */
const PickerRow = memo(function PickerRow({
  product,
  onPick,
}: {
  product: ProductListItem;
  onPick: (product: ProductListItem) => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPick(product)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: theme.backgroundElement },
        pressed && styles.pressed,
      ]}
    >
      <ThemedText type="small">{product.name}</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {productLine(product)}
      </ThemedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  picker: { gap: Spacing.two },
  row: {
    borderRadius: 10,
    paddingVertical: Spacing.two,
    paddingHorizontal: Spacing.three,
  },
  pressed: { opacity: Opacity.pressed },
});
