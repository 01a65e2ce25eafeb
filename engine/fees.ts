/*
 * Works out what an order item earns and nets a period's items against overheads, in integer minor
 * units. calcPeriodProfit runs calcItemProfit on each item, which in turn calls estimateFees even
 * when settled fees exist, since the variance compares the two. Amounts are checked to be safe
 * integers as they enter and again after multiplying or adding, so a result that is too large
 * throws instead of being rounded. The functions keep no state and leave their inputs unchanged.
 */
import {
  assertMinor,
  divRound,
  applyBps,
  marginBps,
  sumMinor,
  type Bps,
  type CurrencyCode,
  type MinorUnits,
  type OrderItemStatus,
} from '@/domain';
import { assertRateInRange, negate, ownEntry } from './guards';

export type FeeCategory = {
  commissionBps: Bps;
  /** Fixed fee per unit, keyed by way of delivery ("dropship", "express", …). */
  fixedFeesMinor: Readonly<Record<string, MinorUnits>>;
};

export type FeeEstimate = {
  commissionMinor: MinorUnits;
  otherFeesMinor: MinorUnits;
  totalMinor: MinorUnits;
};

/** Fees the statements actually charged for one order item; charges are positive. */
export type SettledFees = {
  commissionMinor: MinorUnits;
  otherFeesMinor: MinorUnits;
};

/**
 * Missing optional amounts count as 0 and missing settled fees as none. The discount applies to
 * the whole line and is taken off once, after the price has been multiplied by qty.
 */
export type ProfitItemInput = {
  qty: number;
  unitPriceMinor: MinorUnits;
  unitCostMinor: MinorUnits;
  sellerDiscountMinor?: MinorUnits;
  /** The seller's other costs of the whole line, not per unit. */
  variableCostsMinor?: MinorUnits;
  /** Counted only for a returned item. */
  returnFeesMinor?: MinorUnits;
  status: OrderItemStatus;
  restocked?: boolean;
  fulfilment: string;
  settledFees?: SettledFees | null;
};

export type ProfitContext = { category: FeeCategory };

export type ItemProfitResult = {
  revenueMinor: MinorUnits;
  cogsMinor: MinorUnits;
  grossMinor: MinorUnits;
  commissionMinor: MinorUnits;
  otherFeesMinor: MinorUnits;
  variableCostsMinor: MinorUnits;
  sellingCostsMinor: MinorUnits;
  contributionMinor: MinorUnits;
  contributionMarginBps: Bps | null;
  isEstimated: boolean;
  /**
   * Estimated less settled fees, so positive when less was charged than estimated. Null without
   * settled fees, which keeps that case apart from a true difference of 0.
   */
  feeVarianceMinor: MinorUnits | null;
};

export type PeriodProfitInput = {
  currency: CurrencyCode;
  items: readonly { item: ProfitItemInput; ctx: ProfitContext }[];
  overheadsMinor: readonly MinorUnits[];
};

export type PeriodProfitResult = {
  currency: CurrencyCode;
  itemCount: number;
  estimatedItemCount: number;
  revenueMinor: MinorUnits;
  cogsMinor: MinorUnits;
  grossMinor: MinorUnits;
  commissionMinor: MinorUnits;
  otherFeesMinor: MinorUnits;
  variableCostsMinor: MinorUnits;
  sellingCostsMinor: MinorUnits;
  contributionMinor: MinorUnits;
  overheadsMinor: MinorUnits;
  netMinor: MinorUnits;
  contributionMarginBps: Bps | null;
  netMarginBps: Bps | null;
  isEstimated: boolean;
};

/**
 * The item fields a period may add up. Margins are left out because ratios can't be summed;
 * calcPeriodProfit derives them anew from the totals.
 */
type SummedField =
  | 'revenueMinor'
  | 'cogsMinor'
  | 'grossMinor'
  | 'commissionMinor'
  | 'otherFeesMinor'
  | 'variableCostsMinor'
  | 'sellingCostsMinor'
  | 'contributionMinor';

const CURRENCY_PATTERN = /^[A-Z]{3}$/;

function assertQty(qty: number): void {
  if (!Number.isSafeInteger(qty) || qty < 1) {
    throw new Error(`qty must be a positive integer, got ${String(qty)}`);
  }
}

/** A product of two checked integers; exact whenever it passes the check. */
function timesQty(amount: MinorUnits, qty: number, name: string): MinorUnits {
  const product = amount * qty;
  assertMinor(product, name);
  return product;
}

/**
 * Commission is a rounded share of the line amount, which may be negative, while the fixed fee is
 * charged per unit. For 970 at 1250 basis points and two units at 80, that is 121 + 160 = 281.
 */
export function estimateFees(
  lineAmountMinor: MinorUnits,
  qty: number,
  category: FeeCategory,
  fulfilment: string,
): FeeEstimate {
  assertMinor(lineAmountMinor, 'lineAmountMinor');
  assertQty(qty);
  assertRateInRange(category.commissionBps, 'commissionBps');
  // A way of delivery without an entry gives undefined, which the next check turns into an error
  // rather than a fee of nothing.
  const fixedFee = ownEntry(category.fixedFeesMinor, fulfilment);
  assertMinor(fixedFee, 'fixedFeesMinor');
  const commissionMinor = applyBps(lineAmountMinor, category.commissionBps);
  const otherFeesMinor = timesQty(fixedFee, qty, 'otherFeesMinor');
  return {
    commissionMinor,
    otherFeesMinor,
    totalMinor: sumMinor([commissionMinor, otherFeesMinor]),
  };
}

/**
 * The order matters: calcItemProfit checks in this sequence, so it decides which error is reported
 * when several amounts are bad.
 */
