/*
 * Works out what to charge for an item from its costs, commission and a return allowance, with
 * money in whole minor units and rates in basis points. priceForMargin and priceForProfit each
 * solve for the price in one BigInt division, so rounding happens once. priceLab picks one of them
 * by the kind of target, rounds the result up to a price step, then runs a sale at that rounded
 * price through calcItemProfit to get the commission, profit and margin it reports. A target that
 * no price can reach comes back as ok: false, while negative costs or a bad step throw.
 */
import { assertMinor, divRound, marginBps, BPS, type Bps, type MinorUnits } from '@/domain';
import { calcItemProfit } from './fees';
import { assertRateInRange } from './guards';

export const DEFAULT_RETURN_RATE_BPS: Bps = 280;

export const TARGET_NOT_ACHIEVABLE = 'target_margin_not_achievable';
export const COSTS_NEGATIVE = 'Costs must not be negative';
export const TARGET_PROFIT_NEGATIVE = 'Target profit must not be negative';

export type PriceInput = {
  costMinor: MinorUnits;
  /** Fixed fees per unit (shipping, packaging). */
  fixedFeesMinor: MinorUnits;
  commissionBps: Bps;
  /**
   * Read by priceForMargin only; priceForProfit ignores it, just as priceForMargin ignores
   * targetProfitMinor.
   */
  targetMarginBps: Bps;
  targetProfitMinor: MinorUnits;
  returnRateBps?: Bps;
};

export type PriceResult =
  { ok: true; priceMinor: MinorUnits } | { ok: false; error: typeof TARGET_NOT_ACHIEVABLE };

export type PriceLabInput = {
  unitCostMinor: MinorUnits;
  shippingMinor: MinorUnits;
  packagingMinor: MinorUnits;
  commissionBps: Bps;
  returnRateBps?: Bps;
  /** Read only when no profit target is given. */
  targetMarginBps?: Bps;
  /** When present, the price is found for this profit per sale instead of the margin. */
  targetProfitMinor?: MinorUnits | null;
  /**
   * A positive integer in minor units, or roundUpPrice throws; 1 leaves the exact price as it is.
   */
  roundStepMinor: number;
};

export type PriceLabResult =
  | { ok: false; error: typeof TARGET_NOT_ACHIEVABLE }
  | {
      ok: true;
      exactPriceMinor: MinorUnits;
      recommendedPriceMinor: MinorUnits;
      breakEvenPriceMinor: MinorUnits;
      commissionMinor: MinorUnits;
      shippingMinor: MinorUnits;
      packagingMinor: MinorUnits;
      unitCostMinor: MinorUnits;
      profitMinor: MinorUnits;
      marginBps: Bps | null;
    };

/**
 * One shared object returned by both pricing functions, so callers must not change it.
 */
const NOT_ACHIEVABLE: PriceResult = { ok: false, error: TARGET_NOT_ACHIEVABLE };
const BIG_BPS = BigInt(BPS);

function assertCosts(input: PriceInput): void {
  assertMinor(input.costMinor, 'costMinor');
  assertMinor(input.fixedFeesMinor, 'fixedFeesMinor');
}

function assertCostsNotNegative(input: PriceInput): void {
  if (input.costMinor < 0 || input.fixedFeesMinor < 0) throw new Error(COSTS_NEGATIVE);
}

/** Unit cost and fixed fees raised by the expected return share of themselves. */
function costsWithReturns(input: PriceInput, returnRateBps: Bps): bigint {
  // The result is still scaled by BPS. The callers divide by a number of basis points, which
  // cancels the scale and avoids a second rounding. Costs of 1200 with a 280 bps return rate give
  // 1200 * 10280 = 12336000.
  return (
    (BigInt(input.costMinor) + BigInt(input.fixedFeesMinor)) * (BIG_BPS + BigInt(returnRateBps))
  );
}

/** The price at which commission and the target margin are both shares of it; nearest pesewa. */
export function priceForMargin(input: PriceInput): PriceResult {
  // The amounts are checked before costsWithReturns, where BigInt would throw its own RangeError
  // on a fraction.
  assertCosts(input);
  assertCostsNotNegative(input);
  const returnRateBps = input.returnRateBps ?? DEFAULT_RETURN_RATE_BPS;
  assertRateInRange(input.commissionBps, 'commissionBps');
  assertRateInRange(input.targetMarginBps, 'targetMarginBps');
  assertRateInRange(returnRateBps, 'returnRateBps');
  // Commission and margin are both taken out of the price, so the costs must fit in the share left
  // over. With scaled costs of 12336000, a 1000 bps commission and a 2000 bps margin, the price is
  // 12336000 / 7000, or 1762. If the two rates use up the whole price, nothing is left to cover
  // costs.
  const divisor = BPS - input.commissionBps - input.targetMarginBps;
  if (divisor <= 0) return NOT_ACHIEVABLE;
  return {
    ok: true,
    priceMinor: divRound(costsWithReturns(input, returnRateBps), BigInt(divisor)),
  };
}

