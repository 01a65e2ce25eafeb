/*
 * Shows one form for adding a product and for changing one, with the mode in the props deciding
 * which fields appear and which request is sent. The fields are held as text in local state and
 * are turned into amounts and checked only when the button is pressed. That check gives either a
 * message to show or a function that sends the request, and the shared save hook runs it and
 * reports busy and error. When the request has succeeded, a second function hands the saved
 * product to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { todayIso } from '@/backend/api';
import { createProduct, updateProduct, type ProductDetail } from '@/backend/products';
import type { Shop } from '@/backend/shops';
import {
  createProductSchema,
  DATE_FORMAT_ERROR,
  moneyFieldText,
  isoDateSchema,
  parseMoneyInput,
  updateProductSchema,
} from '@/domain';
import { Choice, ErrorText, Field, OutlineButton, PrimaryButton } from '@/ui/form-kit';
import { Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { useCheckedSave } from '@/features/shared/use-checked-save';
import { CategoryPicker } from './category-picker';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { JumiaCategoryPicker } from './jumia-category-picker';

/**
 * The tests find fields and buttons by these exact words, so a change of wording here has to be
 * made there too.
 */
export const PRODUCT_FORM_TEXT = {
  shop: 'Shop',
  shopLine: (name: string) => `Shop: ${name}`,
  sellerSku: 'Seller SKU',
  sellerSkuHint: 'Your own code from Vendor Center.',
  name: 'Product name',
  jumiaSku: 'Jumia SKU (optional)',
  jumiaNote: 'The Jumia category is used for fees while one is set.',
  reveal: "Not on Jumia's list? Use your own category",
  price: 'Jumia price (GH₵, optional)',
  priceHint: 'What the product is listed at on Jumia now. Used to estimate your profit per sale.',
  cost: 'Unit cost (GH₵, optional)',
  costHint: 'What you pay your supplier for one item.',
  costDate: 'Cost starts on',
  costDateHint: 'Format: YYYY-MM-DD',
  create: 'Save product',
  edit: 'Save changes',
  saveFailed: "We couldn't save the product. Try again shortly.",
} as const;

/** A stored amount as a text field shows it: commas and two decimals, no sign; 0 or none empty. */
export function amountText(minor: number | null | undefined): string {
  // Zero gives an empty field just as a missing amount does, so saving it untouched in edit mode
  // sends null. 125000 gives '1,250.00', a form that parseMoneyInput reads back to the same
  // number.
  return minor === null || minor === undefined || minor === 0 ? '' : moneyFieldText(minor);
}

/**
 * The mode ties the other props together: creating needs the shops to choose from and promises the
 * caller just an id, while editing needs the product and hands back the full saved one.
 */
export type ProductFormProps =
  | { mode: 'create'; shops: readonly Shop[]; onSaved: (product: { id: string }) => void }
  | { mode: 'edit'; product: ProductDetail; onSaved: (product: ProductDetail) => void };

// What a passed check sends: the request, answering with what to do once it saved.
type Outcome = { error: string } | { body: () => Promise<() => void> };

/**
 * Props fill the state on the first render only. A different product passed to a form that is
 * already mounted leaves the fields as they are, so the caller has to mount a new form for it, for
 * example with a key.
 */
