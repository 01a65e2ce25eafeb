import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getImport } from '../../backend/imports';
import { ErrorText, FormScreen } from '../../ui/form-kit';
import { Brand, Radius, Spacing } from '../../ui/theme';
import { ThemedText } from '../../ui/themed-text';
import { ThemedView } from '../../ui/themed-view';
import { useLoad } from '../shared/use-load';
import {
  DETAIL_FAILED,
  detailErrorsHeading,
  EVERY_ROW_IMPORTED,
  jobLine,
  jobTitle,
  summaryRows,
} from './import-jobs';
import { rowErrorLine } from './import-results';

/** One import: its counters and every row that was not imported. */
export function ImportDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  const fetchJob = useCallback(() => getImport(id), [id]);
  const load = useLoad(fetchJob, { key: id, onFocus: false });
  const job = load.data;

  if (job === null) {
    return (
      <FormScreen>
        {load.failed ? (
          <ErrorText>{DETAIL_FAILED}</ErrorText>
        ) : (
          <ActivityIndicator color={Brand.primary} accessibilityLabel="Loading" />
        )}
      </FormScreen>
    );
  }

  const errors = Array.isArray(job.errors) ? job.errors : [];
  return (
    <FormScreen>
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
        <View style={styles.errors}>
          <ErrorText>{detailErrorsHeading(errors)}</ErrorText>
          {errors.map((error, index) => (
            <ThemedText key={`${index}-${error.line}`} type="small" themeColor="textSecondary">
              {rowErrorLine(error)}
            </ThemedText>
          ))}
        </View>
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.tile, padding: Spacing.three, gap: Spacing.two },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.two },
  label: { flexShrink: 1 },
  errors: { gap: Spacing.one },
});
