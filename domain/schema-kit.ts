// Building blocks shared by the request schemas. Each rule carries its own message; a form
// shows the first failed rule's message. Record-level rules always run after the fields (even
// when a field failed), so their predicates must accept any value.
import { z } from 'zod';

export const NOTHING_TO_UPDATE_ERROR = 'Nothing to update.';
export const DATE_RANGE_ERROR = 'The end date must be on or after the start date.';

export function enterLabelMessage(label: string): string {
  return `Enter the ${label}.`;
}

export function keepUnderMessage(label: string, max: number): string {
  return `Keep the ${label} under ${max} characters.`;
}

// JavaScript's \s (and String.prototype.trim) leaves out U+0085, the next-line character,
// which Unicode counts as white space.
const WHITE_SPACE = /[\s\u0085]/;

function isWhiteSpace(text: string, index: number): boolean {
  return WHITE_SPACE.test(text.charAt(index));
}

/** Removes white space, including the Unicode space characters, at both ends. */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text, start)) start += 1;
  while (end > start && isWhiteSpace(text, end - 1)) end -= 1;
  return text.slice(start, end);
}

/** Removes every white-space character, wherever it stands. */
export function removeWhiteSpace(text: string): string {
  return text.replace(/[\s\u0085]/g, '');
}

export type TextMessages = { tooShort?: string; tooLong?: string };

/** Text trimmed at both ends, then measured in UTF-16 code units; both bounds inclusive. */
export function trimmedText(min: number, max: number, messages: TextMessages = {}) {
  return z
    .string()
    .overwrite(trimWhiteSpace)
    .min(min, messages.tooShort === undefined ? undefined : { error: messages.tooShort })
    .max(max, messages.tooLong === undefined ? undefined : { error: messages.tooLong });
}

/** Trimmed text whose two messages come from its label. */
export function labelledText(label: string, min: number, max: number) {
  return trimmedText(min, max, {
    tooShort: enterLabelMessage(label),
    tooLong: keepUnderMessage(label, max),
  });
}

export type Bound = readonly [limit: number, message: string];

/**
 * A number with no fraction part. The type message covers a missing value, a value that is not
 * a number and a fraction; the bounds carry their own messages so a large value is not reported
 * as a fraction.
 */
export function wholeNumber(typeMessage: string, bounds: { min?: Bound; max?: Bound } = {}) {
  let schema = z
    .number({ error: typeMessage })
    .refine((value) => Number.isInteger(value), { error: typeMessage, abort: true });
  if (bounds.min) schema = schema.min(bounds.min[0], { error: bounds.min[1] });
  if (bounds.max) schema = schema.max(bounds.max[0], { error: bounds.max[1] });
  return schema;
}

/** One of the listed texts, matched exactly; the message covers a missing and any other value. */
export function choiceOf<const T extends readonly [string, ...string[]]>(
  values: T,
  message?: string,
) {
  return z.enum(values, message === undefined ? undefined : { error: message });
}

/**
 * An id in canonical 8-4-4-4-12 hexadecimal form. Any such id is accepted: stored ids need not
 * carry RFC version bits.
 */
export function idText(message?: string) {
  return z.guid(message === undefined ? undefined : { error: message });
}

/** An e-mail address: trimmed and lower-cased before its format is checked. */
export function emailText(messages: { invalid: string; notText?: string; max?: Bound }) {
  let address = z.email({ error: messages.invalid });
  if (messages.max) address = address.max(messages.max[0], { error: messages.max[1] });
  return z
    .string(messages.notText === undefined ? undefined : { error: messages.notText })
    .overwrite(trimWhiteSpace)
    .toLowerCase()
    .pipe(address);
}

/** A list whose entries are checked before its count rules, so entry messages come first. */
export function listOf<T extends z.ZodType>(entry: T, counts: { min?: Bound; max?: Bound } = {}) {
  return z.array(entry).superRefine(
    (entries, ctx) => {
      if (!Array.isArray(entries)) return;
      if (counts.min && entries.length < counts.min[0]) {
        ctx.addIssue({ code: 'custom', message: counts.min[1] });
      }
      if (counts.max && entries.length > counts.max[0]) {
        ctx.addIssue({ code: 'custom', message: counts.max[1] });
      }
    },
    { when: (payload) => Array.isArray(payload.value) },
  );
}

export type FieldValues = Readonly<Record<string, unknown>>;

export type RecordRule = {
  message: string;
  path?: PropertyKey[];
  /** Sees the record's named fields, parsed or raw; must accept any value. */
  holds: (record: FieldValues) => boolean;
};

function isRecord(value: unknown): value is FieldValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Adds record-level rules that run after every field, in the order given. */
export function withRecordRules<T extends z.ZodObject>(schema: T, rules: readonly RecordRule[]): T {
  return schema.superRefine(
    (record, ctx) => {
      for (const rule of rules) {
        let holds: boolean;
        try {
          holds = rule.holds(record as FieldValues);
        } catch {
          holds = false;
        }
        if (!holds) ctx.addIssue({ code: 'custom', message: rule.message, path: rule.path ?? [] });
      }
    },
    { when: (payload) => isRecord(payload.value) },
  );
}

/** At least one of the named fields carries a value other than undefined. */
export function somethingToUpdate(keys: readonly string[]): RecordRule {
  return {
    message: NOTHING_TO_UPDATE_ERROR,
    holds: (record) =>
      keys.some(
        (key) => Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined,
      ),
  };
}

/**
 * An update: every field of the shape should already be optional (and carry no default). The
 * update rule comes first, then the record rules given.
 */
export function updateSchema<S extends z.ZodRawShape>(shape: S, rules: readonly RecordRule[] = []) {
  return withRecordRules(z.object(shape), [somethingToUpdate(Object.keys(shape)), ...rules]);
}

/** When both `from` and `to` are present, `from` is not later than `to`, compared as text. */
export const dateRangeRule: RecordRule = {
  message: DATE_RANGE_ERROR,
  path: ['to'],
  holds: ({ from, to }) => typeof from !== 'string' || typeof to !== 'string' || from <= to,
};

/**
 * A frozen lookup table with no prototype, so a key that comes from outside ("constructor",
 * "toString") finds nothing instead of an inherited property.
 */
export function lookupTable<K extends string, V>(entries: Record<K, V>): Readonly<Record<K, V>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<K, V>, entries));
}

/** Whether a table built by `lookupTable` has a row for the key. */
export function hasRow<K extends string>(
  table: Readonly<Record<K, unknown>>,
  key: unknown,
): key is K {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}
