/*
 * Draws one payout as a linked list row, memoized so that a list rendering again skips the rows
 * whose payout object is still the same one.
 */
import { memo } from 'react';

import { formatMinor } from '@/domain';
import type { Payout } from '@/backend/payouts';
import { ListRow } from '@/ui/list-row';
import { payoutDetail, payoutTitle } from './payout-display';

/** One payout; opens its screen. */
export const PayoutRow = memo(function PayoutRow({ payout }: { payout: Payout }) {
  return (
    <ListRow
      testID="payout-row"
      title={payoutTitle(payout)}
      detail={payoutDetail(payout)}
      amount={formatMinor(payout.amountMinor, payout.currency)}
      href={`/payouts/${payout.id}`}
      inset={false}
    />
  );
});
