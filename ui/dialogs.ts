/*
 * Wraps React Native's callback-style alert in promises. Every way of closing a dialog must
 * resolve its promise, or the awaiting caller would hang; nothing here rejects.
 */
import { Alert } from 'react-native';

import {
  ALERT_OK_LABEL,
  DEFAULT_CANCEL_LABEL,
  type ConfirmOptions,
  type DialogsApi,
} from './dialogs.shared';

export type { ConfirmOptions, DialogsApi } from './dialogs.shared';

export const confirm = ({
  title,
  message,
  confirmLabel,
  cancelLabel = DEFAULT_CANCEL_LABEL,
  destructive = false,
}: ConfirmOptions) =>
  new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirmLabel,
          style: destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });

export const alert = (title: string, message?: string) =>
  new Promise<void>((resolve) => {
    Alert.alert(title, message, [{ text: ALERT_OK_LABEL, onPress: () => resolve() }], {
      cancelable: true,
      // Android reports a tap outside or the back button here, without calling any button's
      // `onPress`.
      onDismiss: () => resolve(),
    });
  });

// Compile-time checks that both functions keep the signatures shared with the web versions.
confirm satisfies DialogsApi['confirm'];
alert satisfies DialogsApi['alert'];
