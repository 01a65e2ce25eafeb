/*
 * Renders a `View` filled with the theme colour that `type` names, unless the caller's `style`
 * sets another background.
 */
import { View, type ViewProps } from 'react-native';

import type { ThemeColorName } from './theme';
import { useTheme } from './use-theme';

export type ThemedViewProps = ViewProps & {
  type?: ThemeColorName;
};

export function ThemedView({ type = 'background', style, ...rest }: ThemedViewProps) {
  const theme = useTheme();
  return <View style={[{ backgroundColor: theme[type] }, style]} {...rest} />;
}
