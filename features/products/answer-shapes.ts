// What the catalogue screens read of the backend's answers. An answer without the fields a screen
// draws reads as a failed load, so that the screen shows its failure sentence instead of breaking.
import type { Category } from '../../backend/categories';
import type { JumiaCategory, JumiaCategorySearch } from '../../backend/jumia-categories';
import type { CursorPage } from '../../backend/paging';
import type {
  ProductDetail,
  ProductListItem,
  ProductSetupItem,
  ProductSetupPage,
} from '../../backend/products';
import { isMinor, isRecord, isText, MalformedAnswerError } from '../shared/answer-checks';

/** A nullable field: absent reads as null. */
const isNullOr = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === null || value === undefined || check(value);

/**
 * Used for a product's marketplace category, for setup suggestions and for search results, so a
 * stricter check here makes all of those answers fail more often. Only these four fields are
 * checked; others pass through as they came.
 */
function isFeeRow(value: unknown): value is JumiaCategory {
  return (
    isRecord(value) &&
    isText(value.path) &&
    isMinor(value.commissionBps) &&
    isMinor(value.shippingDropshipMinor) &&
    isMinor(value.shippingExpressMinor)
  );
}

/**
 * The full estimate of the detail screen: six figures must be present, while the margin and the
 * break-even price may be null or absent. The list has its own, looser check in `isListEstimate`.
 */
function isEstimate(value: unknown): boolean {
  return (
    isRecord(value) &&
    ['profitMinor', 'priceMinor', 'commissionBps', 'commissionMinor', 'unitCostMinor'].every(
      (key) => isMinor(value[key]),
    ) &&
    isMinor(value.otherFeesMinor) &&
    isNullOr(isMinor)(value.marginBps) &&
    isNullOr(isMinor)(value.breakEvenPriceMinor)
  );
}

/**
 * One cost that fails here fails the whole product, while a product with an empty list of costs
 * passes.
 */
function isCost(value: unknown): boolean {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.effectiveFrom) &&
    isMinor(value.unitCostMinor) &&
    isNullOr(isText)(value.supplier) &&
    isNullOr(isText)(value.note)
  );
}

const isOwnCategory = (value: unknown) =>
  isRecord(value) && isText(value.name) && isMinor(value.commissionBps);
const isCurrentCost = (value: unknown) => isRecord(value) && isMinor(value.unitCostMinor);

/**
 * `isRecord` has to come first, here and for `shop`, because the checks after it read properties
 * that would throw on null. Unlike in the list, `archived` must be a real boolean.
 * `estimateMissing` only has to be a list; its entries are not looked at.
 */
function isProductDetail(value: unknown): value is ProductDetail {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.name) &&
    isText(value.sellerSku) &&
    isNullOr(isText)(value.jumiaSku) &&
    isRecord(value.shop) &&
    isText(value.shop.name) &&
    isNullOr(isOwnCategory)(value.category) &&
    isNullOr(isFeeRow)(value.jumiaCategory) &&
    isNullOr(isMinor)(value.stock) &&
    typeof value.archived === 'boolean' &&
    isNullOr(isCurrentCost)(value.currentCost) &&
    Array.isArray(value.costs) &&
    value.costs.every(isCost) &&
    isMinor(value.sameSkuInOtherShops) &&
    isNullOr(isMinor)(value.settledCommissionBps) &&
    isNullOr(isEstimate)(value.estimate) &&
    Array.isArray(value.estimateMissing)
  );
}

/** A product's detail, absent nullable fields as null. */
export function readProduct(answer: unknown): ProductDetail {
  // After this check only null and undefined are left to even out. `??` replaces just those two,
  // so a stock of 0 stays 0.
  if (!isProductDetail(answer)) throw new MalformedAnswerError('a product');
  return {
    ...answer,
    jumiaSku: answer.jumiaSku ?? null,
    category: answer.category ?? null,
    jumiaCategory: answer.jumiaCategory ?? null,
    stock: answer.stock ?? null,
    currentCost: answer.currentCost ?? null,
    settledCommissionBps: answer.settledCommissionBps ?? null,
    estimate: answer.estimate ?? null,
  };
}

/**
 * A list row needs only the profit: `{ profitMinor: 500 }` passes and `{}` fails.
 */
const isListEstimate = (value: unknown) =>
  isRecord(value) && isMinor(value.profitMinor) && isNullOr(isMinor)(value.marginBps);

