import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMe, type Me } from '@/backend/account';
import {
  listDiscrepancies,
  updateDiscrepancy,
  type Discrepancy,
  type DiscrepancyChange,
  type DiscrepancyList,
} from '@/backend/discrepancies';
import type { DiscrepancyStatus } from '@/domain';
import { FontFamily, MaxContentWidth, Palette, Spacing, TypeSize } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useLoad } from '@/features/shared/use-load';
import { DiscrepancyCard, type NoteDrafts } from './money-check-card';
import {
  COMPARE_LINE,
  DISCREPANCY_FILTERS,
  emptyText,
  filterLabel,
  HERO_RED,
  HERO_SOFT,
  heroAmount,
  LOAD_FAILED,
  MAY_OWE,
  MONEY_CHECK_HEADING,
  noteBody,
  NOTHING_TO_CHECK,
} from './money-check-display';
import { RaiseSheet } from './raise-sheet';

const ON_RED = Palette.white;
const BACK_LABEL = 'Back';

const discrepancyKey = (item: Discrepancy) => item.id;

/** A figure of the answer, or 0 when the answer lacks it. */
function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

function businessNameOf(me: unknown): string {
  const first = (me as Partial<Me> | null)?.businesses?.[0];
  return typeof first?.name === 'string' ? first.name : '';
}

type HeroProps = {
  openTotalMinor: number;
  openCount: number;
  filter: DiscrepancyStatus;
  failed: boolean;
  onFilter: (filter: DiscrepancyStatus) => void;
};

function Hero({ openTotalMinor, openCount, filter, failed, onFilter }: HeroProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const amount = heroAmount(openTotalMinor);
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/money');
  };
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

/** What the marketplace may owe: the findings by status, each with what can be done about it. */
export function MoneyCheckScreen() {
  const [filter, setFilter] = useState<DiscrepancyStatus>('open');
  const fetchList = useCallback(() => listDiscrepancies(filter), [filter]);
  const list = useLoad(fetchList, { key: filter });
  // The list shown when a change failed: the failure shows until a newer list is accepted.
  const [failedOver, setFailedOver] = useState<DiscrepancyList | null | undefined>(undefined);
  const shownList = useRef<DiscrepancyList | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Per finding, so that a card stays busy until its own changes end.
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  // The changes of one finding go out one after the other, so its last choice lands last.
  const queues = useRef(new Map<string, Promise<void>>());
  const [sheetFor, setSheetFor] = useState<Discrepancy | null>(null);
  const [businessName, setBusinessName] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    shownList.current = list.data;
  }, [list.data]);

  useEffect(() => {
    let live = true;
    getMe().then(
      (me) => {
        if (live) setBusinessName(businessNameOf(me));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Unsaved notes by finding, so that a failed save gives the editor back what was typed.
  const draftsRef = useRef(new Map<string, string>());
  const drafts = useMemo<NoteDrafts>(
    () => ({
      read: (id) => draftsRef.current.get(id),
      write: (id, text) => {
        draftsRef.current.set(id, text);
      },
    }),
    [],
  );

  const reload = list.reload;
  const send = useCallback(
    async (id: string, body: DiscrepancyChange) => {
      try {
        await updateDiscrepancy(id, body);
      } catch {
        if (mounted.current) setFailedOver(shownList.current);
        return;
      }
      draftsRef.current.delete(id);
      await reload();
    },
    [reload],
  );
  const change = useCallback(
    (item: Discrepancy, body: DiscrepancyChange) => {
      const id = item.id;
      setBusyIds((held) => new Set(held).add(id));
      const queued = (queues.current.get(id) ?? Promise.resolve()).then(() => send(id, body));
      queues.current.set(id, queued);
      void queued.then(() => {
        if (queues.current.get(id) !== queued) return;
        queues.current.delete(id);
        if (!mounted.current) return;
        setBusyIds((held) => {
          const next = new Set(held);
          next.delete(id);
          return next;
        });
      });
    },
    [send],
  );

  const setTo = useCallback(
    (item: Discrepancy, status: DiscrepancyStatus) => change(item, { status }),
    [change],
  );
  const saveNote = useCallback(
    (item: Discrepancy, text: string) => change(item, { notes: noteBody(text) }),
    [change],
  );
  const raise = useCallback((item: Discrepancy) => setSheetFor(item), []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    if (mounted.current) setRefreshing(false);
  }, [reload]);

  const renderItem = useCallback<ListRenderItem<Discrepancy>>(
    ({ item, index }) => (
      <View style={styles.slot}>
        <DiscrepancyCard
          item={item}
          index={index}
          busy={busyIds.has(item.id)}
          drafts={drafts}
          onSetTo={setTo}
          onSaveNote={saveNote}
          onRaise={raise}
        />
      </View>
    ),
    [busyIds, drafts, setTo, saveNote, raise],
  );

  const data = list.data;
  const failed = list.failed || failedOver === data;

  return (
    <ThemedView style={styles.page}>
      <FlatList
        data={Array.isArray(data?.items) ? data.items : []}
        keyExtractor={discrepancyKey}
        renderItem={renderItem}
        extraData={busyIds}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <Hero
            openTotalMinor={wholeNumber(data?.openTotalMinor)}
            openCount={wholeNumber(data?.openCount)}
            filter={filter}
            failed={failed}
            onFilter={setFilter}
          />
        }
        ListEmptyComponent={
          data === null ? (
            <ActivityIndicator
              color={Palette.danger}
              style={styles.empty}
              accessibilityLabel="Loading"
            />
          ) : (
            <ThemedText themeColor="textSecondary" style={styles.empty}>
              {emptyText(filter)}
            </ThemedText>
          )
        }
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={Palette.danger}
            colors={[Palette.danger]}
          />
        }
      />
      <RaiseSheet
        discrepancy={sheetFor}
        businessName={businessName}
        onClose={() => setSheetFor(null)}
        onRaised={(item) => {
          setSheetFor(null);
          setTo(item, 'disputed');
        }}
      />
    </ThemedView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: Spacing.six },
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
  slot: {
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: Spacing.three,
  },
  separator: { height: Spacing.three },
  empty: {
    marginTop: Spacing.four,
    alignSelf: 'center',
    textAlign: 'center',
    maxWidth: MaxContentWidth,
  },
});
