// In-memory records of the stand-in backend. These are the server's own rows; the answers the
// app reads are built from them in ./records.ts.

export type Fulfilment = 'dropship' | 'express' | 'mixed';
/**
 * Closed set for the compiler alone: the type vanishes at run time, so a status that arrives as
 * outside text has to be checked before it is stored.
 */
export type ItemStatus =
  | 'pending'
  | 'ready_to_ship'
  | 'shipped'
  | 'delivered'
  | 'cancelled'
  | 'failed_delivery'
  | 'returned';
export type Role = 'owner' | 'staff' | 'accountant';

export type BusinessRow = { id: string; name: string; createdAt: string };
/**
 * Joins a user to a business and carries the role held there. The role sits on this pair and not
 * on the user, so one user can hold different roles in two businesses.
 */
export type MemberRow = { userId: string; businessId: string; role: Role };

export type ShopRow = {
  id: string;
  businessId: string;
  name: string;
  fulfilment: Fulfilment;
  /**
   * Absent values in these rows are written as null and not left out, so a row has all its keys
   * whether or not the value is known.
   */
  jumiaShopId: string | null;
  sellerEmail: string | null;
};

export type CategoryRow = {
  id: string;
  businessId: string;
  name: string;
  /**
   * Rate in basis points, hundredths of a percent: 1250 means 12.5%. Whole numbers keep the rate
   * free of decimal fractions.
   */
  commissionBps: number;
  jumiaCategoryCode: string | null;
};

/**
 * Carries neither a business nor a shop id, so one fee table serves the whole store.
 */
export type FeeTableRow = {
  path: string;
  commissionBps: number;
  /**
   * Amounts ending in Minor count the smallest unit of the currency, so 12000 stands for 120.00.
   */
  shippingDropshipMinor: number;
  shippingExpressMinor: number;
};

export type CostRow = {
  id: string;
  /**
   * Dates are kept as text. In "YYYY-MM-DD" form they sort and compare correctly as plain strings.
   */
  effectiveFrom: string;
  supplier: string | null;
  note: string | null;
  unitCostMinor: number;
};

export type ProductRow = {
  id: string;
  businessId: string;
  shopId: string;
  name: string;
  sellerSku: string;
  jumiaSku: string | null;
  categoryId: string | null;
  jumiaCategoryPath: string | null;
  jumiaCategoryAuto: boolean;
  jumiaCategorySource: string;
  stock: number | null;
  archived: boolean;
  listPriceMinor: number | null;
  /**
   * Costs live inside their product and hold no product id of their own, so a cost row taken out
   * of this list no longer tells which product it belongs to.
   */
  costs: CostRow[];
  seq: number;
};

export type OrderRow = {
  id: string;
  businessId: string;
  shopId: string;
  orderNumber: string | null;
  placedOn: string;
  manual: boolean;
  seq: number;
};

/**
 * Has no business or shop id: the owner is found by following orderId to the order row.
 */
export type OrderItemRow = {
  id: string;
  orderId: string;
  productId: string;
  qty: number;
  unitPriceMinor: number;
  status: ItemStatus;
  statusOn: string | null;
  deliveredOn: string | null;
  returnedOn: string | null;
  returnCostsMinor: number;
  damagedByJumia: boolean;
};

export type StatementRow = {
  id: string;
  shopId: string;
  statementNumber: string;
  periodStart: string;
  periodEnd: string;
};

export type StatementLineRow = {
  id: string;
  statementId: string;
  /**
   * Repeats the shop of the statement that statementId points to, so a line can be filtered by
   * shop without a join. Set both from the same statement.
   */
  shopId: string;
  /** sale, refund, commission, shipping_fee, penalty, payout or another fee kind. */
  type: string;
  rawType: string | null;
  amountMinor: number;
  lineDate: string;
  description: string;
  orderNumber: string | null;
  sellerSku: string | null;
  orderItemId: string | null;
};

