/*
 * Loads one expense and lets it be edited or deleted. useMoneyRecord holds the record, the error
 * and the delete action, and this component supplies the calls and wording and draws the result.
 * Saving goes through ExpenseForm, which calls leave when it is done.
 */
import { ActivityIndicator } from 'react-native';

import { deleteExpense, getExpense, type Expense } from '@/backend/expenses';
import { ErrorText, FormScreen, OutlineButton } from '@/ui/form-kit';
import { Brand } from '@/ui/theme';
import { ExpenseForm } from './expense-form';
import { useMoneyRecord } from './use-money-record';

export const EXPENSE_LOAD_FAILED = "We couldn't load this expense.";
export const EXPENSE_DELETE_FAILED = "We couldn't delete it. Try again.";

async function loadExpense(id: string): Promise<Expense> {
  return getExpense(id);
}

/** One expense to edit or delete. */
export function ExpenseScreen() {
  const {
    record: expense,
    error,
    deleteFailures,
    remove,
    leave,
  } = useMoneyRecord({
    fetch: loadExpense,
    loadFailed: EXPENSE_LOAD_FAILED,
    remove: deleteExpense,
    confirmTitle: 'Delete this expense?',
    confirmMessage: 'It will no longer count in your profit.',
    deleteFailed: EXPENSE_DELETE_FAILED,
    list: '/expenses',
  });
  // The spinner shows while there is neither record nor error. After a failed delete both are
  // present, so the message stands above a form that can still be used. The key gives another
  // expense a fresh form, which is needed because ExpenseForm reads its first values just once.
  return (
    <FormScreen>
      {error !== null ? <ErrorText reveal={deleteFailures}>{error}</ErrorText> : null}
      {expense === null && error === null ? <ActivityIndicator color={Brand.primary} /> : null}
      {expense !== null ? (
        <>
          <ExpenseForm key={expense.id} mode="edit" expense={expense} onSaved={leave} />
          <OutlineButton label="Delete expense" tone="danger" onPress={remove} />
        </>
      ) : null}
    </FormScreen>
  );
}
