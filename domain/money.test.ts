/*
 * Pins the money arithmetic to exact results: whole minor units for amounts, basis points for
 * rates, and separate rounding for money and for the screen. Tables fix halves, signs and limits
 * by hand, while property tests compare wide ranges with a second way of working out the answer or
 * with a round trip. The round trips feed formatter output back to the parsers, so a change on one
 * side must be matched on the other.
 */
import fc from 'fast-check';

import {
  applyBps,
  assertBps,
  assertMinor,
  BPS,
  CURRENCY_SYMBOLS,
  DISPLAY_ROUNDING,
  displayRound,
  divRound,
  formatBps,
  formatMinor,
  marginBps,
  MONEY_ROUNDING,
  moneyFieldText,
  parseMoneyInput,
  parsePercentInput,
  roundHalfUp,
  roundQuotient,
  sumMinor,
} from './money';

const MAX = Number.MAX_SAFE_INTEGER;

// Every character with the Unicode White_Space property.
const UNICODE_SPACES = [
  ...'\t\n\u000b\f\r \u0085\u00a0\u1680\u2028\u2029\u202f\u205f\u3000',
  ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
];

describe('assertMinor and assertBps', () => {
  it.each([2.5, NaN, Infinity, MAX + 1, '5', null, undefined])('rejects %p', (value) => {
    expect(() => assertMinor(value)).toThrow(/^amount must be an integer in minor units, got /);
    expect(() => assertBps(value)).toThrow(/^rate must be integer basis points, got /);
  });

  it('names the field and writes the value', () => {
    expect(() => assertMinor(2.5, 'costMinor')).toThrow(
      new Error('costMinor must be an integer in minor units, got 2.5'),
    );
    expect(() => assertBps(-0.5, 'commissionBps')).toThrow(
      new Error('commissionBps must be integer basis points, got -0.5'),
    );
  });

  it('never throws anything but its own message for odd values', () => {
    // A symbol cannot be put into template text, and an object without a prototype has no string
    // conversion, so building the error message must cope with both instead of raising a
    // TypeError.
    expect(() => assertMinor(Symbol('x'))).toThrow(/^amount must be an integer in minor units/);
    expect(() => assertMinor(Object.create(null))).toThrow(/^amount must be an integer/);
  });

  it.each([0, -MAX, MAX, 12])('accepts %p', (value) => {
    expect(() => assertMinor(value)).not.toThrow();
    expect(() => assertBps(value)).not.toThrow();
  });
});

describe('divRound', () => {
  // Halves go away from zero, and the sign comes from both operands: 5 / -2 is -2.5 and gives -3,
  // while -5 / -2 is 2.5 and gives 3.
  it.each([
    [5n, 2n, 3],
    [-5n, 2n, -3],
    [5n, -2n, -3],
    [-5n, -2n, 3],
    [1n, 2n, 1],
    [-1n, 2n, -1],
    [7n, 3n, 2],
    [8n, 3n, 3],
  ])('%p / %p gives %p', (n, d, q) => {
    expect(divRound(n, d)).toBe(q);
  });

  it('keeps a zero quotient positive', () => {
    // Object.is tells 0 from -0, which === does not; -1 / 3 rounds to zero from below, where a
    // minus sign could remain.
    expect(Object.is(divRound(0n, -7n), 0)).toBe(true);
    expect(Object.is(divRound(-1n, 3n), 0)).toBe(true);
  });

  it('throws on a zero denominator', () => {
    expect(() => divRound(5n, 0n)).toThrow(new Error('Division by zero'));
    expect(() => divRound(0n, 0n)).toThrow(new Error('Division by zero'));
  });

  it('throws when the quotient is not a safe integer', () => {
    expect(() => divRound(BigInt(MAX) + 1n, 1n)).toThrow(
      new Error('result must be an integer in minor units, got 9007199254740992'),
    );
  });
});

