import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createBusiness } from '@/backend/account';
import { createBusinessSchema } from '@/domain';
import { Field, PrimaryButton } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { Spacing } from '@/ui/theme';
import { useSingleFlight } from '@/features/shared/use-single-flight';
import { HOME_TEXTS } from './home-texts';

export type CreateBusinessProps = { onCreated: () => void };

/** The one-field form that creates the seller's first business. */
export function CreateBusiness({ onCreated }: CreateBusinessProps) {
  const [name, setName] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);

  const create = useCallback(async () => {
    const parsed = createBusinessSchema.safeParse({ name });
    if (!parsed.success) {
      setMessage(parsed.error.issues[0]?.message || HOME_TEXTS.nameRequired);
      return;
    }
    setMessage(undefined);
    try {
      await createBusiness(parsed.data);
    } catch {
      setMessage(HOME_TEXTS.createFailed);
      return;
    }
    onCreated();
  }, [name, onCreated]);
  // The done key can submit while a create runs: the second submit is ignored.
  const submit = useSingleFlight(create);
  const run = () => void submit.run();

  return (
    <View style={styles.form}>
      <ThemedText type="title">{HOME_TEXTS.createTitle}</ThemedText>
      <ThemedText themeColor="textSecondary">{HOME_TEXTS.createLead}</ThemedText>
      <Field
        label={HOME_TEXTS.nameLabel}
        hint={HOME_TEXTS.nameHint}
        placeholder={HOME_TEXTS.namePlaceholder}
        error={message}
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoComplete="organization"
        textContentType="organizationName"
        maxLength={80}
        returnKeyType="done"
        onSubmitEditing={run}
      />
      <PrimaryButton label={HOME_TEXTS.create} onPress={run} busy={submit.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.three },
});
