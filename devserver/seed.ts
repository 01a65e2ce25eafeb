// A realistic seller for the stand-in: one business, two shops, a catalogue with dated costs,
// orders over the last eight weeks in every item status, weekly statements with their lines,
// payouts, expenses, and the settlement slips that the money check should find.
import { applyBps } from '@/domain';
import { addDays, sundayOnOrBefore } from './calendar';
import {
  emptyStore,
  nextSeq,
  type FeeTableRow,
  type ItemStatus,
  type OrderItemRow,
  type ProductRow,
  type ShopRow,
  type StatementRow,
  type Store,
} from './store';

/** A member of the seeded business who may only view its records. */
export const SEED_ACCOUNTANT_EMAIL = 'accountant@example.com';

/**
 * The contacts serve only as invite keys and never touch the random stream. That is why
 * addSeedCopy can change them and still get the same figures, provided the other options match.
 */
export type SeedOptions = {
  /** Today as an IsoDate; the data ends here. */
  today: string;
  /** Number of orders over the eight weeks. */
  orders: number;
  /** The seller's sign-in contacts, which open the seeded business. */
  sellerEmail: string;
  /**
   * Used as an invite key exactly as given, while the e-mail is lower-cased first.
   */
  sellerPhone: string;
  /** Fixes the random stream, so two seeds with the same options are equal. */
  randomSeed?: number;
};

/**
 * seedStore does not fall back to these values; a caller has to pass them in.
 */
export const SEED_DEFAULTS = {
  orders: 300,
  sellerEmail: 'seller@example.com',
  sellerPhone: '+233241234567',
} as const;

/**
 * Returns a number from 0 up to but not including 1. The helpers below need that upper bound: a
 * result of exactly 1 would put pick past the end of its list and int above its maximum.
 */
type Random = () => number;

/**
 * A small generator whose whole state is one 32-bit number, so the same seed replays the same
 * sequence. Each call moves the state on by a fixed step and then mixes its bits.
 */
