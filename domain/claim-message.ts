/*
 * Turns one finding about a shop's money into the subject and plain-text letter sent to seller
 * support. claimMessage first formats the amount and reduces missing fields to null, then builds
 * two things from them: a list of fact lines and a set of ready-made phrases. The reason selects a
 * template, whose functions place those phrases into a subject and a request sentence. The letter
 * is then joined from fixed lines, the facts and the request. Nothing is kept between calls.
 */
import type { IsoDate } from './catalogue';
import { formatMinor } from './money';

/**
 * In calendar order and indexed from zero, so month 3 is read at index 2. Reordering the list
 * would change the written dates.
 */
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

// The fields of a money-check finding that a claim reads. The backend sends the optional
// ones as null when they are not known; null and absent mean the same here.
export type ClaimDiscrepancy = {
  /**
   * A whole number of minor units: 4500 is written as GH₵45.00. A fraction such as 1.5 makes
   * claimMessage throw.
   */
  amountMinor: number;
  currency?: string | null;
  /**
   * A plain string rather than a union, so a reason without a template is accepted and gives a
   * letter with no subject.
   */
  reason: string;
  orderItem?: {
    orderNumber?: string | null;
    productName?: string | null;
    deliveredOn?: IsoDate | null;
  } | null;
  statementLine?: {
    description?: string | null;
    periodStart?: IsoDate | null;
    periodEnd?: IsoDate | null;
  } | null;
  /**
   * Both days are needed for a range. If either is missing, the letter says "the statement week".
   */
  payout?: {
    periodStart?: IsoDate | null;
    periodEnd?: IsoDate | null;
  } | null;
  shop?: {
    name?: string | null;
    jumiaShopId?: string | null;
    sellerEmail?: string | null;
  } | null;
};

/**
 * A missing business name leaves the last line of the letter empty.
 */
export type ClaimContext = {
  businessName?: string | null;
};

export type ClaimText = {
  // Absent for a reason the claim rules do not know.
  subject?: string;
  body: string;
};

/**
 * Phrases that are complete before a template sees them. Optional ones are either empty or carry
 * their own leading space, so templates can join them without testing for missing data.
 */
type ClaimPieces = {
  amount: string;
  order: string;
  description: string;
  /**
   * Either empty or a quoted text with a space in front, such as ' ("Late shipment penalty")'.
   */
  lineDescription: string;
  deliveredOn: string;
  payoutWeek: string;
};

type ClaimTemplate = {
  subject: (pieces: ClaimPieces) => string;
  request: (pieces: ClaimPieces) => string;
};

/**
 * Keyed by reason. A Map finds only the entries added here, whereas a plain object would also
 * answer to inherited names such as "toString". A new reason needs an entry here to get a subject
 * and a request.
 */
const CLAIM_TEMPLATES: ReadonlyMap<string, ClaimTemplate> = new Map<string, ClaimTemplate>([
  [
    'not_settled',
    {
      subject: (p) => `Claim: ${p.order} delivered but not paid (${p.amount})`,
      // No space stands before the delivery phrase because the phrase brings its own: " on 5 Mar
      // 2025" or nothing.
      request: (p) =>
        `This order was delivered${p.deliveredOn}, but its payment has not appeared on any of my account statements. Please pay it or tell me when it will be paid.`,
    },
  ],
  [
    'penalty',
    {
      // Uses the description without quotes, which falls back to "penalty", so the subject reads
      // "penalty charge" when the line has no text.
      subject: (p) => `Query: ${p.description} charge (${p.amount})`,
      request: (p) =>
        `A charge of ${p.amount}${p.lineDescription} appeared on my statement. Please explain how it was calculated and what I can do to avoid it.`,
    },
  ],
  [
    'unknown_charge',
    {
      subject: (p) => `Query: unexplained charge (${p.amount})`,
      request: (p) =>
        `A charge of ${p.amount}${p.lineDescription} appeared on my statement without an order. Please explain what it is for, or refund it if it was made in error.`,
    },
  ],
  [
    'duplicate_fee',
    {
      subject: (p) => `Claim: fee charged twice on ${p.order} (${p.amount})`,
      request: (p) =>
        `This order was charged the same fee more than once. The extra charge is ${p.amount}. Please refund it.`,
    },
  ],
  [
    'sale_below_price',
    {
      subject: (p) => `Claim: ${p.order} paid below the item price (${p.amount})`,
      request: (p) =>
        `Jumia credited ${p.amount} less than the item price for this order. Please pay the difference.`,
    },
  ],
  [
    'refund_above_sale',
    {
      subject: (p) => `Claim: refund on ${p.order} is more than the sale (${p.amount})`,
      request: (p) =>
        `The refund taken for this order is ${p.amount} more than the sale that was credited. Please return the difference.`,
    },
  ],
  [
    'damaged_by_jumia',
    {
      subject: (p) => `Claim: ${p.order} damaged while with Jumia (up to ${p.amount})`,
      request: (p) =>
        `This item came back damaged, and Jumia's quality control found Jumia responsible. I cannot see a credit for it on my statements. Please compensate me for the item, up to ${p.amount}, or tell me where the credit was paid.`,
    },
  ],
  [
    'payout_differs',
    {
      subject: (p) => `Claim: payout for ${p.payoutWeek} differs (${p.amount})`,
      request: (p) =>
        `The payout I received for ${p.payoutWeek} differs from the statement total by ${p.amount}. Please check it and pay the difference.`,
    },
  ],
]);

