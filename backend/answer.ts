// Every answer of the REST API is checked here, once, as it arrives. A screen reads a malformed
// answer as a failed load or a failed save, so it shows its own failure sentence instead of
// drawing something it cannot.
import { z } from 'zod';

import { CURRENCY_SYMBOLS } from '@/domain';
import { apiFetch, type ApiRequestOptions } from './api';

export class MalformedAnswerError extends Error {
  /** `what` names the expected answer with its article: "a list of shops". */
  constructor(what: string) {
    super(`The server's answer is not ${what}.`);
    this.name = 'MalformedAnswerError';
  }
}

/** What one endpoint answers: its schema and, for the failure, what it was meant to be. */
export type AnswerShape<S extends z.ZodType> = { schema: S; what: string };

export function answerShape<S extends z.ZodType>(schema: S, what: string): AnswerShape<S> {
  return { schema, what };
}

/** The answer as its schema reads it; anything else throws a `MalformedAnswerError`. */
export function checkAnswer<S extends z.ZodType>(
  shape: AnswerShape<S>,
  answer: unknown,
): z.output<S> {
  const parsed = shape.schema.safeParse(answer);
  if (!parsed.success) throw new MalformedAnswerError(shape.what);
  return parsed.data;
}

/** A request whose answer must fit `shape`; a 204 where a record is expected does not. */
export async function fetchChecked<S extends z.ZodType>(
  shape: AnswerShape<S>,
  path: string,
  options?: ApiRequestOptions,
): Promise<z.output<S>> {
  const answer = options === undefined ? await apiFetch(path) : await apiFetch(path, options);
  return checkAnswer(shape, answer);
}

/** A nullable field: absent reads as null. */
export function orNull<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | null => value ?? null);
}

/** Text, or null when absent or of any other kind. */
export const textOrNone = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' ? value : null));

/** An amount in minor units, or any other whole number the money rules can take. */
export const wholeSchema = z.number().refine(Number.isSafeInteger);

/** A currency that the money rules format. */
export const currencySchema = z
  .string()
  .refine((code) => Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, code));

/** A list of records that it is enough to fetch; none are read from it. */
export const namedSchema = z.looseObject({ name: z.string() });

/** A record the server saved; callers read no more of it than that it came back with its id. */
export const savedRecordSchema = z.looseObject({ id: z.string().min(1) });

export type SavedRecord = z.infer<typeof savedRecordSchema>;

/** The answer of a save that sends no record back: nothing (204) or a JSON record. */
export const NO_RECORD_ANSWER = answerShape(
  z.union([z.null(), z.looseObject({})]).transform(() => undefined),
  'an answer to a save',
);
