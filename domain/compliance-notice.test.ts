/*
 * Checks which notices jumiaNoticeSchema accepts and what it does to the reference, starting from
 * one valid notice that the cases copy and change.
 */
import { firstMessage } from '@/test/schema-messages';
import { jumiaNoticeSchema } from './compliance-notice';

const notice = {
  shopId: '11111111-1111-1111-1111-111111111111',
  type: 'counterfeit',
  noticeDate: '2025-03-10',
};

describe('jumiaNoticeSchema', () => {
  it('passes a notice without reference or notes', () => {
    expect(jumiaNoticeSchema.parse(notice)).toEqual(notice);
  });

  it('refuses another type and a day that does not exist', () => {
    expect(jumiaNoticeSchema.safeParse({ ...notice, type: 'spam' }).success).toBe(false);
    // 30 February has the right form, so this proves that the calendar is checked too.
    expect(firstMessage(jumiaNoticeSchema, { ...notice, noticeDate: '2025-02-30' })).toBe(
      'Enter a real date.',
    );
  });

  it('keeps a trimmed reference of up to 120 characters', () => {
    // The input has 122 characters and passes because the outer spaces are removed before
    // counting.
    expect(
      jumiaNoticeSchema.parse({ ...notice, reference: ` ${'r'.repeat(120)} ` }).reference,
    ).toBe('r'.repeat(120));
    expect(jumiaNoticeSchema.safeParse({ ...notice, reference: 'r'.repeat(121) }).success).toBe(
      false,
    );
  });
});
