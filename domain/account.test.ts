/*
 * Pins the rules and the exact error texts of the account schemas: the length limits of the two
 * names, the trimming, and the strict boolean of the e-mail switch. Failing input goes through a
 * helper that reduces a parse to its list of messages, so a row also proves that no second message
 * appears.
 */
import { z } from 'zod';

import {
  createBusinessSchema,
  orderEmailsSchema,
  updateBusinessSchema,
  updateProfileSchema,
} from './account';

/**
 * An empty list means that the value passed.
 */
function messages(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

describe('business name', () => {
  // The limit is inclusive: 80 characters pass and 81 fail, although the message says "under 80".
  it.each([
    ['A', ['Enter your business name.']],
    ['', ['Enter your business name.']],
    ['x'.repeat(81), ['Keep the business name under 80 characters.']],
    ['x'.repeat(80), []],
  ])('%p gives %p', (name, expected) => {
    expect(messages(createBusinessSchema, { name })).toEqual(expected);
  });

  it('stores a short name without its blanks and drops extra fields', () => {
    expect(createBusinessSchema.parse({ name: '  Ab  ', extra: 1 })).toEqual({ name: 'Ab' });
  });

  it('needs the name in an update too', () => {
    expect(updateBusinessSchema.safeParse({}).success).toBe(false);
    expect(messages(updateBusinessSchema, { name: 'A' })).toEqual(['Enter your business name.']);
  });
});

describe('profile name', () => {
  // One letter is enough here, unlike the business name; a lone blank fails because it is trimmed
  // to nothing first.
  it.each([
    ['A', []],
    [' ', ['Enter your name.']],
    ['x'.repeat(81), ['Keep your name under 80 characters.']],
  ])('%p gives %p', (name, expected) => {
    expect(messages(updateProfileSchema, { name })).toEqual(expected);
  });
});

describe('orderEmailsSchema', () => {
  // The text 'true' is refused, not converted, and a missing value gets no default.
  it('takes true or false only', () => {
    expect(orderEmailsSchema.parse({ enabled: false })).toEqual({ enabled: false });
    expect(orderEmailsSchema.safeParse({ enabled: 'true' }).success).toBe(false);
    expect(orderEmailsSchema.safeParse({}).success).toBe(false);
  });
});
