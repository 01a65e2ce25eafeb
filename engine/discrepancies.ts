/*
 * Compares what the marketplace's statements and payouts show with what the seller's items should
 * have brought, and lists the differences as findings. Each item goes through a fixed series of
 * independent checks on its own lines; charges tied to no item and confirmed payouts are then
 * looked at separately. Days are compared as UTC calendar days, and amounts are tested as whole
 * minor units. Charges and refunds are negative on the lines but are reported as positive amounts.
 */
import {
  assertMinor,
  isRealIsoDate,
  sumMinor,
  type DiscrepancyReason,
  type IsoDate,
  type MinorUnits,
  type OrderItemStatus,
} from '@/domain';
import { negate } from './guards';
import { ADVERTISING_RAW_TYPE, type StatementLine } from './settlement';

export type DiscrepancyType = 'delivered_not_settled' | 'unknown_deduction' | 'amount_mismatch';
export type DiscrepancySeverity = 'low' | 'medium' | 'high';

/** Days after delivery before an unpaid delivery counts. */
export const NOT_SETTLED_AFTER_DAYS = 14;
/** Days after a return before a damage claim counts. */
export const DAMAGE_CLAIM_AFTER_DAYS = 21;

const DAY_MS = 86_400_000;
const AD_RAW_TYPES: readonly string[] = [ADVERTISING_RAW_TYPE];
/**
 * Lower limits in minor units, both inclusive.
 */
const HIGH_SEVERITY_MINOR = 5000;
const MEDIUM_SEVERITY_MINOR = 1000;

export type SettlementItem = {
  id: string;
  status: OrderItemStatus;
  qty: number;
  unitPriceMinor: MinorUnits;
  deliveredOn: IsoDate | null;
  returnedOn: IsoDate | null;
  /** The marketplace's inspection found it responsible for damage to the returned item. */
  damagedByJumia: boolean;
  /** The last day the imported statements cover for this item. */
  statementsCoverUntil: IsoDate | null;
  /**
   * Signed amounts: credits positive, charges and refunds negative. The checks count one sale
   * line, and at most one charge of each fee type, per unit of qty.
   */
  lines: readonly StatementLine[];
};

export type PayoutCheck = {
  id: string;
  /** The seller confirmed receiving it. */
  confirmed: boolean;
  amountMinor: MinorUnits;
  /**
   * Null when there is no total to compare with; the payout is then passed over.
   */
  statementTotalMinor: MinorUnits | null;
};

export type DiscrepancyScanInput = {
  items: readonly SettlementItem[];
  unlinkedLines: readonly StatementLine[];
  payouts: readonly PayoutCheck[];
  today: IsoDate;
};

type FindingBase<R extends DiscrepancyReason, T extends DiscrepancyType> = {
  /**
   * Built from the kind of finding and the id of its subject, never from the amount, so a finding
   * keeps its key when its amount changes between scans.
   */
  key: string;
  type: T;
  reason: R;
  amountMinor: MinorUnits;
};

/**
 * The reason tells which id the finding carries: an order item, a statement line or a payout.
 */
export type DiscrepancyFinding =
  | (FindingBase<
      | 'not_settled'
      | 'duplicate_fee'
      | 'sale_below_price'
      | 'damaged_by_jumia'
      | 'refund_above_sale',
      DiscrepancyType
    > & { orderItemId: string })
  | (FindingBase<'penalty' | 'unknown_charge', 'unknown_deduction'> & { statementLineId: string })
  | (FindingBase<'payout_differs', 'amount_mismatch'> & { payoutId: string });

const TYPE_OF_ITEM_REASON = {
  not_settled: 'delivered_not_settled',
  duplicate_fee: 'unknown_deduction',
  sale_below_price: 'amount_mismatch',
  damaged_by_jumia: 'amount_mismatch',
  refund_above_sale: 'amount_mismatch',
} as const;

type ItemReason = keyof typeof TYPE_OF_ITEM_REASON;

/** UTC midnight of a calendar day in ms, or null when the text is not a real day. */
function utcMidnight(day: IsoDate | null): number | null {
  if (!isRealIsoDate(day)) return null;
  // setUTCFullYear, unlike Date.UTC, keeps the years 0000 to 0099 as written.
  return new Date(0).setUTCFullYear(
    Number(day.slice(0, 4)),
    Number(day.slice(5, 7)) - 1,
    Number(day.slice(8, 10)),
  );
}

/** Whether at least `days` whole days lie from `from` to `to`; false when either does not parse. */
function atLeastDaysBetween(from: IsoDate | null, to: IsoDate, days: number): boolean {
  const start = utcMidnight(from);
  const end = utcMidnight(to);
  if (start === null || end === null) return false;
  // A `to` before `from` gives a negative count, which is below both waiting times and so counts
  // as too early.
  return Math.round((end - start) / DAY_MS) >= days;
}

/** Whether the statements reach the given day (compared as text, as days are). */
function statementsCover(coverUntil: IsoDate | null, day: IsoDate): boolean {
  // Text order matches day order just for real days: "2026-99-99" would sort after any day of that
  // year, hence the test before the comparison.
  return coverUntil !== null && utcMidnight(coverUntil) !== null && coverUntil >= day;
}

function product(amount: MinorUnits, factor: number): MinorUnits {
  const value = amount * factor;
  // The product of two valid numbers can still leave the safe range; it throws here rather than
  // being reported rounded.
  assertMinor(value, 'amount');
  return value;
}

