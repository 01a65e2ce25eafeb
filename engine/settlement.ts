/*
 * Reduces marketplace statement lines to the figures the rest of the engine needs: the fees of one
 * item, the charges of a statement, a commission rate, and signed totals. Each function checks the
 * amounts it reads, sorts them into buckets and adds up each bucket. Signs are the main thing to
 * watch: statement lines are negative for money taken, and settledFeesFromLines and
 * statementCharges flip that so a charge is positive, while statementBreakdown keeps the sign. The
 * functions hold no state between calls.
 */
import { divRound, sumMinor, BPS, type Bps, type MinorUnits, type OrderItemStatus } from '@/domain';
import type { SettledFees } from './fees';
import { negate } from './guards';

/** "sale", "refund", "commission", "shipping_fee", "penalty" and "payout" carry meaning; any other kind is a charge. */
export type StatementLineType =
  'sale' | 'refund' | 'commission' | 'shipping_fee' | 'penalty' | 'payout' | (string & {});

export type StatementLine = {
  id: string;
  type: StatementLineType;
  /** The marketplace's own transaction type, as the statement names it. */
  rawType: string | null;
  /** Positive for money to the seller, negative for money taken. */
  amountMinor: MinorUnits;
};

/** Charges are positive. */
export type StatementCharges = {
  adsMinor: MinorUnits;
  penaltiesMinor: MinorUnits;
  otherChargesMinor: MinorUnits;
  /**
   * Positive, unlike the lines' effect on netMinor, where credits are subtracted.
   */
  creditsMinor: MinorUnits;
  /**
   * Charges less credits, so it is negative when the credits are larger.
   */
  netMinor: MinorUnits;
};

export type SaleCommission = { lineMinor: MinorUnits; commissionMinor: MinorUnits };

/** With the statement's signs: fees and charges are negative. */
export type StatementTotals = {
  salesMinor: MinorUnits;
  feesMinor: MinorUnits;
  otherMinor: MinorUnits;
  totalMinor: MinorUnits;
};

/**
 * Compared exactly with rawType, including letter case and spaces.
 */
export const ADVERTISING_RAW_TYPE = 'Sponsored Products';
export const INVALID_SETTLEMENT_AMOUNT = 'Invalid settlement amount';
export const INVALID_STATEMENT_AMOUNT = 'Invalid statement amount';
export const INVALID_SALE_AMOUNT = 'Invalid sale amount';

/**
 * Refuses fractions, NaN, infinities, numeric strings and integers too large to be exact. The
 * message tells the caller which kind of input was bad.
 */
function assertAmount(amount: MinorUnits, message: string): void {
  if (!Number.isSafeInteger(amount)) throw new Error(message);
}

function countOfType(lines: readonly StatementLine[], type: StatementLineType): number {
  return lines.filter((line) => line.type === type).length;
}

/**
 * The fees the statements charged one order item, once every unit has its sale line (and, for a
 * returned item, its refund line); null until then.
 */
export function settledFeesFromLines(
  lines: readonly StatementLine[],
  qty: number,
  status: OrderItemStatus,
): SettledFees | null {
  // Extra sale lines do not hold an item back, only missing ones do. This comes before the amount
  // checks, so an unsettled item gives null even if one of its amounts is invalid.
  if (countOfType(lines, 'sale') < qty) return null;
  if (status === 'returned' && countOfType(lines, 'refund') < qty) return null;
  const commission: MinorUnits[] = [];
  const other: MinorUnits[] = [];
  for (const line of lines) {
    assertAmount(line.amountMinor, INVALID_SETTLEMENT_AMOUNT);
    // Skipped only after the amount check, so a bad sale, refund or payout amount still throws.
    if (line.type === 'sale' || line.type === 'refund' || line.type === 'payout') continue;
    // A commission of -60 becomes a fee of 60, and a shipping credit of 30 becomes -30 and lowers
    // the other fees.
    (line.type === 'commission' ? commission : other).push(negate(line.amountMinor));
  }
  return { commissionMinor: sumMinor(commission), otherFeesMinor: sumMinor(other) };
}

/**
 * Sorts the lines of a statement into charges and credits, leaving payouts out because they hand
 * over money and are not a cost.
 */
export function statementCharges(lines: readonly StatementLine[]): StatementCharges {
  const ads: MinorUnits[] = [];
  const penalties: MinorUnits[] = [];
  const otherCharges: MinorUnits[] = [];
  const credits: MinorUnits[] = [];
  for (const line of lines) {
    assertAmount(line.amountMinor, INVALID_STATEMENT_AMOUNT);
    if (line.type === 'payout') continue;
    // The order of these tests decides the bucket. Advertising comes first, so an ad refund lowers
    // ads and is not a credit; the sign comes next, so a positive penalty line is a credit. What
    // reaches the last two branches is zero or negative.
    if (line.rawType === ADVERTISING_RAW_TYPE) ads.push(negate(line.amountMinor));
    else if (line.amountMinor > 0) credits.push(line.amountMinor);
    else if (line.type === 'penalty') penalties.push(negate(line.amountMinor));
    else otherCharges.push(negate(line.amountMinor));
  }
  const adsMinor = sumMinor(ads);
  const penaltiesMinor = sumMinor(penalties);
  const otherChargesMinor = sumMinor(otherCharges);
  const creditsMinor = sumMinor(credits);
  return {
    adsMinor,
    penaltiesMinor,
    otherChargesMinor,
    creditsMinor,
    netMinor: sumMinor([adsMinor, penaltiesMinor, otherChargesMinor, negate(creditsMinor)]),
  };
}

/** The commission charged on a set of sales as a rate of their line amounts. */
export function commissionRateFromSales(sales: readonly SaleCommission[]): Bps | null {
  // BigInt sums stay exact where many large sales would pass the safe integer range.
  let lineSum = 0n;
  let commissionSum = 0n;
  for (const sale of sales) {
    assertAmount(sale.lineMinor, INVALID_SALE_AMOUNT);
    assertAmount(sale.commissionMinor, INVALID_SALE_AMOUNT);
    lineSum += BigInt(sale.lineMinor);
    commissionSum += BigInt(sale.commissionMinor);
  }
  // Covers an empty list and a zero total, which cannot be divided by, as well as a negative
  // total, which would give a rate with the wrong sign.
  if (lineSum <= 0n) return null;
  // Scaling comes before the division so the fraction is not lost: 485 on 4000 gives 4850000 /
  // 4000, or 1213 after rounding.
  return divRound(commissionSum * BigInt(BPS), lineSum);
}

/**
 * Puts each line in one of three buckets, so the total equals the sum of the lines. Penalties and
 * payouts both land in other, which means a payout lowers this total although statementCharges
 * ignores it.
 */
export function statementBreakdown(lines: readonly StatementLine[]): StatementTotals {
  const sales: MinorUnits[] = [];
  const fees: MinorUnits[] = [];
  const other: MinorUnits[] = [];
  for (const line of lines) {
    assertAmount(line.amountMinor, INVALID_STATEMENT_AMOUNT);
    if (line.type === 'sale' || line.type === 'refund') sales.push(line.amountMinor);
    else if (line.type === 'commission' || line.type === 'shipping_fee')
      fees.push(line.amountMinor);
    else other.push(line.amountMinor);
  }
  const salesMinor = sumMinor(sales);
  const feesMinor = sumMinor(fees);
  const otherMinor = sumMinor(other);
  return {
    salesMinor,
    feesMinor,
    otherMinor,
    totalMinor: sumMinor([salesMinor, feesMinor, otherMinor]),
  };
}