const NON_NEGATIVE_INPUTS = [
  'unitPriceMinor',
  'unitCostMinor',
  'sellerDiscountMinor',
  'variableCostsMinor',
  'returnFeesMinor',
] as const;

export function calcItemProfit(item: ProfitItemInput, ctx: ProfitContext): ItemProfitResult {
  assertQty(item.qty);
  const amounts = {
    unitPriceMinor: item.unitPriceMinor,
    unitCostMinor: item.unitCostMinor,
    sellerDiscountMinor: item.sellerDiscountMinor ?? 0,
    variableCostsMinor: item.variableCostsMinor ?? 0,
    returnFeesMinor: item.returnFeesMinor ?? 0,
  };
  for (const field of NON_NEGATIVE_INPUTS) {
    assertMinor(amounts[field], field);
    if (amounts[field] < 0) throw new Error(`${field} must not be negative`);
  }

  const lineAmount = timesQty(amounts.unitPriceMinor, item.qty, 'line amount');
  const lineCost = timesQty(amounts.unitCostMinor, item.qty, 'line cost');
  // Needs no check of its own: the difference of two non-negative safe integers can't leave the
  // safe range. It drops below zero when the discount exceeds the line, as in 500 − 1400 = −900.
  const netLineAmount = lineAmount - amounts.sellerDiscountMinor;

  const returned = item.status === 'returned';
  const revenueMinor = returned ? 0 : netLineAmount;
  // A returned item still bears its full line cost unless restocked is exactly true; a missing
  // flag counts as goods lost.
  const cogsMinor = returned && item.restocked === true ? 0 : lineCost;

  // Takes the net amount even for a return, whose commission is then set to 0; the fixed fees per
  // unit stay, and the return fees are added to them.
  const estimate = estimateFees(netLineAmount, item.qty, ctx.category, item.fulfilment);
  const estimatedCommission = returned ? 0 : estimate.commissionMinor;
  const estimatedOtherFees = returned
    ? sumMinor([estimate.otherFeesMinor, amounts.returnFeesMinor])
    : estimate.otherFeesMinor;

  const settled = item.settledFees ?? null;
  let commissionMinor = estimatedCommission;
  let otherFeesMinor = estimatedOtherFees;
  let feeVarianceMinor: MinorUnits | null = null;
  // Settled fees replace the estimate as a whole, so for a returned item returnFeesMinor then
  // affects just the variance.
  if (settled) {
    assertMinor(settled.commissionMinor, 'settled commission');
    assertMinor(settled.otherFeesMinor, 'settled other fees');
    commissionMinor = settled.commissionMinor;
    otherFeesMinor = settled.otherFeesMinor;
    feeVarianceMinor = sumMinor([
      estimatedCommission,
      estimatedOtherFees,
      negate(settled.commissionMinor),
      negate(settled.otherFeesMinor),
    ]);
  }

  const grossMinor = sumMinor([revenueMinor, negate(cogsMinor)]);
  const sellingCostsMinor = sumMinor([commissionMinor, otherFeesMinor, amounts.variableCostsMinor]);
  const contributionMinor = sumMinor([grossMinor, negate(sellingCostsMinor)]);
  return {
    revenueMinor,
    cogsMinor,
    grossMinor,
    commissionMinor,
    otherFeesMinor,
    variableCostsMinor: amounts.variableCostsMinor,
    sellingCostsMinor,
    contributionMinor,
    contributionMarginBps: marginBps(contributionMinor, revenueMinor),
    isEstimated: !settled,
    feeVarianceMinor,
  };
}

/**
 * A single bad item or overhead throws, so there is no partial result. Margins are taken from the
 * summed amounts: a contribution of 139 and a net of 100 on revenue of 1940 give 716 and 515.
 */
export function calcPeriodProfit(input: PeriodProfitInput): PeriodProfitResult {
  if (typeof input.currency !== 'string' || !CURRENCY_PATTERN.test(input.currency)) {
    throw new Error(`Invalid currency ${String(input.currency)}`);
  }
  const results = input.items.map(({ item, ctx }) => calcItemProfit(item, ctx));
  const total = (field: SummedField): MinorUnits =>
    sumMinor(results.map((result) => result[field]));

  const revenueMinor = total('revenueMinor');
  const contributionMinor = total('contributionMinor');
  const overheadsMinor = sumMinor(input.overheadsMinor);
  const netMinor = sumMinor([contributionMinor, negate(overheadsMinor)]);
  const estimatedItemCount = results.filter((result) => result.isEstimated).length;
  return {
    currency: input.currency,
    itemCount: results.length,
    estimatedItemCount,
    revenueMinor,
    cogsMinor: total('cogsMinor'),
    grossMinor: total('grossMinor'),
    commissionMinor: total('commissionMinor'),
    otherFeesMinor: total('otherFeesMinor'),
    variableCostsMinor: total('variableCostsMinor'),
    sellingCostsMinor: total('sellingCostsMinor'),
    contributionMinor,
    overheadsMinor,
    netMinor,
    contributionMarginBps: marginBps(contributionMinor, revenueMinor),
    netMarginBps: marginBps(netMinor, revenueMinor),
    isEstimated: estimatedItemCount > 0,
  };
}

/** A total's rounded share of one unit; a quantity of 0 or less leaves the total as it is. */
export function perUnitMinor(totalMinor: MinorUnits, qty: number): MinorUnits {
  assertMinor(totalMinor, 'totalMinor');
  if (!Number.isSafeInteger(qty)) throw new Error(`qty must be a whole number, got ${String(qty)}`);
  if (qty <= 0) return totalMinor;
  // BigInt keeps the division exact until it is rounded, halves away from zero: 101 over 2 gives
  // 51, −101 over 2 gives −51. The return above keeps a zero divisor from getting here.
  return divRound(BigInt(totalMinor), BigInt(qty));
}
