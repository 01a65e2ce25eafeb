/*
 * Asks whether the seller would pay and takes a free message, sends both, and then shows a
 * thank-you view in place of the form. On a press, the form's state and the installed version go
 * through feedbackInput and the feedbackBody schema, and the parsed result is what sendFeedback
 * receives. The form knows nothing of navigation: the page around it passes in what "Done" should
 * do.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendFeedback } from '@/backend/account';
import {
  FEEDBACK_EMPTY_ERROR,
  FEEDBACK_WOULD_PAY,
  feedbackBody,
  VERSION_PATTERN,
  WOULD_PAY_LABEL,
  WOULD_PAY_QUESTION,
  type WouldPayAnswer,
} from '@/domain';
import { Choice, ErrorText, Field, FormScreen, PrimaryButton } from '@/ui/form-kit';
import { Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { goBack } from '@/features/shared/go-back';
import { useCheckedSave } from '@/features/shared/use-checked-save';
import { installedVersion } from './installed-version';

export const FEEDBACK_TEXT = {
  intro: 'Tell the Stallora team what works and what does not. It takes a minute.',
  message: 'What should we fix or add?',
  messageHint: 'Something confusing, a number that looks wrong, a feature you need. Optional.',
  send: 'Send feedback',
  failed: "We couldn't send that. Check your connection and try again.",
  thanks: 'Thank you.',
  thanksBody:
    'We read every message. If you asked for help, we will reply on WhatsApp or by email.',
  done: 'Done',
} as const;

/**
 * Keeps the order of FEEDBACK_WOULD_PAY, so the order in which the answers appear is decided
 * there.
 */
const WOULD_PAY_OPTIONS = FEEDBACK_WOULD_PAY.map((value) => ({
  value,
  label: WOULD_PAY_LABEL[value],
}));

/** The body's input: the version only when it is of the form digits.digits.digits. */
export function feedbackInput(
  answer: WouldPayAnswer | null,
  message: string,
  version: string | null,
) {
  // Missing values leave their key out instead of sending null. With no answer, the message "Hi"
  // and version "1.4", the result holds just the message and the source. The message goes in
  // untrimmed, even when empty.
  return {
    ...(answer !== null ? { wouldPay: answer } : {}),
    message,
    source: 'android' as const,
    ...(version !== null && VERSION_PATTERN.test(version) ? { appVersion: version } : {}),
  };
}

export function FeedbackForm({ onDone }: { onDone: () => void }) {
  const [answer, setAnswer] = useState<WouldPayAnswer | null>(null);
  const [message, setMessage] = useState('');
  const [sent, setSent] = useState(false);

  // The check reads the version itself, so the body carries the one found at sending. When the
  // schema refuses, its first issue is shown, and the || also replaces an empty issue text with
  // the general sentence. With serverMessages off, a failed send shows the one fixed sentence,
  // whatever the server said.
  const send = useCheckedSave({
    check: () => {
      const parsed = feedbackBody.safeParse(feedbackInput(answer, message, installedVersion()));
      return parsed.success
        ? { body: parsed.data }
        : { error: parsed.error.issues[0]?.message || FEEDBACK_EMPTY_ERROR };
    },
    send: sendFeedback,
    onSaved: () => setSent(true),
    saveFailed: FEEDBACK_TEXT.failed,
    serverMessages: false,
  });

  // Nothing sets sent back to false, so sending again takes a freshly mounted form.
  if (sent) {
    return (
      <View accessibilityRole="summary" style={styles.thanks}>
        <ThemedText type="subtitle">{FEEDBACK_TEXT.thanks}</ThemedText>
        <ThemedText themeColor="textSecondary">{FEEDBACK_TEXT.thanksBody}</ThemedText>
        <PrimaryButton label={FEEDBACK_TEXT.done} onPress={onDone} />
      </View>
    );
  }

  // The answer and the message live apart from the send's state, so a failed send leaves both in
  // place for another try.
  return (
    <>
      <ThemedText themeColor="textSecondary">{FEEDBACK_TEXT.intro}</ThemedText>
      <Choice
        label={WOULD_PAY_QUESTION}
        options={WOULD_PAY_OPTIONS}
        value={answer}
        onChange={(value) => setAnswer(value as WouldPayAnswer)}
      />
      <Field
        label={FEEDBACK_TEXT.message}
        hint={FEEDBACK_TEXT.messageHint}
        multiline
        maxLength={2000}
        textAlignVertical="top"
        style={styles.message}
        value={message}
        onChangeText={setMessage}
      />
      {send.error ? <ErrorText>{send.error}</ErrorText> : null}
      <PrimaryButton
        label={FEEDBACK_TEXT.send}
        busy={send.busy}
        onPress={() => void send.submit()}
      />
    </>
  );
}

/**
 * The path is the fallback for a page opened directly by its address, with no page before it.
 */
export function FeedbackScreen() {
  const router = useRouter();
  return (
    <FormScreen>
      <FeedbackForm onDone={() => goBack(router, '/explore')} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  thanks: { gap: Spacing.three },
  message: { minHeight: 120 },
});
