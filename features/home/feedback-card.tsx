import { useNavigation, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFeedbackPrompt } from '@/backend/account';
import { WOULD_PAY_QUESTION } from '@/domain';
import { TEXT_TYPE_STYLES } from '@/ui/themed-text';
import { FontFamily, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import { PillButton } from '@/ui/pill-button';
import { useLoad } from '@/features/shared/use-load';
import { isSnoozed, snooze, snoozedAt } from './feedback-snooze';

export const FEEDBACK_TITLE = 'How is Stallora working for you?';
export const FEEDBACK_BODY = `${WOULD_PAY_QUESTION} Tell us, and what to fix.`;

/** Whether to ask now: null while "Not now" holds, else the backend's answer. */
async function promptDue(): Promise<boolean | null> {
  if (isSnoozed(Date.now(), await snoozedAt())) return null;
  return (await getFeedbackPrompt()).due;
}

/** Asks for feedback while the backend says a prompt is due, unless put off with "Not now". */
export function FeedbackCard() {
  const router = useRouter();
  const navigation = useNavigation();
  const [shown, setShown] = useState(false);

  // On each focus; a failure, or a check within the snooze, leaves the card as it is. An answer
  // that comes once the screen has lost focus is dropped: the next focus asks again.
  useLoad(promptDue, {
    onLoaded: (due) => {
      if (due !== null && navigation.isFocused()) setShown(due);
    },
  });

  if (!shown) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.kicker}>ONE MINUTE</Text>
      <Text style={styles.title}>{FEEDBACK_TITLE}</Text>
      <Text style={styles.body}>{FEEDBACK_BODY}</Text>
      <View style={styles.buttons}>
        <PillButton
          label="Give feedback"
          filled
          onPress={() => {
            setShown(false);
            router.push('/feedback');
          }}
        />
        <PillButton
          label="Not now"
          filled={false}
          onPress={() => {
            setShown(false);
            snooze().catch(() => {
              // Not reported.
            });
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderRadius: Radius.card,
    padding: Spacing.three,
    gap: Spacing.two,
  },
  kicker: { ...TEXT_TYPE_STYLES.smallBold, color: Palette.green, letterSpacing: 1.5 },
  title: { color: Palette.ink, fontFamily: FontFamily.display, fontSize: TypeSize.large },
  body: { ...TEXT_TYPE_STYLES.small, color: Palette.inkSoft },
  buttons: { flexDirection: 'row', gap: Spacing.two },
});
