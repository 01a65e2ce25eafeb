/*
 * Draws the profit card at the head of an order. A null profit ends early with a label and a hint.
 * Otherwise the sign of the profit sets the sentence and the colour of the amount, the margin adds
 * a ring when there is one, and whether the order is settled picks the badge. The ring and the
 * card keep no state, so what they show follows from the order passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { OrderDetail } from '@/backend/orders';
import { ThemedText } from '@/ui/themed-text';
import { FontFamily, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import {
  allSettled,
  heroAmount,
  marginPercent,
  RING_CIRCUMFERENCE,
  RING_RADIUS,
  ringArcLength,
} from './order-display';
import { ESTIMATED_BADGE, noProfitHint, PROFIT_LABEL, SETTLED_BADGE } from './order-label-display';

/**
 * An SVG stroke straddles its radius, so half of the 8, which is 4, lies outside it. The ring fits
 * the 64 box only while RING_RADIUS is at most 28, because CENTRE is 32.
 */
const RING_SIZE = 64;
const RING_STROKE = 8;
const CENTRE = RING_SIZE / 2;

/**
 * Expects a percentage that exists; ProfitHero leaves the ring out when there is none.
 */
export function MarginRing({ percent }: { percent: number }) {
  // The colour follows the sign of the margin, so 0 percent is still green.
  const arc = percent < 0 ? Palette.danger : Palette.green;
  // The pale circle is the full track and the second one draws the arc over it. Its dash is
  // followed by a gap of a whole circumference, so the pattern cannot repeat within the circle and
  // one arc shows. SVG starts a circle at three o'clock; the turn of -90 degrees about the centre
  // moves the start to the top.
  return (
    <View
      style={styles.ring}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${percent} percent margin`}
    >
      <Svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RING_RADIUS}
          fill="none"
          stroke={Palette.greenMist}
          strokeWidth={RING_STROKE}
        />
        <Circle
          testID="margin-arc"
          cx={CENTRE}
          cy={CENTRE}
          r={RING_RADIUS}
          fill="none"
          stroke={arc}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${ringArcLength(percent)} ${RING_CIRCUMFERENCE}`}
          transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
        />
      </Svg>
      <View style={styles.ringCentre} pointerEvents="none">
        <Text style={styles.ringText}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

export function ProfitHero({ order }: { order: OrderDetail }) {
  const profit = order.profitMinor;
  // Tests for null and not for a falsy value, because a profit of 0 is a real result and belongs
  // on the full card.
  if (profit === null) {
    return (
      <View style={styles.hero}>
        <Text style={styles.label}>{PROFIT_LABEL}</Text>
        <ThemedText type="small" style={styles.soft}>
          {noProfitHint(order)}
        </ThemedText>
      </View>
    );
  }
  // Breaking even counts as made: a profit of 0 gives the green wording.
  const loss = profit < 0;
  // Can be null even when the profit is known, and then the amount stands without a ring.
  const percent = marginPercent(order);
  const settled = allSettled(order);
  return (
    <View style={styles.hero}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.label}>
            {loss ? 'You lost on this order' : 'You made on this order'}
          </Text>
          <Text style={[styles.amount, { color: loss ? Palette.danger : Palette.green }]}>
            {heroAmount(profit, order.currency)}
          </Text>
        </View>
        {percent !== null ? <MarginRing percent={percent} /> : null}
      </View>
      <View
        style={[styles.badge, { backgroundColor: settled ? Palette.greenMist : Palette.goldMist }]}
      >
        <Text style={[styles.badgeText, { color: settled ? Palette.green : Palette.goldInk }]}>
          {settled ? SETTLED_BADGE : ESTIMATED_BADGE}
        </Text>
      </View>
    </View>
  );
}

/**
 * The ringCentre style is pinned to all four edges of the ring, so the percentage sits centred on
 * top of the drawing.
 */
const styles = StyleSheet.create({
  hero: {
    backgroundColor: Palette.surface,
    borderRadius: 24,
    padding: Spacing.four,
    gap: Spacing.two,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  // Drawn on the fixed light ground and cards, so not the scheme's secondary text.
  soft: { color: Palette.inkSoft },
  texts: { flex: 1, gap: Spacing.one },
  label: {
    fontSize: TypeSize.compact,
    color: Palette.inkSoft,
    fontFamily: FontFamily.bodySemiBold,
  },
  amount: {
    fontFamily: FontFamily.displayHeavy,
    fontSize: 36,
    fontVariant: ['tabular-nums'],
  },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: Radius.tile,
    paddingHorizontal: Spacing.two + 2,
    paddingVertical: Spacing.one + 2,
  },
  badgeText: { fontFamily: FontFamily.bodySemiBold, fontSize: TypeSize.caption },
  ring: { width: RING_SIZE, height: RING_SIZE },
  ringCentre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontFamily: FontFamily.bodyBold, fontSize: TypeSize.compact, color: Palette.ink },
});
