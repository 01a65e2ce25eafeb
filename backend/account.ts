// Records of the paths that screens call through apiFetch directly: "/me", "/business",
// "/dashboard" and "/feedback/prompt". The bodies of POST "/businesses" and POST "/feedback" are
// the domain's `CreateBusinessInput` and `FeedbackBody`.
import type { Bps, IsoDate, MinorUnits, TeamRole } from '../domain';

/** GET "/me". The app works with the first business; none means the user has none yet. */
export type Me = {
  businesses: { name: string }[];
};

/** GET "/business": the signed-in user's role in it. */
export type Business = {
  role: TeamRole;
};

export type DashboardDay = {
  date: IsoDate;
  /** The day's profit. */
  contributionMinor: MinorUnits;
};

export type TopProduct = {
  id: string;
  name: string;
  /** The product's profit in the period. */
  contributionMinor: MinorUnits;
  unitsSold: number;
};

export type DashboardTotals = {
  /** The net profit kept in the period. */
  netMinor: MinorUnits;
  /** The figures rest partly on estimated fees. */
  isEstimated: boolean;
  deliveredSalesMinor: MinorUnits;
  itemsDelivered: number;
  itemsReturned: number;
  /** Sales whose fees come from marketplace statements. */
  itemsSettled: number;
  /** Sales left out because their product has no unit cost or category. */
  itemsMissingData: number;
  netMarginBps: Bps | null;
  cogsMinor: MinorUnits;
  commissionMinor: MinorUnits;
  shippingMinor: MinorUnits;
  variableCostsMinor: MinorUnits;
  overheadsMinor: MinorUnits;
  /** Oldest first. */
  daily: DashboardDay[];
  /** Best first. */
  topProducts: TopProduct[];
};

/** GET "/dashboard?period=…[&shopId=…]": the asked period and the one before it. */
export type Dashboard = {
  current: DashboardTotals;
  previous: DashboardTotals;
};

/** GET "/feedback/prompt". */
export type FeedbackPrompt = {
  due: boolean;
};
