/*
 * Draws one product as a pressable card: a tile with initials, the name over a line of price and
 * stock, an optional margin bar, and either the profit figure or a chip naming what to add.
 * Wording, rounding and tile colours come from the helpers in product-row-display, while the
 * component decides which pieces appear. A single test, a negative estimated profit, switches the
 * tile, bar, figure and caption to the losing look together. Pressing the card opens the route of
 * the product's id.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductListItem } from '@/backend/products';
import { FontFamily, OnSurface, Opacity, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import {
  initials,
  isLosing,
  isLowStock,
  LOSING_TILE,
  marginBarPercent,
  marginLabel,
  missingChipText,
  profitFigure,
  rowAccessibilityLabel,
  rowLine,
  tileFor,
} from './product-row-display';

const TILE_SIZE = 54;

/**
 * Memoised on the product reference: when the parent renders again, the row redraws only if it
 * gets a different object. A product changed in place would keep its old text, so updates have to
 * arrive as new objects.
 */
export const ProductRow = memo(function ProductRow({ product }: { product: ProductListItem }) {
  const router = useRouter();
  const losing = isLosing(product);
  // A loss overrides the pair derived from the id, so a product changes tile colour when its
  // profit drops below 0 and gets its own pair back afterwards.
  const tile = losing ? LOSING_TILE : tileFor(product.id);
  // A profit of exactly 0 is not a loss and stays green. Without an estimate this is green too,
  // but then nothing reads it.
  const tone = losing ? Palette.danger : Palette.green;
  // The null checks below treat the two parts separately: an estimate whose marginBps is null
  // still shows its profit but no bar, and a null estimate shows the chip instead of a figure.
  const estimate = product.estimate;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowAccessibilityLabel(product)}
      onPress={() => router.push(`/products/${product.id}`)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: tile.background }]}>
        <Text style={[styles.initials, { color: tile.initials }]}>{initials(product.name)}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {product.name}
        </Text>
        <ThemedText
          type="small"
          numberOfLines={1}
          style={[styles.line, isLowStock(product.stock) ? styles.lowStock : null]}
        >
          {rowLine(product)}
        </ThemedText>
        {estimate !== null && estimate.marginBps !== null ? (
          <View style={styles.barRow}>
            <View style={styles.track}>
              <View
                style={[
                  styles.fill,
                  { width: `${marginBarPercent(estimate.marginBps)}%`, backgroundColor: tone },
                ]}
              />
            </View>
            <Text style={[styles.barLabel, { color: tone }]}>
              {marginLabel(estimate.marginBps)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {estimate !== null ? (
          <>
            <Text style={[styles.profit, { color: tone }]}>
              {profitFigure(estimate.profitMinor)}
            </Text>
            <Text style={styles.perSale}>{losing ? 'loss per sale' : 'per sale'}</Text>
          </>
        ) : (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{missingChipText(product.estimateMissing)}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * lowStock must stay after line in the style array of the row's text, because the later colour
 * wins. The track clips its fill to the rounded ends, and the label's minWidth keeps tracks
 * equally long for short labels such as 4% and 45%.
 */
const styles = StyleSheet.create({
  // The row is a white card in both schemes.
  line: { color: OnSurface.textSecondary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three - 4,
    padding: Spacing.three - 4,
    borderRadius: Radius.card,
    backgroundColor: Palette.surface,
  },
  pressed: { opacity: Opacity.pressedCard },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: FontFamily.displayHeavy, fontSize: 19 },
  middle: { flex: 1, gap: Spacing.half },
  name: { fontFamily: FontFamily.bodyBold, fontSize: TypeSize.medium, color: Palette.ink },
  lowStock: { color: Palette.goldInk },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, marginTop: Spacing.one },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: Palette.ground,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3 },
  barLabel: {
    fontFamily: FontFamily.bodyBold,
    fontSize: TypeSize.micro,
    minWidth: 30,
    textAlign: 'right',
  },
  right: { alignItems: 'flex-end' },
  profit: {
    fontFamily: FontFamily.displayHeavy,
    fontSize: TypeSize.large,
    fontVariant: ['tabular-nums'],
  },
  perSale: { fontSize: TypeSize.micro, color: Palette.inkSoft, fontFamily: FontFamily.body },
  chip: {
    backgroundColor: Palette.goldMist,
    borderRadius: 10,
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.one,
  },
  chipText: { fontFamily: FontFamily.bodyBold, fontSize: TypeSize.caption, color: Palette.goldInk },
});
