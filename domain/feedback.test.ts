/*
 * Checks the feedback labels, the timing of the prompt and the request schema. Timing cases are
 * offsets from one fixed instant, so they do not depend on the clock. Schema cases cover both what
 * is refused and the exact shape of what is accepted, including which keys are left out.
 */
import {
  FEEDBACK_FIRST_ASK_DAYS,
  FEEDBACK_REPEAT_DAYS,
  FEEDBACK_SNOOZE_DAYS,
  FEEDBACK_WOULD_PAY,
  feedbackBody,
  feedbackPromptDue,
  WOULD_PAY_LABEL,
  WOULD_PAY_QUESTION,
} from './feedback';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const NOW = Date.parse('2026-10-14T12:00:00.000Z');

/**
 * A successful parse carries no error and gives an empty list, so an unexpected success fails a
 * comparison with messages.
 */
function messages(result: { error?: { issues: { message: string }[] } }) {
  return result.error?.issues.map((issue) => issue.message) ?? [];
}

describe('feedback vocabulary', () => {
  it('offers the answers in order with their labels and asks the question', () => {
    // Mapping the answers through the label table checks the order and the labels at once.
    expect(FEEDBACK_WOULD_PAY.map((answer) => WOULD_PAY_LABEL[answer])).toEqual([
      'Yes',
      'Maybe',
      'Not yet',
    ]);
    expect(WOULD_PAY_QUESTION).toBe('Would you pay GH₵10 a week for Stallora?');
    expect([FEEDBACK_FIRST_ASK_DAYS, FEEDBACK_REPEAT_DAYS, FEEDBACK_SNOOZE_DAYS]).toEqual([
      7, 14, 7,
    ]);
  });
});

describe('feedbackPromptDue', () => {
  // Both waits include their boundary: exactly 7 days after sign-up and exactly 14 days after the
  // last ask are due. Null and undefined both mean never asked. In the last case the repeat wait
  // is over, yet the prompt is not due, because the sign-up wait applies on its own.
  it.each([
    ['signed up 6 days 23 hours ago, never asked', NOW - 6 * DAY - 23 * HOUR, null, false],
    ['signed up exactly 7 days ago, never asked', NOW - 7 * DAY, null, true],
    ['signed up exactly 7 days ago, asked never (absent)', NOW - 7 * DAY, undefined, true],
    ['signed up 30 days ago, asked 13 days ago', NOW - 30 * DAY, NOW - 13 * DAY, false],
    ['signed up 30 days ago, asked exactly 14 days ago', NOW - 30 * DAY, NOW - 14 * DAY, true],
    ['signed up 6 days ago, asked 20 days ago', NOW - 6 * DAY, NOW - 20 * DAY, false],
  ])('%s: %s', (_case, signedUpAt, lastAskedAt, due) => {
    expect(feedbackPromptDue(NOW, signedUpAt, lastAskedAt)).toBe(due);
  });
});

describe('feedbackBody', () => {
  it('passes an answer and a trimmed message', () => {
    expect(
      feedbackBody.parse({
        wouldPay: 'maybe',
        message: '  Love the money check. ',
        source: 'android',
        appVersion: '1.2.3',
      }),
    ).toEqual({
      wouldPay: 'maybe',
      message: 'Love the money check.',
      source: 'android',
      appVersion: '1.2.3',
    });
  });

  it('keeps the fields in their order', () => {
    // The input lists the fields in reverse to show that the output order comes from the schema.
    const body = feedbackBody.parse({
      appVersion: '1.2.3',
      source: 'android',
      message: ' Thanks ',
      wouldPay: 'yes',
    });
    // toEqual ignores key order, so the keys are compared as an array.
    expect(Object.keys(body)).toEqual(['wouldPay', 'message', 'source', 'appVersion']);
  });

  it('drops a message of blanks when an answer is given', () => {
    // The blank message is accepted only because an answer is present, and it must vanish as a key
    // rather than stay as empty text.
    const body = feedbackBody.parse({ wouldPay: 'yes', message: ' \n ', source: 'web' });
    expect(body).toEqual({ wouldPay: 'yes', source: 'web' });
    expect('message' in body).toBe(false);
  });

  // A message of blanks counts as no message, so both requests break the same rule.
  it.each([
    ['only a message of blanks', { message: '   ', source: 'web' }],
    ['neither an answer nor a message', { source: 'web' }],
  ])('refuses %s', (_case, request) => {
    const result = feedbackBody.safeParse(request);
    expect(messages(result)).toEqual(['Pick an answer or write a message.']);
    // The rule spans two fields but reports on message, which gives a form one place to show it.
    expect(result.error?.issues[0]?.path).toEqual(['message']);
  });

  it('passes a message of 2000 characters and refuses 2001', () => {
    // The longest accepted message has exactly 2000 characters.
    expect(feedbackBody.safeParse({ message: 'm'.repeat(2000), source: 'web' }).success).toBe(true);
    expect(messages(feedbackBody.safeParse({ message: 'm'.repeat(2001), source: 'web' }))).toEqual([
      'Keep it under 2,000 characters.',
    ]);
  });

  it.each(['1.2.3', '10.20.30'])('passes the app version %s', (appVersion) => {
    expect(feedbackBody.safeParse({ wouldPay: 'no', source: 'android', appVersion }).success).toBe(
      true,
    );
  });

  // Exactly three numeric parts are allowed. The case with a trailing space shows that a version,
  // unlike a message, is not trimmed before the check.
  it.each(['1.2', 'v1.2.3', '1.2.3-beta', '1.2.3 ', '1.2.3.4'])(
    'refuses the app version %s',
    (appVersion) => {
      const result = feedbackBody.safeParse({ wouldPay: 'no', source: 'android', appVersion });
      // Comparing paths proves that the version alone caused the refusal, without fixing the
      // wording.
      expect(result.error?.issues.map((issue) => issue.path.join('.'))).toEqual(['appVersion']);
    },
  );

  // The last case has a valid source and message, so an unknown answer is refused rather than
  // dropped.
  it.each([
    ['without a source', { wouldPay: 'yes' }],
    ['from another source', { wouldPay: 'yes', source: 'ios' }],
    ['with another answer', { wouldPay: 'sure', source: 'web', message: 'Hi' }],
  ])('refuses a request %s', (_case, request) => {
    expect(feedbackBody.safeParse(request).success).toBe(false);
  });
});
