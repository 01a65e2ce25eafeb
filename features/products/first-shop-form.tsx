/*
 * Asks for the name and delivery method of a first shop and creates it. Both inputs live in local
 * state until the button is pressed; the check then runs them through the shared schema, and only
 * a valid body reaches the backend. The parent learns that a shop exists through onCreated, which
 * carries no data, so it has to fetch the shop itself if it needs it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createShop, FULFILMENT_OPTIONS } from '@/backend/shops';
import { createShopSchema } from '@/domain';
import { Choice, ErrorText, Field, PrimaryButton } from '@/ui/form-kit';
import { Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { firstIssueMessage } from '@/features/shared/form-checks';
import { useCheckedSave } from '@/features/shared/use-checked-save';

export const FIRST_SHOP_TEXT = {
  title: 'Name your first Jumia shop',
  intro: 'Products belong to a shop. You can add more shops later under More.',
  name: 'Shop name',
  nameHint: 'As it appears in Vendor Center.',
  namePlaceholder: 'Adjoa Gadgets Accra',
  fulfilment: 'How do you deliver?',
  save: 'Save shop',
  checkDetails: 'Check the details and try again.',
  saveFailed: "We couldn't save your shop. Try again shortly.",
} as const;

export function FirstShopForm({ onCreated }: { onCreated: () => void }) {
  const [name, setName] = useState('');
  // Null until an option is picked, so no delivery method is preselected for the seller.
  const [fulfilment, setFulfilment] = useState<string | null>(null);

  const save = useCheckedSave({
    check: () => {
      // Zod treats null and undefined differently: undefined reads as a field that was not given,
      // while null is a value of the wrong type. An unpicked option is therefore passed as
      // undefined.
      const parsed = createShopSchema.safeParse({ name, fulfilment: fulfilment ?? undefined });
      if (!parsed.success) {
        return { error: firstIssueMessage(parsed.error, FIRST_SHOP_TEXT.checkDetails) };
      }
      // Built from the parsed data and not from the state, so whatever the schema changes in the
      // values is what gets sent.
      return { body: { name: parsed.data.name, fulfilment: parsed.data.fulfilment } };
    },
    send: createShop,
    onSaved: () => onCreated(),
    saveFailed: FIRST_SHOP_TEXT.saveFailed,
  });
  const error = save.error;

  return (
    <View style={styles.form}>
      <ThemedText type="subtitle">{FIRST_SHOP_TEXT.title}</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {FIRST_SHOP_TEXT.intro}
      </ThemedText>
      <Field
        label={FIRST_SHOP_TEXT.name}
        hint={FIRST_SHOP_TEXT.nameHint}
        placeholder={FIRST_SHOP_TEXT.namePlaceholder}
        autoCapitalize="words"
        maxLength={80}
        value={name}
        onChangeText={setName}
      />
      <Choice
        label={FIRST_SHOP_TEXT.fulfilment}
        options={FULFILMENT_OPTIONS}
        value={fulfilment}
        onChange={setFulfilment}
      />
      {error ? <ErrorText>{error}</ErrorText> : null}
      <PrimaryButton
        label={FIRST_SHOP_TEXT.save}
        busy={save.busy}
        onPress={() => void save.submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.three },
});
