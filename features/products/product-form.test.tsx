/*
 * Renders the product form and works it through its visible labels, with the backend calls mocked
 * so that the request a save sends can be read back. The create tests cover which fields reach
 * createProduct, which message stops a save, and what stays on screen after a failed one. The edit
 * tests check that updateProduct gets the full set of fields, with null for a cleared one. Two
 * helpers fill a field and press a button, and the mocks go back to known answers before each
 * test.
 */
import { settle } from '@/test/settle';
import { fireEvent, screen } from '@testing-library/react-native';

import { todayIso } from '@/backend/api';
import { createCategory, listCategories } from '@/backend/categories';
import { createProduct, updateProduct } from '@/backend/products';
import { ProductForm } from './product-form';
import {
  CHARGERS,
  detail,
  ID_A,
  ID_B,
  productCategory,
  refusal,
  SERVER_ERROR,
  shop,
  SHOP_A,
  SHOP_B,
  renderInRouter,
} from './test-records';

jest.mock('@/backend/products', () => ({ createProduct: jest.fn(), updateProduct: jest.fn() }));
jest.mock('@/backend/categories', () => ({
  listCategories: jest.fn(),
  createCategory: jest.fn(),
}));
// Just the search call is replaced; the module's other exports stay real for the code that uses
// them.
jest.mock('@/backend/jumia-categories', () => ({
  ...jest.requireActual('@/backend/jumia-categories'),
  searchJumiaCategories: jest.fn(),
}));

const onSaved = jest.fn();
const ACCRA = shop(SHOP_A, 'Ama Accra');
const KUMASI = shop(SHOP_B, 'Ama Kumasi');
/**
 * 1250 basis points are 12.5 percent, which is why the tests look for the radio named 'Crafts
 * 12.5%'.
 */
const CRAFTS = { id: ID_B, name: 'Crafts', commissionBps: 1250, jumiaCategoryCode: null };

