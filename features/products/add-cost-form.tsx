/*
 * Records a new unit cost for a product from a chosen date on, and for the same SKU in other shops
 * if wanted. Pressing the button turns the typed texts into a checked body; the first problem
 * found is shown and nothing is sent. After a successful save the form reports how many products
 * were updated, clears the cost, supplier and note, and tells the parent. The date and the switch
 * keep their values, and after a failure so do the texts.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { todayIso } from '@/backend/api';
import { addCost, type AddCostBody } from '@/backend/products';
import { addCostSchema, parseMoneyInput } from '@/domain';
import { ErrorText, Field, PrimaryButton } from '@/ui/form-kit';
import { Brand, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { type SaveCheck, useCheckedSave } from '@/features/shared/use-checked-save';

export const ADD_COST_TEXT = {
  heading: 'Add a cost',
  cost: 'Unit cost (GH₵)',
  startsOn: 'Starts on',
  startsOnHint: 'Orders delivered from this date use the new cost. Format: YYYY-MM-DD',
  supplier: 'Supplier (optional)',
  note: 'Note (optional)',
  sameSku: 'Also update the same SKU in your other shops',
  save: 'Save cost',
  saveFailed: "We couldn't save the cost. Try again shortly.",
} as const;

/**
 * The answer lists only the other products, so the product itself is added: 0 gives the plain
 * sentence and 2 gives "Cost saved for 3 products."
 */
export function savedMessage(otherProducts: number): string {
  const n = otherProducts + 1;
  return n === 1 ? 'Cost saved.' : `Cost saved for ${n} products.`;
}

/**
 * The count decides whether the switch is shown, and onSaved carries no data, so a parent that
 * lists costs has to fetch them itself.
 */
export type AddCostFormProps = {
  productId: string;
  sameSkuInOtherShops: number;
  onSaved: () => void;
};

export function AddCostForm({ productId, sameSkuInOtherShops, onSaved }: AddCostFormProps) {
  const [cost, setCost] = useState('');
  // Given as a function, so today is read once, when the form first appears.
  const [startsOn, setStartsOn] = useState(todayIso);
  const [supplier, setSupplier] = useState('');
  const [note, setNote] = useState('');
  // On by default, but it counts only when other shops have the SKU.
  const [sameSku, setSameSku] = useState(true);
  // Holds the success sentence; empty means there is none to show.
  const [saved, setSaved] = useState('');

  const save = useCheckedSave({
    check: (): SaveCheck<AddCostBody> => {
      // Removes the previous success before anything is checked, so it cannot stand beside a new
      // error.
      setSaved('');
      // The money text is parsed first because the schema needs a number of minor units. If both
      // the amount and the date are wrong, the amount's message is the one shown.
      const amount = parseMoneyInput(cost);
      if (!amount.ok) return { error: amount.error };
      const trimmedSupplier = supplier.trim();
      const trimmedNote = note.trim();
      // Blank supplier and note are left out altogether and not sent as empty texts. The switch
      // starts on even while hidden, so it is combined with the count; a product without matches
      // then sends false.
      const parsed = addCostSchema.safeParse({
        unitCostMinor: amount.minor,
        effectiveFrom: startsOn.trim(),
        ...(trimmedSupplier === '' ? {} : { supplier: trimmedSupplier }),
        ...(trimmedNote === '' ? {} : { note: trimmedNote }),
        applyToSameSku: sameSkuInOtherShops > 0 && sameSku,
      });
      // The schema may find several problems, but the form has room for one sentence.
      if (!parsed.success) return { error: firstIssueMessage(parsed.error) };
      // Sends what the schema returned and not the raw object, so the body is what was checked.
      return { body: parsed.data };
    },
    send: (body) => addCost(productId, body),
    onSaved: (answer) => {
      // Counts the ids the backend reports, not the number of shops the switch promised.
      setSaved(savedMessage(answer.appliedToProductIds.length));
      setCost('');
      setSupplier('');
      setNote('');
      onSaved();
    },
    saveFailed: ADD_COST_TEXT.saveFailed,
  });
  const error = save.error;

  return (
    <View style={styles.form}>
      <ThemedText type="smallBold">{ADD_COST_TEXT.heading}</ThemedText>
      <Field
        label={ADD_COST_TEXT.cost}
        placeholder="55.00"
        keyboardType="decimal-pad"
        value={cost}
        onChangeText={setCost}
      />
      <Field
        label={ADD_COST_TEXT.startsOn}
        hint={ADD_COST_TEXT.startsOnHint}
        autoCorrect={false}
        maxLength={10}
        value={startsOn}
        onChangeText={setStartsOn}
      />
      <Field
        label={ADD_COST_TEXT.supplier}
        maxLength={80}
        value={supplier}
        onChangeText={setSupplier}
      />
      <Field label={ADD_COST_TEXT.note} maxLength={200} value={note} onChangeText={setNote} />
      {sameSkuInOtherShops > 0 ? (
        <View style={styles.switchRow}>
          <ThemedText type="small" style={styles.switchText}>
            {`${ADD_COST_TEXT.sameSku} (${sameSkuInOtherShops})`}
          </ThemedText>
          <Switch
            accessibilityLabel={ADD_COST_TEXT.sameSku}
            value={sameSku}
            onValueChange={setSameSku}
            trackColor={{ true: Brand.primary }}
          />
        </View>
      ) : null}
      {error ? <ErrorText>{error}</ErrorText> : null}
      {saved ? (
        <ThemedText
          type="small"
          role="status"
          accessibilityLiveRegion="polite"
          style={styles.saved}
        >
          {saved}
        </ThemedText>
      ) : null}
      <PrimaryButton
        label={ADD_COST_TEXT.save}
        busy={save.busy}
        onPress={() => void save.submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.three },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  switchText: { flex: 1 },
  saved: { color: Brand.primary },
});
