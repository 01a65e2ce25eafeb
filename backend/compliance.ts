import { z } from 'zod';

import type { JumiaNoticeInput } from '@/domain';
import { NO_RECORD_ANSWER, answerShape, fetchChecked, wholeSchema } from './answer';
import { pathId } from './ids';
import { jsonBody } from './paging';

/** A current listing signal. */
export const complianceFlagSchema = z.looseObject({
  id: z.string(),
  productName: z.string(),
  shopName: z.string(),
  sellerSku: z.string(),
  /** "title_authenticity_terms", "return_fake_not_original", or another value shown unchanged. */
  signal: z.string(),
  evidence: z.string(),
  recommendation: z.string(),
  /** "open" until marked reviewed; any other value counts as reviewed. */
  status: z.string(),
});

export type ComplianceFlag = z.infer<typeof complianceFlagSchema>;

export const complianceOverviewSchema = z.looseObject({
  /** Absent: the screen shows its own text. */
  disclaimer: z.string().nullish(),
  /** Per shop, the suspected counterfeit and infringement notices recorded. */
  shops: z.array(z.looseObject({ id: z.string(), name: z.string(), strikes: wholeSchema })),
  flags: z.array(complianceFlagSchema),
});

export type ComplianceOverview = z.infer<typeof complianceOverviewSchema>;

export const complianceScanResultSchema = z.looseObject({ productsChecked: wholeSchema });

export type ComplianceScanResult = z.infer<typeof complianceScanResultSchema>;

export const COMPLIANCE_ANSWER = answerShape(complianceOverviewSchema, 'a compliance overview');
export const SCAN_ANSWER = answerShape(complianceScanResultSchema, 'a scan result');

/** Reference and notes trimmed, each left out when empty; the app sends no `productId`. */
export type ComplianceNoticeBody = Omit<JumiaNoticeInput, 'productId'>;

export async function getCompliance(): Promise<ComplianceOverview> {
  return fetchChecked(COMPLIANCE_ANSWER, '/compliance');
}

export async function scanCompliance(): Promise<ComplianceScanResult> {
  return fetchChecked(SCAN_ANSWER, '/compliance/scan', { method: 'POST' });
}

export async function reviewComplianceFlag(flagId: string): Promise<void> {
  return fetchChecked(NO_RECORD_ANSWER, `/compliance/flags/${pathId(flagId)}/review`, {
    method: 'POST',
  });
}

export async function recordComplianceNotice(data: ComplianceNoticeBody): Promise<void> {
  return fetchChecked(NO_RECORD_ANSWER, '/compliance/notices', {
    method: 'POST',
    body: jsonBody(data),
  });
}
