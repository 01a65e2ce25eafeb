/*
 * Drives the money check screen through two journeys: raising a claim with Jumia, and keeping a
 * note through a failed save. One browser is launched before the tests and shared, while
 * runJourney hands each test its own page. Both tests remember the test id of the first
 * discrepancy card, mark that card as raised, and then look for the same id under the Raised tab.
 * The claim journey also replaces window.open, so the links the app opens collect in
 * window.openedLinks and can be compared with the text on the page and on the clipboard.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, runJourney, WEB_ORIGIN } from './harness';
import { signIn } from './sign-in-steps';

/**
 * Despite its name, this is the text the note test waits for after a failed save.
 */
const LOAD_FAILED = "We couldn't load this. Pull down to try again.";
// The seller-support settings the web export was built with: the build defaults unless told.
const SUPPORT_NUMBER = process.env.E2E_SUPPORT_WHATSAPP_NUMBER || '233302000000';
/**
 * With || an empty environment variable also falls back to the default. The values have to match
 * the ones the export was built with, or the label and address checks below fail.
 */
const SUPPORT_LABEL = process.env.E2E_SUPPORT_WHATSAPP_LABEL || '030 200 0000';
const CLAIM_FORM_URL =
  process.env.E2E_CLAIM_FORM_URL || 'https://support.example.com/seller-claims';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If launchBrowser failed, browser is still undefined here, and the optional call keeps that
  // first error from being followed by a second one.
  await browser?.close();
});

declare global {
  interface Window {
    openedLinks?: string[];
  }
}

async function openMoneyCheck(page: Page): Promise<void> {
  await page.goto(`${WEB_ORIGIN()}/money-check`);
  await page.getByText('Jumia may owe you').waitFor();
}

/** The first card of the list, and its id for finding it again under another tab. */
async function firstCard(page: Page): Promise<{ card: Locator; testId: string }> {
  // A locator is looked up again at each use, so once this card leaves the list, "card" means
  // whichever card is first by then. Callers therefore switch to the test id after marking a claim
  // as raised.
  const card = page.locator('[data-testid^="discrepancy-"]').first();
  await card.waitFor();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  return { card, testId };
}

/**
 * Waits until the tab reports itself selected; without that, the next lookup could still hit the
 * list of the previous tab.
 */
async function showTab(page: Page, name: RegExp | string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
}

