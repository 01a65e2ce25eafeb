/*
 * Draws the seller's home dashboard: a green hero with the period tabs, shop picker and net
 * profit, then a body of cards pulled up over its lower edge. The chosen period and shop feed
 * loadFigures, which useLoad runs, and the figures it hands back fill both halves. An accepted
 * load also raises a serial that remounts the two error boundaries, and plans reminders from the
 * all-shops summary. Only the dashboard request can fail the load; a missing summary reaches the
 * cards as null.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Dashboard, getDashboard } from '@/backend/account';
import { getReconciliationFigures, type ReconciliationSummary } from '@/backend/reconciliation';
import { scheduleReminders } from '@/backend/reminders';
import { importStatus } from '@/domain';
import { ShopPicker, useShopSelection } from '@/ui/shop-selection';
import { TEXT_TYPE_STYLES } from '@/ui/themed-text';
import { FontFamily, MaxContentWidth, Palette, Radius, Spacing, TypeSize } from '@/ui/theme';
import { useTour } from '@/ui/tour';
import { useScreenGround } from '@/ui/dock-ground';
import { useLoad } from '@/features/shared/use-load';
import { latestStatementEnd } from './card-display';
import { DashboardBoundary } from './dashboard-boundary';
import {
  ImportDue,
  NeedsYou,
  PRESSED_OPACITY,
  StatsCard,
  TopEarners,
  WhereItWent,
} from './dashboard-cards';
import {
  dashboardPeriods,
  footnote,
  greeting,
  KENTE_PATTERN,
  previousLabel,
  setupBannerText,
  type DashboardPeriodValue,
} from './dashboard-display';
import { FeedbackCard } from './feedback-card';
import { DASHBOARD_TEXTS } from './home-texts';
import { NetProfit } from './net-profit';
import { UpdateBanner } from './update-banner';

/**
 * The bundler turns this require into an asset number, which Image takes as its source; the cast
 * is there because require itself is untyped.
 */
const SYMBOL = require('@/assets/images/stallora-symbol.png') as number;
/**
 * Shared by the load failure line and both boundaries, since all three stand on the hero's green.
 */
const FAILURE_TEXT = Palette.lightRed;
const WHITE = Palette.surface;

/**
 * A null summary means its request failed, so cards that take one must accept null. With no shop
 * selected, scoped is the same object as allShops.
 */
type Figures = {
  dashboard: Dashboard;
  allShops: ReconciliationSummary | null;
  scoped: ReconciliationSummary | null;
};

/** A summary, or none when the request failed or answered something that is not a summary. */
function summaryOrNone(
  request: Promise<ReconciliationSummary>,
): Promise<ReconciliationSummary | null> {
  // The rejection has to be swallowed here, before Promise.all sees it, or one failed summary
  // would take the dashboard's figures down with it.
  return request.catch(() => null);
}

/** Plans the weekly import reminders from the all-shops summary; best effort, not awaited. */
function planReminders(allShops: ReconciliationSummary): void {
  // Two guards are needed: the try catches what is thrown while the due times are worked out, and
  // the catch on the promise handles a later rejection, which the try can't see because nothing
  // awaits it.
  try {
    // Due times are counted from the newest statement end in the summary, measured against the
    // present moment.
    const { due } = importStatus(latestStatementEnd(allShops), Date.now());
    scheduleReminders(due).catch(() => {
      // Ignored, as a failed plan changes nothing on screen.
    });
  } catch {
    // A summary without its weeks plans nothing.
  }
}

/**
 * The period's dashboard with the all-shops summary and, with a shop selected, that shop's. The
 * dashboard's failure fails the load at once; a failed summary counts as none.
 */
async function loadFigures(
  period: DashboardPeriodValue,
  shopId: string | undefined,
): Promise<Figures> {
  // The requests start together, so the wait is as long as the slowest one and not their sum. The
  // names on the left follow the order of the array, so a request added in the middle must be
  // added on both sides. Without a shop the third entry is a plain null and no second summary is
  // requested.
  const [dashboard, allShops, scoped] = await Promise.all([
    getDashboard(period, shopId),
    summaryOrNone(getReconciliationFigures()),
    shopId !== undefined
      ? summaryOrNone(getReconciliationFigures({ shopId }))
      : Promise.resolve(null),
  ]);
  // The test is on shopId and not on scoped being null. If a selected shop's summary failed,
  // scoped stays null; falling back to allShops there would show the figures of all shops under
  // one shop's name.
  return { dashboard, allShops, scoped: shopId !== undefined ? scoped : allShops };
}

