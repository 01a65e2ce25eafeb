/** The message of a schema's first failed rule, or the form's fallback when it has none. */
export const CHECK_THE_DETAILS = 'Check the details.';

export function firstIssueMessage(error: { issues: readonly { message?: string }[] }): string {
  const message = error.issues[0]?.message;
  return message !== undefined && message !== '' ? message : CHECK_THE_DETAILS;
}
