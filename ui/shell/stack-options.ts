import { Brand } from '../theme';

export const BACK_TITLE = 'Back';

/** Header style shared by every nested stack of the app. */
export const nestedStackOptions = {
  headerTintColor: Brand.primary,
  headerBackTitle: BACK_TITLE,
} as const;
