/*
 * Draws one product, chosen by the route's id, with its category, stock, sale estimate and costs,
 * and lets the user confirm the category, archive or restore it, or add a cost. A single load
 * holds the product that everything on the screen is drawn from. The two update actions hand their
 * answer back to that load through apply, while the cost form asks for a reload. Both actions
 * share one record of the last failure, which decides whether an action's error or the load's
 * error fills the one error line.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorMessage, todayIso } from '@/backend/api';
import {
  getProduct,
  updateProduct,
  type ProductDetail,
  type UpdateProductBody,
} from '@/backend/products';
import { formatMinor } from '@/domain';
import { confirm } from '@/ui/dialogs';
import { ErrorText, FormScreen, OutlineButton } from '@/ui/form-kit';
import { Brand, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useLoad } from '@/features/shared/use-load';
import { useCheckedSave } from '@/features/shared/use-checked-save';
import { useRouteId } from '@/features/shared/use-route-id';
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

/**
 * The archive label serves twice, on the button at the foot of the screen and as the confirm label
 * of the dialog, so a change here alters both.
 */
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
  const id = useRouteId() ?? '';
  const router = useRouter();
  const theme = useTheme();
  // Keeps the same function between renders until the id changes, so useLoad isn't handed a new
  // fetch on each render.
  const fetch = useCallback(() => getProduct(id), [id]);
  const load = useLoad(fetch, { key: id });
  const product = load.data;
  const { apply } = load;
  // An action's failure shows until another product arrives or a later load fails.
  const [failedOn, setFailedOn] = useState<{
    /**
     * Compared by identity, so a fresh object for the same product id also retires the message.
     */
    on: ProductDetail;
    /**
     * The load error that was current when the action was sent. If load.error has changed since,
     * the newer load failure takes over the error line.
     */
    after: unknown;
    action: 'confirm' | 'archive';
  }>();
  // While nothing has failed, failedOn is undefined and can't equal product, which is null or a
  // record. With no product held this is false too, because "on" is always a real record.
  const failedHere = failedOn?.on === product && failedOn.after === load.error;
  const loadError = load.error;
  // Shared by both actions so that a failure is recorded together with the product it was sent
  // for. It takes that product as an argument, so the id sent is the one the check saw, even if
  // the screen has moved on meanwhile.
  const sendFor = (action: 'confirm' | 'archive', on: ProductDetail, body: UpdateProductBody) =>
    updateProduct(on.id, body).catch((failure: unknown) => {
      // Uses loadError from the render that started the send, not a value read when the failure
      // arrives. A load that fails during the send therefore differs from it and is shown instead.
      setFailedOn({ on, after: loadError, action });
      // Rethrown so that useCheckedSave sees the failure too. Swallowing it would turn a failed
      // update into a resolved promise with no product in it.
      throw failure;
    });

  const confirmCategory = useCheckedSave({
    // Needs a product with a category, since the update sends that category's path back along with
    // the confirmation. The inner body is the request; the outer one also carries the product it
    // belongs to.
    check: () =>
      product === null || product.jumiaCategory === null
        ? null
        : {
            body: {
              on: product,
              body: { jumiaCategoryPath: product.jumiaCategory.path, confirmCategory: true },
            },
          },
    send: ({ on, body }) => sendFor('confirm', on, body),
    onSaved: apply,
    saveFailed: PRODUCT_TEXT.confirmFailed,
    busyDuringChecks: true,
  });

  // One action for both directions: it sends the opposite of the product's present archived value.
  const toggleArchive = useCheckedSave({
    check: async () => {
      if (product === null) return null;
      // Asks only before archiving. Restoring goes straight to the send.
      if (!product.archived) {
        const go = await confirm({
          title: PRODUCT_TEXT.archiveTitle,
          message: PRODUCT_TEXT.archiveMessage,
          confirmLabel: PRODUCT_TEXT.archive,
          destructive: true,
        });
        // Declining the dialog ends here with null, the same result as having no product, so there
        // is no body to send.
        if (!go) return null;
      }
      // The product is the one captured before the dialog opened. With archived false, the user is
      // asked and true is sent; with archived true, false is sent without a question.
      return { body: { on: product, body: { archived: !product.archived } } };
    },
    send: ({ on, body }) => sendFor('archive', on, body),
    onSaved: apply,
    saveFailed: PRODUCT_TEXT.archiveFailed,
    busyDuringChecks: true,
  });
  // Both hooks keep their own error text, so failedOn.action picks the one that belongs to the
  // latest failure. An empty string stands for no message.
  const actionError = !failedHere
    ? ''
    : ((failedOn.action === 'archive' ? toggleArchive.error : confirmCategory.error) ?? '');

  // An action's failure goes before a load failure that was already there when it was sent.
  const errorLine =
    actionError !== ''
      ? actionError
      : load.error !== null
        ? errorMessage(load.error, PRODUCT_TEXT.loadFailed)
        : '';

  // Without a product, only a load failure can fill errorLine, so this shows either that or the
  // spinner. Once a product is held, a later load failure appears in the full screen below and the
  // product stays visible.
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
      <Heading
        product={product}
        warning={warning}
        stock={stock}
        onConfirm={() => void confirmCategory.submit()}
      />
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
            // Worked out once per row, because a null detail has to leave out the whole second
            // line.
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
          onPress={() => void toggleArchive.submit()}
        />
      </View>
    </FormScreen>
  );
}

/**
 * The parent works out the display strings. A null warning or stock means that its line is left
 * out.
 */
type HeadingProps = {
  product: ProductDetail;
  warning: string | null;
  stock: string | null;
  onConfirm: () => void;
};

/**
 * The confirm button appears only together with the warning. The check in confirmCategory still
 * tests for a category, so the button's visibility isn't the sole condition for sending.
 */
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

/**
 * Tabular figures give digits equal width, so amounts line up down the cost history. The flexible
 * left column takes the spare width and pushes the amounts to the right edge, and the action
 * buttons wrap when a row is too narrow.
 */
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