describe('rounding modes', () => {
  // The two modes part at negative halves: -5 / 2 gives -3 for money, away from zero, and -2 on
  // screen, upwards. -7 / 3 and -8 / 3 are no halves, so both modes agree.
  it.each([
    [5n, 2n, 3n, 3n],
    [-5n, 2n, -3n, -2n],
    [5n, -2n, -3n, -2n],
    [-5n, -2n, 3n, 3n],
    [-1n, 2n, -1n, 0n],
    [-7n, 3n, -2n, -2n],
    [-8n, 3n, -3n, -3n],
    [0n, -7n, 0n, 0n],
  ])('%p / %p gives %p for money and %p on screen', (n, d, money, display) => {
    expect([roundQuotient(n, d, MONEY_ROUNDING), roundQuotient(n, d, DISPLAY_ROUNDING)]).toEqual([
      money,
      display,
    ]);
  });

  it('throws on a zero denominator in either mode', () => {
    expect(() => roundQuotient(1n, 0n, MONEY_ROUNDING)).toThrow(new Error('Division by zero'));
    expect(() => roundQuotient(1n, 0n, DISPLAY_ROUNDING)).toThrow(new Error('Division by zero'));
  });

  it('rounds the exact quotient whatever its size', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
        fc.bigInt({ min: 1n, max: 10n ** 20n }),
        (n, d) => {
          const display = roundQuotient(n, d, DISPLAY_ROUNDING);
          // the nearest whole number, a half going up: -1/2 <= n/d - q < 1/2
          const twiceOff = 2n * (n - display * d);
          // Doubling keeps the check in whole numbers. For n = -5 and d = 2 the result is -2, and
          // 2 * (-5 + 4) = -2 just meets the lower bound -d.
          expect(twiceOff >= -d && twiceOff < d).toBe(true);
          const money = roundQuotient(n, d, MONEY_ROUNDING);
          expect(money).toBe(n < 0n ? -roundQuotient(-n, d, DISPLAY_ROUNDING) : display);
        },
      ),
    );
  });
});

describe('displayRound', () => {
  // The factor applies before the rounding: -125 × 100 / 1000 is -12.5 and goes up to -12. The
  // rows near the safe limit have products far beyond 2^53 and still need the exact answer.
  it.each([
    [125, 1, 10, 13],
    [-125, 1, 10, -12],
    [124, 1, 10, 12],
    [-126, 1, 10, -13],
    [0, 1, 7, 0],
    [1, 1, 3, 0],
    [2, 1, 3, 1],
    [-125, 100, 1000, -12],
    [Number.MAX_SAFE_INTEGER, 140, Number.MAX_SAFE_INTEGER, 140],
    [Number.MAX_SAFE_INTEGER - 1, 100, Number.MAX_SAFE_INTEGER, 100],
  ])('%p × %p / %p gives %p', (n, factor, d, result) => {
    // The table lists the factor second, but the function takes it last.
    expect(displayRound(n, d, factor)).toBe(result);
  });

  it.each([
    [5, 2, 3],
    [-5, 2, -2],
    [-1, 2, 0],
    [234, 10, 23],
    [235, 10, 24],
    [-235, 10, -23],
    [-12500, 1000, -12],
    [1, 3, 0],
    [2, 3, 1],
    [7, -2, -3],
    [2.5, 1, 3],
    [-2.5, 1, -2],
  ])('%p ÷ %p gives %p', (n, d, expected) => {
    expect(displayRound(n, d)).toBe(expected);
  });

  it('stays exact beyond 2^53 in the intermediate sum', () => {
    // In doubles, this value plus 0.5 already rounds to 2^53, so adding a half and flooring would
    // come out one too high.
    expect(displayRound(Number.MAX_SAFE_INTEGER, 1)).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('gives a zero quotient as 0, not -0', () => {
    expect(Object.is(displayRound(-0.4), 0)).toBe(true);
    expect(Object.is(displayRound(-1, 3), 0)).toBe(true);
  });
});

describe('roundHalfUp', () => {
  // The last two rows defeat Math.floor(x + 0.5): in doubles 0.49999999999999994 + 0.5 becomes 1,
  // and 4503599627370497 + 0.5 becomes 4503599627370498.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-2.6, -3],
    [0, 0],
    [-0.2, 0],
    [0.49999999999999994, 0],
    [4503599627370497, 4503599627370497],
  ])('%p gives %p', (x, r) => {
    expect(roundHalfUp(x)).toBe(r);
  });
});

describe('applyBps', () => {
  it.each([
    [1999, 1250, 250],
    [1000, 5, 1],
    [-1000, 5, -1],
    [999, 1, 0],
    [MAX, 10000, MAX],
  ])('%p at %p gives %p', (amount, rate, result) => {
    expect(applyBps(amount, rate)).toBe(result);
  });

  it('throws when the result is unsafe', () => {
    expect(() => applyBps(MAX, 10001)).toThrow(/^result must be an integer in minor units, got /);
  });

  it('reports the amount before the rate', () => {
    expect(() => applyBps(1.5, 0.5)).toThrow(
      new Error('amount must be an integer in minor units, got 1.5'),
    );
    expect(() => applyBps(1, 0.5)).toThrow(new Error('rate must be integer basis points, got 0.5'));
  });

  it('equals an exact rational rounding for all safe inputs', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e11, max: 1e11 }),
        fc.integer({ min: -BPS, max: BPS }),
        (a, r) => {
          const exact = (a * r) / BPS;
          // Rounds the magnitude and puts the sign back. A small negative value gives -1 * 0 = -0,
          // which toBe would tell from 0, hence the replacement in the comparison.
          const expected = Math.sign(exact) * Math.floor(Math.abs(exact) + 0.5);
          // a * r stays below 2^53 here, so the double is exact enough to compare.
          expect(applyBps(a, r)).toBe(expected === 0 ? 0 : expected);
        },
      ),
    );
  });
});

