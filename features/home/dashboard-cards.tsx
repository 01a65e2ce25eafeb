/*
 * Draws the dashboard cards from totals and a reconciliation summary handed in as props. The
 * figures, sentences and the choice to show nothing mostly come from card-display, and the
 * components here turn them into views, colours and links. Cards that open a screen share
 * PressableCard, which pushes the path and handles the dimming. No data is loaded and no state is
 * kept here, so a card changes when its props do.
 */
import { useRouter, type Href } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashboardTotals } from '@/backend/account';
import type { ReconciliationSummary } from '@/backend/reconciliation';
import { MoneyIcon } from '@/ui/icons';
import { FitText } from '@/ui/shrink-to-fit';
import { TEXT_TYPE_STYLES } from '@/ui/themed-text';
import { FontFamily, Opacity, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import {
  earnerRows,
  importDueCard,
  needsYouTiles,
  statFigures,
  whereItWent,
  type EarnerRow,
} from './card-display';

export const PRESSED_OPACITY = Opacity.pressedCard;
const DIVIDER = Palette.divider;
const IMPORT_TEXT = Palette.lightGrey;

/** A card, tile or row that pushes a path and dims while pressed. */
function PressableCard({
  href,
  label,
  style,
  children,
}: {
  href: Href;
  /**
   * Spoken name for screen readers. When it is left out, React Native builds one from the text
   * inside the card.
   */
  label?: string;
  /**
   * May itself be an array: React Native flattens nested style arrays.
   */
  style: object | object[];
  children: ReactNode;
}) {
  const router = useRouter();
  // The pressed style comes last so that its opacity wins over the caller's style. While the card
  // is not pressed the entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(href)}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The first four fields match StatFigure, which lets StatsCard spread a figure straight into Stat.
 * Renaming one means renaming it in both places.
 */
export type StatProps = {
  label: string;
  value: string;
  detail: string;
  good: boolean;
  /**
   * Draws a line on the left edge, so the first stat in a row goes without it.
   */
  divider?: boolean;
};

export function Stat({ label, value, detail, good, divider = false }: StatProps) {
  return (
    <View style={[styles.stat, divider && styles.statDivider]}>
      <Text style={styles.statLabel}>{label}</Text>
      <FitText style={styles.statValue}>{value}</FitText>
      <Text style={[styles.statDetail, { color: good ? Palette.green : Palette.inkSoft }]}>
        {detail}
      </Text>
    </View>
  );
}

export function StatsCard({
  current,
  previous,
}: {
  current: DashboardTotals;
  previous: DashboardTotals;
}) {
  // `statsRow` has to follow `card` in the style array: its gap of 0 replaces the card's gap,
  // leaving the stats' own padding to space them. The labels serve as keys, so they must stay
  // different from each other.
  return (
    <View style={[styles.card, styles.shadow, styles.statsRow]}>
      {statFigures(current, previous).map((figure, index) => (
        <Stat key={figure.label} {...figure} divider={index > 0} />
      ))}
    </View>
  );
}

export function ImportDue({ money, now }: { money: ReconciliationSummary | null; now: number }) {
  // `now` comes in as a prop instead of being read from the clock, so the same props lead to the
  // same question and a test can fix the moment.
  const card = importDueCard(money, now);
  // Null covers both a missing summary and an import that isn't due; either way the card takes up
  // no room.
  if (card === null) return null;
  return (
    <PressableCard href="/imports" style={styles.importCard}>
      <View style={styles.importTexts}>
        <Text style={styles.importTitle}>{card.title}</Text>
        <Text style={styles.importText}>{card.text}</Text>
      </View>
      <Text style={styles.importArrow}>→</Text>
    </PressableCard>
  );
}

function Tile({
  href,
  icon,
  value,
  valueColour,
  text,
}: {
  href: Href;
  /**
   * A finished element, because one tile uses a text mark and the other a drawn icon. The caller
   * also sets its colours.
   */
  icon: ReactNode;
  value: string;
  /**
   * Only the value is coloured by the caller; the sentence under it keeps the fixed tile colour.
   */
  valueColour: string;
  text: string;
}) {
  return (
    <PressableCard href={href} style={styles.tile}>
      {icon}
      <FitText style={[styles.tileValue, { color: valueColour }]}>{value}</FitText>
      <Text style={styles.tileText}>{text}</Text>
    </PressableCard>
  );
}

export function NeedsYou({ money }: { money: ReconciliationSummary | null }) {
  // Without a summary the whole section goes, heading included.
  if (money === null) return null;
  // Both tiles are drawn even when nothing needs doing, each with its calm wording.
  const { discrepancies, payouts } = needsYouTiles(money);
  // `discrepancies.open` drives the square, the mark and the value colour together: danger colours
  // with "!" when something is open, otherwise a green tick with the value in ink. Change them as
  // a set so the tile doesn't send mixed signals.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Needs you</Text>
      <View style={styles.tiles}>
        <Tile
          href="/money-check"
          icon={
            <View
              style={[
                styles.iconSquare,
                { backgroundColor: discrepancies.open ? Palette.dangerMist : Palette.greenMist },
              ]}
            >
              <Text
                style={[
                  styles.iconMark,
                  { color: discrepancies.open ? Palette.danger : Palette.green },
                ]}
              >
                {discrepancies.open ? '!' : '✓'}
              </Text>
            </View>
          }
          value={discrepancies.value}
          valueColour={discrepancies.open ? Palette.danger : Palette.ink}
          text={discrepancies.text}
        />
        <Tile
          href="/money"
          icon={
            <View style={[styles.iconSquare, { backgroundColor: Palette.greenMist }]}>
              <MoneyIcon color={Palette.green} size={20} />
            </View>
          }
          value={payouts.value}
          valueColour={Palette.ink}
          text={payouts.text}
        />
      </View>
    </View>
  );
}

/**
 * Needs an entry for each name in MoneySegment's percentColour, since the legend looks its colour
 * up here.
 */
const PERCENT_COLOURS = { kept: Palette.green, danger: Palette.danger, text: Palette.ink };

export function WhereItWent({ totals }: { totals: DashboardTotals }) {
  const figures = whereItWent(totals);
  // There is no split to show without sales above 0.
  if (figures === null) return null;
  // The strip and the legend read different lists. Shares of 0.6 and 0.4 become flex values that
  // divide the strip's width, while the legend lists all the segments, so a loss or a zero cost
  // appears there with its percentage but has no bar. Labels are the keys in both lists and must
  // be unique.
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.heading}>Where each cedi went</Text>
        <Text style={styles.headNote}>{figures.total}</Text>
      </View>
      <View style={styles.strip}>
        {figures.strip.map((segment) => (
          <View
            key={segment.label}
            testID="money-strip-segment"
            style={{ flex: segment.share, backgroundColor: segment.colour }}
          />
        ))}
      </View>
      <View style={styles.legend}>
        {figures.segments.map((segment) => (
          <View key={segment.label} style={styles.legendEntry}>
            <View style={[styles.legendSquare, { backgroundColor: segment.colour }]} />
            <Text style={styles.legendLabel}>{segment.label}</Text>
            <Text style={[styles.legendPercent, { color: PERCENT_COLOURS[segment.percentColour] }]}>
              {segment.percent}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const EarnerRowView = memo(function EarnerRowView({ row }: { row: EarnerRow }) {
  // The id goes in as a parameter, not as part of a path string, so the router encodes it:
  // "p/3?x=1" still opens one product. The label makes a screen reader say the product's name
  // instead of the initials, amount and units run together.
  return (
    <PressableCard
      href={{ pathname: '/products/[id]', params: { id: row.id } }}
      label={row.name}
      style={styles.earner}
    >
      <View style={[styles.initialsTile, { backgroundColor: row.tile.bg }]}>
        <Text style={[styles.initials, { color: row.tile.ink }]}>{row.initials}</Text>
      </View>
      <View style={styles.earnerBody}>
        <View style={styles.earnerTop}>
          <Text style={styles.earnerName} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={styles.earnerAmount}>{row.amount}</Text>
        </View>
        <View style={styles.track}>
          <View testID="earner-fill" style={[styles.fill, { width: `${row.fill}%` }]} />
        </View>
        <Text style={styles.earnerSold}>{row.sold}</Text>
      </View>
    </PressableCard>
  );
});

export function TopEarners({ totals }: { totals: DashboardTotals }) {
  // The hook has to run before the early return below, because React requires the same hooks on
  // each render.
  const router = useRouter();
  const rows = earnerRows(totals);
  // With no products the heading and the "See all" link disappear too.
  if (rows.length === 0) return null;
  // Rows keep the order they arrive in, and the product id is the key. The link's hitSlop widens
  // its touch area by 12 on each side without moving the layout.
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.heading}>Top earners</Text>
        <Pressable accessibilityRole="link" hitSlop={12} onPress={() => router.push('/products')}>
          <Text style={styles.link}>See all</Text>
        </Pressable>
      </View>
      {rows.map((row) => (
        <EarnerRowView key={row.id} row={row} />
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other. The fill's height equals the track's, and the strip's radius of
 * 7 is half its height of 14, which rounds its ends fully; `overflow: 'hidden'` then clips the
 * square-cornered segments to that shape. The legend's 50% entries put two in a row, and `rowGap`
 * spaces the rows without eating into that width.
 */
const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  card: {
    backgroundColor: Palette.surface,
    borderRadius: Radius.card,
    padding: Spacing.three,
    gap: Spacing.three,
  },
  shadow: {
    shadowColor: Palette.ink,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  statsRow: { flexDirection: 'row', gap: 0, paddingHorizontal: Spacing.two },
  stat: { flex: 1, paddingHorizontal: Spacing.two, gap: Spacing.half },
  statDivider: { borderLeftWidth: 1, borderLeftColor: DIVIDER },
  statLabel: { ...TEXT_TYPE_STYLES.small, color: Palette.inkSoft },
  statValue: {
    color: Palette.ink,
    fontFamily: FontFamily.display,
    fontSize: TypeSize.headline,
    fontVariant: ['tabular-nums'],
  },
  statDetail: { ...TEXT_TYPE_STYLES.small, fontFamily: FontFamily.bodySemiBold },
  importCard: {
    backgroundColor: Palette.ink,
    borderRadius: Radius.card,
    padding: Spacing.three,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
  },
  importTexts: { flex: 1, gap: Spacing.one },
  importTitle: {
    color: Palette.greenLight,
    fontFamily: FontFamily.display,
    fontSize: TypeSize.large,
  },
  importText: { ...TEXT_TYPE_STYLES.small, color: IMPORT_TEXT },
  importArrow: {
    color: Palette.greenLight,
    fontFamily: FontFamily.display,
    fontSize: TypeSize.headline,
  },
  section: { gap: Spacing.two },
  heading: { color: Palette.ink, fontFamily: FontFamily.display, fontSize: TypeSize.large },
  tiles: { flexDirection: 'row', gap: Spacing.two + 4 },
  tile: {
    flex: 1,
    backgroundColor: Palette.surface,
    borderRadius: Radius.card,
    padding: Spacing.three,
    gap: Spacing.two,
  },
  iconSquare: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconMark: { fontFamily: FontFamily.bodyBold, fontSize: TypeSize.large },
  tileValue: {
    fontFamily: FontFamily.display,
    fontSize: TypeSize.heading,
    fontVariant: ['tabular-nums'],
  },
  tileText: {
    color: Palette.inkSoft,
    fontFamily: FontFamily.bodyMedium,
    fontSize: TypeSize.compact,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headNote: { ...TEXT_TYPE_STYLES.small, color: Palette.inkSoft },
  strip: { flexDirection: 'row', height: 14, borderRadius: 7, overflow: 'hidden', gap: 2 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Spacing.two },
  legendEntry: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  legendSquare: { width: 10, height: 10, borderRadius: 3 },
  legendLabel: { ...TEXT_TYPE_STYLES.small, color: Palette.inkSoft },
  legendPercent: TEXT_TYPE_STYLES.smallBold,
  link: { ...TEXT_TYPE_STYLES.linkPrimary, lineHeight: 20 },
  earner: { flexDirection: 'row', gap: Spacing.two + 4, alignItems: 'center' },
  initialsTile: {
    width: 44,
    height: 44,
    borderRadius: Radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: FontFamily.displayHeavy, fontSize: TypeSize.body },
  earnerBody: { flex: 1, gap: Spacing.one },
  earnerTop: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.two },
  earnerName: { ...TEXT_TYPE_STYLES.smallBold, flex: 1, color: Palette.ink },
  earnerAmount: { ...TEXT_TYPE_STYLES.smallBold, color: Palette.ink },
  track: { height: 6, borderRadius: 3, backgroundColor: Palette.ground, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: Palette.green },
  earnerSold: { ...TEXT_TYPE_STYLES.small, color: Palette.inkSoft },
});
