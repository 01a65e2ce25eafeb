/*
 * Validates team invitations and role changes against one shared list of roles. An invitation
 * arrives with a single contact text, which is trimmed, then read as an email or a phone, and
 * leaves as an object holding just one of the two.
 */
import { z } from 'zod';

import { choiceOf, trimmedText } from './schema-kit';
import { emailSchema, phoneSchema } from './sign-in';

export const TEAM_ROLES = ['owner', 'staff', 'accountant'] as const;
export type TeamRole = (typeof TEAM_ROLES)[number];

export const INVITE_DAYS = 7;
export const MAX_TEAM = 20;

const ROLE_ERROR = 'Choose owner, staff or accountant.';
const CONTACT_ERROR = 'Enter a phone number or email.';
const INVITE_EMAIL_ERROR = 'Enter a valid email address.';
const INVITE_PHONE_ERROR = 'Enter a valid Ghana phone number or an email.';

const teamRoleSchema = choiceOf(TEAM_ROLES, ROLE_ERROR);

export type Invitation = { email: string; role: TeamRole } | { phone: string; role: TeamRole };

export const inviteSchema = z
  .object({
    contact: trimmedText(1, Number.MAX_SAFE_INTEGER, { tooShort: CONTACT_ERROR }),
    role: teamRoleSchema,
  })
  .transform((invite, ctx): Invitation => {
    // The @ alone picks the branch, so a broken email is never tried as a phone number.
    if (invite.contact.includes('@')) {
      const email = emailSchema.safeParse(invite.contact);
      if (email.success) return { email: email.data, role: invite.role };
      ctx.addIssue({ code: 'custom', message: INVITE_EMAIL_ERROR, path: ['contact'] });
      // The issue added above is what fails the parse; z.NEVER only satisfies the declared return
      // type.
      return z.NEVER;
    }
    const phone = phoneSchema.safeParse(invite.contact);
    if (phone.success) return { phone: phone.data, role: invite.role };
    ctx.addIssue({ code: 'custom', message: INVITE_PHONE_ERROR, path: ['contact'] });
    return z.NEVER;
  });
/**
 * The shape before the transform, with contact and role, not an Invitation.
 */
export type InviteInput = z.input<typeof inviteSchema>;

export const memberRoleSchema = z.object({ role: teamRoleSchema });
export type MemberRoleInput = z.input<typeof memberRoleSchema>;
