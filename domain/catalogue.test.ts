/*
 * Pins the catalogue schemas: which input passes, what it looks like after cleaning, and the exact
 * message for each refusal in the tables. Two helpers turn a failed parse into its messages,
 * either the whole list where the count matters or just the first. Shared base objects are valid
 * by themselves, so a row that spreads one and changes a field fails because of that field.
 * Calendar rules are also compared with the platform's own dates over random days.
 */
import fc from 'fast-check';
import { z } from 'zod';

import {
  acceptCategoriesSchema,
  addCostSchema,
  commissionBpsSchema,
  createCategorySchema,
  createProductSchema,
  createShopSchema,
  FULFILMENTS,
  fulfilmentSchema,
  idParamSchema,
  isoDateSchema,
  isRealIsoDate,
  listProductsQuerySchema,
  positiveMinor,
  priceAtProfitSchema,
  searchJumiaCategoriesQuerySchema,
  updateCategorySchema,
  updateProductSchema,
  updateShopSchema,
  categoryCheckActionSchema,
} from './catalogue';

/**
 * Both ids have the usual shape but a variant digit outside 8 to b, so they pass only while the id
 * check ignores the RFC bits.
 */
const SHOP = '11111111-1111-1111-1111-111111111111';
const PRODUCT = '22222222-2222-2222-2222-222222222222';

/**
 * Gives an empty list for a value that passes, and otherwise the messages in the order the schema
 * raised them.
 */
function messages(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

/**
 * Gives undefined when the value passes, so comparing with undefined is a check for success.
 */
function first(schema: z.ZodType, value: unknown): string | undefined {
  return messages(schema, value)[0];
}

describe('isoDateSchema', () => {
  // 2000 and 0000 are leap years because they divide by 400. The years below 100 guard against
  // date functions that read 99 as 1999.
  it.each(['2026-10-15', '2024-02-29', '2000-02-29', '0000-02-29', '0004-02-29', '0099-12-31'])(
    '%p passes',
    (text) => {
      expect(isoDateSchema.safeParse(text)).toEqual({ success: true, data: text });
    },
  );

  // These have the right form but name no day. 1900 and 0100 divide by 100 and not by 400, so
  // their February ends on the 28th.
  it.each([
    '2026-02-29',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-10-00',
    '1900-02-29',
    '0100-02-29',
    '0001-02-29',
  ])('%p is not a real date', (text) => {
    expect(messages(isoDateSchema, text)).toEqual(['Enter a real date.']);
  });

  // Blanks are not trimmed from a date, and the full-width digits show that only 0 to 9 count as
  // digits.
  it.each([
    '2026-1-5',
    '15/10/2026',
    ' 2026-10-15',
    '2026-10-15 ',
    '2026-10-15T00:00:00Z',
    '',
    '２０２６-10-15',
  ])('%p is not in date form', (text) => {
    // Exactly one message: a text in the wrong form must not also be told that it is no real date.
    expect(messages(isoDateSchema, text)).toEqual(['Enter a date like 2026-10-15.']);
  });

  // Months 0 and 13 and days 0 and 32 are included so that the impossible values next to each
  // limit are tried too. Years start at 100 here; fixed rows above cover earlier ones.
  it('agrees with the calendar of the platform for years 100 to 9999', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 100, max: 9999 }),
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 0, max: 32 }),
        (year, month, day) => {
          const text = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
          const instant = new Date(`${text}T00:00:00Z`);
          // An impossible day may give an invalid date or roll over into the next month, as 30
          // February may become 1 or 2 March. The comparison with the original text catches the
          // second case. The NaN test has to come first, because `toISOString` throws on an
          // invalid date.
          const roundTrips =
            !Number.isNaN(instant.getTime()) && instant.toISOString().slice(0, 10) === text;
          expect(isRealIsoDate(text)).toBe(roundTrips);
        },
      ),
    );
  });

  it('refuses a value that is not text', () => {
    expect(isoDateSchema.safeParse(20261015).success).toBe(false);
  });
});

