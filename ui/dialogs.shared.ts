export type ConfirmOptions = {
  title: string;
  message?: string;
  /** Text of the button that goes ahead, e.g. "Delete". */
  confirmLabel: string;
  /** Text of the button that backs out; "Cancel" when absent. */
  cancelLabel?: string;
  /** Marks the go-ahead choice as destructive where the platform can show it. */
  destructive?: boolean;
};

export type DialogsApi = {
  /** Resolves true when the user chose the go-ahead button, false on cancel or dismissal. */
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  /** Shows a message with one "OK" button; resolves once it is closed. */
  alert: (title: string, message?: string) => Promise<void>;
};

export const DEFAULT_CANCEL_LABEL = 'Cancel';
export const ALERT_OK_LABEL = 'OK';

export function dialogText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}
