import { useCallback, useMemo, useRef, useState } from 'react';

import {
  updateDiscrepancy,
  type Discrepancy,
  type DiscrepancyChange,
} from '@/backend/discrepancies';
import type { NoteDrafts } from './money-check-card';

export type FindingChanges = {
  /** The findings whose changes are still under way. */
  busyIds: ReadonlySet<string>;
  /** Unsaved notes by finding, so that a failed save gives the editor back what was typed. */
  drafts: NoteDrafts;
  /** Sends a change of one finding after that finding's earlier ones. */
  change: (item: Discrepancy, body: DiscrepancyChange) => void;
};

/**
 * The money check's changes: each finding's go out one after the other, so that its last choice
 * lands last, and its card stays busy until its own changes end. After a saved change the list
 * loads again; a failed one shows its failure over the list.
 */
export function useFindingChanges(reload: () => Promise<void>, markFailed: () => void) {
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  const queues = useRef(new Map<string, Promise<void>>());
  const draftsRef = useRef(new Map<string, string>());
  const drafts = useMemo<NoteDrafts>(
    () => ({
      read: (id) => draftsRef.current.get(id),
      write: (id, text) => {
        draftsRef.current.set(id, text);
      },
    }),
    [],
  );

  const send = useCallback(
    async (id: string, body: DiscrepancyChange) => {
      try {
        await updateDiscrepancy(id, body);
      } catch {
        markFailed();
        return;
      }
      draftsRef.current.delete(id);
      await reload();
    },
    [reload, markFailed],
  );

  const change = useCallback(
    (item: Discrepancy, body: DiscrepancyChange) => {
      const id = item.id;
      setBusyIds((held) => new Set(held).add(id));
      const queued = (queues.current.get(id) ?? Promise.resolve()).then(() => send(id, body));
      queues.current.set(id, queued);
      void queued.then(() => {
        if (queues.current.get(id) !== queued) return;
        queues.current.delete(id);
        setBusyIds((held) => {
          const next = new Set(held);
          next.delete(id);
          return next;
        });
      });
    },
    [send],
  );

  return { busyIds, drafts, change } satisfies FindingChanges;
}