describe('positiveMinor', () => {
  const cost = positiveMinor('cost');
  // Two kinds of failure are kept apart. A value that is no whole number, such as 1.5, '5', NaN or
  // Infinity, gets the "Enter" message, while 1e300 is whole and so is reported as too large.
  it.each([
    [0, 'The cost must be more than zero.'],
    [-5, 'The cost must be more than zero.'],
    [1.5, 'Enter the cost in pesewas.'],
    [undefined, 'Enter the cost in pesewas.'],
    ['5', 'Enter the cost in pesewas.'],
    [NaN, 'Enter the cost in pesewas.'],
    [Infinity, 'Enter the cost in pesewas.'],
    [Number.MAX_SAFE_INTEGER + 1, 'That amount is too large.'],
    [1e300, 'That amount is too large.'],
  ])('%p fails with %p', (value, message) => {
    expect(messages(cost, value)).toEqual([message]);
  });

  // Both ends of the range are allowed.
  it.each([1, Number.MAX_SAFE_INTEGER])('%p passes', (value) => {
    expect(cost.safeParse(value)).toEqual({ success: true, data: value });
  });

  it('builds its messages from the label', () => {
    expect(first(positiveMinor('Jumia price'), 0)).toBe('The Jumia price must be more than zero.');
    expect(first(positiveMinor('Jumia price'), null)).toBe('Enter the Jumia price in pesewas.');
  });
});

// 9999 basis points are 99.99%, so a commission can never reach the full price. The range messages
// speak in percent because that is how they name the limits.
describe('commissionBpsSchema', () => {
  it.each([0, 9999])('%p passes', (value) => {
    expect(commissionBpsSchema.safeParse(value).success).toBe(true);
  });
  it.each([
    [10000, 'Enter a rate between 0 and 99.99.'],
    [-1, 'Enter a rate between 0 and 99.99.'],
    [12.5, 'Enter a whole number of basis points.'],
    [undefined, 'Enter a whole number of basis points.'],
  ])('%p fails with %p', (value, message) => {
    expect(messages(commissionBpsSchema, value)).toEqual([message]);
  });
});

describe('fulfilmentSchema', () => {
  // 'constructor' is a name that objects inherit; it must be refused like any other unknown word,
  // and letter case counts.
  it.each(['Dropship', 'other', 'constructor', undefined])('%p fails', (value) => {
    expect(messages(fulfilmentSchema, value)).toEqual(['Choose how this shop delivers.']);
  });
  // Also pins the order of the exported list.
  it('takes the three modes', () => {
    expect(FULFILMENTS.map((mode) => fulfilmentSchema.parse(mode))).toEqual([
      'dropship',
      'express',
      'mixed',
    ]);
  });
});

describe('shop schemas', () => {
  // Valid as it stands, with the optional seller ID and e-mail left out.
  const shop = { name: 'Ama Styles', fulfilment: 'dropship' };

  it.each([
    [{ ...shop, name: 'A' }, 'Enter the shop name.'],
    [{ ...shop, name: '   ' }, 'Enter the shop name.'],
    [{ ...shop, name: 'x'.repeat(81) }, 'Keep the shop name under 80 characters.'],
    [{ ...shop, fulfilment: 'pickup' }, 'Choose how this shop delivers.'],
    [{ ...shop, jumiaShopId: 'x'.repeat(41) }, 'Keep the Jumia seller ID under 40 characters.'],
    [{ ...shop, jumiaShopId: ' ' }, 'Enter the Jumia seller ID.'],
    [{ ...shop, sellerEmail: 'nope' }, 'Enter a valid email.'],
    [{ ...shop, sellerEmail: 42 }, 'Enter a valid email.'],
    [{ ...shop, sellerEmail: `${'a'.repeat(250)}@b.co` }, 'Keep the email under 254 characters.'],
  ])('%p fails with %p', (value, message) => {
    expect(first(createShopSchema, value)).toBe(message);
  });

  // Text is trimmed, the e-mail is also put in lower case, and the unknown key is dropped without
  // an error.
  it('cleans a shop', () => {
    expect(
      createShopSchema.parse({
        name: '  Ama Styles ',
        fulfilment: 'express',
        jumiaShopId: ' GH123 ',
        sellerEmail: ' Ama@Example.COM ',
        extra: true,
      }),
    ).toEqual({
      name: 'Ama Styles',
      fulfilment: 'express',
      jumiaShopId: 'GH123',
      sellerEmail: 'ama@example.com',
    });
  });

  // Null survives parsing as null and is not turned into a missing key.
  it('accepts null for the seller id and e-mail, and a name of 80', () => {
    expect(
      createShopSchema.parse({
        ...shop,
        name: 'x'.repeat(80),
        jumiaShopId: null,
        sellerEmail: null,
      }),
    ).toEqual({
      name: 'x'.repeat(80),
      fulfilment: 'dropship',
      jumiaShopId: null,
      sellerEmail: null,
    });
  });

  // Null has to count as a change, or a stored seller ID could not be removed.
  it('clears the seller id with null in an update', () => {
    expect(updateShopSchema.parse({ jumiaShopId: null })).toEqual({ jumiaShopId: null });
  });

  // An unknown key and a key set to undefined both leave nothing to write, so they are treated
  // like an empty update.
  it.each([{}, { other: 1 }, { name: undefined }])(
    'an update of %p has nothing to update',
    (value) => {
      expect(messages(updateShopSchema, value)).toEqual(['Nothing to update.']);
    },
  );
});

