import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFeedbackPrompt } from '@/backend/account';
import { WOULD_PAY_QUESTION } from '@/domain';
import { TEXT_TYPE_STYLES } from '@/ui/themed-text';
import { FontFamily, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import { isSnoozed, snooze, snoozedAt } from './feedback-snooze';
import { PillButton } from '@/ui/pill-button';

export const FEEDBACK_TITLE = 'How is Stallora working for you?';
export const FEEDBACK_BODY = `${WOULD_PAY_QUESTION} Tell us, and what to fix.`;

/** Asks for feedback while the backend says a prompt is due, unless put off with "Not now". */
export function FeedbackCard() {
  const router = useRouter();
  const [shown, setShown] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void (async () => {
        try {
          if (isSnoozed(Date.now(), await snoozedAt())) return;
          const prompt = await getFeedbackPrompt();
          if (focused) setShown(prompt.due);
        } catch {
          // Silent: the next focus asks again.
        }
      })();
      return () => {
        focused = false;
      };
    }, []),
  );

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
