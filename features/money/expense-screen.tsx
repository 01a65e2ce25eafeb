import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { errorMessage } from '../../backend/api';
import { deleteExpense, getExpense } from '../../backend/expenses';
import { confirm } from '../../ui/dialogs';
import { ErrorText, FormScreen, OutlineButton } from '../../ui/form-kit';
import { Brand } from '../../ui/theme';
import { useLoad } from '../shared/use-load';
import { useSingleFlight } from '../shared/use-single-flight';
import { checkedExpense } from './answer-shapes';
import { ExpenseForm } from './expense-form';
import { goBack } from '../shared/go-back';

export const EXPENSE_LOAD_FAILED = "We couldn't load this expense.";
export const EXPENSE_DELETE_FAILED = "We couldn't delete it. Try again.";

function routeId(param: string | string[] | undefined): string {
  return typeof param === 'string' ? param : '';
}

/** One expense to edit or delete. */
export function ExpenseScreen() {
  const id = routeId(useLocalSearchParams<{ id: string }>().id);
  const router = useRouter();
  const fetchExpense = useCallback(
    async () => ({ id, expense: checkedExpense(await getExpense(id)) }),
    [id],
  );
  const load = useLoad(fetchExpense, { key: id, onFocus: false });
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const expense = load.data?.id === id ? load.data.expense : null;
  const loadError = load.failed ? errorMessage(load.error, EXPENSE_LOAD_FAILED) : null;
  const error = deleteError ?? loadError;

  const remove = useSingleFlight(async () => {
    const sure = await confirm({
      title: 'Delete this expense?',
      message: 'It will no longer count in your profit.',
      confirmLabel: 'Delete',
      destructive: true,
    });
    if (!sure) return;
    try {
      await deleteExpense(id);
      // A deletion that ends after the screen has left leads nowhere.
      if (mounted.current) goBack(router, '/expenses');
    } catch (failure) {
      if (mounted.current) setDeleteError(errorMessage(failure, EXPENSE_DELETE_FAILED));
    }
  });

  const onSaved = useCallback(() => goBack(router, '/expenses'), [router]);
  return (
    <FormScreen>
      {error !== null ? <ErrorText>{error}</ErrorText> : null}
      {expense === null && error === null ? <ActivityIndicator color={Brand.primary} /> : null}
      {expense !== null ? (
        <>
          <ExpenseForm key={expense.id} mode="edit" expense={expense} onSaved={onSaved} />
          <OutlineButton label="Delete expense" tone="danger" onPress={() => void remove.run()} />
        </>
      ) : null}
    </FormScreen>
  );
}