describe('category schemas', () => {
  // A valid name alone is not enough: no default commission is filled in.
  it('needs a commission', () => {
    expect(messages(createCategorySchema, { name: 'Shoes' })).toEqual([
      'Enter a whole number of basis points.',
    ]);
  });

  it('passes a category with a code', () => {
    expect(
      createCategorySchema.parse({
        name: ' Shoes ',
        commissionBps: 1250,
        jumiaCategoryCode: ' FA-1 ',
      }),
    ).toEqual({
      name: 'Shoes',
      commissionBps: 1250,
      jumiaCategoryCode: 'FA-1',
    });
  });

  // Unlike a shop's seller ID, the category code does not take null. The check asks for some
  // message without fixing its wording.
  it('does not clear the code with null', () => {
    expect(first(updateCategorySchema, { jumiaCategoryCode: null })).toBeDefined();
    expect(first(updateCategorySchema, {})).toBe('Nothing to update.');
    expect(first(updateCategorySchema, { name: 'A' })).toBe('Enter the category name.');
  });
});

describe('cost schemas', () => {
  // The default means that a caller who leaves the flag out changes the one product only in as far
  // as the parsed value says false, never undefined.
  it('fills applyToSameSku with false', () => {
    expect(addCostSchema.parse({ unitCostMinor: 500, effectiveFrom: '2026-10-15' })).toEqual({
      unitCostMinor: 500,
      effectiveFrom: '2026-10-15',
      applyToSameSku: false,
    });
  });

  // One parse reports all four bad fields, in the order in which the schema declares them, so
  // moving a field in the schema changes this list. 2026-02-30 has the right form and therefore
  // fails on the calendar.
  it('checks fields in order', () => {
    expect(
      messages(addCostSchema, {
        unitCostMinor: 0,
        effectiveFrom: '2026-02-30',
        supplier: '',
        note: 'x'.repeat(201),
      }),
    ).toEqual([
      'The cost must be more than zero.',
      'Enter a real date.',
      'Enter the supplier.',
      'Keep the note under 200 characters.',
    ]);
  });

  // Zero is a valid target here, although a cost must be at least 1. The upper limit of 1000000000
  // is itself allowed.
  it.each([
    [0, undefined],
    [1000000000, undefined],
    [1000000001, 'That amount is too large.'],
    [-1, "The profit can't be below zero."],
    [0.5, 'Enter the profit in pesewas.'],
  ])('a target profit of %p gives %p', (value, message) => {
    expect(first(priceAtProfitSchema, { targetProfitMinor: value })).toBe(message);
  });
});

// ' a ' is three characters long but only one after trimming, so the length must be measured on
// the trimmed text.
describe('searchJumiaCategoriesQuerySchema', () => {
  it.each([
    [' a ', 'Type at least 2 letters.'],
    ['x'.repeat(101), 'Keep the search under 100 characters.'],
  ])('%p fails with %p', (q, message) => {
    expect(first(searchJumiaCategoriesQuerySchema, { q })).toBe(message);
  });
  it('trims the search', () => {
    expect(searchJumiaCategoriesQuerySchema.parse({ q: '  phones ' })).toEqual({ q: 'phones' });
  });
});

