/*
 * Draws the form for a first business and passes the typed name through a check, a send and a
 * callback. The name lives in local state, while useCheckedSave supplies the error and busy values
 * the field and button show. Both the done key and the button start the same save.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createBusiness } from '@/backend/account';
import { createBusinessSchema } from '@/domain';
import { Field, PrimaryButton } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { Spacing } from '@/ui/theme';
import { useCheckedSave } from '@/features/shared/use-checked-save';
import { HOME_TEXTS } from './home-texts';

export type CreateBusinessProps = { onCreated: () => void };

/** The one-field form that creates the seller's first business. */
export function CreateBusiness({ onCreated }: CreateBusinessProps) {
  const [name, setName] = useState('');
  // The done key can submit while a create runs: the second submit is ignored.
  const save = useCheckedSave({
    // Gives back either a body to send or a sentence to show. The body is the schema's parsed
    // data, not the raw text, and `||` makes an empty issue message fall back to nameRequired too.
    check: (typed: string) => {
      const parsed = createBusinessSchema.safeParse({ name: typed });
      return parsed.success
        ? { body: parsed.data }
        : { error: parsed.error.issues[0]?.message || HOME_TEXTS.nameRequired };
    },
    send: createBusiness,
    // The wrapper calls onCreated with no arguments, as its type promises.
    onSaved: () => onCreated(),
    saveFailed: HOME_TEXTS.createFailed,
    serverMessages: false,
  });
  const run = () => void save.submit(name);

  return (
    <View style={styles.form}>
      <ThemedText type="title">{HOME_TEXTS.createTitle}</ThemedText>
      <ThemedText themeColor="textSecondary">{HOME_TEXTS.createLead}</ThemedText>
      <Field
        label={HOME_TEXTS.nameLabel}
        hint={HOME_TEXTS.nameHint}
        placeholder={HOME_TEXTS.namePlaceholder}
        error={save.error ?? undefined}
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoComplete="organization"
        textContentType="organizationName"
        maxLength={80}
        returnKeyType="done"
        onSubmitEditing={run}
      />
      <PrimaryButton label={HOME_TEXTS.create} onPress={run} busy={save.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.three },
});
