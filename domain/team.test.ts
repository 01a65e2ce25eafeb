/*
 * Checks that one typed contact is sorted into a normalised email or phone, and that each kind of
 * bad input gets its own sentence.
 */
import { firstMessage } from '@/test/schema-messages';
import { inviteSchema, memberRoleSchema } from './team';

describe('inviteSchema', () => {
  it.each([
    [
      { contact: '  Ama.Owusu@Example.COM ', role: 'staff' },
      { email: 'ama.owusu@example.com', role: 'staff' },
    ],
    [
      { contact: '024 412-3456', role: 'accountant' },
      { phone: '+233244123456', role: 'accountant' },
    ],
    [
      { contact: '233244123456', role: 'owner' },
      { phone: '+233244123456', role: 'owner' },
    ],
  ])('reads %j as %j', (input, parsed) => {
    // Both ways of typing the phone must meet in one form: 024 412-3456 loses its blank and hyphen
    // and swaps the leading 0 for +233, giving +233244123456.
    expect(inviteSchema.parse(input)).toEqual(parsed);
  });

  it.each([
    [{ contact: 'ama@', role: 'staff' }, 'Enter a valid email address.'],
    [{ contact: '12345', role: 'staff' }, 'Enter a valid Ghana phone number or an email.'],
    [{ contact: '   ', role: 'staff' }, 'Enter a phone number or email.'],
    [{ contact: 'ama@example.com', role: 'manager' }, 'Choose owner, staff or accountant.'],
  ])('refuses %j with %j', (input, message) => {
    // 'ama@' holds an @ and so gets the email sentence, '12345' gets the phone one, and blanks
    // trim to nothing and fail before either is tried.
    expect(firstMessage(inviteSchema, input)).toBe(message);
  });
});

describe('memberRoleSchema', () => {
  it('takes the three roles only', () => {
    expect(memberRoleSchema.parse({ role: 'accountant' })).toEqual({ role: 'accountant' });
    // Roles match by exact case, so 'Owner' is refused although 'owner' is a role.
    expect(firstMessage(memberRoleSchema, { role: 'Owner' })).toBe(
      'Choose owner, staff or accountant.',
    );
  });
});
