/*
 * Draws a paged list of expenses under a header with an add button, a period choice and the
 * period's total. The chosen period is the only state held here: it keys the paged list and sets
 * the dates of both fetchers, so changing it leads to a new first page. The paging hook hands back
 * the page, a failure flag and a loading flag, which decide what the header, the empty slot and
 * the footer show. Pressing a row opens that expense's own screen.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';

import { formatMinor } from '@/domain';
import { listExpenses, type Expense, type ExpensesPage } from '@/backend/expenses';
import { Choice, ErrorText, PrimaryButton } from '@/ui/form-kit';
import { ListRow } from '@/ui/list-row';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { Brand, Spacing } from '@/ui/theme';
import { PagedFlatList } from '@/features/shared/paged-flat-list';
import { usePagedList } from '@/features/shared/use-paged-list';
import {
  EXPENSES_LOAD_FAILED,
  NO_EXPENSES,
  expenseDetail,
  expenseTitle,
  expensesTotalLine,
} from './expense-display';
import { MONTH_PERIODS, isMonthPeriod, monthRange, type MonthPeriod } from './month-periods';
import { listFrame } from './money-list';

/** The seller's own costs of one month period, page by page, with the period's total. */
export function ExpensesScreen() {
  const router = useRouter();
  const [period, setPeriod] = useState<MonthPeriod>('this_month');
  // Both fetchers change identity only when the period does, and both take their dates from the
  // same range.
  const fetchFirst = useCallback(() => listExpenses(monthRange(period)), [period]);
  // The cursor is added to the period's own dates, so a next page stays within the same filter.
  // For "All" the range is empty and the cursor is sent alone.
  const fetchNext = useCallback(
    (cursor: string) => listExpenses({ ...monthRange(period), cursor }),
    [period],
  );
  const list = usePagedList<ExpensesPage>({ key: period, fetchFirst, fetchNext });
  const { page } = list;
  // The choice reports a plain string, so the guard narrows it first; a value that is not a known
  // period leaves the current one selected.
  const choosePeriod = useCallback((value: string) => {
    if (isMonthPeriod(value)) setPeriod(value);
  }, []);

  // A null page means nothing has loaded, while an empty page means the period has no expenses.
  // The first shows the spinner and no total, the second the empty text and a total of zero. The
  // failure line is separate from both, so a failed first load shows it above the spinner.
  return (
    <ThemedView style={listFrame.screen}>
      <PagedFlatList
        list={list}
        data={page?.items ?? []}
        keyExtractor={expenseKey}
        renderItem={renderExpense}
        contentContainerStyle={listFrame.column}
        ListHeaderComponent={
          <View style={styles.header}>
            <PrimaryButton label="Add expense" onPress={() => router.push('/expenses/new')} />
            <Choice options={MONTH_PERIODS} value={period} onChange={choosePeriod} />
            {page !== null ? (
              <ThemedText type="smallBold">{expensesTotalLine(page.totalMinor)}</ThemedText>
            ) : null}
            {list.failed ? <ErrorText>{EXPENSES_LOAD_FAILED}</ErrorText> : null}
          </View>
        }
        ListEmptyComponent={
          page === null ? (
            <ActivityIndicator color={Brand.primary} style={styles.spinner} />
          ) : (
            <ThemedText type="small" themeColor="textSecondary" style={styles.empty}>
              {NO_EXPENSES}
            </ThemedText>
          )
        }
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator color={Brand.primary} style={styles.spinner} />
          ) : null
        }
      />
    </ThemedView>
  );
}

function expenseKey(expense: Expense): string {
  return expense.id;
}

/**
 * Kept outside the component, like the key function, so the list gets the same reference on each
 * render.
 */
const renderExpense: ListRenderItem<Expense> = ({ item }) => <ExpenseRow expense={item} />;

/** One expense; opens its screen. */
export const ExpenseRow = memo(function ExpenseRow({ expense }: { expense: Expense }) {
  // Memoised on the expense object, so a row is drawn again only when it receives a different
  // object. An expense with id e2 links to /expenses/e2.
  return (
    <ListRow
      testID="expense-row"
      title={expenseTitle(expense)}
      detail={expenseDetail(expense)}
      amount={formatMinor(expense.amountMinor, expense.currency)}
      href={`/expenses/${expense.id}`}
      inset={false}
    />
  );
});

const styles = StyleSheet.create({
  header: { gap: Spacing.three, paddingBottom: Spacing.two },
  spinner: { paddingVertical: Spacing.three },
  empty: { textAlign: 'center', paddingVertical: Spacing.four },
});