/**
 * `archived` is not checked here, because `readProductsPage` turns everything but true into false.
 */
function isListItem(value: unknown): value is ProductListItem {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.name) &&
    isNullOr(isMinor)(value.stock) &&
    isNullOr(isMinor)(value.listPriceMinor) &&
    isNullOr(isListEstimate)(value.estimate) &&
    isNullOr(Array.isArray)(value.estimateMissing)
  );
}

/** A page of the products list, absent nullable fields of its items as null. */
export function readProductsPage(answer: unknown): CursorPage<ProductListItem> {
  // One bad item fails the whole page instead of being left out, so a short list never passes for
  // a complete one. The array check must stay before `every`.
  if (
    !isRecord(answer) ||
    !Array.isArray(answer.items) ||
    !answer.items.every(isListItem) ||
    !isNullOr(isText)(answer.nextCursor)
  ) {
    throw new MalformedAnswerError('a page of products');
  }
  // The estimate is rebuilt from its two checked fields, so further fields in it are dropped,
  // while those of the item itself are kept. `== null` covers both null and undefined.
  const items = answer.items.map((item) => ({
    ...item,
    stock: item.stock ?? null,
    listPriceMinor: item.listPriceMinor ?? null,
    archived: item.archived === true,
    estimate:
      item.estimate == null
        ? null
        : { profitMinor: item.estimate.profitMinor, marginBps: item.estimate.marginBps ?? null },
    estimateMissing: item.estimateMissing ?? [],
  }));
  // The cast is needed because `isNullOr` returns a plain boolean and so does not narrow the type.
  // By now the cursor is text, null or undefined.
  return { items, nextCursor: (answer.nextCursor as string | null | undefined) ?? null };
}

function isSetupItem(value: unknown): value is ProductSetupItem {
  return (
    isRecord(value) &&
    isRecord(value.product) &&
    isText(value.product.id) &&
    isText(value.product.name) &&
    isText(value.product.sellerSku) &&
    isNullOr(isFeeRow)(value.product.jumiaCategory) &&
    Array.isArray(value.needs) &&
    Array.isArray(value.suggestions) &&
    value.suggestions.every(isFeeRow) &&
    isMinor(value.soldCount) &&
    isNullOr(isText)(value.firstDeliveredOn)
  );
}

/** A page of the setup queue, absent nullable fields as null. */
export function readSetupPage(answer: unknown): ProductSetupPage {
  // `remaining` is required but not compared with the number of items, so a page may hold fewer
  // items than it counts.
  if (
    !isRecord(answer) ||
    !isMinor(answer.remaining) ||
    !Array.isArray(answer.items) ||
    !answer.items.every(isSetupItem)
  ) {
    throw new MalformedAnswerError('a page of the setup queue');
  }
  // The nested product is copied as well, so filling in its category does not write into the
  // answer that was passed in.
  const items = answer.items.map((item) => ({
    ...item,
    product: { ...item.product, jumiaCategory: item.product.jumiaCategory ?? null },
    firstDeliveredOn: item.firstDeliveredOn ?? null,
  }));
  return { remaining: answer.remaining, items };
}

/**
 * The code is left out of this check on purpose of the reader below: a code that is not text
 * becomes null there and does not fail the list.
 */
const isCategory = (value: unknown): value is Category =>
  isRecord(value) && isText(value.id) && isText(value.name) && isMinor(value.commissionBps);

/** The own categories, each with its code or null. */
export function readCategories(answer: unknown): Category[] {
  if (!Array.isArray(answer) || !answer.every(isCategory)) {
    throw new MalformedAnswerError('a list of categories');
  }
  return answer.map((category) => ({
    ...category,
    jumiaCategoryCode: isText(category.jumiaCategoryCode) ? category.jumiaCategoryCode : null,
  }));
}

/** A marketplace category search; a day that is not text reads as none. */
export function readJumiaSearch(answer: unknown): JumiaCategorySearch {
  // An empty `items` list passes, so a search without matches is not a failure.
  if (!isRecord(answer) || !Array.isArray(answer.items) || !answer.items.every(isFeeRow)) {
    throw new MalformedAnswerError('a category search');
  }
  // A `verifiedOn` of 4 reads as null here, whereas a numeric cursor makes `readProductsPage`
  // throw.
  return { items: answer.items, verifiedOn: isText(answer.verifiedOn) ? answer.verifiedOn : null };
}
