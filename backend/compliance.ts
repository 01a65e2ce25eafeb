import type { JumiaNoticeInput } from '../domain';
import { apiFetch } from './api';
import { pathId } from './ids';
import { jsonBody } from './paging';

/** A current listing signal. */
export type ComplianceFlag = {
  id: string;
  productName: string;
  shopName: string;
  sellerSku: string;
  /** "title_authenticity_terms", "return_fake_not_original", or another value shown unchanged. */
  signal: string;
  evidence: string;
  recommendation: string;
  /** "open" until marked reviewed; any other value counts as reviewed. */
  status: string;
};

export type ComplianceOverview = {
  /** Absent: the screen shows its own text. */
  disclaimer?: string | null;
  /** Per shop, the suspected counterfeit and infringement notices recorded. */
  shops: { id: string; name: string; strikes: number }[];
  flags: ComplianceFlag[];
};

export type ComplianceScanResult = { productsChecked: number };

/** Reference and notes trimmed, each left out when empty; the app sends no `productId`. */
export type ComplianceNoticeBody = Omit<JumiaNoticeInput, 'productId'>;

export async function getCompliance(): Promise<ComplianceOverview> {
  return apiFetch<ComplianceOverview>('/compliance');
}

export async function scanCompliance(): Promise<ComplianceScanResult> {
  return apiFetch<ComplianceScanResult>('/compliance/scan', { method: 'POST' });
}

export async function reviewComplianceFlag(flagId: string): Promise<unknown> {
  return apiFetch(`/compliance/flags/${pathId(flagId)}/review`, { method: 'POST' });
}

export async function recordComplianceNotice(data: ComplianceNoticeBody): Promise<unknown> {
  return apiFetch('/compliance/notices', { method: 'POST', body: jsonBody(data) });
}
