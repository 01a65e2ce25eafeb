/*
 * Cleans and checks what a person types to sign in with a one-time code. Single-field schemas
 * normalise the text first and test its format last, so callers receive the normalised value from
 * parsing. The two request schemas reuse them and let method decide which contact field is
 * required.
 */
import { z } from 'zod';

import { emailText, removeWhiteSpace, trimWhiteSpace } from './schema-kit';

export const INVALID_EMAIL_ERROR = 'Enter a valid email address.';
export const INVALID_PHONE_ERROR = 'Enter a valid Ghana phone number.';
export const OTP_CODE_ERROR = 'Enter the 6-digit code we sent you.';

export const OTP_METHODS = ['email', 'phone'] as const;
export type OtpMethod = (typeof OTP_METHODS)[number];

export const emailSchema = emailText({ invalid: INVALID_EMAIL_ERROR });

/** Local "0XXXXXXXXX" and bare "233XXXXXXXXX" become "+233XXXXXXXXX"; anything else is kept. */
function withCountryCode(digits: string): string {
  // For example 0244123456 loses its 0 and becomes +233244123456. The two patterns differ in
  // length, ten digits against twelve, so a text can match only one.
  if (/^0[0-9]{9}$/.test(digits)) return `+233${digits.slice(1)}`;
  if (/^233[0-9]{9}$/.test(digits)) return `+${digits}`;
  // Already prefixed numbers pass through here, and so does unusable text, which the final pattern
  // in phoneSchema then refuses.
  return digits;
}

/** A Ghana mobile number, normalised to "+233" and nine digits. */
export const phoneSchema = z
  .string()
  .overwrite(trimWhiteSpace)
  .overwrite((text) => removeWhiteSpace(text).replace(/[()-]/g, ''))
  .overwrite(withCountryCode)
  .regex(/^\+233[0-9]{9}$/, { error: INVALID_PHONE_ERROR });

/**
 * The code stays text, so leading zeros survive.
 */
export const otpCodeSchema = z
  .string()
  .overwrite(trimWhiteSpace)
  .regex(/^[0-9]{6}$/, { error: OTP_CODE_ERROR });

/**
 * Fields outside the chosen branch are dropped unchecked, so a half-filled phone field cannot
 * block an e-mail sign-in.
 */
export const requestOtpSchema = z.discriminatedUnion('method', [
  z.object({ method: z.literal('email'), email: emailSchema }),
  z.object({ method: z.literal('phone'), phone: phoneSchema }),
]);
export type RequestOtpInput = z.input<typeof requestOtpSchema>;

/**
 * The token stands after the contact field so that its message comes second.
 */
export const verifyOtpSchema = z.discriminatedUnion('method', [
  z.object({ method: z.literal('email'), email: emailSchema, token: otpCodeSchema }),
  z.object({ method: z.literal('phone'), phone: phoneSchema, token: otpCodeSchema }),
]);
export type VerifyOtpInput = z.input<typeof verifyOtpSchema>;
