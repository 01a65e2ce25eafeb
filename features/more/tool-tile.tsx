/*
 * Draws one tool as a pressable tile and pushes the tool's route when pressed. Wording, icon and
 * colours come from the MoreTool entry, and the tile keeps no data of its own.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, Radius, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { moreStyles, PRESSED } from './more-styles';
import type { MoreTool } from './more-tools';

/**
 * The memo helps as long as the same object comes in, as it does for entries of the constant
 * MORE_TOOLS.
 */
export const ToolTile = memo(function ToolTile({ tool }: { tool: MoreTool }) {
  const router = useRouter();
  const { Icon } = tool;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tool.title}. ${tool.detail}`}
      onPress={() => router.push(tool.href)}
      style={({ pressed }) => [styles.tile, pressed && PRESSED]}
    >
      <View style={[styles.icon, { backgroundColor: tool.bg }]}>
        <Icon color={tool.ink} size={22} />
      </View>
      <ThemedText type="smallBold" style={moreStyles.inkText}>
        {tool.title}
      </ThemedText>
      <ThemedText type="small" style={moreStyles.inkSoftText}>
        {tool.detail}
      </ThemedText>
    </Pressable>
  );
});

/**
 * In a wrapping row, a 45% basis fits two tiles to a line and leaves 10% for the gap. flexGrow
 * then stretches them, so a tile alone on its line fills it.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    backgroundColor: Palette.surface,
    borderRadius: Radius.tile,
    padding: Spacing.three,
    gap: Spacing.one,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.one,
  },
});
