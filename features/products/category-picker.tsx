import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/backend/api';
import { createCategory, listCategories, type Category } from '@/backend/categories';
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
import { useCheckedSubmit } from './use-checked-submit';
import { useMounted } from '@/features/shared/use-mounted';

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

const NONE_VALUE = '';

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
  const [categories, setCategories] = useState<Category[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [adding, setAdding] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    listCategories().then(
      (list) => mounted.current && setCategories(list),
      () => mounted.current && setFailed(true),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  if (failed) return <ErrorText>{CATEGORY_PICKER_TEXT.loadFailed}</ErrorText>;
  if (categories === null) return <ActivityIndicator color={Brand.primary} />;

  // A category saved after its form was cancelled joins the list without being chosen.
  const added = (category: Category, stillOpen: boolean) => {
    setCategories((held) => [...(held ?? []), category]);
    if (!stillOpen) return;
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
        <NewCategoryForm onSaved={added} onCancel={() => setAdding(false)} />
      ) : (
        <OutlineButton label={CATEGORY_PICKER_TEXT.newCategory} onPress={() => setAdding(true)} />
      )}
    </View>
  );
}

type NewCategoryFormProps = {
  onSaved: (category: Category, stillOpen: boolean) => void;
  onCancel: () => void;
};

function NewCategoryForm({ onSaved, onCancel }: NewCategoryFormProps) {
  const [name, setName] = useState('');
  const [commission, setCommission] = useState('');
  const [error, setError] = useState('');
  const open = useMounted();

  const save = useCheckedSubmit(
    () => {
      const rate = parsePercentInput(commission);
      if (!rate.ok) {
        setError(rate.error);
        return null;
      }
      const parsed = createCategorySchema.safeParse({ name, commissionBps: rate.bps });
      if (!parsed.success) {
        setError(firstIssueMessage(parsed.error));
        return null;
      }
      return parsed.data;
    },
    async (body) => {
      setError('');
      try {
        const category = await createCategory(body);
        onSaved(category, open.current);
      } catch (failure) {
        setError(errorMessage(failure, CATEGORY_PICKER_TEXT.saveFailed));
      }
    },
  );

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
      <PrimaryButton label={CATEGORY_PICKER_TEXT.save} busy={save.busy} onPress={save.submit} />
      <OutlineButton label={CATEGORY_PICKER_TEXT.cancel} onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.two },
});
