/*
 * Loads one import by the id in the route and shows its title, counters and failed rows. The
 * screen has two forms: a plain page with a spinner or a failure sentence while there is no job to
 * show, and a list once there is one. The list's rows are the errors, and everything above them is
 * its header, so the whole page scrolls as one.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getImport, type ImportJob, type ImportRowError } from '@/backend/imports';
import { COLUMN_FRAME } from '@/ui/column-frame';
import { ErrorText, FormScreen } from '@/ui/form-kit';
import { Brand, Radius, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { useLoad } from '@/features/shared/use-load';
import { useRouteId } from '@/features/shared/use-route-id';
import {
  DETAIL_FAILED,
  detailErrorsHeading,
  EVERY_ROW_IMPORTED,
  jobLine,
  jobTitle,
  summaryRows,
} from './import-job-display';
import { rowErrorLine } from './import-result-display';

/**
 * Memoised, so a row already drawn is not drawn again while its error object stays the same.
 */
const RowError = memo(function RowError({ error }: { error: ImportRowError }) {
  return (
    <ThemedText type="small" themeColor="textSecondary" style={styles.error}>
      {rowErrorLine(error)}
    </ThemedText>
  );
});

/**
 * Defined outside the screen to keep the same identity between renders, which spares the list
 * needless work.
 */
const renderError: ListRenderItem<ImportRowError> = ({ item }) => <RowError error={item} />;
/**
 * The index is needed as well, since one line of the file may have more than one error.
 */
const errorKey = (error: ImportRowError, index: number) => `${index}-${error.line}`;

/**
 * The counters card appears only for a summary that is an object. The null test is needed beside
 * `typeof`, which also gives "object" for null, and the pair leaves out an undefined summary too.
 * With no errors the closing line says that every row was imported; otherwise it is the heading
 * for the rows below.
 */
function JobHead({ job, errors }: { job: ImportJob; errors: readonly ImportRowError[] }) {
  return (
    <View style={styles.head}>
      <View>
        <ThemedText type="smallBold">{jobTitle(job)}</ThemedText>
        <ThemedText type="small" themeColor="textSecondary">
          {jobLine(job)}
        </ThemedText>
      </View>
      {job.summary !== null && typeof job.summary === 'object' ? (
        <ThemedView type="backgroundElement" style={styles.card}>
          {summaryRows(job.summary).map((row) => (
            <View key={row.key} style={styles.line}>
              <ThemedText type="small" themeColor="textSecondary" style={styles.label}>
                {row.label}
              </ThemedText>
              <ThemedText type="small">{row.value}</ThemedText>
            </View>
          ))}
        </ThemedView>
      ) : null}
      {errors.length === 0 ? (
        <ThemedText type="small" themeColor="textSecondary">
          {EVERY_ROW_IMPORTED}
        </ThemedText>
      ) : (
        <ErrorText>{detailErrorsHeading(errors)}</ErrorText>
      )}
    </View>
  );
}

/**
 * One import: its counters and every row that was not imported. A file of many thousand failed
 * rows is drawn as a list, a screenful at a time.
 */
export function ImportDetailScreen() {
  const id = useRouteId();
  // Keeps the same function until the id changes. The empty string only satisfies the type: with a
  // null id the load is not enabled, so it is not sent.
  const fetchJob = useCallback(() => getImport(id ?? ''), [id]);
  const load = useLoad(fetchJob, { key: id ?? '', enabled: id !== null, onFocus: false });
  // Only the job of the address shown; another's stays off screen while this one loads.
  const job = load.dataKey === id ? load.data : null;

  // A missing id counts as a failure, because no load will ever start to end the spinner. The
  // failure is looked at only while there is no job, so a job already on screen stays there if a
  // load fails.
  if (job === null) {
    return (
      <FormScreen>
        {load.failed || id === null ? (
          <ErrorText>{DETAIL_FAILED}</ErrorText>
        ) : (
          <ActivityIndicator color={Brand.primary} accessibilityLabel="Loading" />
        )}
      </FormScreen>
    );
  }

  const errors = job.errors;
  return (
    <ThemedView style={styles.page}>
      <FlatList
        testID="import-row-errors"
        style={styles.page}
        contentContainerStyle={styles.content}
        data={errors}
        keyExtractor={errorKey}
        renderItem={renderError}
        ListHeaderComponent={<JobHead job={job} errors={errors} />}
      />
    </ThemedView>
  );
}

/**
 * The label may shrink, so a long one wraps and leaves room for its value on the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    ...COLUMN_FRAME,
    paddingBottom: Spacing.six,
  },
  head: { gap: Spacing.three },
  card: { borderRadius: Radius.tile, padding: Spacing.three, gap: Spacing.two },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.two },
  label: { flexShrink: 1 },
  error: { marginTop: Spacing.one },
});
