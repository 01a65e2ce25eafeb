import type { z } from 'zod';

/** The messages of the failed rules, in the order they were checked; empty on success. */
export function failedMessages(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

/** The message a form would show: the first failed rule's. */
export function firstMessage(schema: z.ZodType, value: unknown): string | undefined {
  return failedMessages(schema, value)[0];
}