export type PayoutRow = {
  id: string;
  shopId: string;
  statementId: string | null;
  amountMinor: number;
  method: 'bank' | 'momo' | null;
  receivedOn: string;
  reference: string | null;
  confirmed: boolean;
  seq: number;
};

export type ExpenseRow = {
  id: string;
  businessId: string;
  amountMinor: number;
  category: string;
  spentOn: string;
  note: string | null;
  /**
   * Both links may be null, which leaves an expense that belongs to the business as a whole.
   */
  orderId: string | null;
  productId: string | null;
  seq: number;
};

/** What the seller has done about one money-check finding, keyed by the finding's key. */
export type DiscrepancyStateRow = {
  id: string;
  businessId: string;
  key: string;
  status: 'open' | 'resolved' | 'disputed';
  notes: string | null;
  raisedOn: string | null;
};

export type ImportJobRow = {
  id: string;
  businessId: string;
  kind: 'orders' | 'products' | 'statement';
  fileName: string | null;
  shopId: string;
  createdAt: string;
  rowsOk: number;
  rowsFailed: number;
  summary: Record<string, number> | null;
  errors: { line: number; message: string }[];
};

export type ComplianceNoticeRow = {
  id: string;
  shopId: string;
  type: 'counterfeit' | 'infringement' | 'other';
  noticeDate: string;
  reference: string | null;
  notes: string | null;
};

export type ComplianceFlagRow = {
  id: string;
  productId: string;
  signal: string;
  evidence: string;
  recommendation: string;
  status: string;
};

export type FeedbackRow = {
  userId: string;
  wouldPay: string | null;
  message: string | null;
  source: string;
  appVersion: string | null;
  createdAt: string;
};

export type UserRow = { id: string; firstSeenAt: string; lastAskedAt: string | null };

/**
 * Flat tables linked by plain ids. Nothing enforces those links, so code that removes a row must
 * also deal with the rows that point to it.
 */
export type Store = {
  /** Ids handed out by `nextId`; seeded stores use a fixed stream so runs repeat. */
  nextId: () => string;
  /**
   * Last number given out by `nextSeq`, 0 before the first call. One counter serves the whole
   * store, so numbers drawn for different kinds of row share a single order.
   */
  seq: number;
  users: Map<string, UserRow>;
  businesses: BusinessRow[];
  members: MemberRow[];
  /** Contacts (lower-case e-mail or +233 phone) that join a business on first sign-in. */
  invites: Map<string, { businessId: string; role: Role }>;
  shops: ShopRow[];
  categories: CategoryRow[];
  feeTable: FeeTableRow[];
  feeTableVerifiedOn: string | null;
  products: ProductRow[];
  orders: OrderRow[];
  items: OrderItemRow[];
  statements: StatementRow[];
  lines: StatementLineRow[];
  payouts: PayoutRow[];
  expenses: ExpenseRow[];
  discrepancyStates: DiscrepancyStateRow[];
  imports: ImportJobRow[];
  notices: ComplianceNoticeRow[];
  flags: ComplianceFlagRow[];
  feedback: FeedbackRow[];
};

/**
 * Builds new arrays and maps on each call, so two stores share no rows. The default wraps
 * `crypto.randomUUID` in an arrow function because the method must be called on `crypto`; pass
 * another `nextId` to get repeatable ids.
 */
export function emptyStore(nextId: () => string = () => crypto.randomUUID()): Store {
  return {
    nextId,
    seq: 0,
    users: new Map(),
    businesses: [],
    members: [],
    invites: new Map(),
    shops: [],
    categories: [],
    feeTable: [],
    feeTableVerifiedOn: null,
    products: [],
    orders: [],
    items: [],
    statements: [],
    lines: [],
    payouts: [],
    expenses: [],
    discrepancyStates: [],
    imports: [],
    notices: [],
    flags: [],
    feedback: [],
  };
}

/**
 * Raises the counter before returning it, so a new store gives 1, 2, 3 and never 0. It changes the
 * store it is given.
 */
export function nextSeq(store: Store): number {
  store.seq += 1;
  return store.seq;
}
