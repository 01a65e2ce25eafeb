import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { formatMinor } from '../../domain';
import { errorMessage } from '../../backend/api';
import { deletePayout, getPayout, type Payout } from '../../backend/payouts';
import { confirm } from '../../ui/dialogs';
import { ErrorText, FormScreen, OutlineButton } from '../../ui/form-kit';
import { ThemedText } from '../../ui/themed-text';
import { Brand } from '../../ui/theme';
import { useLoad } from '../shared/use-load';
import { useSingleFlight } from '../shared/use-single-flight';
import { checkedPayout } from './answer-shapes';
import { goBack } from '../shared/go-back';
import { PayoutForm } from './payout-form';

export const PAYOUT_LOAD_FAILED = "We couldn't load this payout.";
export const DELETE_FAILED = "We couldn't delete it. Try again.";

export function statementSentence(payout: Payout): string | null {
  const { statement } = payout;
  if (statement === null) return null;
  const tail = payout.confirmed
    ? 'You confirmed this payout arrived.'
    : 'Check your bank or MoMo, then confirm when it arrived. Change the amount if a different sum reached you.';
  return `Jumia statement for ${statement.periodStart} to ${statement.periodEnd}: ${formatMinor(statement.totalMinor, payout.currency)}. ${tail}`;
}

function routeId(param: string | string[] | undefined): string {
  return typeof param === 'string' ? param : '';
}

/** One payout with its statement, the form to edit or confirm it, and its deletion. */
export function PayoutScreen() {
  const id = routeId(useLocalSearchParams<{ id: string }>().id);
  const router = useRouter();
  const fetchPayout = useCallback(
    async () => ({ id, payout: checkedPayout(await getPayout(id)) }),
    [id],
  );
  const load = useLoad(fetchPayout, { key: id, onFocus: false });
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only the payout of the id shown: another id's answer never feeds the form.
  const payout = load.data?.id === id ? load.data.payout : null;
  const loadError = load.failed ? errorMessage(load.error, PAYOUT_LOAD_FAILED) : null;
  const error = deleteError ?? loadError;

  const remove = useSingleFlight(async () => {
    const sure = await confirm({
      title: 'Delete this payout?',
      message: 'It will no longer count as money received.',
      confirmLabel: 'Delete',
      destructive: true,
    });
    if (!sure) return;
    try {
      await deletePayout(id);
      // A deletion that ends after the screen has left leads nowhere.
      if (mounted.current) goBack(router, '/payouts');
    } catch (failure) {
      if (mounted.current) setDeleteError(errorMessage(failure, DELETE_FAILED));
    }
  });

  const onSaved = useCallback(() => goBack(router, '/payouts'), [router]);
  const sentence = payout !== null ? statementSentence(payout) : null;
  return (
    <FormScreen>
      {error !== null ? <ErrorText>{error}</ErrorText> : null}
      {payout === null && error === null ? <ActivityIndicator color={Brand.primary} /> : null}
      {payout !== null ? (
        <>
          {sentence !== null ? (
            <ThemedText type="small" themeColor="textSecondary">
              {sentence}
            </ThemedText>
          ) : null}
          <PayoutForm key={payout.id} mode="edit" payout={payout} onSaved={onSaved} />
          <OutlineButton label="Delete payout" tone="danger" onPress={() => void remove.run()} />
        </>
      ) : null}
    </FormScreen>
  );
}
