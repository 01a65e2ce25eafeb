import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

import { errorMessage } from '@/backend/api';
import { confirm } from '@/ui/dialogs';
import { goBack } from '@/features/shared/go-back';
import { useLoad } from '@/features/shared/use-load';
import { useSingleFlight } from '@/features/shared/use-single-flight';
import { useMounted } from '@/features/shared/use-mounted';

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

function routeId(param: string | string[] | undefined): string {
  return typeof param === 'string' ? param : '';
}

/** One payout or expense opened by the id in its address, to edit or to delete. */
export function useMoneyRecord<T>(options: MoneyRecordOptions<T>): MoneyRecord<T> {
  const { fetch, loadFailed, remove, confirmTitle, confirmMessage, deleteFailed, list } = options;
  const id = routeId(useLocalSearchParams<{ id: string }>().id);
  const router = useRouter();
  const fetchRecord = useCallback(async () => ({ id, record: await fetch(id) }), [fetch, id]);
  const load = useLoad(fetchRecord, { key: id, onFocus: false });
  const [deleteError, setDeleteError] = useState<{ message: string; count: number } | null>(null);
  const mounted = useMounted();
  // Only the record of the id shown: another id's answer never feeds the form.
  const record = load.data?.id === id ? load.data.record : null;
  const loadError = load.failed ? errorMessage(load.error, loadFailed) : null;

  const deletion = useSingleFlight(async () => {
    const sure = await confirm({
      title: confirmTitle,
      message: confirmMessage,
      confirmLabel: 'Delete',
      destructive: true,
    });
    if (!sure) return;
    try {
      await remove(id);
      // A deletion that ends after the screen has left leads nowhere.
      if (mounted.current) goBack(router, list);
    } catch (failure) {
      if (!mounted.current) return;
      const message = errorMessage(failure, deleteFailed);
      setDeleteError((last) => ({ message, count: (last?.count ?? 0) + 1 }));
    }
  });

  const leave = useCallback(() => goBack(router, list), [router, list]);
  const { run } = deletion;
  const removeRecord = useCallback(() => void run(), [run]);
  return {
    record,
    error: deleteError?.message ?? loadError,
    deleteFailures: deleteError?.count,
    remove: removeRecord,
    leave,
  };
}
