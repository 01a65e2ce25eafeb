// The shape of the money check's list answer. A malformed answer reads as a failed load, so the
// hero shows its failure sentence instead of the screen failing to draw.
import type { Discrepancy, DiscrepancyList } from '../../backend/discrepancies';
import { isMinor, isRecord, isText, MalformedAnswerError } from '../shared/answer-checks';

function isTextOrNone(value: unknown): boolean {
  return value === null || value === undefined || typeof value === 'string';
}

function isRecordOrNone(value: unknown): boolean {
  return value === null || value === undefined || isRecord(value);
}

function isDiscrepancy(value: unknown): value is Discrepancy {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.type) &&
    isText(value.reason) &&
    isText(value.severity) &&
    isText(value.status) &&
    isMinor(value.amountMinor) &&
    // Only the currency that the money rules format.
    value.currency === 'GHS' &&
    isTextOrNone(value.notes) &&
    isTextOrNone(value.raisedOn) &&
    isRecordOrNone(value.orderItem) &&
    isRecordOrNone(value.statementLine) &&
    isRecordOrNone(value.payout) &&
    (value.shop === null ||
      value.shop === undefined ||
      (isRecord(value.shop) && isText(value.shop.id) && isText(value.shop.name)))
  );
}

export function checkedDiscrepancyList(answer: unknown): DiscrepancyList {
  if (
    isRecord(answer) &&
    Array.isArray(answer.items) &&
    answer.items.every(isDiscrepancy) &&
    isMinor(answer.openTotalMinor) &&
    isMinor(answer.openCount)
  ) {
    return answer as DiscrepancyList;
  }
  throw new MalformedAnswerError('a list of findings');
}
