/*
 * Holds the content of the guided tour as an ordered list, together with the texts and paths that
 * go with it. Each step pairs its wording with the bar element to point at and the screen it
 * belongs to. The tour card reads the list by position, so the order here is the order the user
 * sees.
 */
import type { Href } from 'expo-router';

/** A bar element the tour can point at: a tab trigger name, or "add" for the quick-add "+". */
export type TourTarget = 'index' | 'orders' | 'add' | 'money' | 'explore';

/**
 * `target` and `href` are independent, and null means the step names none: the welcome step has a
 * screen but no bar element, the "add" step has an element but no screen, and the closing step has
 * neither.
 */
export type TourStep = {
  title: string;
  body: string;
  target: TourTarget | null;
  href: Href | null;
};

export const TOUR_STORAGE_KEY = 'stallora.tour.v1';

/**
 * Position matters to `TourCard`: the first entry gets the "Start" button, and the last one gets
 * "Done" and "Go to Import". A new step adds its own dot and raises the total by itself.
 */
export const TOUR_STEPS: readonly TourStep[] = [
  {
    title: 'Welcome to Stallora',
    body: 'A one-minute tour of where your money goes on Jumia. You can skip it and replay it from More.',
    target: null,
    href: '/',
  },
  {
    title: 'Home: what you really kept',
    body: "Your net profit after Jumia's commission, shipping, returns, ads and your own costs, day by day. Below it: what needs you, and your top earners.",
    target: 'index',
    href: '/',
  },
  {
    title: 'Orders: profit on every sale',
    body: "Each order shows its profit or loss. Tap one to see the sale step down to what you kept, and its journey from order to Jumia's payment.",
    target: 'orders',
    href: '/orders',
  },
  {
    title: 'Add in two taps',
    body: 'The gold + adds an order from outside your Jumia imports, or a cost like packaging, transport or data.',
    target: 'add',
    href: null,
  },
  {
    title: 'Money: what Jumia owes you',
    body: 'Each weekly statement and its payout. Confirm when it reaches your MoMo or bank. Money check finds sales Jumia did not pay and charges with no reason, and helps you raise them with Jumia.',
    target: 'money',
    href: '/money',
  },
  {
    title: 'More: tools and your community',
    body: 'Import, Price Lab, Products and Expenses, the Jumia Vendors Ghana WhatsApp group, Kovalu for your physical shop, and your Sunday reminder.',
    target: 'explore',
    href: '/explore',
  },
  {
    title: 'Every Sunday after 5pm',
    body: 'Jumia closes the week then. Import your orders export and your account statement, and Stallora shows exactly what you made and what Jumia owes you.',
    target: null,
    href: null,
  },
];

export const TOUR_IMPORT_PATH = '/imports';

/**
 * Takes a zero-based index, so 0 with the seven steps above gives "Step 1 of 7". The index is not
 * checked against the total.
 */
export function tourStepLabel(index: number, total: number = TOUR_STEPS.length): string {
  return `Step ${index + 1} of ${total}`;
}
