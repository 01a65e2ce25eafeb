import type { ComplianceNoticeBody, ComplianceOverview } from '../../backend/compliance';
import type { NoticeType, TeamRole } from '../../domain';
import { isRecord, isText, MalformedAnswerError } from '../shared/answer-checks';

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

const FLAG_TEXTS = [
  'id',
  'productName',
  'shopName',
  'sellerSku',
  'signal',
  'evidence',
  'recommendation',
  'status',
] as const;

/** The overview as the page draws it; any other answer counts as a failed load. */
export function checkedOverview(answer: unknown): ComplianceOverview {
  const { disclaimer, shops, flags } = isRecord(answer) ? answer : {};
  if (
    (disclaimer === undefined || disclaimer === null || isText(disclaimer)) &&
    Array.isArray(shops) &&
    shops.every(
      (shop) =>
        isRecord(shop) &&
        isText(shop.id) &&
        isText(shop.name) &&
        Number.isSafeInteger(shop.strikes),
    ) &&
    Array.isArray(flags) &&
    flags.every((flag) => isRecord(flag) && FLAG_TEXTS.every((key) => isText(flag[key])))
  ) {
    return answer as ComplianceOverview;
  }
  throw new MalformedAnswerError('a compliance overview');
}

/** The scan's count, or a failed scan when the answer lacks it. */
export function checkedScan(answer: unknown): number {
  const checked = isRecord(answer) ? answer.productsChecked : undefined;
  if (typeof checked === 'number' && Number.isSafeInteger(checked)) return checked;
  throw new MalformedAnswerError('a scan result');
}
