// The signed-in user's records: "/me", "/business", "/dashboard" and "/feedback/prompt", and the
// two posts of the home and feedback screens.
import { z } from 'zod';

import { type CreateBusinessInput, type FeedbackBody, TEAM_ROLES } from '@/domain';
import { NO_RECORD_ANSWER, answerShape, fetchChecked, wholeSchema } from './answer';
import { formQuery, jsonBody } from './paging';

/** A business as "/me" lists it; a name that is not text reads as none. */
const businessEntrySchema = z.unknown().transform((entry) => {
  const name =
    typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined;
  return { name: typeof name === 'string' ? name : null };
});

/** GET "/me". The app works with the first business; none means the user has none yet. */
export const meSchema = z.looseObject({
  businesses: z.array(businessEntrySchema),
});

export type Me = z.infer<typeof meSchema>;

/** GET "/business": the signed-in user's role in it; a role the app does not know reads as none. */
export const businessSchema = z.looseObject({
  role: z.enum(TEAM_ROLES).optional().catch(undefined),
});

export type Business = z.infer<typeof businessSchema>;

export const dashboardDaySchema = z.looseObject({
  date: z.string(),
  /** The day's profit. */
  contributionMinor: wholeSchema,
});

export type DashboardDay = z.infer<typeof dashboardDaySchema>;

export const topProductSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  /** The product's profit in the period. */
  contributionMinor: wholeSchema,
  unitsSold: wholeSchema,
});

export type TopProduct = z.infer<typeof topProductSchema>;

export const dashboardTotalsSchema = z.looseObject({
  /** The net profit kept in the period. */
  netMinor: wholeSchema,
  /** The figures rest partly on estimated fees. */
  isEstimated: z.boolean(),
  deliveredSalesMinor: wholeSchema,
  itemsDelivered: wholeSchema,
  itemsReturned: wholeSchema,
  /** Sales whose fees come from marketplace statements. */
  itemsSettled: wholeSchema,
  /** Sales left out because their product has no unit cost or category. */
  itemsMissingData: wholeSchema,
  netMarginBps: wholeSchema.nullable(),
  cogsMinor: wholeSchema,
  commissionMinor: wholeSchema,
  shippingMinor: wholeSchema,
  variableCostsMinor: wholeSchema,
  overheadsMinor: wholeSchema,
  /** Oldest first. */
  daily: z.array(dashboardDaySchema),
  /** Best first. */
  topProducts: z.array(topProductSchema),
});

export type DashboardTotals = z.infer<typeof dashboardTotalsSchema>;

/**
 * A period's totals as the screen takes them: any record. The hero and each card check the
 * figures they draw, so one broken figure costs only its card.
 */
const periodTotalsSchema = z.custom<DashboardTotals>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** GET "/dashboard?period=…[&shopId=…]": the asked period and the one before it. */
export const dashboardSchema = z.object({
  current: periodTotalsSchema,
  previous: periodTotalsSchema,
});

export type Dashboard = z.infer<typeof dashboardSchema>;

/** GET "/feedback/prompt". */
export const feedbackPromptSchema = z.looseObject({ due: z.boolean() });

export type FeedbackPrompt = z.infer<typeof feedbackPromptSchema>;

export const ME_ANSWER = answerShape(meSchema, 'an account');
export const BUSINESS_ANSWER = answerShape(businessSchema, 'a business');
export const DASHBOARD_ANSWER = answerShape(dashboardSchema, 'a dashboard');
export const FEEDBACK_PROMPT_ANSWER = answerShape(feedbackPromptSchema, 'a feedback prompt');

export async function getMe(): Promise<Me> {
  return fetchChecked(ME_ANSWER, '/me');
}

export async function createBusiness(data: CreateBusinessInput): Promise<void> {
  return fetchChecked(NO_RECORD_ANSWER, '/businesses', { method: 'POST', body: jsonBody(data) });
}

export async function getBusiness(): Promise<Business> {
  return fetchChecked(BUSINESS_ANSWER, '/business');
}

/** `period` then `shopId`, form-encoded; no shop means all shops. */
export async function getDashboard(period: string, shopId?: string): Promise<Dashboard> {
  return fetchChecked(DASHBOARD_ANSWER, `/dashboard${formQuery({ period, shopId })}`);
}

export async function getFeedbackPrompt(): Promise<FeedbackPrompt> {
  return fetchChecked(FEEDBACK_PROMPT_ANSWER, '/feedback/prompt');
}

export async function sendFeedback(data: FeedbackBody): Promise<void> {
  return fetchChecked(NO_RECORD_ANSWER, '/feedback', { method: 'POST', body: jsonBody(data) });
}
