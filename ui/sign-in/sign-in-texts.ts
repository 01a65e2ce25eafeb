/*
 * Holds the fixed wording and error messages of the sign-in form, plus one message built around a
 * contact. The two invalid-contact errors are taken from the domain module, so their wording is
 * kept in one place.
 */
import { INVALID_EMAIL_ERROR, INVALID_PHONE_ERROR } from '@/domain';

export const SIGN_IN_TEXT = {
  title: 'Sign in to Stallora',
  tagline: 'Profit and reconciliation for Jumia vendors.',
  emailLabel: 'Email address',
  phoneLabel: 'Phone number',
  emailPlaceholder: 'you@example.com',
  phonePlaceholder: '024 123 4567',
  phoneHint: 'Ghana phone numbers only.',
  sendCode: 'Send me a code',
  codeLabel: '6-digit code',
  codePlaceholder: '123456',
  signIn: 'Sign in',
  resend: 'Send a new code',
  footer: 'Stallora is built for Jumia vendors. Not affiliated with Jumia.',
} as const;

export const SIGN_IN_ERRORS = {
  invalidEmail: INVALID_EMAIL_ERROR,
  invalidPhone: INVALID_PHONE_ERROR,
  sendFailed: "We couldn't send a code. Try again shortly.",
  invalidDetails: 'Check your details and enter the 6-digit code we sent you.',
  codeRejected: 'That code is invalid or expired. Request a new code and try again.',
} as const;

/**
 * Puts the contact in exactly as passed, so any formatting has to happen before the call.
 */
export function codeSentInfo(contact: string): string {
  return `We sent a 6-digit code to ${contact}.`;
}