describe('marginBps', () => {
  // A whole of 0 gives null, not an error, and a negative whole turns the sign. 1 of 20000 is
  // exactly half a basis point and goes up to 1; 1 of 20001 is just under half and gives 0.
  it.each([
    [250, 1000, 2500],
    [1, 3, 3333],
    [2, 3, 6667],
    [-1, 3, -3333],
    [1, -2, -5000],
    [5, 0, null],
    [1, 20000, 1],
    [1, 20001, 0],
  ])('%p of %p gives %p', (part, whole, result) => {
    expect(marginBps(part, whole)).toBe(result);
  });

  it('checks the whole under the name amount', () => {
    expect(() => marginBps(1, 0.5)).toThrow(
      new Error('amount must be an integer in minor units, got 0.5'),
    );
  });
});

describe('sumMinor', () => {
  it('sums', () => {
    expect(sumMinor([])).toBe(0);
    expect(sumMinor([100, -30, 5])).toBe(75);
  });

  it('rejects a fraction under the name amount', () => {
    expect(() => sumMinor([1, 2.5])).toThrow(
      new Error('amount must be an integer in minor units, got 2.5'),
    );
  });

  it('rejects an unsafe total under the name total', () => {
    expect(() => sumMinor([MAX, 1])).toThrow(
      new Error('total must be an integer in minor units, got 9007199254740992'),
    );
  });

  it('does not check the running total, and stays exact past 2^53', () => {
    // The running total leaves the safe range but the final one is back inside, and that one is
    // checked. In doubles MAX + 2 cannot be held exactly, so the last digit would be lost.
    expect(sumMinor([MAX, MAX, -MAX])).toBe(MAX);
    expect(sumMinor([MAX, 2, -2])).toBe(MAX);
  });
});

describe('formatMinor', () => {
  it.each([
    [0, 'GH₵0.00'],
    [5, 'GH₵0.05'],
    [100, 'GH₵1.00'],
    [123456, 'GH₵1,234.56'],
    [-5, '-GH₵0.05'],
    [-123456, '-GH₵1,234.56'],
    [100000000, 'GH₵1,000,000.00'],
    [MAX, 'GH₵90,071,992,547,409.91'],
    [-MAX, '-GH₵90,071,992,547,409.91'],
    [99999999999999, 'GH₵999,999,999,999.99'],
  ])('%p gives %p', (amount, text) => {
    expect(formatMinor(amount)).toBe(text);
    expect(formatMinor(amount, 'GHS')).toBe(text);
  });

  // Plain objects inherit constructor, toString and __proto__, so a bare lookup in a symbol table
  // would find something under these names; they must be refused just like USD.
  it.each(['USD', 'constructor', 'toString', '__proto__'])('throws on currency %p', (code) => {
    expect(() => formatMinor(1, code)).toThrow(new Error(`Unsupported currency ${code}`));
  });

  it('checks the amount before the currency', () => {
    expect(() => formatMinor(0.5, 'USD')).toThrow(
      new Error('amount must be an integer in minor units, got 0.5'),
    );
  });

  it('has one symbol row', () => {
    expect(CURRENCY_SYMBOLS).toEqual({ GHS: 'GH\u20b5' });
  });
});

describe('formatBps', () => {
  // Trailing zeros after the point go, so 1250 shows as 12.5% and 2000 as 20%, while the inner
  // zero of 1205 stays. Thousands get no comma.
  it.each([
    [1250, '12.5%'],
    [5, '0.05%'],
    [1205, '12.05%'],
    [2000, '20%'],
    [10000, '100%'],
    [0, '0%'],
    [-250, '-2.5%'],
    [123456, '1234.56%'],
  ])('%p gives %p', (rate, text) => {
    expect(formatBps(rate)).toBe(text);
  });

  it('checks the rate', () => {
    expect(() => formatBps(1.5)).toThrow(new Error('rate must be integer basis points, got 1.5'));
  });
});

