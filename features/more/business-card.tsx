/*
 * Draws the dark card with the business's name, a detail line and the link that continues the
 * setup. It loads nothing: name and shop count come in as props, either may be null, and a press
 * on the link only calls onSetup.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FontFamily, Palette, Radius, TypeSize } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { businessDetail, BUSINESS_PLACEHOLDER } from './more-display';
import { moreStyles, PRESSED } from './more-styles';
import { MORE_TEXT } from './more-text';

/**
 * React Native's bundler turns the required image into a numeric asset id, hence the cast.
 */
const SYMBOL = require('@/assets/images/stallora-symbol.png') as number;

export function BusinessCard({
  name,
  shopCount,
  onSetup,
}: {
  /**
   * Null shows the placeholder; an empty string is not null and would show as an empty line.
   */
  name: string | null;
  /**
   * Handed on to businessDetail as it is, null included, so the wording for an unknown count is
   * decided there.
   */
  shopCount: number | null;
  onSetup: () => void;
}) {
  return (
    <View style={[moreStyles.card, styles.card]}>
      <View style={moreStyles.cardTop}>
        <View style={styles.symbolTile}>
          <Image source={SYMBOL} style={styles.symbol} resizeMode="contain" />
        </View>
        <View style={moreStyles.grow}>
          <ThemedText numberOfLines={1} style={styles.name}>
            {name ?? BUSINESS_PLACEHOLDER}
          </ThemedText>
          <ThemedText type="small" style={styles.detail}>
            {businessDetail(shopCount)}
          </ThemedText>
        </View>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={onSetup}
        style={({ pressed }) => pressed && PRESSED}
      >
        <ThemedText type="smallBold" style={styles.setupLink}>
          {MORE_TEXT.finishSetup}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * This card style stands after moreStyles.card in the style array, so its background wins over the
 * common one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.ink },
  symbolTile: {
    width: 48,
    height: 48,
    borderRadius: Radius.tile,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { width: 36, height: 36 },
  name: {
    color: Palette.white,
    fontFamily: FontFamily.display,
    fontSize: TypeSize.heading,
    lineHeight: 26,
  },
  detail: { color: Palette.slate },
  setupLink: { color: Palette.greenLight },
});
