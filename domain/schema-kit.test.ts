/*
 * Exercises the schema building blocks through small throwaway schemas, mostly by comparing the
 * exact list of messages a value produces. Exact lists matter because a form shows the first
 * message: they prove both the order of the rules and that one mistake is not reported twice. The
 * later blocks cover the record-level rules, which look at several fields together, and the lookup
 * table that ignores inherited names.
 */
import { z } from 'zod';

import {
  dateRangeRule,
  hasRow,
  idText,
  labelledText,
  lookupTable,
  updateSchema,
  wholeNumber,
  withRecordRules,
} from './schema-kit';

/**
 * An empty list means the value passed, so one helper serves both outcomes.
 */
function messages(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

describe('labelledText', () => {
  const name = labelledText('shop name', 2, 5);
  // Length is taken after trimming: the second value shrinks to "a", one character against a
  // minimum of two.
  it.each([
    ['', ['Enter the shop name.']],
    [' \u00a0a\t', ['Enter the shop name.']],
    ['abcdef', ['Keep the shop name under 5 characters.']],
  ])('%p gives %p', (value, expected) => {
    expect(messages(name, value)).toEqual(expected);
  });
  it('measures the trimmed text, bounds inclusive', () => {
    expect(name.parse('\u2003 abcde \n')).toBe('abcde');
    // U+0085 is not removed by the built-in trim, so this fails if trimWhiteSpace is replaced by
    // it.
    expect(name.parse('\u0085abcde\u0085')).toBe('abcde');
    expect(name.parse('ab')).toBe('ab');
  });
  it('fails a value that is not text with a generic message only', () => {
    // A wrong type stops the check before the length rules, hence one message and not the label's.
    expect(messages(name, 5)).toHaveLength(1);
    expect(messages(name, 5)[0]).not.toBe('Enter the shop name.');
  });
});

describe('wholeNumber', () => {
  const qty = wholeNumber('Whole.', { min: [1, 'Low.'], max: [999, 'High.'] });
  // 1e21 has no fraction part, so it must be reported as too high, not as a fraction. 1.5 lies
  // inside the bounds and fails on the whole-number check alone.
  it.each([
    [0, ['Low.']],
    [1000, ['High.']],
    [1e21, ['High.']],
    [1.5, ['Whole.']],
    ['1', ['Whole.']],
    [null, ['Whole.']],
  ])('%p gives %p', (value, expected) => {
    expect(messages(qty, value)).toEqual(expected);
  });
});

describe('idText', () => {
  // The first and last ids lack valid RFC version or variant bits, so a strict UUID check would
  // refuse them. Case is kept as given.
  it.each([
    '11111111-1111-1111-1111-111111111111',
    '0f8fad5b-d9cb-469f-a165-70867728950e',
    'ABCDEFAB-CDEF-ABCD-EFAB-CDEFABCDEFAB',
  ])('accepts %p', (id) => {
    expect(idText('Pick.').parse(id)).toBe(id);
  });
  it.each([
    '',
    '1111111-1111-1111-1111-111111111111',
    '11111111111111111111111111111111',
    'g1111111-1111-1111-1111-111111111111',
    ' 11111111-1111-1111-1111-111111111111',
    7,
    undefined,
  ])('refuses %p with its message', (id) => {
    expect(messages(idText('Pick.'), id)).toEqual(['Pick.']);
  });
});

describe('updateSchema', () => {
  const schema = updateSchema({ a: z.string().optional(), b: z.number().nullable().optional() }, [
    { message: 'Not both.', holds: ({ a, b }) => !(a !== undefined && typeof b === 'number') },
  ]);
  // Only the keys of the shape count, so c and constructor are no update, and neither is a named
  // key holding undefined.
  it.each<object>([{}, { a: undefined }, { c: 1 }, { constructor: 1 }])(
    '%p has nothing to update',
    (value) => {
      expect(messages(schema, value)).toEqual(['Nothing to update.']);
    },
  );
  it('keeps null as a value', () => {
    // Null is a real change, for example clearing a field; only undefined means untouched.
    expect(schema.parse({ b: null })).toEqual({ b: null });
  });
  it('runs record rules after a field failed', () => {
    expect(messages(schema, { a: 'x', b: 1 })).toEqual(['Not both.']);
    // The wrongly typed field still holds a value, so the field's own message comes first.
    expect(messages(schema, { a: 5 })[0]).not.toBe('Nothing to update.');
  });
  it('runs no record rule on a value that is not a record', () => {
    // The rules are skipped for text and for arrays, leaving just the type message.
    expect(messages(schema, 'text')).toHaveLength(1);
    expect(messages(schema, [])).toHaveLength(1);
  });
});

describe('withRecordRules', () => {
  it('treats a rule that throws as failed and never throws itself', () => {
    const schema = withRecordRules(z.object({ a: z.unknown() }), [
      {
        message: 'Broken.',
        // The exception is caught inside the schema and counted as a rule that did not hold.
        holds: () => {
          throw new Error('x');
        },
      },
    ]);
    expect(messages(schema, { a: 1 })).toEqual(['Broken.']);
  });
});

describe('dateRangeRule', () => {
  const range = withRecordRules(
    z.object({ from: z.string().optional(), to: z.string().optional() }),
    [dateRangeRule],
  );
  // ISO dates sort as text in calendar order, so no parsing is needed. With one end absent there
  // is nothing to compare and the rule holds.
  it.each([
    [
      { from: '2026-10-16', to: '2026-10-15' },
      ['The end date must be on or after the start date.'],
    ],
    [{ from: '2026-10-15', to: '2026-10-15' }, []],
    [{ from: '2026-10-16' }, []],
    [{ to: '2026-10-15' }, []],
  ])('%p gives %p', (value, expected) => {
    expect(messages(range, value)).toEqual(expected);
  });
});

describe('lookupTable', () => {
  const table = lookupTable({ bank: 'Bank' });
  it('finds only its own rows', () => {
    expect(table.bank).toBe('Bank');
    // An ordinary object would find the inherited constructor here; the table has no prototype.
    expect((table as Record<string, unknown>).constructor).toBeUndefined();
    expect(hasRow(table, 'bank')).toBe(true);
    expect(hasRow(table, 'toString')).toBe(false);
    expect(hasRow(table, 5)).toBe(false);
    expect(Object.isFrozen(table)).toBe(true);
  });
});