describe('the money check', () => {
  it('raises a claim on WhatsApp with the whole message, then lists it as raised', async () => {
    await runJourney(browser, 'raise a claim on whatsapp', async ({ page, context }) => {
      // Links open a new tab on the web: record their addresses instead of opening them.
      await context.addInitScript(() => {
        // An init script runs in every new document before the page's own scripts, so it has to be
        // registered before the navigations below. A full page load also starts the list again
        // from empty.
        window.openedLinks = [];
        window.open = (url?: string | URL) => {
          window.openedLinks?.push(String(url));
          return null;
        };
      });
      await signIn(page, 'seller+money-check-raise@example.com');
      await openMoneyCheck(page);
      const { card, testId } = await firstCard(page);
      await card.getByRole('button', { name: 'Raise with Jumia' }).click();
      // The button on the card carries the same words, and waiting on a locator with several
      // matches throws, so the last match in document order is taken.
      await page.getByText('Raise with Jumia', { exact: true }).last().waitFor();
      await page.getByText(`WhatsApp opens Jumia Vendor Support (${SUPPORT_LABEL})`).waitFor();

      await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
      // The click can return before the app has called window.open, so the link is read only once
      // one has been recorded.
      await page.waitForFunction(() => (window.openedLinks?.length ?? 0) > 0);
      const [link] = await page.evaluate(() => window.openedLinks ?? []);
      const address = new URL(link!);
      expect(`${address.origin}${address.pathname}`).toBe(`https://wa.me/${SUPPORT_NUMBER}`);
      expect([...address.searchParams.keys()]).toEqual(['text']);
      const text = address.searchParams.get('text') ?? '';
      // The first blank line ends the subject, and joining the rest with the same separator
      // restores the body unchanged: "A\n\nB\n\nC" gives subject "A" and body "B\n\nC".
      const [subject, ...rest] = text.split('\n\n');
      // Accepts, for example, "Claim: Lost item (GH₵1,234.50)". The dot does not match a line
      // break, so the subject must be a single line that ends with the amount in brackets.
      expect(subject).toMatch(/^(Claim|Query): .+\(.*GH₵[\d,]+\.\d\d\)$/);
      expect(rest.join('\n\n')).toMatch(
        /^Hello Jumia Seller Support,\n\nI would like to raise the issue below for my shop\.\n\n[\s\S]*Amount: GH₵[\d,]+\.\d\d\n\n[\s\S]+\n\nThank you,\nAdjoa's Gadgets$/,
      );
      await page.getByText(subject!, { exact: true }).waitFor();

      // The claim form: the same message on the clipboard, then the form's address.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: WEB_ORIGIN(),
      });
      await page.getByRole('button', { name: 'Claim form', exact: true }).click();
      await page.getByText('Message copied. Paste it into the claim form.').waitFor();
      // The WhatsApp link stays at index 0, so the form's address is the second entry. Waiting for
      // more than 0 would pass at once and could read undefined at index 1.
      await page.waitForFunction(() => (window.openedLinks?.length ?? 0) > 1);
      expect((await page.evaluate(() => window.openedLinks ?? []))[1]).toBe(CLAIM_FORM_URL);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

      await page.getByRole('button', { name: "I've raised it" }).click();
      await page.getByRole('button', { name: "I've raised it" }).waitFor({ state: 'detached' });
      // The card must be gone from the current tab before switching; otherwise the same test id
      // could still match the old card instead of the one under Raised.
      await page.getByTestId(testId).waitFor({ state: 'detached' });

      await showTab(page, 'Raised');
      const raised = page.getByTestId(testId);
      // Matches "Raised 5 Mar, today": one or two digits for the day, and a month of exactly three
      // letters.
      await raised.getByText(/^Raised \d{1,2} \w{3}, today$/).waitFor();
      await raised.getByRole('button', { name: 'Send again' }).waitFor();
    });
  });

  it('keeps a note it could not save, and saves it on the next try', async () => {
    await runJourney(browser, 'note kept after a failed save', async ({ page }) => {
      await signIn(page, 'seller+money-check-note@example.com');
      await openMoneyCheck(page);
      const { card, testId } = await firstCard(page);
      await card.getByRole('button', { name: 'Raise with Jumia' }).click();
      await page.getByRole('button', { name: "I've raised it" }).click();
      await page.getByTestId(testId).waitFor({ state: 'detached' });

      await showTab(page, 'Raised');
      const raised = page.getByTestId(testId);
      const note = raised.getByLabel('Note', { exact: true });
      await note.fill('Ticket 4471');
      await raised.getByRole('button', { name: 'Save note' }).click();
      // The button going away is taken as the sign that the save has finished. Reloading earlier
      // could cut off the request.
      await raised.getByRole('button', { name: 'Save note' }).waitFor({ state: 'detached' });
      // A reload drops whatever lives only in the page's memory, so the note found afterwards must
      // have been stored.
      await page.reload();
      await showTab(page, 'Raised');
      expect(await page.getByTestId(testId).getByLabel('Note', { exact: true }).inputValue()).toBe(
        'Ticket 4471',
      );

      // The next save fails on purpose.
      let failures = 0;
      // Matches the path of a single record, such as /v1/discrepancies/abc, but not the bare list
      // or a deeper path. The handler runs in the test process, which is why it can update
      // "failures" directly.
      await page.route(
        (url) => /\/v1\/discrepancies\/[^/?]+$/.test(url.pathname),
        async (route) => {
          // Just the first PATCH gets the made-up 500. Reads, and the second save, pass through.
          if (route.request().method() === 'PATCH' && failures === 0) {
            failures += 1;
            await route.fulfill({
              status: 500,
              contentType: 'application/json',
              body: '{"message":"down"}',
            });
            return;
          }
          // Unlike continue, fallback lets a route handler registered earlier still see the
          // request.
          await route.fallback();
        },
      );
      const typed = 'Ticket 4471: Jumia replied, payment due Friday';
      await page.getByTestId(testId).getByLabel('Note', { exact: true }).fill(typed);
      await page.getByTestId(testId).getByRole('button', { name: 'Save note' }).click();
      await page.getByText(LOAD_FAILED).waitFor();
      // Ties the message to the intercepted PATCH rather than to some other failed request.
      expect(failures).toBe(1);
      const kept = page.getByTestId(testId).getByLabel('Note', { exact: true });
      expect(await kept.inputValue()).toBe(typed);

      // Nothing is typed again before this second press, so what gets saved is the text the field
      // kept after the failure.
      await page.getByTestId(testId).getByRole('button', { name: 'Save note' }).click();
      await page.getByText(LOAD_FAILED).waitFor({ state: 'detached' });
      await page.getByTestId(testId).getByRole('button', { name: 'Save note' }).waitFor({
        state: 'detached',
      });
      expect(await kept.inputValue()).toBe(typed);
    });
  });
});