function mulberry32(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, so the state never grows past what a number
    // holds exactly.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would lose them
    // to rounding for large values.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the power 32, so the result stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Version-4 UUIDs from a seeded stream. */
export function uuidStream(random: Random): () => string {
  // Each id takes 33 draws, 32 for the digits and one for the variant. Ids share the stream with
  // the data in seedStore, so one more or one fewer id shifts every random value after it.
  return () => {
    const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
    hex[12] = '4';
    // The digit that opens the fourth group must be 8, 9, a or b in a version-4 UUID. The index is
    // 0 to 3, so the fallback only satisfies the type.
    hex[16] = '89ab'[Math.floor(random() * 4)] ?? '8';
    const h = hex.join('');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  };
}

/**
 * An empty list gives index 0 and undefined, which throws here rather than leaking a missing
 * product or shop into the rows. The list must not hold undefined as a value.
 */
function pick<T>(random: Random, list: readonly T[]): T {
  const value = list[Math.floor(random() * list.length)];
  if (value === undefined) throw new Error('pick from an empty list');
  return value;
}

/**
 * Both ends are included: int(random, 2, 5) adds 0 to 3 to 2, giving 2, 3, 4 or 5.
 */
function int(random: Random, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * Catalogue entries point into this list by position, so inserting or reordering rows changes the
 * fees and categories of seeded products. Calling fee before its declaration works because
 * function declarations are hoisted; a const arrow function there would throw on load.
 */
export const FEE_TABLE: readonly FeeTableRow[] = [
  fee('Phones & Tablets | Mobile Phones | Smartphones', 800, 1200, 800),
  fee('Phones & Tablets | Mobile Accessories | Chargers', 1500, 900, 600),
  fee('Phones & Tablets | Mobile Accessories | Cases & Covers', 1500, 700, 500),
  fee('Phones & Tablets | Mobile Accessories | Earphones & Headsets', 1500, 800, 500),
  fee('Phones & Tablets | Mobile Accessories | Power Banks', 1250, 1000, 700),
  fee('Electronics | Audio | Bluetooth Speakers', 1250, 1400, 1000),
  fee('Electronics | Television & Video | Smart TVs', 800, 4500, 3500),
  fee('Home & Office | Kitchen & Dining | Blenders', 1250, 1800, 1300),
  fee('Home & Office | Home Decor | Lighting', 1500, 1100, 800),
  fee('Health & Beauty | Personal Care | Hair Clippers', 1500, 900, 600),
  fee('Fashion | Men | Watches', 1800, 700, 500),
  fee('Computing | Computer Accessories | Keyboards & Mice', 1250, 900, 600),
];

function fee(path: string, commissionBps: number, dropship: number, express: number) {
  return {
    path,
    commissionBps,
    shippingDropshipMinor: dropship,
    shippingExpressMinor: express,
  };
}

/**
 * path is an index into FEE_TABLE, price is in minor units, and costShare is the unit cost as a
 * percentage of the price.
 */
type Catalogue = { name: string; sku: string; path: number; price: number; costShare: number };

/**
 * Positions carry meaning: seedStore decides by index which entries lack a cost or a category, are
 * out of stock, are archived or are absent from the second shop. Add new entries at the end, or
 * recheck those rules.
 */
const CATALOGUE: readonly Catalogue[] = [
  {
    name: 'Tecno Spark 20 Smartphone 128GB',
    sku: 'TS20-128',
    path: 0,
    price: 165000,
    costShare: 80,
  },
  { name: 'Infinix Hot 40i 64GB', sku: 'IH40-64', path: 0, price: 129000, costShare: 82 },
  { name: 'Oraimo 20W Fast Charger', sku: 'OR-CH20', path: 1, price: 8500, costShare: 55 },
  { name: 'USB-C Cable 1m Braided', sku: 'CBL-C1M', path: 1, price: 2500, costShare: 40 },
  { name: 'Car Charger Dual USB', sku: 'CAR-DU', path: 1, price: 4500, costShare: 50 },
  { name: 'Silicone Case for Spark 20', sku: 'CS-SP20', path: 2, price: 3000, costShare: 35 },
  { name: 'Tempered Glass Screen Guard', sku: 'TG-UNI', path: 2, price: 2000, costShare: 30 },
  { name: 'Oraimo FreePods 4 Earbuds', sku: 'OR-FP4', path: 3, price: 22000, costShare: 60 },
  { name: 'Wired Earphones with Mic', sku: 'EP-MIC', path: 3, price: 3500, costShare: 45 },
  { name: 'Power Bank 20000mAh', sku: 'PB-20K', path: 4, price: 18000, costShare: 62 },
  { name: 'Power Bank 10000mAh Slim', sku: 'PB-10K', path: 4, price: 11000, costShare: 60 },
  { name: 'Mini Bluetooth Speaker', sku: 'SPK-MINI', path: 5, price: 9500, costShare: 50 },
  { name: 'Party Speaker 40W', sku: 'SPK-40W', path: 5, price: 45000, costShare: 65 },
  { name: 'Smart TV 32 inch', sku: 'TV-32S', path: 6, price: 189000, costShare: 78 },
  { name: 'Table Blender 1.5L', sku: 'BL-15', path: 7, price: 32000, costShare: 60 },
  { name: 'Rechargeable LED Lamp', sku: 'LED-RC', path: 8, price: 7500, costShare: 48 },
  { name: 'Cordless Hair Clipper', sku: 'HC-CL', path: 9, price: 14500, costShare: 52 },
  { name: 'Digital Sports Watch', sku: 'WT-DS', path: 10, price: 12000, costShare: 45 },
  { name: 'Wireless Mouse', sku: 'MS-WL', path: 11, price: 6000, costShare: 45 },
];

const OTHER_LINE_DESCRIPTIONS = [
  'Storage fee',
  'Packaging material charge',
  'Lost item adjustment',
];

// Share of items per status, in thousandths.
const STATUS_MIX: readonly [ItemStatus, number][] = [
  ['delivered', 560],
  ['shipped', 90],
  ['pending', 70],
  ['ready_to_ship', 60],
  ['cancelled', 80],
  ['failed_delivery', 50],
  ['returned', 90],
];

/**
 * Walks the shares until the roll drops below zero. A roll of 600 leaves 40 after delivered (560)
 * and -50 after shipped (90), so the status is shipped.
 */
function pickStatus(random: Random): ItemStatus {
  let roll = random() * 1000;
  for (const [status, share] of STATUS_MIX) {
    roll -= share;
    if (roll < 0) return status;
  }
  // The shares add up to 1000 and the roll is below that, so this is reached only if the mix is
  // edited to a smaller sum.
  return 'delivered';
}

/**
 * Builds parents before children, because later steps look rows up in the store: products need
 * shops, orders need products, and statements need both orders and items. The order of the random
 * draws matters as well, since moving a step changes every figure after it.
 */
export function seedStore(options: SeedOptions): Store {
  const random = mulberry32(options.randomSeed ?? 20261015);
  // The ids come from the same generator as the figures, not from a second one.
  const store = emptyStore(uuidStream(random));
  const id = store.nextId;
  const { today } = options;
  // Together with today this makes 56 days, both ends included: for 2026-10-15 the first day is
  // 2026-08-21.
  const start = addDays(today, -55);

  // Rows are copied so that an edit in one store does not reach the shared constant or another
  // store.
  store.feeTable = FEE_TABLE.map((row) => ({ ...row }));
  store.feeTableVerifiedOn = addDays(today, -20);

  const business = { id: id(), name: "Adjoa's Gadgets", createdAt: `${start}T09:00:00.000Z` };
  store.businesses.push(business);
  // Access is given through invites, not members: the key is the contact used to sign in.
  // addSeedCopy looks up the same lower-cased key to carry the invite over.
  store.invites.set(options.sellerEmail.toLowerCase(), { businessId: business.id, role: 'owner' });
  store.invites.set(options.sellerPhone, { businessId: business.id, role: 'owner' });
  store.invites.set(SEED_ACCOUNTANT_EMAIL, { businessId: business.id, role: 'accountant' });

  // The order of the two shops matters. The index rules for products, the manual payout and the
  // compliance notices all tell the shops apart by position.
  const shops: ShopRow[] = [
    {
      id: id(),
      businessId: business.id,
      name: 'Adjoa Gadgets Accra',
      fulfilment: 'dropship',
      jumiaShopId: 'GH-ADJ-10422',
      sellerEmail: 'accra@adjoagadgets.example.com',
    },
    {
      id: id(),
      businessId: business.id,
      name: 'Adjoa Express Kumasi',
      fulfilment: 'express',
      jumiaShopId: 'GH-ADJ-10587',
      sellerEmail: null,
    },
  ];
  store.shops.push(...shops);

  const ownCategories = [
    { name: 'Phones', commissionBps: 800, jumiaCategoryCode: 'PHN-01' },
    { name: 'Accessories', commissionBps: 1500, jumiaCategoryCode: null },
    { name: 'Home appliances', commissionBps: 1250, jumiaCategoryCode: null },
  ].map((c) => ({ id: id(), businessId: business.id, ...c }));
  store.categories.push(...ownCategories);

  // Each shop lists most of the catalogue; a few products lack a cost or a category so that the
  // setup queue and the "missing data" paths have something to show.
  shops.forEach((shop, shopIndex) => {
    CATALOGUE.forEach((entry, index) => {
      // Leaves out entries 3, 7, 11 and 15, so the second shop lists 15 of the 19. The return
      // comes before any draw or id, so a skipped entry uses nothing from the stream.
      if (shopIndex === 1 && index % 4 === 3) return;
      const feeRow = FEE_TABLE[entry.path];
      // Entry 16, the hair clipper, has no category in either shop; entry 9, the larger power
      // bank, lacks one only in the second.
      const noCategory = index === 16 || (shopIndex === 1 && index === 9);
      // Entry 17, the watch, has no cost in either shop; entry 12, the party speaker, lacks one
      // only in the first.
      const noCost = index === 17 || (shopIndex === 0 && index === 12);
      // True for entries 5 and 12. The even one, 12, is then marked as categorised by 'ai' and the
      // odd one by 'name'.
      const autoCategory = !noCategory && index % 7 === 5;
      // Rounded to whole minor units: 165000 at 80 percent gives 132000. Entries whose index
      // divides by 3 get a second cost 6 percent lower, here 124080, from 21 days before today.
      // The first cost starts 30 days before the first order, so a product with costs has one in
      // force for each of its orders.
      const firstCost = Math.round((entry.price * entry.costShare) / 100);
      // Fields are evaluated from top to bottom, and the id, the stock and the cost ids all draw
      // from the stream, so reordering them changes the data. Fee path 0 maps to Phones, 6 and
      // above to Home appliances, and the rest to Accessories.
      const product: ProductRow = {
        id: id(),
        businessId: business.id,
        shopId: shop.id,
        name: entry.name,
        sellerSku: entry.sku,
        jumiaSku: `${entry.sku.replace(/-/g, '')}GH${100 + index}`,
        categoryId: ownCategories[entry.path === 0 ? 0 : entry.path >= 6 ? 2 : 1]?.id ?? null,
        jumiaCategoryPath: noCategory || feeRow === undefined ? null : feeRow.path,
        jumiaCategoryAuto: autoCategory,
        jumiaCategorySource: autoCategory && index % 2 === 0 ? 'ai' : 'name',
        stock: index === 10 ? 0 : int(random, 2, 60),
        archived: shopIndex === 0 && index === 18,
        listPriceMinor: entry.price,
        costs: noCost
          ? []
          : [
              {
                id: id(),
                effectiveFrom: addDays(start, -30),
                supplier: 'Kantamanto wholesale',
                note: null,
                unitCostMinor: firstCost,
              },
              ...(index % 3 === 0
                ? [
                    {
                      id: id(),
                      effectiveFrom: addDays(today, -21),
                      supplier: 'Shenzhen direct',
                      note: 'New supplier, shipping included',
                      unitCostMinor: Math.round(firstCost * 0.94),
                    },
                  ]
                : []),
            ],
        seq: nextSeq(store),
      };
      // Clears the seller's own category as well, so such a product has neither kind.
      if (noCategory) product.categoryId = null;
      store.products.push(product);
    });
  });

  // Orders, oldest first, spread evenly over the 56 days.
  const active = store.products.filter((p) => !p.archived);
  for (let n = 0; n < options.orders; n += 1) {
    // Scales the order's position to a day from 0 to 55. With 300 orders, order 0 falls on the
    // first day, and order 299 gives 55.8, rounded down to 55, which is today.
    const placedOn = addDays(start, Math.floor((n * 56) / Math.max(options.orders, 1)));
    const shop = pick(random, shops);
    // Items must come from the order's own shop, because the statements look up the shop through
    // the order and the fees through the product.
    const shopProducts = active.filter((p) => p.shopId === shop.id);
    // Every 40th order, starting with n = 39, is a manual one without an order number. The others
    // step by 37, so numbers stay unique: n = 2 gives 310000074.
    const order = {
      id: id(),
      businessId: business.id,
      shopId: shop.id,
      orderNumber: n % 40 === 39 ? null : String(310_000_000 + n * 37),
      placedOn,
      manual: n % 40 === 39,
      seq: nextSeq(store),
    };
    store.orders.push(order);
    // Three quarters of the orders have one line; the rest have two or three, evenly split.
    const lineCount = random() < 0.75 ? 1 : int(random, 2, 3);
    // A single-line order stops at the first condition and takes no draw for the second.
    const mixed = lineCount > 1 && random() < 0.3;
    const orderStatus = pickStatus(random);
    for (let k = 0; k < lineCount; k += 1) {
      const product = pick(random, shopProducts);
      // The first item keeps the order's status. Later items of a mixed order draw their own,
      // which may turn out to be the same one.
      const status = mixed && k > 0 ? pickStatus(random) : orderStatus;
      store.items.push(itemFor(order.id, product, status, placedOn, today, random, id));
    }
  }

  // Runs before the expenses because both draw from the stream, and after all orders because it
  // settles the items already in the store.
  seedStatements(store, shops, today, random);
  seedExpenses(store, business.id, start, today, random);
  seedCompliance(store, shops);
  seedImports(store, business.id, shops, today);
  return store;
}

function itemFor(
  orderId: string,
  product: ProductRow,
  status: ItemStatus,
  placedOn: string,
  today: string,
  random: Random,
  id: () => string,
): OrderItemRow {
  // Deliveries take two to five days; anything placed in the last few days is still on its way.
  const deliveredOn = addDays(placedOn, int(random, 2, 5));
  // ISO dates compare correctly as plain strings, so no parsing is needed here or in the checks
  // below.
  const delivered = deliveredOn <= today;
  // An item cannot be delivered or returned before its delivery date has come. Placed on
  // 2026-10-13 with three days of transit, it would arrive on the 16th, so with today at the 15th
  // it stays shipped.
  const effective: ItemStatus =
    (status === 'delivered' || status === 'returned') && !delivered ? 'shipped' : status;
  const returnedOn = addDays(deliveredOn, int(random, 3, 9));
  const isReturned = effective === 'returned' && returnedOn <= today;
  // A return dated after today has not happened yet, so the item counts as delivered for now.
  const finalStatus: ItemStatus = effective === 'returned' && !isReturned ? 'delivered' : effective;
  const qty = random() < 0.85 ? 1 : 2;
  // One item in five sells at 5 percent off, rounded to whole minor units: 165000 loses 8250.
  const discount = random() < 0.2 ? Math.round((product.listPriceMinor ?? 0) * 0.05) : 0;
  // The date of the latest status change. Pending has had none; shipped, cancelled and the other
  // early states get the day after the order, which the row below caps at today for orders placed
  // today.
  const statusOn =
    finalStatus === 'pending'
      ? null
      : finalStatus === 'delivered'
        ? deliveredOn
        : finalStatus === 'returned'
          ? returnedOn
          : addDays(placedOn, 1);
  // A returned item keeps its delivery date, and seedStatements depends on that to book its sale
  // before the refund. The draw for return costs is taken only for returned items.
  return {
    id: id(),
    orderId,
    productId: product.id,
    qty,
    unitPriceMinor: (product.listPriceMinor ?? 5000) - discount,
    status: finalStatus,
    statusOn: statusOn !== null && statusOn > today ? today : statusOn,
    deliveredOn: finalStatus === 'delivered' || finalStatus === 'returned' ? deliveredOn : null,
    returnedOn: finalStatus === 'returned' ? returnedOn : null,
    returnCostsMinor: finalStatus === 'returned' && random() < 0.5 ? 500 : 0,
    damagedByJumia: false,
  };
}

/**
 * Creates the empty weekly statements first, then fills them from the items, then adds the
 * deliberate slips and the lines without an item. Payouts come last because they are sums over all
 * those lines.
 */
function seedStatements(store: Store, shops: ShopRow[], today: string, random: Random) {
  const id = store.nextId;
  const products = new Map(store.products.map((p) => [p.id, p]));
  const orders = new Map(store.orders.map((o) => [o.id, o]));
  const fees = new Map(store.feeTable.map((f) => [f.path, f]));
  const newestEnd = addDays(sundayOnOrBefore(today), 0);
  const weeks: string[] = [];
  // Eight week ends, oldest first. The later steps count on that order: slice(-2) must mean the
  // two newest weeks and the last element the latest one.
  for (let k = 7; k >= 0; k -= 1) weeks.push(addDays(newestEnd, -7 * k));
  // A Sunday that is today has not closed yet.
  const closed = weeks.filter((end) => end < today);

  // Keyed by shop and week end, so an item finds its statement without a search.
  const statementFor = new Map<string, StatementRow>();
  // Statements are stored shop by shop, not week by week. seedPayouts picks one by its position in
  // that list, so swapping these loops would move the short payout.
  for (const shop of shops) {
    closed.forEach((end, index) => {
      const row = {
        id: id(),
        shopId: shop.id,
        statementNumber: `ST-${shop.jumiaShopId ?? 'GH'}-${index + 1}`,
        periodStart: addDays(end, -6),
        periodEnd: end,
      };
      store.statements.push(row);
      statementFor.set(`${shop.id}:${end}`, row);
    });
  }

  let forgotten = 0;
  store.items.forEach((item, index) => {
    // Only items that reached the customer are settled; cancelled, failed and undelivered ones get
    // no lines.
    if (item.deliveredOn === null) return;
    const order = orders.get(item.orderId);
    const product = products.get(item.productId);
    if (order === undefined || product === undefined) return;
    const shop = shops.find((s) => s.id === order.shopId);
    if (shop === undefined) return;
    // Settled in the statement of the week after delivery.
    const weekEnd = addDays(sundayOnOrBefore(addDays(item.deliveredOn, 6)), 7);
    const statement = statementFor.get(`${shop.id}:${weekEnd}`);
    // The week has not closed yet, so the item stays unsettled without being one of the forgotten
    // ones.
    if (statement === undefined) return;
    // The index counts all items, not just delivered ones, so 7, 36, 65 and so on are candidates,
    // and the first three that get this far are left out. A small seed may have fewer.
    if (forgotten < 3 && index % 29 === 7) {
      forgotten += 1; // delivered, never paid
      return;
    }
    // A product without a fee category falls back to the default rate and shipping fees below, so
    // its sale still gets charges.
    const feeRow = product.jumiaCategoryPath === null ? null : fees.get(product.jumiaCategoryPath);
    const rate = feeRow?.commissionBps ?? 1500;
    const shipping =
      shop.fulfilment === 'express'
        ? (feeRow?.shippingExpressMinor ?? 700)
        : (feeRow?.shippingDropshipMinor ?? 900);
    // Adds one statement line tied to the item, dated on a random day of the statement's week.
    // Charges are passed in as negative amounts and credits as positive ones.
    const line = (type: string, rawType: string, amountMinor: number, description: string) => {
      store.lines.push({
        id: id(),
        statementId: statement.id,
        shopId: shop.id,
        type,
        rawType,
        amountMinor,
        lineDate: addDays(statement.periodStart, int(random, 0, 6)),
        description,
        orderNumber: order.orderNumber,
        sellerSku: product.sellerSku,
        orderItemId: item.id,
      });
    };
    // Lines are written per unit, not per item: a quantity of 2 gives six lines here, and two
    // refunds more if the item was returned.
    for (let u = 0; u < item.qty; u += 1) {
      line('sale', 'Item Price Credit', item.unitPriceMinor, product.name);
      line('commission', 'Commission', -applyBps(item.unitPriceMinor, rate), 'Commission');
      line('shipping_fee', 'Shipping Fee (Order Level)', -shipping, 'Shipping fee');
    }
    // The refund goes on the same statement as the sale and cancels its price, so commission and
    // shipping remain as the net charge.
    if (item.status === 'returned') {
      for (let u = 0; u < item.qty; u += 1) {
        line('refund', 'Item Price Refund', -item.unitPriceMinor, 'Refund');
      }
    }
  });

  // Has to run once the item lines exist and before seedPayouts, so that the payout totals include
  // the altered amounts.
  addSettlementSlips(store);

  // One returned item that came back damaged while with the marketplace and was never credited.
  const damaged = store.items.find(
    (item) =>
      item.status === 'returned' &&
      item.returnedOn !== null &&
      item.returnedOn <= addDays(today, -25) &&
      item.returnedOn <= (closed[closed.length - 1] ?? ''),
  );
  // Only the flag changes; no line is added for it. With few orders there may be no return old
  // enough, and then nothing is flagged.
  if (damaged !== undefined) damaged.damagedByJumia = true;

  // Lines that belong to no order item: penalties, ads, other charges, and sales whose order is not
  // in the app yet (left for statement matching).
  for (const statement of store.statements) {
    // The fourth day of the week, so the date lies inside the statement's period.
    const day = addDays(statement.periodStart, 3);
    // Order number, SKU and item id are all null, so nothing links these lines to a sale.
    const free = (type: string, rawType: string, amountMinor: number, description: string) =>
      store.lines.push({
        id: id(),
        statementId: statement.id,
        shopId: statement.shopId,
        type,
        rawType,
        amountMinor,
        lineDate: day,
        description,
        orderNumber: null,
        sellerSku: null,
        orderItemId: null,
      });
    // Every statement has an advertising charge of 1000 to 4000 in steps of 100.
    free('other', 'Sponsored Products', -int(random, 10, 40) * 100, 'Sponsored Products campaign');
    if (random() < 0.35) free('penalty', 'Penalty: Late Shipment', -1500, 'Late shipment penalty');
    if (random() < 0.25) {
      free('other', 'Other Fee', -int(random, 3, 12) * 100, pick(random, OTHER_LINE_DESCRIPTIONS));
    }
  }
  // One statement per shop, for the latest closed week. If no week has closed, the list is empty.
  const lastStatements = store.statements.filter((s) => s.periodEnd === closed[closed.length - 1]);
  // Numbers from 399000000 lie well above those given to seeded orders, so these sales name an
  // order that the store does not hold.
  lastStatements.forEach((statement, index) => {
    const product = store.products.find((p) => p.shopId === statement.shopId && !p.archived);
    if (product === undefined) return;
    store.lines.push({
      id: id(),
      statementId: statement.id,
      shopId: statement.shopId,
      type: 'sale',
      rawType: 'Item Price Credit',
      amountMinor: product.listPriceMinor ?? 5000,
      lineDate: addDays(statement.periodStart, 2),
      description: product.name,
      orderNumber: String(399_000_000 + index),
      sellerSku: product.sellerSku,
      orderItemId: null,
    });
  });

  // Totals are taken from the lines, so any line added after this call would be missing from the
  // payouts.
  seedPayouts(store, closed);
}

// A fee charged twice, a sale credited below its price and a refund above its sale.
function addSettlementSlips(store: Store) {
  // Holds the same line objects as the store, not copies, so changing an amount found through this
  // map changes the statement.
  const byItem = new Map<string, typeof store.lines>();
  for (const line of store.lines) {
    if (line.orderItemId === null) continue;
    byItem.set(line.orderItemId, [...(byItem.get(line.orderItemId) ?? []), line]);
  }
  const linesOf = (itemId: string) => byItem.get(itemId) ?? [];
  // Leaves out items that have no sale line, such as the forgotten ones, because a slip needs a
  // line to alter.
  const settled = store.items.filter((i) => linesOf(i.id).some((l) => l.type === 'sale'));
  const delivered = settled.filter((i) => i.status === 'delivered');
  // The fourth and ninth delivered items are used so that the two slips fall on different items.
  // With fewer items the lookup gives undefined and that slip is skipped.
  const twice = delivered[3];
  const commission = twice && linesOf(twice.id).find((l) => l.type === 'commission');
  // Only the id is new; amount, date and item are equal, which makes it a repeated charge.
  if (commission) store.lines.push({ ...commission, id: store.nextId() });
  const below = delivered[8];
  const sale = below && linesOf(below.id).find((l) => l.type === 'sale');
  // Changes the first unit's line only: a price of 22000 is credited as 21700.
  if (sale) sale.amountMinor -= 300;
  const returned = settled.find((i) => i.status === 'returned');
  const refund = returned && linesOf(returned.id).find((l) => l.type === 'refund');
  // Refunds are negative, so subtracting makes this one larger: -22000 becomes -22400.
  if (refund) refund.amountMinor -= 400;
}

function seedPayouts(store: Store, closedWeeks: string[]) {
  // Charges are negative, so the plain sum of a statement's lines is what is due to the seller.
  const totals = new Map<string, number>();
  for (const line of store.lines) {
    totals.set(line.statementId, (totals.get(line.statementId) ?? 0) + line.amountMinor);
  }
  // Payouts for the two newest closed weeks stay unconfirmed, with no method or reference.
  const recent = new Set(closedWeeks.slice(-2));
  store.statements.forEach((statement, index) => {
    const total = totals.get(statement.id) ?? 0;
    // A statement on which the charges use up the sales pays nothing out, so it gets no payout
    // row.
    if (total <= 0) return;
    const confirmed = !recent.has(statement.periodEnd);
    // One payout arrived short of its statement's total.
    const amount = confirmed && index === 2 ? total - 2000 : total;
    // Dated four days after the period ends: the week closing on 2026-10-11 is paid on the 15th.
    // Index 2 is the first shop's third statement, the one paid 2000 short.
    store.payouts.push({
      id: store.nextId(),
      shopId: statement.shopId,
      statementId: statement.id,
      amountMinor: amount,
      method: confirmed ? (index % 2 === 0 ? 'momo' : 'bank') : null,
      receivedOn: addDays(statement.periodEnd, 4),
      reference: confirmed ? `TX${String(88_120_000 + index * 7919)}` : null,
      confirmed,
      seq: nextSeq(store),
    });
  });
  const firstShop = store.shops[0];
  // A payout that belongs to no statement, two days after the second-oldest week closed. It is
  // skipped when fewer than two weeks have closed.
  if (firstShop !== undefined && closedWeeks[1] !== undefined) {
    store.payouts.push({
      id: store.nextId(),
      shopId: firstShop.id,
      statementId: null,
      amountMinor: 25000,
      method: 'bank',
      receivedOn: addDays(closedWeeks[1], 2),
      reference: 'Manual adjustment',
      confirmed: true,
      seq: nextSeq(store),
    });
  }
}

function seedExpenses(store: Store, businessId: string, start: string, today: string, r: Random) {
  // Category, note and base amount in minor units. The cast lets the last note be null, so a row
  // without a note is among the data.
  const general: [string, string, number][] = [
    ['transport', 'Trotro to the Jumia hub', 1500],
    ['data_airtime', 'MTN data bundle', 5000],
    ['packaging', 'Bubble wrap and tape', 3500],
    ['storage', 'Shop rent share', 40000],
    ['staff', 'Packing help', 20000],
    ['ads', 'WhatsApp status promotion', 8000],
    ['other', null as unknown as string, 2500],
  ];
  for (let week = 0; week < 8; week += 1) {
    for (const [category, note, amount] of general) {
      // Airtime and transport appear every week and take no draw here; each other category is
      // skipped about half the time.
      if (category !== 'data_airtime' && category !== 'transport' && r() < 0.5) continue;
      // The last possible day is 7 * 7 + 6 = 55 after the start, which is today.
      const spentOn = addDays(start, week * 7 + int(r, 0, 6));
      if (spentOn > today) continue;
      store.expenses.push({
        id: store.nextId(),
        businessId,
        amountMinor: amount + int(r, 0, 10) * 100,
        category,
        spentOn,
        note,
        orderId: null,
        productId: null,
        seq: nextSeq(store),
      });
    }
  }
  // One delivered item is enough for its order to count, even when other items of that order were
  // cancelled or returned.
  const delivered = new Set(
    store.items.filter((i) => i.status === 'delivered').map((i) => i.orderId),
  );
  const deliveredOrders = store.orders.filter((o) => delivered.has(o.id));
  // Orders were stored oldest first, so these are the six oldest. The amounts rise from 1000 to
  // 2250, and each row is linked to its order.
  deliveredOrders.slice(0, 6).forEach((order, index) => {
    store.expenses.push({
      id: store.nextId(),
      businessId,
      amountMinor: 1000 + index * 250,
      category: 'transport',
      spentOn: order.placedOn,
      note: 'Delivery to the drop-off point',
      orderId: order.id,
      productId: null,
      seq: nextSeq(store),
    });
  });
  // The first three products, all from the first shop, get advertising costs of 6000, 7000 and
  // 8000, linked to the product instead of an order.
  store.products.slice(0, 3).forEach((product, index) => {
    store.expenses.push({
      id: store.nextId(),
      businessId,
      amountMinor: 6000 + index * 1000,
      category: 'ads',
      spentOn: addDays(today, -10 - index),
      note: `Promotion for ${product.name}`,
      orderId: null,
      productId: product.id,
      seq: nextSeq(store),
    });
  });
}

function seedCompliance(store: Store, shops: ShopRow[]) {
  const [first, second] = shops;
  if (first === undefined || second === undefined) return;
  // These dates are fixed and do not move with today, unlike the rest of the seeded data.
  store.notices.push(
    {
      id: store.nextId(),
      shopId: first.id,
      type: 'counterfeit',
      noticeDate: '2026-09-02',
      reference: 'QC-77120',
      notes: 'Earbuds listing flagged after a customer complaint',
    },
    {
      id: store.nextId(),
      shopId: second.id,
      type: 'other',
      noticeDate: '2026-10-01',
      reference: null,
      notes: null,
    },
  );
  // Found by SKU. The second shop skips the earbuds, so this is the first shop's product, matching
  // the notice above.
  const earbuds = store.products.find((p) => p.sellerSku === 'OR-FP4');
  // Both shops list the watch; find returns the first shop's row because its products were stored
  // first.
  const watch = store.products.find((p) => p.sellerSku === 'WT-DS');
  if (earbuds !== undefined) {
    store.flags.push({
      id: store.nextId(),
      productId: earbuds.id,
      signal: 'return_fake_not_original',
      evidence: 'Return reason: "not original"',
      recommendation: 'Keep the supplier invoice and check the batch before relisting.',
      status: 'open',
    });
  }
  if (watch !== undefined) {
    store.flags.push({
      id: store.nextId(),
      productId: watch.id,
      signal: 'title_authenticity_terms',
      evidence: 'Title contains "original quality"',
      recommendation: 'Remove authenticity claims from the title.',
      status: 'open',
    });
  }
}

/**
 * Adds history entries only. The counts are fixed and are not derived from the statement lines or
 * orders created above.
 */
function seedImports(store: Store, businessId: string, shops: ShopRow[], today: string) {
  shops.forEach((shop, index) => {
    // With today at 2026-10-15 the shops get 18:10 on the 13th and 18:11 on the 12th. The index
    // fills the last digit of the minutes, so it must stay below 10.
    const createdAt = `${addDays(today, -2 - index)}T18:1${index}:00.000Z`;
    // The counts agree within each entry: 109 matched, 1 unmatched and 8 without an order make 118
    // lines, while 15 created, 20 updated and 6 unchanged items make the 41 good rows out of 43.
    // The orders import is dated one hour before the statement.
    store.imports.push(
      {
        id: store.nextId(),
        businessId,
        kind: 'statement',
        fileName: `account-statement-${shop.jumiaShopId ?? 'shop'}.csv`,
        shopId: shop.id,
        createdAt,
        rowsOk: 118,
        rowsFailed: 0,
        summary: {
          rows: 118,
          statementsCreated: 1,
          linesCreated: 118,
          linesAlreadyImported: 0,
          linesMatched: 109,
          linesUnmatched: 1,
          linesWithoutOrder: 8,
          payoutsCreated: 1,
        },
        errors: [],
      },
      {
        id: store.nextId(),
        businessId,
        kind: 'orders',
        fileName: null,
        shopId: shop.id,
        createdAt: createdAt.replace('T18', 'T17'),
        rowsOk: 41,
        rowsFailed: 2,
        summary: {
          rows: 43,
          ordersCreated: 12,
          itemsCreated: 15,
          itemsUpdated: 20,
          itemsUnchanged: 6,
          productsAutoCategorised: 0,
          rowsSkippedManual: 0,
          productsCreated: 0,
        },
        errors: [
          { line: 7, message: 'Unknown status "Awaiting Fulfillment".' },
          { line: 19, message: 'Enter a date like 2026-10-15.' },
        ],
      },
    );
  });
}
