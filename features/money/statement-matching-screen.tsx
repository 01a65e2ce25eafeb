/*
 * Lists statement lines that await a match and lets the user tie each one to an order item.
 * useLoad holds the list, and each card reports a chosen item through onMatch, which leads to
 * match. A saved match takes its line out of the list at once, without asking the server again,
 * while a failed one loads the list anew and raises the failure. Several matches may run at the
 * same time, so the busy state is kept by line id and the newest list is read from a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  listUnmatchedStatementLines,
  matchStatementLine,
  type UnmatchedStatementLine,
} from '@/backend/statement-lines';
import { ErrorText, OutlineButton } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { Brand, FontFamily, Spacing } from '@/ui/theme';
import { useLoad } from '@/features/shared/use-load';
import { StatementLineCard } from './statement-line-card';
import {
  ALL_CAUGHT_UP,
  MATCHED_NOTICE,
  MATCHING_FAILED,
  MATCHING_INTRO,
  MATCHING_TITLE,
  NOTHING_WAITING,
  linesToReview,
} from './statement-matching-display';
import { CardGap, listFrame } from './money-list';

function loadLines(): Promise<UnmatchedStatementLine[]> {
  // Unwraps the answer to its items. It stands outside the component, so useLoad gets the same
  // function on each render.
  return listUnmatchedStatementLines().then((answer) => answer.items);
}

/** The statement lines the server could not link, matched to order items by hand. */
export function StatementMatchingScreen() {
  const load = useLoad(loadLines);
  const { apply, reload, markFailed } = load;
  // Null means that no list has arrived, which differs from an empty one. Null shows the spinner,
  // or the retry button after a failure; an empty list without a failure shows the caught-up text.
  const lines = load.data;
  const failed = load.failed;
  // The lines shown now, for a match that ends after another one.
  const shown = useRef(lines);
  // Brings the ref level with a list that came from a load or a reload; match updates it by
  // itself.
  useEffect(() => {
    shown.current = lines;
  }, [lines]);
  // Per line, so that a card stays busy until its own match ends.
  const [busyLines, setBusyLines] = useState<ReadonlySet<string>>(new Set());
  const [notice, setNotice] = useState<string | null>(null);
  const runLoad = useCallback(() => void reload(), [reload]);

  const match = useCallback(
    async (line: UnmatchedStatementLine, orderItemId: string) => {
      // A new Set, since React skips the render when state keeps the same object.
      setBusyLines((held) => new Set(held).add(line.id));
      setNotice(null);
      try {
        await matchStatementLine(line.id, orderItemId);
        // A list asked for before this match could still hold the line: applying drops it.
        const held = shown.current;
        if (held !== null) {
          const next = held.filter((l) => l.id !== line.id);
          // Written at once rather than left to the effect, which runs after a render. With lines
          // a, b and c, if a and b end close together, the second filter must start from b and c,
          // or a would come back.
          shown.current = next;
          apply(next);
        }
        setNotice(MATCHED_NOTICE);
      } catch {
        // The reload is awaited first, so the failure is marked after its outcome and stands over
        // the list it brought.
        await reload();
        markFailed();
      } finally {
        // Starts from the set as it is now, not as it was when the match began: with a and b busy,
        // the end of a leaves b busy.
        setBusyLines((held) => {
          const next = new Set(held);
          next.delete(line.id);
          return next;
        });
      }
    },
    [apply, reload, markFailed],
  );
  const onMatch = useCallback(
    (line: UnmatchedStatementLine, orderItemId: string) => void match(line, orderItemId),
    [match],
  );

  // Depends on busyLines, which is also the list's extraData, so rows are drawn again when a card
  // turns busy or free though the data is unchanged.
  const renderItem = useCallback<ListRenderItem<UnmatchedStatementLine>>(
    ({ item }) => <StatementLineCard line={item} busy={busyLines.has(item.id)} onMatch={onMatch} />,
    [busyLines, onMatch],
  );

  const count = lines?.length ?? 0;
  return (
    <ThemedView style={listFrame.screen}>
      <FlatList
        data={lines ?? []}
        keyExtractor={lineKey}
        renderItem={renderItem}
        extraData={busyLines}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={listFrame.column}
        ListHeaderComponent={
          <View style={styles.header}>
            <ThemedText type="title">{MATCHING_TITLE}</ThemedText>
            <ThemedText themeColor="textSecondary">{MATCHING_INTRO}</ThemedText>
            {count > 0 ? <ThemedText type="smallBold">{linesToReview(count)}</ThemedText> : null}
            {notice !== null ? <ThemedText style={styles.notice}>{notice}</ThemedText> : null}
            {failed ? <ErrorText>{MATCHING_FAILED}</ErrorText> : null}
          </View>
        }
        ListEmptyComponent={
          failed ? (
            lines === null ? (
              <View style={styles.retry}>
                <OutlineButton label="Try again" onPress={runLoad} />
              </View>
            ) : null
          ) : lines === null ? (
            <ActivityIndicator color={Brand.primary} />
          ) : (
            <View style={styles.caughtUp}>
              <ThemedText type="smallBold">{ALL_CAUGHT_UP}</ThemedText>
              <ThemedText type="small" themeColor="textSecondary" style={styles.centred}>
                {NOTHING_WAITING}
              </ThemedText>
            </View>
          )
        }
      />
    </ThemedView>
  );
}

function lineKey(line: UnmatchedStatementLine): string {
  return line.id;
}

const styles = StyleSheet.create({
  header: { gap: Spacing.two, paddingBottom: Spacing.three },
  notice: { color: Brand.primary, fontFamily: FontFamily.bodySemiBold },
  caughtUp: { alignItems: 'center', gap: Spacing.one, paddingVertical: Spacing.four },
  centred: { textAlign: 'center' },
  retry: { alignItems: 'center' },
});