describe('parseMoneyInput', () => {
  // Leading zeros are allowed, and a comma is accepted when three digits follow it, so 0,123 is
  // 123 whole units, or 12300. A single decimal counts as tenths: 55.5 is 5550.
  it.each([
    ['55', 5500],
    ['55.5', 5550],
    ['55.50', 5550],
    ['0.05', 5],
    [' \t1,234.5\u00a0\n', 123450],
    ['1,234,567', 123456700],
    ['007', 700],
    ['0', 0],
    ['0,123', 12300],
    ['90071992547409.91', MAX],
    ['\u20031\u3000', 100],
  ])('%p gives %p', (text, minor) => {
    expect(parseMoneyInput(text)).toEqual({ ok: true, minor });
  });

  // Misplaced commas, a bare point, a third decimal, signs, symbols and digits of other scripts
  // fail alike, and so do forms that Number() would read, such as 1e3 and 0x10.
  it.each([
    '',
    '   ',
    '-5',
    '+5',
    '.5',
    '5.',
    '5.555',
    '12,34',
    '1234,567',
    '1,000.',
    '1 000',
    'GH₵5',
    '5GHS',
    '$5',
    '١٢',
    '５',
    '1e3',
    '0x10',
  ])('%p fails', (text) => {
    expect(parseMoneyInput(text)).toEqual({
      ok: false,
      error: 'Enter an amount like 55 or 55.50.',
    });
  });

  it.each(['90071992547409.92', '1' + '0'.repeat(30)])('%p is too large', (text) => {
    expect(parseMoneyInput(text)).toEqual({ ok: false, error: 'That amount is too large.' });
  });

  it.each(UNICODE_SPACES)('removes %j at both ends', (space) => {
    expect(parseMoneyInput(`${space}55.50${space}`)).toEqual({ ok: true, minor: 5550 });
    expect(parsePercentInput(`${space}12.5${space}`)).toEqual({ ok: true, bps: 1250 });
  });

  it('does not throw on a value that is not text', () => {
    expect(parseMoneyInput(undefined as unknown as string)).toEqual({
      ok: false,
      error: 'Enter an amount like 55 or 55.50.',
    });
  });

  it('reads back every formatted amount', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: MAX }), (minor) => {
        // The parser refuses the currency symbol, so it is taken off first; the commas stay and
        // must be understood.
        expect(parseMoneyInput(formatMinor(minor).replace('GH₵', ''))).toEqual({ ok: true, minor });
      }),
    );
    expect(parseMoneyInput('GH₵1,234.56'.replace('GH₵', ''))).toEqual({ ok: true, minor: 123456 });
  });

  it('does not read back a negative amount', () => {
    // -500 formats as -GH₵5.00, which leaves -5.00, and the parser accepts no sign.
    expect(parseMoneyInput(formatMinor(-500).replace('GH₵', '')).ok).toBe(false);
  });
});

describe('moneyFieldText', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [5550, '55.50'],
    [123450, '1,234.50'],
    [100000000, '1,000,000.00'],
    [MAX, '90,071,992,547,409.91'],
    [-1250, '-12.50'],
  ])('%p shows as %p', (minor, text) => {
    expect(moneyFieldText(minor)).toBe(text);
  });

  // Field text has no symbol, so it goes to the parser as it stands, commas included. The range
  // starts at 0 because a negative amount can be shown but not read back.
  it('is read back as the amount it was made from', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: MAX }), (minor) => {
        expect(parseMoneyInput(moneyFieldText(minor))).toEqual({ ok: true, minor });
      }),
    );
  });

  it('throws on an amount that is no whole number of pesewas', () => {
    expect(() => moneyFieldText(1.5)).toThrow(
      new Error('amount must be an integer in minor units, got 1.5'),
    );
  });
});

describe('parsePercentInput', () => {
  it.each([
    ['7', 700],
    ['12.5', 1250],
    ['0.05', 5],
    ['07.5', 750],
    ['99.99', 9999],
    [' 7 ', 700],
    ['0', 0],
  ])('%p gives %p', (text, bps) => {
    expect(parsePercentInput(text)).toEqual({ ok: true, bps });
  });

  // 100 fails because the range ends at 99.99. Unlike in amounts, a comma has no place here, so
  // 1,5 is refused and not taken for 15 or 1.5.
  it.each(['100', '7%', '.5', '5.', '-1', '9.999', '', '1,5', '１'])('%p fails', (text) => {
    expect(parsePercentInput(text)).toEqual({
      ok: false,
      error: 'Enter a rate between 0 and 99.99.',
    });
  });

  it('reads back every formatted rate below 100%', () => {
    // The range ends at 9999, the highest rate the parser takes, and covers shortened forms such
    // as 7% and 12.5%.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 9999 }), (bps) => {
        expect(parsePercentInput(formatBps(bps).replace('%', ''))).toEqual({ ok: true, bps });
      }),
    );
  });
});
