import type { ComplianceNoticeBody } from '@/backend/compliance';
import type { NoticeType, TeamRole } from '@/domain';

export const NOTICE_TYPE_OPTIONS: readonly { value: NoticeType; label: string }[] = [
  { value: 'counterfeit', label: 'Counterfeit' },
  { value: 'infringement', label: 'Infringement' },
  { value: 'other', label: 'Other' },
];

const SIGNAL_LABEL: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    title_authenticity_terms: 'Authenticity term in product title',
    return_fake_not_original: 'Return reason says fake or not original',
  }),
);

/** The fixed number of the shop line; not a value from the server. */
export const STRIKE_LIMIT = 3;

/** A signal's label; a code outside the table is shown as it is. */
export function signalLabel(signal: string): string {
  return SIGNAL_LABEL[signal] ?? signal;
}

/** The count as recorded, not capped at the limit. */
export function strikeLine(strikes: number): string {
  return `${strikes} of ${STRIKE_LIMIT} potential strikes recorded`;
}

/** Always "products", as the count comes. */
export function scanMessage(productsChecked: number): string {
  return `Checked ${productsChecked} products.`;
}

export function mayChangeRecords(role: TeamRole | string | undefined): boolean {
  return role === 'owner' || role === 'staff';
}

/** The notice request: reference and notes trimmed, and left out when blank. */
export function noticeBody(form: {
  shopId: string;
  type: NoticeType;
  noticeDate: string;
  reference: string;
  notes: string;
}): ComplianceNoticeBody {
  const reference = form.reference.trim();
  const notes = form.notes.trim();
  return {
    shopId: form.shopId,
    type: form.type,
    noticeDate: form.noticeDate,
    ...(reference !== '' ? { reference } : {}),
    ...(notes !== '' ? { notes } : {}),
  };
}
