import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorMessage, todayIso } from '@/backend/api';
import { getProduct, updateProduct, type ProductDetail } from '@/backend/products';
import { formatMinor } from '@/domain';
import { confirm } from '@/ui/dialogs';
import { ErrorText, FormScreen, OutlineButton } from '@/ui/form-kit';
import { Brand, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useLoad } from '@/features/shared/use-load';
import { useSingleFlight } from '@/features/shared/use-single-flight';
import { AddCostForm } from './add-cost-form';
import {
  autoCategoryWarning,
  categoryLine,
  costDetail,
  costFromText,
  skuLine,
  stockLine,
} from './product-screen-display';
import { SaleEstimateCard } from './sale-estimate-card';
import { useTheme } from '@/ui/use-theme';

export const PRODUCT_TEXT = {
  loadFailed: "We couldn't load this product.",
  confirmFailed: 'Could not confirm it. Try again.',
  archiveFailed: "We couldn't update this product. Try again.",
  archived: 'Archived',
  confirm: 'Confirm category',
  priceLab: 'Find the right price in Price Lab',
  currentCost: 'Current unit cost',
  notSet: 'Not set',
  addCostHint: 'Add a cost to see profit.',
  history: 'Cost history',
  noCosts: 'No costs yet.',
  edit: 'Edit',
  archive: 'Archive',
  restore: 'Restore',
  archiveTitle: 'Archive this product?',
  archiveMessage: 'It will be hidden from your product list. Past orders keep it.',
} as const;

export function ProductScreen() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = typeof params.id === 'string' ? params.id : '';
  const router = useRouter();
  const theme = useTheme();
  const fetch = useCallback(() => getProduct(id), [id]);
  const load = useLoad(fetch, { key: id });
  const product = load.data;
  // An action's failure shows until another product arrives or a later load fails.
  const [failedAction, setFailedAction] = useState<{
    on: ProductDetail;
    after: unknown;
    message: string;
  }>();
  const actionError =
    failedAction !== undefined && failedAction.on === product && failedAction.after === load.error
      ? failedAction.message
      : '';
  const loadError = load.error;
  const setActionError = (message: string) => {
    if (product !== null) setFailedAction({ on: product, after: loadError, message });
  };

  const { apply } = load;
  const confirmCategory = useSingleFlight(async () => {
    if (product === null || product.jumiaCategory === null) return;
    try {
      apply(
        await updateProduct(product.id, {
          jumiaCategoryPath: product.jumiaCategory.path,
          confirmCategory: true,
        }),
      );
    } catch (failure) {
      setActionError(errorMessage(failure, PRODUCT_TEXT.confirmFailed));
    }
  });

  const toggleArchive = useSingleFlight(async () => {
    if (product === null) return;
    if (!product.archived) {
      const go = await confirm({
        title: PRODUCT_TEXT.archiveTitle,
        message: PRODUCT_TEXT.archiveMessage,
        confirmLabel: PRODUCT_TEXT.archive,
        destructive: true,
      });
      if (!go) return;
    }
    try {
      apply(await updateProduct(product.id, { archived: !product.archived }));
    } catch (failure) {
      setActionError(errorMessage(failure, PRODUCT_TEXT.archiveFailed));
    }
  });

  const errorLine =
    actionError !== ''
      ? actionError
      : load.error !== null
        ? errorMessage(load.error, PRODUCT_TEXT.loadFailed)
        : '';

  if (product === null) {
    return (
      <FormScreen>
        {errorLine ? (
          <ErrorText>{errorLine}</ErrorText>
        ) : (
          <ActivityIndicator color={Brand.primary} />
        )}
      </FormScreen>
    );
  }

  const warning = autoCategoryWarning(product);
  const stock = stockLine(product.stock);
  return (
    <FormScreen>
      <Heading product={product} warning={warning} stock={stock} onConfirm={confirmCategory.run} />
      <SaleEstimateCard product={product} />
      <OutlineButton
        label={PRODUCT_TEXT.priceLab}
        onPress={() => router.push({ pathname: '/price-lab', params: { productId: product.id } })}
      />
      <ThemedView type="backgroundElement" style={styles.card}>
        <ThemedText type="small" themeColor="textSecondary">
          {PRODUCT_TEXT.currentCost}
        </ThemedText>
        <ThemedText type="subtitle" style={styles.figure}>
          {product.currentCost === null
            ? PRODUCT_TEXT.notSet
            : formatMinor(product.currentCost.unitCostMinor, product.currentCost.currency)}
        </ThemedText>
        {product.currentCost === null ? (
          <ThemedText type="small" themeColor="textSecondary">
            {PRODUCT_TEXT.addCostHint}
          </ThemedText>
        ) : null}
      </ThemedView>
      {errorLine ? <ErrorText>{errorLine}</ErrorText> : null}
      <AddCostForm
        productId={product.id}
        sameSkuInOtherShops={product.sameSkuInOtherShops}
        onSaved={() => void load.reload()}
      />
      <View style={styles.history}>
        <ThemedText type="smallBold">{PRODUCT_TEXT.history}</ThemedText>
        {product.costs.length === 0 ? (
          <ThemedText type="small" themeColor="textSecondary">
            {PRODUCT_TEXT.noCosts}
          </ThemedText>
        ) : (
          product.costs.map((cost) => {
            const detail = costDetail(cost);
            return (
              <View
                key={cost.id}
                style={[styles.costRow, { borderBottomColor: theme.backgroundSelected }]}
              >
                <View style={styles.costLeft}>
                  <ThemedText type="small">{costFromText(cost, todayIso())}</ThemedText>
                  {detail !== null ? (
                    <ThemedText type="small" themeColor="textSecondary">
                      {detail}
                    </ThemedText>
                  ) : null}
                </View>
                <ThemedText type="smallBold" style={styles.figure}>
                  {formatMinor(cost.unitCostMinor, cost.currency)}
                </ThemedText>
              </View>
            );
          })
        )}
      </View>
      <View style={styles.actions}>
        <OutlineButton
          label={PRODUCT_TEXT.edit}
          onPress={() => router.push(`/products/${product.id}/edit`)}
        />
        <OutlineButton
          label={product.archived ? PRODUCT_TEXT.restore : PRODUCT_TEXT.archive}
          tone={product.archived ? 'primary' : 'danger'}
          onPress={toggleArchive.run}
        />
      </View>
    </FormScreen>
  );
}

type HeadingProps = {
  product: ProductDetail;
  warning: string | null;
  stock: string | null;
  onConfirm: () => void;
};

function Heading({ product, warning, stock, onConfirm }: HeadingProps) {
  return (
    <View style={styles.heading}>
      <ThemedText type="subtitle">{product.name}</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {skuLine(product)}
      </ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {categoryLine(product)}
      </ThemedText>
      {stock !== null ? (
        <ThemedText type="small" themeColor="textSecondary">
          {stock}
        </ThemedText>
      ) : null}
      {product.archived ? <ThemedText type="smallBold">{PRODUCT_TEXT.archived}</ThemedText> : null}
      {warning !== null ? (
        <>
          <ThemedText type="small" style={styles.warning}>
            {warning}
          </ThemedText>
          <OutlineButton label={PRODUCT_TEXT.confirm} onPress={onConfirm} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: Spacing.one },
  warning: { color: Brand.danger },
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.one },
  figure: { fontVariant: ['tabular-nums'] },
  history: { gap: Spacing.two },
  costRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    paddingVertical: Spacing.two,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  costLeft: { flex: 1 },
  actions: { flexDirection: 'row', gap: Spacing.two, flexWrap: 'wrap' },
});