/**
 * changeText hands the field its whole new text instead of adding to it, so typing an empty string
 * clears the field.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Waits after the press so that the promises it starts, such as a save or a category load, have
 * finished before the test looks at the result.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

// mockReset drops recorded calls and answers alike, so a rejection set up in one test can't leak
// into the next. updateProduct gets no default answer: an edit test that saves has to set its own.
beforeEach(() => {
  onSaved.mockReset();
  jest.mocked(createProduct).mockReset().mockResolvedValue({ id: ID_A });
  jest.mocked(updateProduct).mockReset();
  jest.mocked(listCategories).mockReset().mockResolvedValue([CRAFTS]);
  jest.mocked(createCategory).mockReset();
});

describe('create mode', () => {
  it('chooses the only shop at the start and sends only what is set', async () => {
    renderInRouter(<ProductForm mode="create" shops={[ACCRA]} onSaved={onSaved} />);
    expect(screen.getByRole('radio', { name: 'Ama Accra' })).toBeChecked();
    expect(screen.getByLabelText('Cost starts on').props.value).toBe(todayIso());
    type('Seller SKU', ' CH-20W ');
    type('Product name', ' Fast Charger ');
    // A date that is no date doesn't stop this save. The unit cost is blank, so the form never
    // reads the date and sends no initialCost.
    type('Cost starts on', 'nonsense');
    await press('Save product');
    expect(createProduct).toHaveBeenCalledWith({
      shopId: SHOP_A,
      sellerSku: 'CH-20W',
      name: 'Fast Charger',
    });
    expect(onSaved).toHaveBeenCalledWith({ id: ID_A });
  });

  it('sends the price, the Jumia SKU, the own category and the first cost', async () => {
    renderInRouter(<ProductForm mode="create" shops={[ACCRA, KUMASI]} onSaved={onSaved} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Ama Kumasi' }));
    type('Seller SKU', 'HB-1');
    type('Product name', 'Basket');
    type('Jumia SKU (optional)', ' JS-1 ');
    // The own categories are hidden until this button is pressed. The wait inside press lets the
    // mocked list arrive, so the Crafts radio exists on the next line.
    await press("Not on Jumia's list? Use your own category");
    fireEvent.press(screen.getByRole('radio', { name: 'Crafts 12.5%' }));
    type('Jumia price (GH₵, optional)', '1,250.99');
    type('Unit cost (GH₵, optional)', '55');
    type('Cost starts on', '2026-03-01');
    await press('Save product');
    // Amounts go out in minor units: '1,250.99' becomes 125099 and '55' becomes 5500.
    expect(createProduct).toHaveBeenCalledWith({
      shopId: SHOP_B,
      sellerSku: 'HB-1',
      name: 'Basket',
      jumiaSku: 'JS-1',
      categoryId: ID_B,
      listPriceMinor: 125099,
      initialCost: { unitCostMinor: 5500, effectiveFrom: '2026-03-01' },
    });
  });

  // Each row fills just enough to reach one message. A one-letter name gets the same sentence as a
  // missing one, 2026-02-30 has the right shape but is not a day in the calendar, and '1e5' is
  // refused although JavaScript would read it as a number.
  it.each([
    [{}, 'Choose a shop.'],
    [{ shop: true }, 'Enter the Seller SKU.'],
    [{ shop: true, sku: 'A' }, 'Enter the product name.'],
    [{ shop: true, sku: 'A', name: 'B' }, 'Enter the product name.'],
    [{ shop: true, sku: 'A', name: 'Bag', price: 'ten' }, 'Enter an amount like 55 or 55.50.'],
    [{ shop: true, sku: 'A', name: 'Bag', price: '0' }, 'The Jumia price must be more than zero.'],
    [
      { shop: true, sku: 'A', name: 'Bag', cost: '55', day: '2026-02-30' },
      'Enter a date like 2026-10-15.',
    ],
    [{ shop: true, sku: 'A', name: 'Bag', cost: '0' }, 'The cost must be more than zero.'],
    [{ shop: true, sku: 'A', name: 'Bag', cost: '1e5' }, 'Enter an amount like 55 or 55.50.'],
  ])('%p ends with %p', async (input, message) => {
    // Two shops are passed so that none is chosen at the start; with one shop the empty row could
    // not end in 'Choose a shop.'
    renderInRouter(<ProductForm mode="create" shops={[ACCRA, KUMASI]} onSaved={onSaved} />);
    const values = input as Record<string, string | boolean>;
    if (values.shop) fireEvent.press(screen.getByRole('radio', { name: 'Ama Accra' }));
    if (values.sku) type('Seller SKU', values.sku as string);
    if (values.name) type('Product name', values.name as string);
    if (values.price) type('Jumia price (GH₵, optional)', values.price as string);
    if (values.cost) type('Unit cost (GH₵, optional)', values.cost as string);
    if (values.day) type('Cost starts on', values.day as string);
    await press('Save product');
    expect(screen.getByText(message)).toBeTruthy();
    expect(createProduct).not.toHaveBeenCalled();
  });

  // A refusal shows the sentence it carries, while a server error shows the form's own general
  // one. Either way the typed name stays and onSaved is not called.
  it.each([
    [refusal('That Seller SKU is taken.'), 'That Seller SKU is taken.'],
    [SERVER_ERROR, "We couldn't save the product. Try again shortly."],
  ])('a failed save shows its sentence and keeps the fields', async (failure, message) => {
    jest.mocked(createProduct).mockRejectedValue(failure);
    renderInRouter(<ProductForm mode="create" shops={[ACCRA]} onSaved={onSaved} />);
    type('Seller SKU', 'CH-1');
    type('Product name', 'Charger');
    await press('Save product');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Product name').props.value).toBe('Charger');
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('edit mode', () => {
  // Has both a Jumia category and an own category, so the form opens with the own-category block
  // showing and the note about fees above it.
  const product = detail({
    jumiaSku: 'JS-9',
    listPriceMinor: 125000,
    jumiaCategory: productCategory(CHARGERS),
    category: { id: ID_B, name: 'Crafts', commissionBps: 1250 },
  });

  it('starts from the product and sends all six fields even unchanged', async () => {
    jest.mocked(updateProduct).mockResolvedValue(product);
    renderInRouter(<ProductForm mode="edit" product={product} onSaved={onSaved} />);
    await settle();
    expect(screen.getByText('Shop: Ama Accra')).toBeTruthy();
    // The stored 125000 is shown as '1,250.00', and the save below turns that text back into
    // 125000, commas included.
    expect(screen.getByLabelText('Jumia price (GH₵, optional)').props.value).toBe('1,250.00');
    expect(screen.getByText('The Jumia category is used for fees while one is set.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Crafts 12.5%' })).toBeChecked();
    expect(screen.queryByLabelText('Unit cost (GH₵, optional)')).toBeNull();
    await press('Save changes');
    expect(updateProduct).toHaveBeenCalledWith(ID_A, {
      name: 'Fast Charger 20W',
      sellerSku: 'CH-20W',
      jumiaSku: 'JS-9',
      categoryId: ID_B,
      listPriceMinor: 125000,
      jumiaCategoryPath: CHARGERS.path,
    });
    expect(onSaved).toHaveBeenCalledWith(product);
  });

  it('sends nulls for a cleared price, Jumia SKU, own category and Jumia category', async () => {
    jest.mocked(updateProduct).mockResolvedValue(product);
    renderInRouter(<ProductForm mode="edit" product={product} onSaved={onSaved} />);
    await settle();
    type('Jumia price (GH₵, optional)', '');
    // Spaces alone count as an empty Jumia SKU, so this must come out as null, not as a blank
    // string.
    type('Jumia SKU (optional)', '  ');
    fireEvent.press(screen.getByRole('radio', { name: 'None' }));
    // Pressing this drops the chosen path at once; saving without picking another sends null.
    await press('Change Jumia category');
    await press('Save changes');
    expect(updateProduct).toHaveBeenCalledWith(ID_A, {
      name: 'Fast Charger 20W',
      sellerSku: 'CH-20W',
      jumiaSku: null,
      categoryId: null,
      listPriceMinor: null,
      jumiaCategoryPath: null,
    });
  });

  it('offers the own category behind a button for a product without one', async () => {
    renderInRouter(<ProductForm mode="edit" product={detail()} onSaved={onSaved} />);
    expect(
      screen.getByRole('button', { name: "Not on Jumia's list? Use your own category" }),
    ).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'None' })).toBeNull();
    // The picker asks for the categories when it is shown, so a hidden one must cause no request.
    expect(listCategories).not.toHaveBeenCalled();
  });
});
