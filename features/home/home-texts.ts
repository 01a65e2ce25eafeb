/**
 * Holds the fixed wording of the home screen and its dashboard in two constant objects, whose
 * exact texts become their types.
 */
export const HOME_TEXTS = {
  errorTitle: 'Your dashboard',
  loadFailed: "We couldn't load your business. Check your connection and try again.",
  tryAgain: 'Try again',
  signOut: 'Sign out',
  footer: 'Stallora is built for Jumia vendors. Not affiliated with Jumia.',
  createTitle: 'Set up your business',
  createLead: 'One step left. Tell us the name of your shop to see your dashboard.',
  nameLabel: 'Business name',
  nameHint: 'The name your customers know you by. You can change it later.',
  namePlaceholder: 'Sunrise Gadgets',
  nameRequired: 'Enter your business name.',
  create: 'Create business',
  createFailed: "We couldn't create your business. Try again shortly.",
} as const;

/**
 * Both failure lines tell the user to pull down, so they fit only inside a view with
 * pull-to-refresh.
 */
export const DASHBOARD_TEXTS = {
  loadFailed: "We couldn't load your profit. Pull down to try again.",
  figuresFailed: "We couldn't show these figures. Pull down to try again.",
  periodList: 'Period',
} as const;
