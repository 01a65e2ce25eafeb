import type { z } from 'zod';

export const CHECK_DETAILS = 'Check the details.';

/** The first failed rule's message of a shared schema, or the form's own sentence. */
export function firstIssue(error: z.ZodError, fallback: string = CHECK_DETAILS): string {
  const message = error.issues[0]?.message;
  return message ? message : fallback;
}