/** The profit of a period for the selected shop, with what needs the seller. */
export function HomeDashboard({ businessName }: { businessName: string }) {
  // The same colour as the page style below, so the two should be changed together.
  useScreenGround(Palette.ground);
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { shopId } = useShopSelection();
  const { startIfNew } = useTour();
  // Held in this component alone, so a fresh mount starts at the month again.
  const [period, setPeriod] = useState<DashboardPeriodValue>('month');
  // Counts accepted loads, so a part that failed to draw tries again with new figures.
  const [serial, setSerial] = useState(0);

  // The ref keeps the function from the first render, so the effect can have an empty dependency
  // list and run on mount only. With startIfNew as a dependency, the effect would run again
  // whenever the hook returned a new function.
  const startTour = useRef(startIfNew);
  useEffect(() => {
    startTour.current();
  }, []);

  // Gets a new identity only when the period or shop changes, and carries exactly the values that
  // the key below is built from.
  const fetchFigures = useCallback(() => loadFigures(period, shopId), [period, shopId]);
  // The key names what the figures belong to, for example "month|" with no shop selected. Anything
  // new that loadFigures depends on must go into both the callback and this key.
  const load = useLoad(fetchFigures, {
    key: `${period}|${shopId ?? ''}`,
    // A summary of null leaves the reminders as they were. The all-shops summary is used even when
    // one shop is selected, so picking a shop doesn't narrow the plan.
    onLoaded: (loaded) => {
      // The updater form adds to the latest count, not to the one this closure was created with.
      setSerial((held) => held + 1);
      if (loaded.allShops !== null) planReminders(loaded.allShops);
    },
  });
  // Failure and figures are read separately, so the failure line can stand above figures that are
  // still held. The spinner shows only when there is neither.
  const { data: figures, failed, refreshing, refresh } = load;

  // One moment for the whole render, so the greeting, the period tabs and the import card can't
  // disagree around midnight. It moves on only when the component renders again.
  const now = new Date();
  // Both totals are undefined until figures arrive, and the checks on them below keep the cards
  // from being drawn without data.
  const current = figures?.dashboard.current;
  const previous = figures?.dashboard.previous;

  // Hero and body each have their own boundary, so a card that throws leaves the net profit
  // standing, and the reverse. Because the serial is part of their keys, a new load rebuilds
  // everything inside them, and any state held by a card there starts afresh.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={Palette.green}
          colors={[Palette.green]}
        />
      }
    >
      <View style={[styles.hero, { paddingTop: insets.top }]}>
        <View
          style={styles.kente}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {KENTE_PATTERN.map((segment, index) => (
            <View key={index} style={{ flex: segment.weight, backgroundColor: segment.colour }} />
          ))}
        </View>
        <View style={styles.heroColumn}>
          <View style={styles.header}>
            <View style={styles.logoTile}>
              <Image source={SYMBOL} style={styles.logo} accessibilityIgnoresInvertColors />
            </View>
            <View style={styles.headerTexts}>
              <Text style={styles.greeting}>{greeting(now)}</Text>
              <Text style={styles.business} numberOfLines={1}>
                {businessName}
              </Text>
            </View>
          </View>
          <UpdateBanner />
          <FeedbackCard />
          <View
            accessibilityRole="tablist"
            accessibilityLabel={DASHBOARD_TEXTS.periodList}
            style={styles.periods}
          >
            {dashboardPeriods(now).map((chip) => {
              // Exactly the tab whose value equals the state is selected; the look and the
              // accessibility state both come from this one flag.
              const selected = chip.value === period;
              return (
                <Pressable
                  key={chip.value}
                  accessibilityRole="tab"
                  accessibilityLabel={chip.label}
                  aria-selected={selected}
                  onPress={() => setPeriod(chip.value)}
                  style={[styles.period, selected && styles.periodSelected]}
                >
                  <Text style={selected ? styles.periodLabelSelected : styles.periodLabel}>
                    {chip.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <ShopPicker />
          {failed ? <Text style={styles.failure}>{DASHBOARD_TEXTS.loadFailed}</Text> : null}
          {figures === null && !failed ? <ActivityIndicator color={WHITE} /> : null}
          {current !== undefined && previous !== undefined ? (
            <DashboardBoundary
              key={`hero-${serial}`}
              fallback={DASHBOARD_TEXTS.figuresFailed}
              colour={FAILURE_TEXT}
            >
              <NetProfit
                current={current}
                previous={previous}
                previousLabel={previousLabel(period)}
              />
            </DashboardBoundary>
          ) : null}
        </View>
      </View>
      {figures !== null && current !== undefined && previous !== undefined ? (
        <View style={styles.body}>
          <DashboardBoundary
            key={`body-${serial}`}
            fallback={DASHBOARD_TEXTS.figuresFailed}
            // The body is drawn up over the hero's green, where its failure line stands.
            colour={FAILURE_TEXT}
          >
            <StatsCard current={current} previous={previous} />
            {current.itemsMissingData > 0 ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => router.push('/setup')}
                style={({ pressed }) => [styles.setup, pressed && styles.pressed]}
              >
                <Text style={styles.setupCount}>{current.itemsMissingData}</Text>
                <Text style={styles.setupText}>{setupBannerText(current.itemsMissingData)}</Text>
              </Pressable>
            ) : null}
            <ImportDue money={figures.allShops} now={now.getTime()} />
            <NeedsYou money={figures.scoped} />
            <WhereItWent totals={current} />
            <TopEarners totals={current} />
            <Text style={styles.footnote}>{footnote(current)}</Text>
          </DashboardBoundary>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The hero's bottom padding and the body's negative top margin work as a pair: the margin lifts
 * the first card onto the green, and the padding keeps it from covering the net profit. Changing
 * one calls for a look at the other. The body and the hero column share the same maximum width and
 * side padding, so their edges line up on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.ground },
  content: { paddingBottom: Spacing.six + Spacing.five },
  hero: {
    backgroundColor: Palette.green,
    borderBottomLeftRadius: Radius.sheet,
    borderBottomRightRadius: Radius.sheet,
    paddingBottom: Spacing.six,
  },
  kente: { flexDirection: 'row', height: 6 },
  heroColumn: {
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: Spacing.three,
    paddingTop: Spacing.three,
    gap: Spacing.three,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two + 4 },
  logoTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 30, height: 30 },
  headerTexts: { flex: 1 },
  greeting: { ...TEXT_TYPE_STYLES.small, color: Palette.greenOnDark },
  business: { color: WHITE, fontFamily: FontFamily.display, fontSize: TypeSize.heading },
  periods: { flexDirection: 'row', gap: Spacing.two },
  period: {
    minHeight: 36,
    borderRadius: 999,
    paddingHorizontal: Spacing.three - 2,
    justifyContent: 'center',
    backgroundColor: Palette.shadeOnGreen,
  },
  periodSelected: { backgroundColor: WHITE },
  periodLabel: {
    color: Palette.greenOnDark,
    fontFamily: FontFamily.bodySemiBold,
    fontSize: TypeSize.compact,
  },
  periodLabelSelected: {
    color: Palette.green,
    fontFamily: FontFamily.bodyBold,
    fontSize: TypeSize.compact,
  },
  failure: { ...TEXT_TYPE_STYLES.small, color: FAILURE_TEXT },
  body: {
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    marginTop: -Spacing.five - Spacing.two,
    paddingHorizontal: Spacing.three,
    gap: Spacing.three,
  },
  pressed: { opacity: PRESSED_OPACITY },
  setup: {
    backgroundColor: Palette.gold,
    borderRadius: Radius.card,
    padding: Spacing.three,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
  },
  setupCount: { color: Palette.ink, fontFamily: FontFamily.displayHeavy, fontSize: TypeSize.title },
  setupText: {
    ...TEXT_TYPE_STYLES.small,
    flex: 1,
    color: Palette.ink,
    fontFamily: FontFamily.bodySemiBold,
  },
  footnote: { ...TEXT_TYPE_STYLES.small, color: Palette.inkSoft, textAlign: 'center' },
});