/**
 * The single test for "known" text: null, undefined and '' all fail it. As a type guard it also
 * lets the callers use the value as a string.
 */
function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

// 2025-03-05 reads "5 Mar 2025". Text of another form is written as it is.
function claimDay(day: IsoDate | null | undefined): string {
  if (!present(day)) {
    return '';
  }
  // Anchored at both ends, so a timestamp or a day like 2025-3-5 does not match and is returned
  // unchanged below.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (match === null) {
    return day;
  }
  const [, year, month, dayOfMonth] = match as unknown as [string, string, string, string];
  // "03" becomes index 2, "Mar". The pattern checks digits and not ranges, so month 13 finds no
  // name and the fallback keeps "undefined" out of the letter.
  const monthName = SHORT_MONTHS[Number(month) - 1] ?? '';
  // Number drops the leading zero, so "05" is written as 5, while the year stays text and keeps
  // its four digits.
  return `${Number(dayOfMonth)} ${monthName} ${year}`;
}

function weekRange(start: IsoDate | null | undefined, end: IsoDate | null | undefined): string {
  return `${claimDay(start)} to ${claimDay(end)}`;
}

export function claimMessage(finding: ClaimDiscrepancy, context: ClaimContext = {}): ClaimText {
  // Null and empty become undefined, so that the default currency of formatMinor applies.
  const currency = present(finding.currency) ? finding.currency : undefined;
  // Runs before anything is built, so an unsupported currency or a fractional amount throws and no
  // partial letter results.
  const amount = formatMinor(finding.amountMinor, currency);
  // Folds undefined into null here and in the next three lines, so the code below needs just one
  // comparison.
  const item = finding.orderItem ?? null;
  const line = finding.statementLine ?? null;
  const payout = finding.payout ?? null;
  const shop = finding.shop ?? null;

  const orderNumber = item !== null && present(item.orderNumber) ? item.orderNumber : null;
  const deliveredOn = item !== null && present(item.deliveredOn) ? item.deliveredOn : null;
  const lineText = line !== null && present(line.description) ? line.description : null;
  const statementWeek = line !== null ? weekRange(line.periodStart, line.periodEnd) : null;
  const payoutWeek =
    payout !== null && present(payout.periodStart) && present(payout.periodEnd)
      ? weekRange(payout.periodStart, payout.periodEnd)
      : 'the statement week';

  // Fallbacks are chosen once here. With order number 310245876 the order phrase is "order
  // 310245876", and without one it is "an order".
  const pieces: ClaimPieces = {
    amount,
    order: orderNumber !== null ? `order ${orderNumber}` : 'an order',
    description: lineText ?? 'penalty',
    lineDescription: lineText !== null ? ` ("${lineText}")` : '',
    deliveredOn: deliveredOn !== null ? ` on ${claimDay(deliveredOn)}` : '',
    payoutWeek,
  };

  // The push order below is the order of the lines in the letter.
  const facts: string[] = [];
  if (shop !== null) {
    // Written for any shop that is given, with an empty value if the name is missing. The seller
    // ID and e-mail lines are left out instead.
    facts.push(`Shop name: ${shop.name ?? ''}`);
    if (present(shop.jumiaShopId)) {
      facts.push(`Seller ID: ${shop.jumiaShopId}`);
    }
    if (present(shop.sellerEmail)) {
      facts.push(`Seller account email: ${shop.sellerEmail}`);
    }
  }
  if (orderNumber !== null) {
    facts.push(`Order number: ${orderNumber}`);
  }
  if (item !== null) {
    facts.push(`Product: ${item.productName ?? ''}`);
  }
  if (deliveredOn !== null) {
    facts.push(`Delivered on: ${claimDay(deliveredOn)}`);
  }
  if (statementWeek !== null) {
    facts.push(`Statement week: ${statementWeek}`);
  }
  // Depends on the reason and not on the payout, so the line also appears without payout data and
  // then carries the fallback phrase.
  if (finding.reason === 'payout_differs') {
    facts.push(`Payout week: ${payoutWeek}`);
  }
  facts.push(`Amount: ${amount}`);

  // The type promises a string, but the check also covers a value that breaks that promise at run
  // time.
  const template =
    typeof finding.reason === 'string' ? CLAIM_TEMPLATES.get(finding.reason) : undefined;
  // An unknown reason leaves its request line empty, and the facts and closing are still written.
  const body = [
    'Hello Jumia Seller Support,',
    '',
    'I would like to raise the issue below for my shop.',
    '',
    ...facts,
    '',
    template !== undefined ? template.request(pieces) : '',
    '',
    'Thank you,',
    context.businessName ?? '',
  ].join('\n');

  // The subject key is omitted rather than set to undefined, so a test with "in" gives the right
  // answer.
  return template !== undefined ? { subject: template.subject(pieces), body } : { body };
}