function itemFindings(item: SettlementItem, today: IsoDate): DiscrepancyFinding[] {
  const findings: DiscrepancyFinding[] = [];
  const add = (reason: ItemReason, key: string, amountMinor: MinorUnits) => {
    findings.push({
      key,
      type: TYPE_OF_ITEM_REASON[reason],
      reason,
      amountMinor,
      orderItemId: item.id,
    });
  };
  const amounts = (lines: readonly StatementLine[]) => lines.map((line) => line.amountMinor);
  const sales = item.lines.filter((line) => line.type === 'sale');
  const refunds = item.lines.filter((line) => line.type === 'refund');
  // These two are functions so that the sums are worked out, and can throw for size, just when a
  // check needs them.
  const salesMinor = () => sumMinor(amounts(sales));
  const expectedMinor = () => product(item.unitPriceMinor, item.qty);

  // A missing sale line means something only if the statements reach the delivery day; before
  // that, the sale may simply not have been imported. With 2 units at 500 and one sale, 14 days
  // after delivery, the finding is for 500.
  if (
    item.status === 'delivered' &&
    sales.length < item.qty &&
    item.deliveredOn !== null &&
    atLeastDaysBetween(item.deliveredOn, today, NOT_SETTLED_AFTER_DAYS) &&
    statementsCover(item.statementsCoverUntil, item.deliveredOn)
  ) {
    add(
      'not_settled',
      `not_settled:${item.id}`,
      product(item.unitPriceMinor, item.qty - sales.length),
    );
  }

  for (const feeType of ['commission', 'shipping_fee'] as const) {
    const charges = item.lines.filter((line) => line.type === feeType && line.amountMinor < 0);
    // The first qty charges are taken as due and the rest as repeats, in line order. Math.max
    // matters because slice counts a negative start from the end of the list.
    const repeated = charges.slice(Math.max(item.qty, 0));
    if (repeated.length > 0) {
      add(
        'duplicate_fee',
        `duplicate_fee:${item.id}:${feeType}`,
        negate(sumMinor(amounts(repeated))),
      );
    }
  }

  // The opposite of the sales test in the first check, so an item is never reported both as unpaid
  // and as paid too little. Missing units would otherwise show up here as a price difference.
  if (sales.length >= item.qty) {
    const shortMinor = sumMinor([expectedMinor(), negate(salesMinor())]);
    if (shortMinor > 0) add('sale_below_price', `sale_below_price:${item.id}`, shortMinor);
  }

  // Any positive line other than a sale counts as compensation, whatever its size, and ends the
  // claim.
  if (
    item.status === 'returned' &&
    item.damagedByJumia === true &&
    item.returnedOn !== null &&
    atLeastDaysBetween(item.returnedOn, today, DAMAGE_CLAIM_AFTER_DAYS) &&
    statementsCover(item.statementsCoverUntil, item.returnedOn) &&
    !item.lines.some((line) => line.type !== 'sale' && line.amountMinor > 0)
  ) {
    add('damaged_by_jumia', `damaged_by_jumia:${item.id}`, expectedMinor());
  }

  if (refunds.length > 0) {
    // Refunds are negative, so they are turned positive before the sales are taken off: refunds of
    // -600 against a sale of 500 give 600 - 500 = 100.
    const excessMinor = sumMinor([negate(sumMinor(amounts(refunds))), negate(salesMinor())]);
    if (excessMinor > 0) add('refund_above_sale', `refund_above_sale:${item.id}`, excessMinor);
  }
  return findings;
}

/**
 * Every case where the marketplace may owe the seller money: per item (in list order, checks in
 * a fixed order), then charges without an order, then payouts. The same data gives the same keys.
 */
export function findDiscrepancies(input: DiscrepancyScanInput): DiscrepancyFinding[] {
  const findings = input.items.flatMap((item) => itemFindings(item, input.today));

  for (const line of input.unlinkedLines) {
    // Credits cost the seller nothing, and a payout line is money sent to the seller rather than a
    // charge.
    if (line.amountMinor >= 0 || line.type === 'payout') continue;
    if (line.rawType !== null && AD_RAW_TYPES.includes(line.rawType)) continue;
    assertMinor(line.amountMinor, 'amount');
    findings.push({
      key: `line:${line.id}`,
      type: 'unknown_deduction',
      reason: line.type === 'penalty' ? 'penalty' : 'unknown_charge',
      amountMinor: negate(line.amountMinor),
      statementLineId: line.id,
    });
  }

  for (const payout of input.payouts) {
    // Until the seller confirms a payout, its amount is no evidence of what arrived.
    if (!payout.confirmed || payout.statementTotalMinor === null) continue;
    if (payout.amountMinor === payout.statementTotalMinor) continue;
    // Positive when the payout is short and negative when it is above the statement. Both are
    // reported, by size alone, so the finding does not tell the direction.
    const gap = sumMinor([payout.statementTotalMinor, negate(payout.amountMinor)]);
    findings.push({
      key: `payout_differs:${payout.id}`,
      type: 'amount_mismatch',
      reason: 'payout_differs',
      amountMinor: Math.abs(gap),
      payoutId: payout.id,
    });
  }
  return findings;
}

/**
 * Expects the positive amount of a finding; zero and negative amounts come out as low.
 */
export function severityFor(amountMinor: MinorUnits): DiscrepancySeverity {
  if (amountMinor >= HIGH_SEVERITY_MINOR) return 'high';
  if (amountMinor >= MEDIUM_SEVERITY_MINOR) return 'medium';
  return 'low';
}
