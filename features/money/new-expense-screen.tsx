import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { FormScreen } from '@/ui/form-kit';
import { ExpenseForm, type KnownOrder } from './expense-form';
import { goBack } from '@/features/shared/go-back';
import { useRouteParam } from '@/features/shared/use-route-id';

/** The order that the form starts attached to: only with a non-empty `orderId`. */
export function orderFromParams(orderId?: string, orderLabel?: string): KnownOrder | null {
  if (orderId === undefined || orderId === '') return null;
  return { id: orderId, label: orderLabel ?? '' };
}

/** Records an expense; opened from an order, it starts attached to that order. */
export function NewExpenseScreen() {
  const router = useRouter();
  const orderId = useRouteParam('orderId') ?? undefined;
  const orderLabel = useRouteParam('orderLabel') ?? undefined;
  const order = useMemo(() => orderFromParams(orderId, orderLabel), [orderId, orderLabel]);
  const onSaved = useCallback(() => goBack(router, '/expenses'), [router]);
  return (
    <FormScreen>
      <ExpenseForm key={order?.id ?? ''} mode="create" order={order} onSaved={onSaved} />
    </FormScreen>
  );
}
