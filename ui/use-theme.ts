import { useColorScheme } from 'react-native';

import { Colors, type ThemeColors } from './theme';

/** The colour set of the phone's current scheme; an unspecified scheme counts as light. */
export function useTheme(): ThemeColors {
  const scheme = useColorScheme();
  return scheme === 'dark' ? Colors.dark : Colors.light;
}
