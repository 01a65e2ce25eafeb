/*
 * Checks the texts of the raise sheet as pure functions: which shop details are missing, the
 * notice built from them, the message layout and the intro.
 */
import { messageText, missingDetails, sheetIntro, shopNotice } from './raise-sheet-texts';

describe('missing shop details', () => {
  const shop = {
    id: 's-1',
    name: 'Adjoa Gadgets Accra',
    jumiaShopId: 'GH-1',
    sellerEmail: 'a@b.co',
  };
  // Null and an empty string both count as missing, and the rows use each of them for both
  // details. Two missing details turn 'it' into 'them'.
  it.each([
    ['no shop', null, [], null],
    ['both details', shop, [], null],
    [
      'neither detail',
      { ...shop, jumiaShopId: null, sellerEmail: '' },
      ['seller ID', 'seller email'],
      'Add your seller ID and seller email to Adjoa Gadgets Accra. Jumia support asks for them. Tap to add.',
    ],
    [
      'no e-mail',
      { ...shop, sellerEmail: null },
      ['seller email'],
      'Add your seller email to Adjoa Gadgets Accra. Jumia support asks for it. Tap to add.',
    ],
    [
      'no seller ID',
      { ...shop, jumiaShopId: '' },
      ['seller ID'],
      'Add your seller ID to Adjoa Gadgets Accra. Jumia support asks for it. Tap to add.',
    ],
  ])('%s', (_case, value, missing, notice) => {
    expect(missingDetails(value)).toEqual(missing);
    // Rows without a notice stop at the empty list, as there is nothing to name. That also keeps
    // the null shop away from the name lookup.
    if (notice !== null) expect(shopNotice(missing, value!.name)).toBe(notice);
  });
});

describe('message text', () => {
  it('puts an empty line between the subject and the body', () => {
    // The body passes through unchanged, including its final line break.
    expect(messageText({ subject: 'Claim: x', body: 'Hello\n\nThank you,\n' })).toBe(
      'Claim: x\n\nHello\n\nThank you,\n',
    );
  });

  it('names the support number in the intro', () => {
    expect(sheetIntro('030 200 0000')).toBe(
      "WhatsApp opens Jumia Vendor Support (030 200 0000) with this message typed in: check it and press send. Or use Jumia's claim form, and we copy the message for you to paste.",
    );
  });
});