describe('product schemas', () => {
  // Holds just the three required fields.
  const product = { shopId: SHOP, sellerSku: 'SKU-1', name: 'Blue dress' };

  // An absent shop and a malformed shop id give the same message. The last row shows that the
  // message of a nested field comes through unchanged.
  it.each([
    [{ ...product, shopId: 'shop-1' }, 'Choose a shop.'],
    [{ ...product, shopId: undefined }, 'Choose a shop.'],
    [{ ...product, sellerSku: ' ' }, 'Enter the Seller SKU.'],
    [{ ...product, name: 'B' }, 'Enter the product name.'],
    [{ ...product, jumiaSku: 'x'.repeat(65) }, 'Keep the Jumia SKU under 64 characters.'],
    [{ ...product, categoryId: 'nope' }, 'Choose a category.'],
    [{ ...product, listPriceMinor: 0 }, 'The Jumia price must be more than zero.'],
    [
      { ...product, jumiaCategoryPath: 'x'.repeat(301) },
      'Keep the Jumia category under 300 characters.',
    ],
    [
      { ...product, initialCost: { unitCostMinor: 0, effectiveFrom: '2026-10-15' } },
      'The cost must be more than zero.',
    ],
  ])('%p fails with %p', (value, message) => {
    expect(first(createProductSchema, value)).toBe(message);
  });

  // The zeros leave no valid version or variant digit, and the upper-case letters must pass as
  // well.
  it('accepts ids without RFC version bits, in either case', () => {
    expect(
      createProductSchema.safeParse({ ...product, shopId: 'ABCDEF00-0000-0000-0000-000000000000' })
        .success,
    ).toBe(true);
  });

  // Unknown keys are dropped inside the nested cost too, not just at the top level.
  it('passes a full product', () => {
    expect(
      createProductSchema.parse({
        ...product,
        jumiaSku: ' JS1 ',
        categoryId: PRODUCT,
        listPriceMinor: 12000,
        jumiaCategoryPath: 'Fashion > Dresses',
        initialCost: { unitCostMinor: 5000, effectiveFrom: '2026-10-01', extra: 1 },
      }),
    ).toEqual({
      ...product,
      jumiaSku: 'JS1',
      categoryId: PRODUCT,
      listPriceMinor: 12000,
      jumiaCategoryPath: 'Fashion > Dresses',
      initialCost: { unitCostMinor: 5000, effectiveFrom: '2026-10-01' },
    });
  });

  // The shop is no field of a product update, so the id is dropped and the update counts as empty.
  it('needs something to update', () => {
    expect(messages(updateProductSchema, { shopId: SHOP })).toEqual(['Nothing to update.']);
  });

  // Null clears these four fields, while the name cannot be cleared.
  it('clears fields with null in an update', () => {
    expect(
      updateProductSchema.parse({
        jumiaSku: null,
        categoryId: null,
        listPriceMinor: null,
        jumiaCategoryPath: null,
      }),
    ).toEqual({
      jumiaSku: null,
      categoryId: null,
      listPriceMinor: null,
      jumiaCategoryPath: null,
    });
    // False is a real change and must not be mistaken for nothing to update.
    expect(updateProductSchema.parse({ archived: false })).toEqual({ archived: false });
    expect(first(updateProductSchema, { name: null })).toBeDefined();
  });
});

describe('listProductsQuerySchema', () => {
  // The query carries the words 'true' and 'false'; the parsed result holds a boolean.
  it('defaults archived to false and reads the word true', () => {
    expect(listProductsQuerySchema.parse({})).toEqual({ archived: false });
    expect(listProductsQuerySchema.parse({ archived: 'true', q: ' dress ' })).toEqual({
      archived: true,
      q: 'dress',
    });
  });
  // The boolean true is refused as well, because the schema reads query text.
  it.each(['TRUE', 'yes', true])('refuses archived %p', (archived) => {
    expect(listProductsQuerySchema.safeParse({ archived }).success).toBe(false);
  });
  // A cursor must have the form of an id.
  it('refuses a malformed cursor', () => {
    expect(listProductsQuerySchema.safeParse({ cursor: 'abc' }).success).toBe(false);
  });
});

describe('id and category check', () => {
  it('checks the path id', () => {
    expect(idParamSchema.parse({ id: SHOP })).toEqual({ id: SHOP });
    // One digit too many has to fail, so the pattern must cover the whole text.
    expect(idParamSchema.safeParse({ id: `${SHOP}0` }).success).toBe(false);
  });
  // A missing action gets the same message as an unknown one.
  it.each(['fix', 'constructor', undefined])('refuses the action %p', (action) => {
    expect(messages(categoryCheckActionSchema, { action })).toEqual([
      'Choose what to do with this product.',
    ]);
  });
});

describe('acceptCategoriesSchema', () => {
  // One valid entry, repeated below to reach the limits.
  const entry = { productId: PRODUCT, jumiaCategoryPath: 'Phones' };

  it('needs an entry', () => {
    expect(messages(acceptCategoriesSchema, { items: [] })).toEqual(['Nothing to accept.']);
  });

  // The entries are all the same object, so this also shows that repeated products are accepted.
  it('takes up to 100', () => {
    expect(acceptCategoriesSchema.safeParse({ items: Array(100).fill(entry) }).success).toBe(true);
    expect(messages(acceptCategoriesSchema, { items: Array(101).fill(entry) })).toEqual([
      'Accept up to 100 products at a time.',
    ]);
  });

  // The list has 101 entries and the last, at index 100, has a blank category. Both faults are
  // reported, the entry's first, so a list that is too long still has its entries checked.
  it('reports entries before the count', () => {
    const items = [...Array(100).fill(entry), { productId: PRODUCT, jumiaCategoryPath: ' ' }];
    const result = acceptCategoriesSchema.safeParse({ items });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => [issue.path, issue.message])).toEqual([
      [['items', 100, 'jumiaCategoryPath'], 'Enter the Jumia category.'],
      [['items'], 'Accept up to 100 products at a time.'],
    ]);
  });
});
