/*
 * Lets a form choose one of the loaded categories, or none, and add a new one without leaving the
 * form. The picker keeps no selection of its own: the parent passes the current id and is told of
 * a change. The inline form saves through the backend, and a saved category then travels back in
 * two steps, first into the loaded list and then as the choice. In that order the list has been
 * given the category before the parent receives its id.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  createCategory,
  listCategories,
  type Category,
  type CreateCategoryBody,
} from '@/backend/categories';
import { createCategorySchema, formatBps, parsePercentInput } from '@/domain';
import {
  Choice,
  ErrorText,
  Field,
  OutlineButton,
  PrimaryButton,
  type ChoiceOption,
} from '@/ui/form-kit';
import { Brand, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { type SaveCheck, useCheckedSave } from '@/features/shared/use-checked-save';
import { useLoad } from '@/features/shared/use-load';

export const CATEGORY_PICKER_TEXT = {
  label: 'Category',
  none: 'None',
  newCategory: 'New category',
  loadFailed: "We couldn't load your categories.",
  name: 'Name',
  namePlaceholder: 'Phone accessories',
  commission: 'Commission (%)',
  commissionHint: 'From your Jumia commission table. VAT included.',
  save: 'Save category',
  cancel: 'Cancel',
  saveFailed: "We couldn't save the category. Try again.",
} as const;

/**
 * Stands for null inside Choice, whose options carry string values; the picker swaps null for it
 * on the way in and back to null on the way out.
 */
const NONE_VALUE = '';

/**
 * Each label carries the rate after the name, so a category called Cables at 1250 bps reads
 * "Cables 12.5%". The none option comes first and is there even when the list is empty.
 */
export function categoryOptions(categories: readonly Category[]): ChoiceOption[] {
  return [
    { value: NONE_VALUE, label: CATEGORY_PICKER_TEXT.none },
    ...categories.map((c) => ({ value: c.id, label: `${c.name} ${formatBps(c.commissionBps)}` })),
  ];
}

export type CategoryPickerProps = {
  value: string | null;
  onChange: (id: string | null) => void;
};

export function CategoryPicker({ value, onChange }: CategoryPickerProps) {
  const load = useLoad(listCategories, { onFocus: false });
  const [adding, setAdding] = useState(false);

  // A failure is shown only while there is no list at all; with an earlier list in hand the picker
  // stays usable. This test must come before the spinner's, because data is null in both cases and
  // a failed load would otherwise keep spinning.
  if (load.failed && load.data === null) {
    return <ErrorText>{CATEGORY_PICKER_TEXT.loadFailed}</ErrorText>;
  }
  if (load.data === null) return <ActivityIndicator color={Brand.primary} />;
  const categories = load.data;

  // A category saved after its form was cancelled joins the list without being chosen.
  const added = (category: Category) => load.apply([...(load.data ?? []), category]);
  // Closing the form unmounts it and drops its typed name and rate, so the next new category
  // starts blank.
  const chose = (category: Category) => {
    onChange(category.id);
    setAdding(false);
  };

  return (
    <View style={styles.block}>
      <Choice
        label={CATEGORY_PICKER_TEXT.label}
        options={categoryOptions(categories)}
        value={value ?? NONE_VALUE}
        onChange={(id) => onChange(id === NONE_VALUE ? null : id)}
      />
      {adding ? (
        <NewCategoryForm onAdded={added} onChosen={chose} onCancel={() => setAdding(false)} />
      ) : (
        <OutlineButton label={CATEGORY_PICKER_TEXT.newCategory} onPress={() => setAdding(true)} />
      )}
    </View>
  );
}

type NewCategoryFormProps = {
  /** Every saved category, even once the form has closed. */
  onAdded: (category: Category) => void;
  /** A saved category, while the form is still open. */
  onChosen: (category: Category) => void;
  onCancel: () => void;
};

function NewCategoryForm({ onAdded, onChosen, onCancel }: NewCategoryFormProps) {
  const [name, setName] = useState('');
  const [commission, setCommission] = useState('');

  const save = useCheckedSave({
    // The rate is parsed before the schema runs because the schema takes basis points, not text:
    // "12.5" becomes 1250. The first step that fails gives the one message shown.
    check: (): SaveCheck<CreateCategoryBody> => {
      const rate = parsePercentInput(commission);
      if (!rate.ok) return { error: rate.error };
      const parsed = createCategorySchema.safeParse({ name, commissionBps: rate.bps });
      if (!parsed.success) return { error: firstIssueMessage(parsed.error) };
      return { body: parsed.data };
    },
    // The list is told here and not in onSaved, because this step still finishes when the seller
    // cancels while the request is running. If createCategory rejects, onAdded is not reached and
    // the list stays as it was.
    send: async (body) => {
      const category = await createCategory(body);
      onAdded(category);
      return category;
    },
    onSaved: (category) => onChosen(category),
    saveFailed: CATEGORY_PICKER_TEXT.saveFailed,
  });
  const error = save.error;

  return (
    <View style={styles.block}>
      <ThemedText type="smallBold">{CATEGORY_PICKER_TEXT.newCategory}</ThemedText>
      <Field
        label={CATEGORY_PICKER_TEXT.name}
        placeholder={CATEGORY_PICKER_TEXT.namePlaceholder}
        value={name}
        onChangeText={setName}
      />
      <Field
        label={CATEGORY_PICKER_TEXT.commission}
        hint={CATEGORY_PICKER_TEXT.commissionHint}
        placeholder="12"
        keyboardType="decimal-pad"
        value={commission}
        onChangeText={setCommission}
      />
      {error ? <ErrorText>{error}</ErrorText> : null}
      <PrimaryButton
        label={CATEGORY_PICKER_TEXT.save}
        busy={save.busy}
        onPress={() => void save.submit()}
      />
      <OutlineButton label={CATEGORY_PICKER_TEXT.cancel} onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.two },
});
