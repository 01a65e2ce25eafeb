/*
 * Draws the card shown after an import, for orders, statements and products alike. Each exported
 * card passes its result through its own function in the display module, which decides the
 * heading, counters and note; ResultCard then draws that view without knowing the kind. The errors
 * go beside the view because they are the same for all three kinds and RowErrors cuts them to
 * length itself.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type {
  ImportRowError,
  OrdersImportResult,
  ProductsImportResult,
  StatementImportResult,
} from '@/backend/imports';
import { ErrorText, OutlineButton } from '@/ui/form-kit';
import { Radius, Spacing } from '@/ui/theme';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import {
  LISTED_ERRORS,
  ordersCard,
  productsCard,
  REVIEW_UNMATCHED,
  rowErrorLine,
  rowErrorsHeading,
  statementCard,
  UNMATCHED_HINT,
  type ResultCardView,
} from './import-result-display';

/** One counter: its label at the start, the plain number at the end. */
export function Line({ label, value }: { label: string; value: number }) {
  // The label may shrink and wrap while the value keeps its width, and equal-width digits keep the
  // numbers aligned from row to row.
  return (
    <View style={styles.line}>
      <ThemedText type="small" themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      <ThemedText type="small" style={styles.value}>
        {String(value)}
      </ThemedText>
    </View>
  );
}

function RowErrors({ errors }: { errors: readonly ImportRowError[] }) {
  // With no failed rows the whole block goes, including its top margin and the heading.
  if (errors.length === 0) return null;
  // The heading counts all errors while the list stops at LISTED_ERRORS: 25 errors read "25 rows
  // were not imported:" over 20 lines. The key includes the index because two errors may name the
  // same line.
  return (
    <View style={styles.note}>
      <ErrorText>{rowErrorsHeading(errors.length)}</ErrorText>
      {errors.slice(0, LISTED_ERRORS).map((error, index) => (
        <ThemedText key={`${index}-${error.line}`} type="small" themeColor="textSecondary">
          {rowErrorLine(error)}
        </ThemedText>
      ))}
    </View>
  );
}

/**
 * Counter labels serve as React keys, so the labels within one view must differ. The fixed order
 * is counters, note, pointer to matching, errors.
 */
function ResultCard({ view, errors }: { view: ResultCardView; errors: readonly ImportRowError[] }) {
  const router = useRouter();
  // The note's press handler reads view.note again with a fallback, because TypeScript does not
  // carry the null check around it into a callback that runs later. The note and the unmatched
  // part are independent, so a statement can show both buttons.
  return (
    <ThemedView type="backgroundElement" style={styles.card}>
      <ThemedText type="smallBold" accessibilityRole="header">
        {view.heading}
      </ThemedText>
      {view.lines.map((line) => (
        <Line key={line.label} label={line.label} value={line.value} />
      ))}
      {view.note !== null ? (
        <View style={styles.note}>
          <ThemedText type="small">{view.note.text}</ThemedText>
          <OutlineButton
            label={view.note.button}
            onPress={() => router.push(view.note?.href ?? '/')}
          />
        </View>
      ) : null}
      {view.unmatched ? (
        <>
          <ThemedText type="small" themeColor="textSecondary">
            {UNMATCHED_HINT}
          </ThemedText>
          <OutlineButton
            label={REVIEW_UNMATCHED}
            onPress={() => router.push('/statement-matching')}
          />
        </>
      ) : null}
      <RowErrors errors={errors} />
    </ThemedView>
  );
}

/** What an orders export did. */
export function Result({ result }: { result: OrdersImportResult }) {
  // The view is worked out anew on each render from the result alone; no state is kept.
  return <ResultCard view={ordersCard(result)} errors={result.errors} />;
}

/** What an account statement did. */
export function StatementResult({ result }: { result: StatementImportResult }) {
  return <ResultCard view={statementCard(result)} errors={result.errors} />;
}

/** What a products stock export did. */
export function ProductsResult({ result }: { result: ProductsImportResult }) {
  return <ResultCard view={productsCard(result)} errors={result.errors} />;
}

/**
 * The style "note" is shared by the follow-up note and the error list, so a change to its spacing
 * moves both.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.tile, padding: Spacing.three, gap: Spacing.two },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.two },
  label: { flexShrink: 1 },
  value: { fontVariant: ['tabular-nums'] },
  note: { marginTop: Spacing.two, gap: Spacing.two },
});
