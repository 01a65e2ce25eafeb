// What every browser journey needs: Debian's chromium through playwright-core, a fresh browser
// context per journey at the run's screen size (the export calls the stand-in at the address it
// was built with), the sign-in codes the stand-in sent, and, when a journey fails, its screenshot
// and console output.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { SERVERS_FILE, sizeResultsDir, type Servers, viewport, viewportName } from './servers';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function servers(): Servers {
  const apiOrigin = process.env.E2E_API_ORIGIN;
  const webOrigin = process.env.E2E_WEB_ORIGIN;
  if (apiOrigin && webOrigin) return { apiOrigin, webOrigin, pid: 0, webDir: '' };
  return JSON.parse(readFileSync(SERVERS_FILE, 'utf8')) as Servers;
}

export const WEB_ORIGIN = (): string => servers().webOrigin;

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium is not installed: `apt-get install -y chromium`.');
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

/** A fresh browser context at the run's phone size (E2E_VIEWPORT). */
export async function newAppContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: viewport() });
}

/** The newest sign-in code sent to an e-mail address or a "+233" phone number. */
export async function latestCode(to: string): Promise<string> {
  const { apiOrigin } = servers();
  const response = await fetch(`${apiOrigin}/auth/v1/__test__/outbox?to=${encodeURIComponent(to)}`);
  const { items } = (await response.json()) as { items: { code: string }[] };
  const last = items[items.length - 1];
  if (last === undefined) throw new Error(`No sign-in code was sent to ${to}.`);
  return last.code;
}

function folderName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export type JourneyTools = { page: Page; context: BrowserContext };

/**
 * Route handlers still running when a journey ends (a `route.fetch()` forwarding a request, say)
 * would fail once the context closes: every route is dropped and their late errors ignored.
 */
async function dropRoutes(context: BrowserContext): Promise<void> {
  await Promise.all([
    ...context.pages().map((open) => open.unrouteAll({ behavior: 'ignoreErrors' })),
    context.unrouteAll({ behavior: 'ignoreErrors' }),
  ]).catch(() => {});
}

/**
 * Runs one journey in a fresh context. When it fails, the page's screenshot and console output
 * are saved under test-results/e2e/<screen size>/<journey name>/, and the failure names the
 * screen size and that folder.
 */
export async function runJourney(
  browser: Browser,
  name: string,
  body: (tools: JourneyTools) => Promise<void>,
): Promise<void> {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.message}`));
  try {
    await body({ page, context });
  } catch (error) {
    const folder = join(sizeResultsDir(), folderName(name));
    mkdirSync(folder, { recursive: true });
    await page.screenshot({ path: join(folder, 'screenshot.png'), fullPage: true }).catch(() => {});
    writeFileSync(join(folder, 'console.txt'), `${consoleLines.join('\n')}\n`);
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`At ${viewportName()}: ${reason}\n\nScreenshot and console output: ${folder}`);
  } finally {
    await dropRoutes(context);
    await context.close();
  }
}
