/*
 * Loads the compliance overview with the seller's right to change records, and runs the notice,
 * scan and review requests through one checked save. A successful action first sets its message,
 * then reloads the overview. Two refs link the halves: one remembers the right from the last load,
 * the other tells the next fetch to reuse it.
 */
import { useCallback, useRef, useState } from 'react';

import { getBusiness } from '@/backend/account';
import {
  getCompliance,
  recordComplianceNotice,
  reviewComplianceFlag,
  scanCompliance,
  type ComplianceNoticeBody,
  type ComplianceOverview,
} from '@/backend/compliance';
import { useCheckedSave } from '@/features/shared/use-checked-save';
import { useLoad } from '@/features/shared/use-load';
import { mayChangeRecords, scanMessage } from './compliance-display';
import { COMPLIANCE_TEXT } from './compliance-text';

export type ComplianceView = { overview: ComplianceOverview; mayChange: boolean };

/** What the page asks the server to do; one runs at a time. */
export type ComplianceAction =
  | { kind: 'notice'; body: ComplianceNoticeBody }
  | { kind: 'scan' }
  | { kind: 'review'; flagId: string };

/**
 * Keyed by every action kind, so a new kind without its failure text doesn't compile.
 */
const FAILED: Record<ComplianceAction['kind'], string> = {
  notice: COMPLIANCE_TEXT.noticeFailed,
  scan: COMPLIANCE_TEXT.scanFailed,
  review: COMPLIANCE_TEXT.reviewFailed,
};

/**
 * Gives the number of products for a scan and null for the other two, which have nothing to
 * report.
 */
async function send(action: ComplianceAction): Promise<number | null> {
  switch (action.kind) {
    case 'notice':
      await recordComplianceNotice(action.body);
      return null;
    case 'scan':
      return (await scanCompliance()).productsChecked;
    case 'review':
      await reviewComplianceFlag(action.flagId);
      return null;
  }
}

/**
 * The compliance page's overview and the seller's role, and its three actions. After an action the
 * overview loads again (the role as it was); that load outdates every earlier one.
 */
export function useCompliance(options: {
  onLoaded: (view: ComplianceView) => void;
  onNoticeRecorded: () => void;
}) {
  const { onLoaded, onNoticeRecorded } = options;
  const [success, setSuccess] = useState<string | null>(null);
  // Null until a load has succeeded; after that it holds the last known right.
  const mayChange = useRef<boolean | null>(null);
  const overviewOnly = useRef(false);

  const fetchView = useCallback(async (): Promise<ComplianceView> => {
    // If no load has succeeded yet, known is null even after an action, and the role is asked for
    // as well.
    const known = overviewOnly.current ? mayChange.current : null;
    // Cleared before the first await, so the shortcut serves one fetch and later loads ask for the
    // role again.
    overviewOnly.current = false;
    if (known !== null) return { overview: await getCompliance(), mayChange: known };
    const [overview, business] = await Promise.all([getCompliance(), getBusiness()]);
    return { overview, mayChange: mayChangeRecords(business.role) };
  }, []);
  const load = useLoad(fetchView, {
    onLoaded: (view) => {
      mayChange.current = view.mayChange;
      onLoaded(view);
    },
  });
  const { reload } = load;

  const action = useCheckedSave<ComplianceAction, number | null, ComplianceAction>({
    check: (input) => {
      // A review leaves the earlier success in place.
      if (input.kind !== 'review') setSuccess(null);
      return { body: input };
    },
    send,
    onSaved: async (answer, done) => {
      if (done.kind === 'notice') {
        onNoticeRecorded();
        // Set before the reload, so a reload that fails can't hide that the notice was stored.
        setSuccess(COMPLIANCE_TEXT.recorded);
      } else if (done.kind === 'scan') {
        setSuccess(scanMessage(answer ?? 0));
      }
      overviewOnly.current = true;
      await reload();
    },
    saveFailed: (failed) => FAILED[failed.kind],
    serverMessages: false,
  });

  return { load, action, success };
}
