// The import screen's own texts.

export const ROUTINE_TITLE = 'Every Sunday, after 5pm';
/**
 * The promise of an order matters: the two numbered steps below follow it, orders first and the
 * statement second.
 */
export const ROUTINE_INTRO =
  "Jumia closes the week's sales on Sunday, and every deduction is on your statement by 5pm. Download these two files from Vendor Center as CSV and import them here, in this order:";
/**
 * The "1." here and the "2." in ROUTINE_STEP_STATEMENT are part of the texts themselves, so
 * swapping or adding a step means renumbering both strings by hand.
 */
export const ROUTINE_STEP_ORDERS = '1. Orders export, last 2 weeks';
export const ROUTINE_STEP_ORDERS_DETAIL =
  'New orders, and which were delivered, returned or failed. Overlapping dates are fine: nothing is added twice.';
export const ROUTINE_STEP_STATEMENT =
  '2. Account statement for the week (the one with transactions)';
export const ROUTINE_STEP_STATEMENT_DETAIL =
  'What Jumia really paid and charged: real fees replace estimates, your weekly payout and Money check update.';
export const ROUTINE_NOW_AND_THEN =
  'Now and then: your products stock export, when your stock or prices change.';

/**
 * This makes a promise to the seller about which customer details are not kept, and names the
 * three kinds of export that are recognised. Change it together with the import itself, or the
 * screen will say something untrue.
 */
export const IMPORT_INTRO =
  'Export a CSV from Vendor Center, then choose it here. Stallora recognises an orders export, a products stock export or an account statement. Customer names, Ghana Card numbers and addresses are not saved.';

export const IMPORT_HISTORY_BUTTON = 'Import history';
export const SHOP_QUESTION = 'Which shop is this export from?';
export const NO_SHOP_HINT = 'Add your Jumia shop under Products first.';
export const CHOOSE_FILE = 'Choose CSV file';
export const CHOOSE_OTHER_FILE = 'Choose a different file';
export const IMPORT_BUTTON = 'Import';

export const SHOPS_FAILED = "We couldn't load your shops.";
/**
 * Names the .csv ending because that is what a seller can check on the phone.
 */
export const NOT_CSV =
  'Choose the CSV file you exported from Vendor Center (its name ends in .csv).';
/**
 * Gives a way out, a shorter date range, since trying again with the same file would end the same
 * way.
 */
export const TOO_LARGE =
  'This file is too large. Export a shorter date range, for example 3 months.';
export const IMPORT_FAILED = "We couldn't import this file. Check your connection and try again.";
