import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type ScrollViewProps,
} from 'react-native';

import {
  acceptCategories,
  getProductSetup,
  type ProductSetupItem,
  type ProductSetupPage,
} from '@/backend/products';
import { COLUMN_FRAME } from '@/ui/column-frame';
import { ErrorText, OutlineButton, PrimaryButton } from '@/ui/form-kit';
import { KeyboardRoomScrollView } from '@/ui/keyboard-room';
import { Brand, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useLoad } from '@/features/shared/use-load';
import { useCheckedSave } from '@/features/shared/use-checked-save';
import {
  acceptAllLabel,
  acceptAllList,
  remainingText,
  SETUP_TEXT,
  withoutProduct,
} from './setup-display';
import { SetupRow } from './setup-row';

export const SETUP_PAGE_LIMIT = 100;

// The cards hold fields: the list grows by the keyboard and keeps the focused one in view.
const renderScroll = (props: ScrollViewProps) => <KeyboardRoomScrollView {...props} />;
const Gap = () => <View style={styles.gap} />;

/** A loaded page with the number of its load: each load builds its cards anew. */
type HeldPage = ProductSetupPage & { load: number };
/** A saved row, with the number of the last load begun before its save ended. */
type SavedRow = { productId: string; lastLoadBefore: number };

export function SetupScreen() {
  const loads = useRef(0);
  const fetch = useCallback(async (): Promise<HeldPage> => {
    const load = ++loads.current;
    const answer = await getProductSetup(SETUP_PAGE_LIMIT);
    return { ...answer, load };
  }, []);
  // Loads on opening only; each load counts, so only the latest answer may show.
  const setup = useLoad(fetch, { onFocus: false });
  const { data: loaded, reload, markFailed, failed } = setup;

  // A saved card leaves at once, and stays out of the answers of loads begun before its save
  // ended; loads under way still land, so an accept-all's reload is never lost.
  const [saved, setSaved] = useState<readonly SavedRow[]>([]);
  const onDone = useCallback((productId: string) => {
    setSaved((held) => [...held, { productId, lastLoadBefore: loads.current }]);
  }, []);
  const page = useMemo(
    () =>
      loaded === null
        ? null
        : saved.reduce(
            (held, row) =>
              row.lastLoadBefore >= loaded.load ? withoutProduct(held, row.productId) : held,
            loaded,
          ),
    [loaded, saved],
  );

  const entries = useMemo(() => acceptAllList(page?.items ?? []), [page]);
  // A failed accept-all shows over the cards until a load succeeds.
  const accept = useCheckedSave({
    check: () => ({ body: { items: entries } }),
    send: (body) =>
      acceptCategories(body).catch((failure: unknown) => {
        markFailed(failure);
        throw failure;
      }),
    onSaved: () => reload(),
    saveFailed: SETUP_TEXT.failed,
    serverMessages: false,
    busyDuringChecks: true,
  });

  const load = page?.load ?? 0;
  const keyOf = useCallback((item: ProductSetupItem) => `${load}:${item.product.id}`, [load]);
  const renderRow: ListRenderItem<ProductSetupItem> = useCallback(
    ({ item }) => <SetupRow item={item} onDone={onDone} />,
    [onDone],
  );

  const header = (
    <View style={styles.header}>
      {page !== null && page.remaining > 0 ? (
        <ThemedText type="small" themeColor="textSecondary">
          {remainingText(page.remaining)}
        </ThemedText>
      ) : null}
      {entries.length > 0 ? (
        <>
          <PrimaryButton
            label={acceptAllLabel(entries.length)}
            busy={accept.busy}
            onPress={() => void accept.submit()}
          />
          <ThemedText type="small" themeColor="textSecondary">
            {SETUP_TEXT.acceptNote}
          </ThemedText>
        </>
      ) : null}
      {failed ? <ErrorText>{SETUP_TEXT.failed}</ErrorText> : null}
    </View>
  );

  let empty = null;
  if (page === null) {
    empty = setup.loading && !failed ? <ActivityIndicator color={Brand.primary} /> : null;
  } else if (page.remaining > 0) {
    empty = (
      <View style={styles.header}>
        <ThemedText type="smallBold">{SETUP_TEXT.loadNext}</ThemedText>
        <OutlineButton label={SETUP_TEXT.loadMore} onPress={() => void reload()} />
      </View>
    );
  } else {
    empty = <ThemedText type="smallBold">{SETUP_TEXT.allDone}</ThemedText>;
  }

  return (
    <ThemedView style={styles.screen}>
      <FlatList
        data={page?.items ?? []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={setup.refreshing}
            onRefresh={() => void setup.refresh()}
            tintColor={Brand.primary}
            colors={[Brand.primary]}
          />
        }
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderScrollComponent={renderScroll}
        contentContainerStyle={styles.content}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    ...COLUMN_FRAME,
    paddingBottom: Spacing.six,
  },
  header: { gap: Spacing.two, marginBottom: Spacing.three },
  gap: { height: Spacing.three - 4 },
});
