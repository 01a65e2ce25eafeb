/*
 * Shows the payout form in create mode once the shops have loaded, an error if they could not be
 * loaded, and a spinner until then.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';

import { ErrorText, FormScreen } from '@/ui/form-kit';
import { Brand } from '@/ui/theme';
import { SHOPS_LOAD_FAILED, useShops } from '@/features/shared/use-shops';
import { goBack } from '@/features/shared/go-back';
import { PayoutForm } from './payout-form';

/** Records a payout by hand, once the shops are known. */
export function NewPayoutScreen() {
  const router = useRouter();
  const shops = useShops({ onFocus: false });
  const onSaved = useCallback(() => goBack(router, '/payouts'), [router]);
  // The list is tested before the failure, so a form already open stays mounted with its input.
  // The form must wait for the shops because it picks a lone shop only when it first mounts.
  return (
    <FormScreen>
      {shops.shops !== null ? (
        <PayoutForm mode="create" shops={shops.shops} onSaved={onSaved} />
      ) : shops.failed ? (
        <ErrorText>{SHOPS_LOAD_FAILED}</ErrorText>
      ) : (
        <ActivityIndicator color={Brand.primary} />
      )}
    </FormScreen>
  );
}
