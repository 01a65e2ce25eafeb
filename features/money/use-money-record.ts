import { useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

import { errorMessage } from '@/backend/api';
import { confirm } from '@/ui/dialogs';
import { goBack } from '@/features/shared/go-back';
import { useCheckedSave } from '@/features/shared/use-checked-save';
import { useLoad } from '@/features/shared/use-load';
import { useRouteId } from '@/features/shared/use-route-id';

export type MoneyRecordOptions<T> = {
  /** The record of an id, checked. */
  fetch: (id: string) => Promise<T>;
  loadFailed: string;
  remove: (id: string) => Promise<unknown>;
  /** What the deletion's confirmation asks and warns. */
  confirmTitle: string;
  confirmMessage: string;
  deleteFailed: string;
  /** The list the screen returns to when it was opened by its address. */
  list: Href;
};

export type MoneyRecord<T> = {
  /** The record of the id shown; null while it loads or after a failed load. */
  record: T | null;
  /** The failed deletion's message, else the failed load's. */
  error: string | null;
  /** Counts the failed deletions, so that each one is brought into view; none before the first. */
  deleteFailures: number | undefined;
  /** Asks, then deletes the record and goes back. */
  remove: () => void;
  /** Back to where the screen was opened from, as after a save. */
  leave: () => void;
};

/** One payout or expense opened by the id in its address, to edit or to delete. */
export function useMoneyRecord<T>(options: MoneyRecordOptions<T>): MoneyRecord<T> {
  const { fetch, loadFailed, remove, confirmTitle, confirmMessage, deleteFailed, list } = options;
  const id = useRouteId();
  const router = useRouter();
  const fetchRecord = useCallback(() => fetch(id ?? ''), [fetch, id]);
  const load = useLoad(fetchRecord, { key: id ?? '', enabled: id !== null, onFocus: false });
  // Only the record of the id shown: another id's answer never feeds the form.
  const record = id !== null && load.dataKey === id ? load.data : null;
  const loadError =
    id === null ? loadFailed : load.failed ? errorMessage(load.error, loadFailed) : null;

  const [deleteFailures, setDeleteFailures] = useState<number | undefined>(undefined);
  const deletion = useCheckedSave<string>({
    check: async () => {
      if (id === null) return null;
      const sure = await confirm({
        title: confirmTitle,
        message: confirmMessage,
        confirmLabel: 'Delete',
        destructive: true,
      });
      return sure ? { body: id } : null;
    },
    send: async (shown) => {
      try {
        return await remove(shown);
      } catch (failure) {
        setDeleteFailures((count) => (count ?? 0) + 1);
        throw failure;
      }
    },
    onSaved: () => goBack(router, list),
    saveFailed: deleteFailed,
  });

  const leave = useCallback(() => goBack(router, list), [router, list]);
  const { submit } = deletion;
  const removeRecord = useCallback(() => void submit(), [submit]);
  return {
    record,
    error: deletion.error ?? loadError,
    deleteFailures,
    remove: removeRecord,
    leave,
  };
}
