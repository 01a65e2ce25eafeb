/*
 * Shows the findings of one status at a time, under a header that carries the open total, the open
 * count and the status filter. The filter feeds the list's load, and each card sends its edits
 * through a single change function that is given the list's reload and failure marker. Raising a
 * finding takes a detour through a sheet, and once the sheet reports success the finding is set to
 * disputed by the same route a card uses. The user's own record is loaded separately, for the
 * business name the sheet needs.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { getMe } from '@/backend/account';
import { listDiscrepancies, type Discrepancy } from '@/backend/discrepancies';
import type { DiscrepancyStatus } from '@/domain';
import { MaxContentWidth, Palette, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useLoad } from '@/features/shared/use-load';
import { DiscrepancyCard } from './money-check-card';
import { businessNameOf, emptyText, noteBody } from './money-check-display';
import { MoneyCheckHero } from './money-check-hero';
import { RaiseSheet } from './raise-sheet';
import { useFindingChanges } from './use-finding-changes';

const discrepancyKey = (item: Discrepancy) => item.id;

/** What the marketplace may owe: the findings by status, each with what can be done about it. */
export function MoneyCheckScreen() {
  const [filter, setFilter] = useState<DiscrepancyStatus>('open');
  // The function keeps its identity until the filter changes, so renders for other reasons hand
  // the loader the same one.
  const fetchList = useCallback(() => listDiscrepancies(filter), [filter]);
  const list = useLoad(fetchList, { key: filter });
  const { reload, markFailed } = list;
  const { busyIds, drafts, change } = useFindingChanges(reload, markFailed);
  // The finding being raised also serves as the sheet's open state: null means none is being
  // raised.
  const [sheetFor, setSheetFor] = useState<Discrepancy | null>(null);
  const me = useLoad(getMe, { onFocus: false });
  const businessName = businessNameOf(me.data);

  // Sends the status alone, as saveNote sends the notes alone, so neither change mentions the
  // other's field.
  const setTo = useCallback(
    (item: Discrepancy, status: DiscrepancyStatus) => change(item, { status }),
    [change],
  );
  const saveNote = useCallback(
    (item: Discrepancy, text: string) => change(item, { notes: noteBody(text) }),
    [change],
  );
  const raise = useCallback((item: Discrepancy) => setSheetFor(item), []);

  // Rows learn of a busy finding through busyIds, which is both a dependency here and the list's
  // extraData. Both are compared by identity, so a set altered in place would not redraw the rows.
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

  // Null until there is an answer: the header then shows zeros and the list a spinner. An answer
  // without items shows the filter's empty text instead.
  const data = list.data;

  return (
    <ThemedView style={styles.page}>
      <FlatList
        data={data?.items ?? []}
        keyExtractor={discrepancyKey}
        renderItem={renderItem}
        extraData={busyIds}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <MoneyCheckHero
            openTotalMinor={data?.openTotalMinor ?? 0}
            openCount={data?.openCount ?? 0}
            filter={filter}
            failed={list.failed}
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
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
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
          // Clearing the sheet's finding first loses nothing, because the status change works on
          // the item handed to the callback and not on the state.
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
