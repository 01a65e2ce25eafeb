/*
 * The looks and the link opener shared by the More screen's parts. Rows and tiles combine these
 * styles in arrays, and a later entry wins over an earlier one.
 */
import { Linking, StyleSheet } from 'react-native';

import { OnSurface, Opacity, Palette, Radius, Spacing } from '@/ui/theme';

export const PRESSED = { opacity: Opacity.pressedCard };

/**
 * Returns at once and does not wait for the system. A rejected open is swallowed so that it does
 * not surface as an unhandled rejection, which also means the caller gets no sign that nothing
 * opened.
 */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** The looks the More screen's cards and rows share. */
export const moreStyles = StyleSheet.create({
  grow: { flex: 1 },
  inkText: { color: OnSurface.text },
  inkSoftText: { color: OnSurface.textSecondary },
  onDark: { color: Palette.white },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  card: { borderRadius: Radius.card, padding: Spacing.three, gap: Spacing.three },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
    paddingVertical: Spacing.two + 2,
    paddingHorizontal: Spacing.three,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: Palette.divider },
  rowIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
