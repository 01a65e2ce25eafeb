/*
 * Decides when a user is due to be asked for feedback and validates the answer that comes back.
 * The timing check works on plain instants and holds no state. A submitted body passes the field
 * rules, then the record rule that wants an answer or a message, and last a transform that drops a
 * blank message.
 */
import { z } from 'zod';

import { VERSION_PATTERN } from './release';
import { choiceOf, lookupTable, trimmedText, trimWhiteSpace, withRecordRules } from './schema-kit';

export const FEEDBACK_WOULD_PAY = ['yes', 'maybe', 'no'] as const;
export type WouldPayAnswer = (typeof FEEDBACK_WOULD_PAY)[number];

export const WOULD_PAY_LABEL: Readonly<Record<WouldPayAnswer, string>> = lookupTable({
  yes: 'Yes',
  maybe: 'Maybe',
  no: 'Not yet',
});

export const WOULD_PAY_QUESTION = 'Would you pay GH₵10 a week for Stallora?';

export const FEEDBACK_SOURCES = ['web', 'android'] as const;
export type FeedbackSource = (typeof FEEDBACK_SOURCES)[number];

export const FEEDBACK_FIRST_ASK_DAYS = 7;
export const FEEDBACK_REPEAT_DAYS = 14;
export const FEEDBACK_SNOOZE_DAYS = 7;

const DAY_MS = 86_400_000;

// Instants are milliseconds since the Unix epoch; lastAskedAt is absent when never asked.
export function feedbackPromptDue(
  now: number,
  signedUpAt: number,
  lastAskedAt?: number | null,
): boolean {
  // The comparison is strict, so the first ask falls due at exactly seven days; before that the
  // last ask is not looked at.
  if (now - signedUpAt < FEEDBACK_FIRST_ASK_DAYS * DAY_MS) {
    return false;
  }
  if (lastAskedAt !== undefined && lastAskedAt !== null) {
    // After a first ask the gap since the last one decides: 13 days gives false, exactly 14 gives
    // true.
    return now - lastAskedAt >= FEEDBACK_REPEAT_DAYS * DAY_MS;
  }
  return true;
}

export const FEEDBACK_MESSAGE_TOO_LONG_ERROR = 'Keep it under 2,000 characters.';
export const FEEDBACK_EMPTY_ERROR = 'Pick an answer or write a message.';

const feedbackFields = withRecordRules(
  z.object({
    wouldPay: choiceOf(FEEDBACK_WOULD_PAY).optional(),
    message: trimmedText(0, 2000, { tooLong: FEEDBACK_MESSAGE_TOO_LONG_ERROR })
      .transform((text) => (text === '' ? undefined : text))
      .optional(),
    source: choiceOf(FEEDBACK_SOURCES),
    appVersion: z.string().regex(VERSION_PATTERN).optional(),
  }),
  [
    {
      message: FEEDBACK_EMPTY_ERROR,
      path: ['message'],
      // An answer alone is enough, and so is a message with more than white space; a record with
      // neither fails on the message path.
      holds: ({ wouldPay, message }) =>
        wouldPay !== undefined || (typeof message === 'string' && trimWhiteSpace(message) !== ''),
    },
  ],
);

// A message of blanks only leaves the request without a message field; the others keep their order.
export const feedbackBody = feedbackFields.transform((body) => {
  if (body.message !== undefined) return body;
  const { message: _blank, ...rest } = body;
  return rest;
});
export type FeedbackBody = z.input<typeof feedbackBody>;