/** The price that leaves the target profit after commission; rounded up to the next pesewa. */
export function priceForProfit(input: PriceInput): PriceResult {
  assertCosts(input);
  assertMinor(input.targetProfitMinor, 'targetProfitMinor');
  assertCostsNotNegative(input);
  if (input.targetProfitMinor < 0) throw new Error(TARGET_PROFIT_NEGATIVE);
  const returnRateBps = input.returnRateBps ?? DEFAULT_RETURN_RATE_BPS;
  assertRateInRange(input.commissionBps, 'commissionBps');
  assertRateInRange(returnRateBps, 'returnRateBps');
  const divisor = BigInt(BPS - input.commissionBps);
  // A commission that takes the full price leaves zero here, and BigInt division by zero throws.
  if (divisor <= 0n) return NOT_ACHIEVABLE;
  const dividend =
    costsWithReturns(input, returnRateBps) + BigInt(input.targetProfitMinor) * BIG_BPS;
  // Adding divisor - 1 turns the truncating division into a round-up, which holds because the
  // checks above keep the dividend from being negative. Scaled costs of 12336000 plus a profit of
  // 301 give 15346000 / 9000, so 1705.1 becomes 1706. Rounding down would miss the target.
  const priceMinor = Number((dividend + divisor - 1n) / divisor);
  assertMinor(priceMinor, 'priceMinor');
  return { ok: true, priceMinor };
}

/**
 * Solves for a margin of zero, so the return allowance is still covered. Scaled costs of 12336000
 * at 1000 bps commission give 12336000 / 9000, or 1371.
 */
export function breakEvenPrice(input: PriceInput): PriceResult {
  return priceForMargin({ ...input, targetMarginBps: 0 });
}

/** The price itself when it is a multiple of the step, else the next higher multiple. */
export function roundUpPrice(priceMinor: MinorUnits, stepMinor: number): MinorUnits {
  assertMinor(priceMinor, 'priceMinor');
  if (priceMinor < 0) throw new Error('priceMinor must not be negative');
  if (!Number.isSafeInteger(stepMinor) || stepMinor < 1) {
    throw new Error(`stepMinor must be a positive integer, got ${String(stepMinor)}`);
  }
  const price = BigInt(priceMinor);
  const step = BigInt(stepMinor);
  // A price of 1762 with a step of 50 leaves 12, so the result is 1762 + 50 - 12 = 1800.
  const remainder = price % step;
  const rounded = Number(remainder === 0n ? price : price + step - remainder);
  assertMinor(rounded, 'rounded price');
  return rounded;
}

export function priceLab(input: PriceLabInput): PriceLabResult {
  const common = {
    costMinor: input.unitCostMinor,
    fixedFeesMinor: input.shippingMinor + input.packagingMinor,
    commissionBps: input.commissionBps,
    returnRateBps: input.returnRateBps,
  };
  const target =
    input.targetProfitMinor === undefined
      ? priceForMargin({
          ...common,
          targetMarginBps: input.targetMarginBps as Bps,
          targetProfitMinor: 0,
        })
      : priceForProfit({
          ...common,
          targetMarginBps: 0,
          targetProfitMinor: input.targetProfitMinor as MinorUnits,
        });
  // Uses the same costs and rates as the target, whichever kind of target was asked for.
  const breakEven = breakEvenPrice({ ...common, targetMarginBps: 0, targetProfitMinor: 0 });
  if (!target.ok || !breakEven.ok) return { ok: false, error: TARGET_NOT_ACHIEVABLE };

  const recommendedPriceMinor = roundUpPrice(target.priceMinor, input.roundStepMinor);
  // Profit is taken at the rounded price, so it can exceed the target. Shipping is entered under
  // both fulfilment keys, so either one finds the same fee, and packaging goes in as a variable
  // cost to avoid counting it twice. The return rate is not passed on.
  const checkSale = calcItemProfit(
    {
      qty: 1,
      unitPriceMinor: recommendedPriceMinor,
      unitCostMinor: input.unitCostMinor,
      variableCostsMinor: input.packagingMinor,
      status: 'delivered',
      fulfilment: 'dropship',
    },
    {
      category: {
        commissionBps: input.commissionBps,
        fixedFeesMinor: { dropship: input.shippingMinor, express: input.shippingMinor },
      },
    },
  );
  return {
    ok: true,
    exactPriceMinor: target.priceMinor,
    recommendedPriceMinor,
    breakEvenPriceMinor: breakEven.priceMinor,
    commissionMinor: checkSale.commissionMinor,
    shippingMinor: input.shippingMinor,
    packagingMinor: input.packagingMinor,
    unitCostMinor: input.unitCostMinor,
    profitMinor: checkSale.contributionMinor,
    marginBps: marginBps(checkSale.contributionMinor, recommendedPriceMinor),
  };
}
