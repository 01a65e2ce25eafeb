/*
 * Defines the accepted shape of a notice about a shop and derives its types from the same
 * definitions.
 */
import { z } from 'zod';

import { isoDateSchema } from './catalogue';
import { choiceOf, idText, trimWhiteSpace } from './schema-kit';

export const NOTICE_TYPES = ['counterfeit', 'infringement', 'other'] as const;
export type NoticeType = (typeof NOTICE_TYPES)[number];

/**
 * For reference and notes, trimming must stay before max, so outer white space does not count
 * towards the limit.
 */
export const jumiaNoticeSchema = z.object({
  shopId: idText(),
  productId: idText().optional(),
  type: choiceOf(NOTICE_TYPES),
  noticeDate: isoDateSchema,
  reference: z.string().overwrite(trimWhiteSpace).max(120).optional(),
  notes: z.string().overwrite(trimWhiteSpace).max(1000).optional(),
});
export type JumiaNoticeInput = z.input<typeof jumiaNoticeSchema>;
