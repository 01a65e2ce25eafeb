import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DOCK_TOP_SPACE, TAB_BAR_HEIGHT, dockBottomSpace } from '../dock';
import { useDockGround } from '../dock-ground';
import { MaxContentWidth, Palette, Spacing } from '../theme';
import { useTheme } from '../use-theme';

/** The dock under the tab screens and the dark bar floating in it. */
export function FloatingBar({ children, style, ...tabListProps }: ViewProps) {
  const insets = useSafeAreaInsets();
  // The dock is the ground of the screen above it, so no strip of another colour shows there.
  const theme = useTheme();
  const ground = useDockGround() ?? theme.background;
  return (
    <View
      testID="tab-dock"
      style={[
        styles.dock,
        { backgroundColor: ground, paddingBottom: dockBottomSpace(insets.bottom) },
      ]}
    >
      <View {...tabListProps} style={[style, styles.bar]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: {
    width: '100%',
    paddingHorizontal: Spacing.three,
    paddingTop: DOCK_TOP_SPACE,
    alignItems: 'center',
  },
  bar: {
    width: '100%',
    maxWidth: MaxContentWidth,
    height: TAB_BAR_HEIGHT,
    borderRadius: 24,
    backgroundColor: Palette.ink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    shadowColor: Palette.ink,
    shadowOpacity: 0.3,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    elevation: 10,
  },
});
