/**
 * Keeps the wording of the More screen in one object, with two helpers for the lines that carry a
 * site or a contact label. The const assertion makes the entries readonly literals to the compiler
 * only; nothing freezes them at run time.
 */
export const MORE_TEXT = {
  title: 'More',
  finishSetup: 'Finish setting up: costs and categories ›',
  communityTag: 'Run by vendors, not by Jumia',
  communityBody:
    "One group for Ghana's Jumia vendors to share problems, compare notes and raise issues together, so we are heard and treated fairly.",
  join: 'Join the WhatsApp group',
  joinHint: 'Opens the group invite in WhatsApp',
  kovaluTag: 'Also from us · for your physical shop',
  trial: 'Start free trial',
  talk: 'Talk to us',
  tools: 'Tools',
  business: 'Your business',
  shops: 'Shops',
  categories: 'Categories and fees',
  matching: 'Statement matching',
  reminder: 'Sunday import reminder',
  reminderDetail: 'Sunday 6pm, after Jumia closes the week',
  remindersRefused: 'Allow notifications for Stallora in your phone settings, then try again.',
  feedback: 'Send feedback',
  tour: 'Take the tour',
  signOut: 'Sign out',
  footer: 'Stallora is built for Jumia vendors. Not affiliated with Jumia.',
} as const;

/**
 * The label goes in unchanged: 'Support' gives 'Opens WhatsApp to Support'.
 */
export const talkHint = (label: string) => `Opens WhatsApp to ${label}`;
export const helpLine = (site: string, label: string) =>
  `Setup guide and help at ${site}, or call ${label}`;
