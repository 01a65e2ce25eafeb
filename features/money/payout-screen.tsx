/*
 * Shows one payout for editing, confirming or deleting. The record, its error and the delete
 * action come from useMoneyRecord, which is given the fetch, the delete call, the texts and the
 * list path. The loaded payout then feeds both the statement sentence and the form, and a saved
 * form ends in the hook's leave.
 */
import { ActivityIndicator } from 'react-native';

import { formatMinor } from '@/domain';
import { deletePayout, getPayout, type Payout } from '@/backend/payouts';
import { ErrorText, FormScreen, OutlineButton } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { Brand } from '@/ui/theme';
import { PayoutForm } from './payout-form';
import { useMoneyRecord } from './use-money-record';

export const PAYOUT_LOAD_FAILED = "We couldn't load this payout.";
export const DELETE_FAILED = "We couldn't delete it. Try again.";

/**
 * Null means the payout has no statement, and the screen then leaves the line out. The sum is the
 * statement's own total, which can differ from the payout's amount once the seller has changed it.
 */
export function statementSentence(payout: Payout): string | null {
  const { statement } = payout;
  if (statement === null) return null;
  const tail = payout.confirmed
    ? 'You confirmed this payout arrived.'
    : 'Check your bank or MoMo, then confirm when it arrived. Change the amount if a different sum reached you.';
  return `Jumia statement for ${statement.periodStart} to ${statement.periodEnd}: ${formatMinor(statement.totalMinor, payout.currency)}. ${tail}`;
}

async function loadPayout(id: string): Promise<Payout> {
  return getPayout(id);
}

/** One payout with its statement, the form to edit or confirm it, and its deletion. */
export function PayoutScreen() {
  const {
    record: payout,
    error,
    deleteFailures,
    remove,
    leave,
  } = useMoneyRecord({
    fetch: loadPayout,
    loadFailed: PAYOUT_LOAD_FAILED,
    remove: deletePayout,
    confirmTitle: 'Delete this payout?',
    confirmMessage: 'It will no longer count as money received.',
    deleteFailed: DELETE_FAILED,
    list: '/payouts',
  });
  const sentence = payout !== null ? statementSentence(payout) : null;
  // The spinner shows while there is neither a payout nor an error. The form is keyed by payout
  // id, so another id mounts a fresh form instead of keeping fields filled for the previous
  // payout.
  return (
    <FormScreen>
      {error !== null ? <ErrorText reveal={deleteFailures}>{error}</ErrorText> : null}
      {payout === null && error === null ? <ActivityIndicator color={Brand.primary} /> : null}
      {payout !== null ? (
        <>
          {sentence !== null ? (
            <ThemedText type="small" themeColor="textSecondary">
              {sentence}
            </ThemedText>
          ) : null}
          <PayoutForm key={payout.id} mode="edit" payout={payout} onSaved={leave} />
          <OutlineButton label="Delete payout" tone="danger" onPress={remove} />
        </>
      ) : null}
    </FormScreen>
  );
}
