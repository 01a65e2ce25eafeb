import { useColorScheme } from 'react-native';

import { Colors, SchemeInks, type SchemeInkSet, type ThemeColors } from './theme';

/** The colour set of the phone's current scheme; an unspecified scheme counts as light. */
export function useTheme(): ThemeColors {
  const scheme = useColorScheme();
  return scheme === 'dark' ? Colors.dark : Colors.light;
}

/** Brand inks that read on the current scheme's own surfaces. */
export function useSchemeInks(): SchemeInkSet {
  const scheme = useColorScheme();
  return scheme === 'dark' ? SchemeInks.dark : SchemeInks.light;
}
