/*
 * Loads the business's imports and draws them as a list of pressable rows, with the load's state
 * shown inside the same list. The result of useLoad feeds three places: the rows, an error line in
 * the header, and the empty slot, which holds either the spinner or the words for no imports. A
 * row gets its texts from the display helpers and sends its job's id to the detail route, which
 * loads the job again by that id.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { listImports, type ImportJob } from '@/backend/imports';
import { COLUMN_FRAME } from '@/ui/column-frame';
import { ErrorText } from '@/ui/form-kit';
import { Brand, Spacing, Opacity } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useTheme } from '@/ui/use-theme';
import { useLoad } from '@/features/shared/use-load';
import {
  failedLine,
  HISTORY_FAILED,
  jobLine,
  jobTitle,
  NO_IMPORTS,
  rowsLine,
} from './import-job-display';

const PRESSED_OPACITY = Opacity.pressed;

/** One import of the history: its title and line, and its row counts. */
export const JobRow = memo(function JobRow({ job }: { job: ImportJob }) {
  const router = useRouter();
  const theme = useTheme();
  const title = jobTitle(job);
  // jobLine reads job.shop.name without a check, so a job must have its shop by the time it
  // reaches a row.
  const line = jobLine(job);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${line}`}
      onPress={() => router.push({ pathname: '/imports/[id]', params: { id: job.id } })}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.backgroundSelected },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <ThemedText numberOfLines={1}>{title}</ThemedText>
        <ThemedText type="small" themeColor="textSecondary" numberOfLines={1}>
          {line}
        </ThemedText>
      </View>
      <View style={styles.counts}>
        <ThemedText type="small">{rowsLine(job.rowsOk)}</ThemedText>
        {job.rowsFailed > 0 ? (
          <ThemedText type="small" style={styles.failed}>
            {failedLine(job.rowsFailed)}
          </ThemedText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Kept outside the component, as is jobKey, so the list receives the same functions on each render
 * and the memoised rows can be skipped when their job is unchanged.
 */
const renderJob: ListRenderItem<ImportJob> = ({ item }) => <JobRow job={item} />;
/**
 * Keys must differ between rows, so this relies on job ids being unique within the answer.
 */
const jobKey = (job: ImportJob) => job.id;

/** Every CSV import of the business, newest as the server orders them. */
export function ImportHistoryScreen() {
  // The empty dependency list gives useLoad one unchanging function for the life of the screen.
  const fetchImports = useCallback(() => listImports(), []);
  const history = useLoad(fetchImports);
  // Without data the list is empty, which makes FlatList draw its empty slot both while waiting
  // and after a first failure.
  const items = history.data?.items ?? [];
  // Tells an empty answer from no answer yet. Before the first reply data is null and failed is
  // false, so the spinner shows; after a failure with no data the error stands above "No imports
  // yet."
  const answered = history.data !== null || history.failed;

  return (
    <ThemedView style={styles.page}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={jobKey}
        renderItem={renderJob}
        ListHeaderComponent={history.failed ? <ErrorText>{HISTORY_FAILED}</ErrorText> : null}
        ListEmptyComponent={
          answered ? (
            <ThemedText type="small" themeColor="textSecondary">
              {NO_IMPORTS}
            </ThemedText>
          ) : (
            <ActivityIndicator color={Brand.primary} accessibilityLabel="Loading" />
          )
        }
      />
    </ThemedView>
  );
}

/**
 * In texts, minWidth 0 with flex 1 lets a long file name shrink and be cut to one line, so it
 * cannot push the counts off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: {
    ...COLUMN_FRAME,
    gap: Spacing.two,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
    paddingVertical: Spacing.two + Spacing.one,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: PRESSED_OPACITY },
  texts: { flex: 1, minWidth: 0 },
  counts: { alignItems: 'flex-end' },
  failed: { color: Brand.danger },
});
