import { dialogText, type ConfirmOptions, type DialogsApi } from './dialogs.shared';

export type { ConfirmOptions, DialogsApi } from './dialogs.shared';

// The browser's own dialogs: react-native-web's Alert does nothing, and these can be
// accepted or dismissed by browser tests.
export const confirm = ({ title, message }: ConfirmOptions) =>
  Promise.resolve(window.confirm(dialogText(title, message)));

export const alert = (title: string, message?: string) => {
  window.alert(dialogText(title, message));
  return Promise.resolve();
};

confirm satisfies DialogsApi['confirm'];
alert satisfies DialogsApi['alert'];
