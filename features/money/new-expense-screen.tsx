import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { FormScreen } from '@/ui/form-kit';
import { ExpenseForm, type KnownOrder } from './expense-form';
import { goBack } from '@/features/shared/go-back';

function textParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The order that the form starts attached to: only with a non-empty `orderId`. */
export function orderFromParams(orderId?: string, orderLabel?: string): KnownOrder | null {
  if (orderId === undefined || orderId === '') return null;
  return { id: orderId, label: orderLabel ?? '' };
}

/** Records an expense; opened from an order, it starts attached to that order. */
export function NewExpenseScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ orderId?: string; orderLabel?: string }>();
  const orderId = textParam(params.orderId);
  const orderLabel = textParam(params.orderLabel);
  const order = useMemo(() => orderFromParams(orderId, orderLabel), [orderId, orderLabel]);
  const onSaved = useCallback(() => goBack(router, '/expenses'), [router]);
  return (
    <FormScreen>
      <ExpenseForm key={order?.id ?? ''} mode="create" order={order} onSaved={onSaved} />
    </FormScreen>
  );
}
