/*
 * Checks how typed sign-in details are cleaned and then judged: e-mail address, Ghana phone
 * number, six-digit code, and the two request shapes that combine them. Passing cases compare the
 * normalised output, since that is what parsing returns, while failing cases compare the message
 * shown to the user. Cleaning happens before the format check, so many untidy inputs are expected
 * to pass.
 */
import { z } from 'zod';

import {
  emailSchema,
  otpCodeSchema,
  phoneSchema,
  requestOtpSchema,
  verifyOtpSchema,
} from './sign-in';

function messages(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

describe('emailSchema', () => {
  it('trims and lower-cases before checking', () => {
    expect(emailSchema.parse('  Ama.Owusu@Example.COM\t')).toBe('ama.owusu@example.com');
    expect(emailSchema.parse('\u0085ama@example.com\u0085')).toBe('ama@example.com');
  });
  it.each(['ama.example.com', 'ama @example.com', 'ama@', '@example.com', ''])(
    '%p fails',
    (text) => {
      expect(messages(emailSchema, text)).toEqual(['Enter a valid email address.']);
    },
  );
  it('fails a value that is not text with a generic message', () => {
    expect(messages(emailSchema, 5)).toHaveLength(1);
  });
});

describe('phoneSchema', () => {
  // Blanks, brackets and hyphens go first, then the prefix is settled: "024 412 3456" becomes
  // 0244123456, and its leading 0 is replaced by +233. The last two rows use Unicode spaces and
  // line separators, which also have to vanish from the middle.
  it.each([
    ['024 412 3456', '+233244123456'],
    [' (024) 412-34 56 ', '+233244123456'],
    ['0-2-4-4-1-2-3-4-5-6', '+233244123456'],
    ['233244123456', '+233244123456'],
    ['+233244123456', '+233244123456'],
    ['+233 24 412 3456', '+233244123456'],
    ['\u00a0020\u2009123\u20094567', '+233201234567'],
    ['\u0085020\u0085123\u2028-4567\u0085', '+233201234567'],
  ])('%p becomes %p', (text, phone) => {
    expect(phoneSchema.parse(text)).toBe(phone);
  });

  // Dots and slashes are not removed, so they fail. A number starting with 00233 or lacking its
  // leading 0 matches neither known prefix form and is left as it was, and "+233-244-12345" ends
  // up one digit short.
  it.each([
    '+2332441234567',
    '00233244123456',
    '244123456',
    '024.412.3456',
    '024/412/3456',
    '02441234a6',
    '+233-244-12345',
    '',
    '٠٢٤٤١٢٣٤٥٦',
  ])('%p fails', (text) => {
    expect(messages(phoneSchema, text)).toEqual(['Enter a valid Ghana phone number.']);
  });
});

describe('otpCodeSchema', () => {
  it('takes six digits with blanks around them', () => {
    expect(otpCodeSchema.parse(' 123456\n')).toBe('123456');
    expect(otpCodeSchema.parse('\u0085123456\u0085')).toBe('123456');
  });
  // Unlike in a phone number, an inner blank is not removed from a code.
  it.each(['12345', '1234567', '123 456', 'abcdef', ''])('%p fails', (text) => {
    expect(messages(otpCodeSchema, text)).toEqual(['Enter the 6-digit code we sent you.']);
  });
});

describe('requestOtpSchema and verifyOtpSchema', () => {
  it('checks and keeps only the chosen method’s field', () => {
    // The junk in the other field does no harm: the method picks one branch, and that branch
    // neither checks nor keeps fields outside its shape.
    expect(requestOtpSchema.parse({ method: 'email', email: ' A@B.co ', phone: 'junk' })).toEqual({
      method: 'email',
      email: 'a@b.co',
    });
    expect(requestOtpSchema.parse({ method: 'phone', phone: '0244123456', email: 'junk' })).toEqual(
      {
        method: 'phone',
        phone: '+233244123456',
      },
    );
  });

  // The method is matched exactly, case included, so "Email" selects no branch.
  it.each([{}, { method: 'sms', phone: '0244123456' }, { method: 'Email', email: 'a@b.co' }])(
    'fails without a known method: %p',
    (value) => {
      expect(requestOtpSchema.safeParse(value).success).toBe(false);
    },
  );

  it('shows the contact message first, then the code', () => {
    // Messages follow the order of the fields in the schema, so moving token ahead of the contact
    // field would change what the form shows first.
    expect(messages(verifyOtpSchema, { method: 'phone', phone: '123', token: '12' })).toEqual([
      'Enter a valid Ghana phone number.',
      'Enter the 6-digit code we sent you.',
    ]);
    expect(verifyOtpSchema.parse({ method: 'email', email: 'a@b.co', token: ' 654321 ' })).toEqual({
      method: 'email',
      email: 'a@b.co',
      token: '654321',
    });
  });
});