export function ProductForm(props: ProductFormProps) {
  const editing = props.mode === 'edit' ? props.product : null;
  const shops = props.mode === 'create' ? props.shops : [];
  // A single shop is chosen for the seller. With none or several the value stays null, and the
  // create check then asks for a shop. In edit mode the list is empty and this state is not used.
  const [shopId, setShopId] = useState<string | null>(
    shops.length === 1 ? (shops[0]?.id ?? null) : null,
  );
  const [sellerSku, setSellerSku] = useState(editing?.sellerSku ?? '');
  const [name, setName] = useState(editing?.name ?? '');
  const [jumiaSku, setJumiaSku] = useState(editing?.jumiaSku ?? '');
  const [categoryId, setCategoryId] = useState<string | null>(editing?.category?.id ?? null);
  const [jumiaPath, setJumiaPath] = useState<string | null>(editing?.jumiaCategory?.path ?? null);
  // Open from the start when the product already has an own category, so the seller can see and
  // clear it. It is never set back to false, so choosing 'None' doesn't hide the picker.
  const [revealed, setRevealed] = useState(editing?.category != null);
  const [price, setPrice] = useState(amountText(editing?.listPriceMinor));
  const [cost, setCost] = useState('');
  // The function itself is passed, not its result, so React calls it once on mount and a typed
  // date isn't touched by later renders.
  const [costDate, setCostDate] = useState(todayIso);

  // Runs on the values of the current render and sends nothing itself. The first problem found is
  // the one shown, and amounts are parsed before the schema runs, so a price of 'ten' is reported
  // ahead of a missing shop or name.
  function check(): Outcome {
    let listPriceMinor: number | null = null;
    // A blank price means no price and skips parsing, which would otherwise have to judge an empty
    // string. '0' does parse; it is the schema that turns it down.
    if (price.trim() !== '') {
      const parsed = parseMoneyInput(price);
      if (!parsed.ok) return { error: parsed.error };
      listPriceMinor = parsed.minor;
    }
    const trimmedJumiaSku = jumiaSku.trim();
    if (props.mode === 'edit') {
      // All six fields go into an edit, changed or not, and null says that a value is to be
      // cleared. Leaving a field out would not tell the backend that the seller emptied it.
      const parsed = updateProductSchema.safeParse({
        name,
        sellerSku,
        jumiaSku: trimmedJumiaSku === '' ? null : trimmedJumiaSku,
        categoryId,
        listPriceMinor,
        jumiaCategoryPath: jumiaPath,
      });
      if (!parsed.success) return { error: firstIssueMessage(parsed.error) };
      // Taken out here, where props is known to be the edit variant, so the function below pairs
      // this product with the callback that expects a full product.
      const { product, onSaved } = props;
      return {
        body: async () => {
          const saved = await updateProduct(product.id, parsed.data);
          return () => onSaved(saved);
        },
      };
    }
    let initialCost: { unitCostMinor: number; effectiveFrom: string } | undefined;
    // The date counts only when there is a cost. It starts as today's date, so looking at it alone
    // would make every new product seem to have a first cost.
    if (cost.trim() !== '') {
      const parsedCost = parseMoneyInput(cost);
      if (!parsedCost.ok) return { error: parsedCost.error };
      const effectiveFrom = costDate.trim();
      if (!isoDateSchema.safeParse(effectiveFrom).success) return { error: DATE_FORMAT_ERROR };
      initialCost = { unitCostMinor: parsedCost.minor, effectiveFrom };
    }
    // Unset optional fields are left out here, not sent as null as in an edit. A null shop becomes
    // undefined, so the schema treats it as missing and its message asks for one.
    const parsed = createProductSchema.safeParse({
      shopId: shopId ?? undefined,
      sellerSku,
      name,
      ...(trimmedJumiaSku === '' ? {} : { jumiaSku: trimmedJumiaSku }),
      ...(categoryId === null ? {} : { categoryId }),
      ...(listPriceMinor === null ? {} : { listPriceMinor }),
      ...(jumiaPath === null ? {} : { jumiaCategoryPath: jumiaPath }),
      ...(initialCost === undefined ? {} : { initialCost }),
    });
    if (!parsed.success) return { error: firstIssueMessage(parsed.error) };
    const { onSaved } = props;
    return {
      body: async () => {
        // Sends the schema's output and not the raw state: the name and SKU lose their outer
        // spaces on the way.
        const created = await createProduct(parsed.data);
        return () => onSaved(created);
      },
    };
  }

  // A save that answers after the seller has left the form opens nothing.
  const submit = useCheckedSave({
    check,
    // What check returned as body arrives here as save. Its result is the function that calls the
    // right onSaved for the mode, which the next line runs; if the request fails there is no such
    // function, and the form stays as it was.
    send: (save) => save(),
    onSaved: (after) => after(),
    saveFailed: PRODUCT_FORM_TEXT.saveFailed,
    busyDuringChecks: true,
  });
  const error = submit.error;

  return (
    <View style={styles.form}>
      {props.mode === 'create' ? (
        <Choice
          label={PRODUCT_FORM_TEXT.shop}
          options={shops.map((shop) => ({ value: shop.id, label: shop.name }))}
          value={shopId}
          onChange={setShopId}
        />
      ) : (
        <ThemedText type="small" themeColor="textSecondary">
          {PRODUCT_FORM_TEXT.shopLine(props.product.shop.name)}
        </ThemedText>
      )}
      <Field
        label={PRODUCT_FORM_TEXT.sellerSku}
        hint={PRODUCT_FORM_TEXT.sellerSkuHint}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={64}
        value={sellerSku}
        onChangeText={setSellerSku}
      />
      <Field label={PRODUCT_FORM_TEXT.name} maxLength={200} value={name} onChangeText={setName} />
      <Field
        label={PRODUCT_FORM_TEXT.jumiaSku}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={64}
        value={jumiaSku}
        onChangeText={setJumiaSku}
      />
      <JumiaCategoryPicker value={jumiaPath} onChange={(path) => setJumiaPath(path)} />
      {revealed ? (
        <View style={styles.block}>
          {jumiaPath !== null ? (
            <ThemedText type="small" themeColor="textSecondary">
              {PRODUCT_FORM_TEXT.jumiaNote}
            </ThemedText>
          ) : null}
          <CategoryPicker value={categoryId} onChange={setCategoryId} />
        </View>
      ) : (
        <OutlineButton label={PRODUCT_FORM_TEXT.reveal} onPress={() => setRevealed(true)} />
      )}
      <Field
        label={PRODUCT_FORM_TEXT.price}
        hint={PRODUCT_FORM_TEXT.priceHint}
        placeholder="100.00"
        keyboardType="decimal-pad"
        value={price}
        onChangeText={setPrice}
      />
      {props.mode === 'create' ? (
        <>
          <Field
            label={PRODUCT_FORM_TEXT.cost}
            hint={PRODUCT_FORM_TEXT.costHint}
            placeholder="55.00"
            keyboardType="decimal-pad"
            value={cost}
            onChangeText={setCost}
          />
          <Field
            label={PRODUCT_FORM_TEXT.costDate}
            hint={PRODUCT_FORM_TEXT.costDateHint}
            autoCorrect={false}
            maxLength={10}
            value={costDate}
            onChangeText={setCostDate}
          />
        </>
      ) : null}
      {error ? <ErrorText>{error}</ErrorText> : null}
      <PrimaryButton
        label={props.mode === 'create' ? PRODUCT_FORM_TEXT.create : PRODUCT_FORM_TEXT.edit}
        busy={submit.busy}
        onPress={() => void submit.submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.three },
  block: { gap: Spacing.two },
});
