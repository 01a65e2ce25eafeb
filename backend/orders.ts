import type {
  CreateOrderInput,
  CurrencyCode,
  IsoDate,
  ListOrdersQuery,
  MinorUnits,
  OrderItemStatus,
} from '../domain';
import { apiFetch } from './api';
import { pathId } from './ids';
import { type CursorPage, formQuery, jsonBody } from './paging';

/** An item of the orders page. */
export type OrderSummary = {
  id: string;
  orderNumber: string | null;
  /** The status all the order's items share, or "mixed" when they differ. */
  status: OrderItemStatus | 'mixed';
  shop: { name: string };
  itemCount: number;
  totalMinor: MinorUnits;
  currency: CurrencyCode;
  profitMinor: MinorUnits | null;
  placedOn: IsoDate;
};

/** The backend's profit breakdown of one item; the five costs are taken off the revenue. */
export type ItemProfit = {
  revenueMinor: MinorUnits;
  cogsMinor: MinorUnits;
  commissionMinor: MinorUnits;
  otherFeesMinor: MinorUnits;
  returnCostsMinor: MinorUnits;
  expensesMinor: MinorUnits;
  profitMinor: MinorUnits;
  /** True while the fees are estimated, false once a statement settled the item. */
  isEstimated: boolean;
};

/** What a product lacks for an item's profit. */
export type ProfitMissing = 'cost' | 'category';

export type OrderItem = {
  id: string;
  product: { id: string; name: string; sellerSku: string };
  qty: number;
  unitPriceMinor: MinorUnits;
  currency: CurrencyCode;
  status: OrderItemStatus;
  statusOn: IsoDate | null;
  /** Kept after a return. */
  deliveredOn: IsoDate | null;
  profit: ItemProfit | null;
  profitMissing: ProfitMissing[];
  /** The statuses the item may move to now, in the order to offer them. */
  allowedNext: OrderItemStatus[];
};

export type OrderDetail = {
  id: string;
  orderNumber: string | null;
  shop: { name: string };
  currency: CurrencyCode;
  placedOn: IsoDate;
  profitMinor: MinorUnits | null;
  /** The expenses attached to this order. */
  expensesMinor: MinorUnits;
  items: OrderItem[];
};

/** `status` then `cursor`; the app sends no shop filter. */
export type OrdersFilter = Omit<ListOrdersQuery, 'shopId'>;

export type NewOrder = { id: string };

export type CreateOrderBody = CreateOrderInput;

export type ChangeItemStatusBody = {
  status: OrderItemStatus;
  /** The day of the change as typed, trimmed; the backend checks it. */
  on: string;
  /** The return costs for "returned", else 0. */
  returnCostsMinor: MinorUnits;
};

export async function listOrders(filter: OrdersFilter = {}): Promise<CursorPage<OrderSummary>> {
  return apiFetch<CursorPage<OrderSummary>>(`/orders${formQuery(filter)}`);
}

export async function getOrder(id: string): Promise<OrderDetail> {
  return apiFetch<OrderDetail>(`/orders/${pathId(id)}`);
}

export async function createOrder(data: CreateOrderBody): Promise<NewOrder> {
  return apiFetch<NewOrder>('/orders', { method: 'POST', body: jsonBody(data) });
}

/** Answers the whole order after the change. */
export async function changeItemStatus(
  itemId: string,
  data: ChangeItemStatusBody,
): Promise<OrderDetail> {
  return apiFetch<OrderDetail>(`/order-items/${pathId(itemId)}`, {
    method: 'PATCH',
    body: jsonBody(data),
  });
}
