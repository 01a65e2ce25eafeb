/*
 * Draws the red top section of the money check screen: a back button, the open total, and a row of
 * status tabs. The figures and the current filter come in as props, and the component keeps no
 * state of its own. Wording, tab list and amount splitting come from the display module. A tab
 * press goes out through `onFilter`, and the selection moves once the parent passes the new
 * `filter` back.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscrepancyStatus } from '@/domain';
import { FontFamily, Palette, Spacing, TypeSize } from '@/ui/theme';
import {
  COMPARE_LINE,
  DISCREPANCY_FILTERS,
  filterLabel,
  HERO_RED,
  HERO_SOFT,
  heroAmount,
  LOAD_FAILED,
  MAY_OWE,
  MONEY_CHECK_HEADING,
  NOTHING_TO_CHECK,
} from './money-check-display';

const ON_RED = Palette.white;
const BACK_LABEL = 'Back';

/**
 * `openTotalMinor` is in minor units, so 97550 is shown as GH₵975.50. It and `openCount` describe
 * the open findings whichever tab is chosen, while `failed` adds the load error below the tabs
 * without hiding the figures.
 */
type HeroProps = {
  openTotalMinor: number;
  openCount: number;
  filter: DiscrepancyStatus;
  failed: boolean;
  onFilter: (filter: DiscrepancyStatus) => void;
};

/** The red head of the money check: what may be owed, and the status tabs. */
export function MoneyCheckHero({ openTotalMinor, openCount, filter, failed, onFilter }: HeroProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const amount = heroAmount(openTotalMinor);
  // With no history, as when the app starts on this route, going back would lead nowhere.
  // `replace` then puts the Money tab in this screen's place, so the money check does not stay
  // underneath it.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/money');
  };
  // The top inset is added as padding rather than margin, so the red reaches the top edge of the
  // screen. The amount row is one accessible element labelled with the full text, so a screen
  // reader says GH₵975.50 instead of two separate pieces.
  return (
    <View style={[styles.hero, { paddingTop: insets.top + Spacing.two }]}>
      <View style={styles.heroTop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          onPress={back}
          hitSlop={12}
          style={styles.back}
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <Text style={styles.heroTitle} accessibilityRole="header">
          {MONEY_CHECK_HEADING}
        </Text>
      </View>
      <Text style={styles.heroSoft}>{openCount > 0 ? MAY_OWE : NOTHING_TO_CHECK}</Text>
      <View style={styles.amountRow} accessible accessibilityLabel={amount.text}>
        <Text style={styles.amountWhole}>{amount.whole}</Text>
        {amount.cents !== '' ? <Text style={styles.amountCents}>{amount.cents}</Text> : null}
      </View>
      <Text style={styles.heroSoft}>{COMPARE_LINE}</Text>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {DISCREPANCY_FILTERS.map((tab) => {
          // Just the open tab carries the count, so with two open findings the labels read "To
          // check · 2", "Raised" and "Sorted".
          const selected = tab.value === filter;
          const label = filterLabel(tab, openCount);
          return (
            <Pressable
              key={tab.value}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onFilter(tab.value)}
              style={[styles.tab, selected ? styles.tabSelected : styles.tabOutlined]}
            >
              <Text style={[styles.tabLabel, { color: selected ? Palette.danger : ON_RED }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {failed ? <Text style={styles.heroError}>{LOAD_FAILED}</Text> : null}
    </View>
  );
}

/**
 * The border sits on the shared `tab` style, so a tab keeps its size when it switches between
 * filled and outlined.
 */
const styles = StyleSheet.create({
  hero: {
    backgroundColor: HERO_RED,
    paddingHorizontal: Spacing.three + Spacing.one,
    paddingBottom: Spacing.four,
    gap: Spacing.two,
    marginBottom: Spacing.three,
  },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  back: { minWidth: 32, minHeight: 40, justifyContent: 'center' },
  backGlyph: { color: ON_RED, fontSize: TypeSize.title, lineHeight: 36 },
  heroTitle: {
    color: ON_RED,
    fontFamily: FontFamily.display,
    fontSize: TypeSize.heading,
    lineHeight: 26,
  },
  heroSoft: {
    color: HERO_SOFT,
    fontFamily: FontFamily.bodyMedium,
    fontSize: TypeSize.small,
    lineHeight: 20,
  },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end' },
  amountWhole: {
    color: ON_RED,
    fontFamily: FontFamily.displayHeavy,
    fontSize: TypeSize.figure,
    lineHeight: 50,
  },
  amountCents: {
    color: ON_RED,
    fontFamily: FontFamily.display,
    fontSize: TypeSize.headline,
    lineHeight: 34,
    marginLeft: Spacing.half,
  },
  tabs: { flexDirection: 'row', gap: Spacing.two, marginTop: Spacing.two, flexWrap: 'wrap' },
  tab: {
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: Spacing.three,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ON_RED,
  },
  tabSelected: { backgroundColor: ON_RED },
  tabOutlined: { backgroundColor: 'transparent' },
  tabLabel: { fontFamily: FontFamily.bodySemiBold, fontSize: TypeSize.small },
  heroError: {
    color: ON_RED,
    fontFamily: FontFamily.bodySemiBold,
    fontSize: TypeSize.small,
    lineHeight: 20,
  },
});
