/*
 * Draws the dashboard's headline figure: a label, the amount in three text sizes, a chip with the
 * change against the previous period, and a bar for each day. The figures and wording come ready
 * from the display helpers, and this component only lays them out. The change row and the chart
 * each drop out on their own when their helper returns null, so the amount can stand alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DashboardTotals } from '@/backend/account';
import { scaledFont, ShrinkToFit } from '@/ui/shrink-to-fit';
import { TEXT_TYPE_STYLES } from '@/ui/themed-text';
import { FontFamily, Palette, Spacing, TypeSize } from '@/ui/theme';
import { shortDate } from '@/features/shared/format';
import { dailyBars, netAmount, netLabel, profitChange } from './net-profit-display';

/**
 * Amounts in both totals are in minor units. Of the previous period only the net figure is read,
 * and its label goes after "vs ", so it has to read well in the middle of a line, such as "last
 * month".
 */
export type NetProfitProps = {
  current: DashboardTotals;
  previous: DashboardTotals;
  previousLabel: string;
};

const WHITE = Palette.surface;
const AXIS = Palette.axisOnGreen;

/** The period's net profit or loss, its change and the daily bars. */
export function NetProfit({ current, previous, previousLabel }: NetProfitProps) {
  // The full text feeds the accessibility label and the parts feed the three visible texts. A net
  // of -550 gives "-GH₵5.50" as text, while the screen shows "-GH₵", "5" and ".50" side by side.
  const { text, parts } = netAmount(current.netMinor);
  // Null when there is nothing to compare with, as with a previous net of 0. A rise from 40000 to
  // 50000 gives "▲ 25%" and the gold chip.
  const change = profitChange(current.netMinor, previous.netMinor);
  // Null when there are too few days to chart; two days are not enough, three are.
  const bars = dailyBars(current.daily);
  // Undefined for an empty list, hence the optional reads in the axis. The first and last entries
  // label the two ends, so the days must come in date order.
  const first = current.daily[0];
  const last = current.daily[current.daily.length - 1];

  // The amount is one accessible element, so a screen reader speaks it whole and not as three
  // fragments. Each scaled font comes after its base style, because later entries win. The bar key
  // adds the index to the date, so a repeated date still gets a unique key.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{netLabel(current)}</Text>
      <ShrinkToFit>
        {(scale) => (
          <View accessible accessibilityLabel={`Net profit ${text}`} style={styles.amountRow}>
            <Text style={[styles.prefix, scaledFont(styles.prefix, scale)]}>
              {`${parts.sign}${parts.prefix}`}
            </Text>
            <Text style={[styles.whole, scaledFont(styles.whole, scale)]}>{parts.whole}</Text>
            <Text style={[styles.cents, scaledFont(styles.cents, scale)]}>{parts.cents}</Text>
          </View>
        )}
      </ShrinkToFit>
      {change !== null ? (
        <View style={styles.changeRow}>
          <View style={[styles.chip, change.up ? styles.chipUp : styles.chipDown]}>
            <Text style={[styles.chipText, change.up ? styles.chipTextUp : styles.chipTextDown]}>
              {change.text}
            </Text>
          </View>
          <Text style={styles.versus}>{`vs ${previousLabel}`}</Text>
        </View>
      ) : null}
      {bars !== null ? (
        <View style={styles.chart}>
          <View accessible accessibilityLabel="Daily profit chart" style={styles.bars}>
            {bars.map((bar, index) => (
              <View
                key={`${bar.date}-${index}`}
                testID="daily-bar"
                style={[styles.bar, { height: bar.height, backgroundColor: bar.colour }]}
              />
            ))}
          </View>
          <View style={styles.axis}>
            <Text style={styles.axisText}>{shortDate(first?.date)}</Text>
            <Text style={styles.axisText}>Daily profit</Text>
            <Text style={styles.axisText}>{shortDate(last?.date)}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bars row is 72 high, the same as the tallest bar, so a change to one needs a change to the
 * other. Aligning to the end makes the bars grow up from a common base, and the equal flex shares
 * the width whatever the number of days.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.two, paddingTop: Spacing.three },
  label: { ...TEXT_TYPE_STYLES.small, color: Palette.greenOnDark },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  prefix: {
    color: Palette.greenOnDark,
    fontFamily: FontFamily.display,
    fontSize: TypeSize.heading,
    marginRight: Spacing.one,
  },
  whole: {
    color: WHITE,
    fontFamily: FontFamily.displayHeavy,
    fontSize: 48,
    letterSpacing: -1.5,
    fontVariant: ['tabular-nums'],
  },
  cents: {
    color: Palette.greenOnDark,
    fontFamily: FontFamily.displayHeavy,
    fontSize: TypeSize.cents,
  },
  changeRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  chip: { borderRadius: 999, paddingHorizontal: Spacing.two + 2, paddingVertical: Spacing.half },
  chipUp: { backgroundColor: Palette.gold },
  chipDown: { backgroundColor: Palette.lightRed },
  chipText: { fontFamily: FontFamily.bodyBold, fontSize: TypeSize.compact },
  chipTextUp: { color: Palette.ink },
  chipTextDown: { color: Palette.lightRedInk },
  versus: {
    color: Palette.greenOnDark,
    fontFamily: FontFamily.bodyMedium,
    fontSize: TypeSize.compact,
  },
  chart: { gap: Spacing.one, paddingTop: Spacing.two },
  bars: { height: 72, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  bar: { flex: 1, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
  axisText: { ...TEXT_TYPE_STYLES.small, color: AXIS },
});
