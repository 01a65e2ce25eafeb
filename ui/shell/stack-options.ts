import { SchemeInks } from '../theme';

export const BACK_TITLE = 'Back';

/**
 * Header options shared by every nested stack of the app: the brand green tints the header on
 * the light scheme, its light green on the dark one, where the brand green would not read.
 */
export function nestedStackOptions({ theme }: { theme: { dark: boolean } }) {
  return {
    headerTintColor: theme.dark ? SchemeInks.dark.green : SchemeInks.light.green,
    headerBackTitle: BACK_TITLE,
  } as const;
}
