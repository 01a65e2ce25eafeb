/*
 * Renders a `Text` that takes its colour from the current theme and its size and font from a table
 * looked up by `type`.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { Brand, FontFamily, Fonts, type ThemeColorName } from './theme';
import { useTheme } from './use-theme';

/**
 * Each name here needs an entry in `TEXT_TYPE_STYLES`, which is indexed with it.
 */
export type ThemedTextType =
  'default' | 'title' | 'subtitle' | 'small' | 'smallBold' | 'link' | 'linkPrimary' | 'code';

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  themeColor?: ThemeColorName;
};

export function ThemedText({
  type = 'default',
  themeColor = 'text',
  style,
  ...rest
}: ThemedTextProps) {
  const theme = useTheme();
  // Later styles win: theme colour, then the type's preset, then the caller's `style`. This is why
  // `linkPrimary` keeps its brand colour in both schemes, and `themeColor` has no effect on it.
  return <Text style={[{ color: theme[themeColor] }, TEXT_TYPE_STYLES[type], style]} {...rest} />;
}

export const TEXT_TYPE_STYLES = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24, fontFamily: FontFamily.bodyMedium },
  title: { fontSize: 32, lineHeight: 38, fontFamily: FontFamily.displayHeavy },
  subtitle: { fontSize: 24, lineHeight: 30, fontFamily: FontFamily.display },
  small: { fontSize: 14, lineHeight: 20, fontFamily: FontFamily.bodyMedium },
  smallBold: { fontSize: 14, lineHeight: 20, fontFamily: FontFamily.bodyBold },
  link: { fontSize: 14, lineHeight: 30, fontFamily: FontFamily.bodySemiBold },
  linkPrimary: {
    fontSize: 14,
    lineHeight: 30,
    fontFamily: FontFamily.bodySemiBold,
    color: Brand.primary,
  },
  code: { fontSize: 12, fontFamily: Fonts.mono, fontWeight: '700' },
});
