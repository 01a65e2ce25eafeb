import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';

import { listShops } from '@/backend/shops';
import { ErrorText, FormScreen } from '@/ui/form-kit';
import { Brand } from '@/ui/theme';
import { useLoad } from '@/features/shared/use-load';
import { goBack } from '@/features/shared/go-back';
import { PayoutForm } from './payout-form';

export const SHOPS_LOAD_FAILED = "We couldn't load your shops. Go back and try again.";

function loadShops() {
  return listShops();
}

/** Records a payout by hand, once the shops are known. */
export function NewPayoutScreen() {
  const router = useRouter();
  const shops = useLoad(loadShops, { onFocus: false });
  const onSaved = useCallback(() => goBack(router, '/payouts'), [router]);
  return (
    <FormScreen>
      {shops.data !== null ? (
        <PayoutForm mode="create" shops={shops.data} onSaved={onSaved} />
      ) : shops.failed ? (
        <ErrorText>{SHOPS_LOAD_FAILED}</ErrorText>
      ) : (
        <ActivityIndicator color={Brand.primary} />
      )}
    </FormScreen>
  );
}
