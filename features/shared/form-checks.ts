export const CHECK_THE_DETAILS = 'Check the details.';

/** The message of a shared schema's first failed rule, or the form's own sentence. */
export function firstIssueMessage(
  error: { issues: readonly { message?: string }[] },
  fallback: string = CHECK_THE_DETAILS,
): string {
  const message = error.issues[0]?.message;
  return message !== undefined && message !== '' ? message : fallback;
}
