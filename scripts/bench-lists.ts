// Paging benchmark of the orders list: `npm run bench:lists`. Not part of `npm test`.
//
// Exports the web build for a stand-in on its own port, seeds the stand-in with 20,000 orders,
// opens the orders list in chromium as the seeded seller and pages through 5,000 orders. Prints
// the time to the first page, the median time of a page append (from the next page's answer to
// its rows drawn) over the first five and the last five appends, their ratio, and the number of
// row elements in the page at the end; for reference also the whole round trips, whose stand-in
// share grows with the older, settled orders. Fails when the ratio is above 1.5.
//
// Settings (environment): BENCH_API_PORT (8931), BENCH_ORDERS (5000), BENCH_SEED_ORDERS
// (20000), BENCH_DIST_DIR (an export already built for BENCH_API_PORT; skips the export).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { latestCode, launchBrowser, newAppContext } from '@/e2e/harness';

const ROOT = join(__dirname, '..');
const PORT = Number(process.env.BENCH_API_PORT || 8931);
const TARGET_ORDERS = Number(process.env.BENCH_ORDERS || 5000);
const SEED_ORDERS = Number(process.env.BENCH_SEED_ORDERS || 20000);
const SELLER = 'seller@example.com';
const MAX_RATIO = 1.5;
const SAMPLE = 5;

function log(line: string) {
  process.stdout.write(`${line}\n`);
}

function exportWeb(): string {
  const given = process.env.BENCH_DIST_DIR;
  if (given) return given;
  const work = mkdtempSync(join(tmpdir(), 'stallora-bench-'));
  const out = join(work, 'dist');
  mkdirSync(join(work, 'tmp'));
  log(`Exporting the web build for the stand-in on port ${PORT}…`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      TMPDIR: join(work, 'tmp'),
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}/v1`,
      EXPO_PUBLIC_SUPABASE_URL: `http://127.0.0.1:${PORT}`,
    },
  });
  log(`Exported to ${out} (pass it as BENCH_DIST_DIR to skip the export next time).`);
  return out;
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function startStandIn(webDir: string): Promise<{ child: ChildProcess; web: string; api: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join('devserver', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEVSERVER_HOST: '127.0.0.1',
      DEVSERVER_PORT: String(PORT),
      DEVSERVER_SEED_ORDERS: String(SEED_ORDERS),
      DEVSERVER_TEST_MODE: '1',
      DEVSERVER_WEB_DIR: webDir,
      DEVSERVER_WEB_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let api: string | null = null;
    let web: string | null = null;
    const output: string[] = [];
    const timer = setTimeout(() => reject(new Error(`No stand-in:\n${output.join('')}`)), 120_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      output.push(text);
      api ??= /stand-in backend .*? on (http:\/\/\S+)/.exec(text)?.[1] ?? null;
      web ??= /web build on (http:\/\/\S+)/.exec(text)?.[1] ?? null;
      if (api !== null && web !== null) {
        clearTimeout(timer);
        child.stdout?.resume();
        resolve({ child, web, api });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('exit', (code) => reject(new Error(`The stand-in exited with ${code}:\n${output}`)));
  });
}

declare global {
  interface Window {
    benchOrders?: { sent: number[]; answered: number[]; items: number };
  }
}

/** Notes when each orders request leaves and when its answer has been read. */
function watchOrderRequests() {
  const record = { sent: [] as number[], answered: [] as number[], items: 0 };
  window.benchOrders = record;
  const original = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!/\/v1\/orders(\?|$)/.test(url)) return original(input, init);
    record.sent.push(performance.now());
    const response = await original(input, init);
    const body = (await response.clone().json()) as { items?: unknown[] };
    record.items += body.items?.length ?? 0;
    record.answered.push(performance.now());
    return response;
  };
}

async function signIn(page: Page, web: string) {
  await page.goto(`${web}/`);
  await page.getByLabel('Email address', { exact: true }).fill(SELLER);
  await page.getByRole('button', { name: 'Send me a code' }).click();
  await page.getByText(`We sent a 6-digit code to ${SELLER}.`).waitFor();
  await page.getByLabel('6-digit code', { exact: true }).fill(await latestCode(SELLER));
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('tab-dock').waitFor();
}

/** Scrolls to the end until the next page has been asked for, answered and drawn. */
function appendPage(): Promise<{ append: number; roundTrip: number }> {
  const record = window.benchOrders!;
  const row = document.querySelector('[data-testid="order-row"]');
  let list = row?.parentElement ?? null;
  while (list !== null && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
    list = list.parentElement;
  }
  const scroller = list;
  if (scroller === null) return Promise.reject(new Error('No scrolling list.'));
  const requests = record.sent.length;
  const rows = () => document.querySelectorAll('[data-testid="order-row"]');
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 30_000;
    let height = 0;
    const tick = () => {
      if (performance.now() > deadline) {
        reject(new Error('No page came.'));
        return;
      }
      if (record.sent.length === requests) {
        scroller.scrollTop = scroller.scrollHeight;
        requestAnimationFrame(tick);
        return;
      }
      if (record.answered.length === requests) {
        height = scroller.scrollHeight;
        requestAnimationFrame(tick);
        return;
      }
      // Answered: wait until the list has grown by the new rows, then for the frame after.
      if (scroller.scrollHeight <= height || rows().length === 0) {
        requestAnimationFrame(tick);
        return;
      }
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const now = performance.now();
          resolve({
            append: now - record.answered[requests]!,
            roundTrip: now - record.sent[requests]!,
          });
        }),
      );
    };
    tick();
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main() {
  if (!(await portIsFree(PORT))) {
    throw new Error(`Port ${PORT} is in use: set BENCH_API_PORT to a free one.`);
  }
  const dist = exportWeb();
  log(`Starting the stand-in with ${SEED_ORDERS} orders…`);
  const standIn = await startStandIn(dist);
  process.env.E2E_API_ORIGIN = standIn.api;
  process.env.E2E_WEB_ORIGIN = standIn.web;
  const browser = await launchBrowser();
  try {
    const context = await newAppContext(browser);
    // The script runner names functions through a helper that the page lacks.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript(watchOrderRequests);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await signIn(page, standIn.web);

    const opened = Date.now();
    await page.goto(`${standIn.web}/orders`);
    await page.getByTestId('order-row').first().waitFor();
    const firstPageMs = Date.now() - opened;

    const appends: number[] = [];
    const roundTrips: number[] = [];
    let loaded = await page.evaluate(() => window.benchOrders!.items);
    while (loaded < TARGET_ORDERS) {
      const append = await page.evaluate(appendPage);
      appends.push(append.append);
      roundTrips.push(append.roundTrip);
      loaded = await page.evaluate(() => window.benchOrders!.items);
    }
    const rowElements = await page.getByTestId('order-row').count();

    const first = median(appends.slice(0, SAMPLE));
    const last = median(appends.slice(-SAMPLE));
    const ratio = last / first;
    log(`Orders loaded:                  ${loaded} (${appends.length} appends)`);
    log(`Time to the first page:         ${firstPageMs} ms`);
    log(`Median append, first ${SAMPLE}:        ${first.toFixed(1)} ms`);
    log(`Median append, last ${SAMPLE}:         ${last.toFixed(1)} ms`);
    log(
      `Median round trip, first/last ${SAMPLE}: ${median(roundTrips.slice(0, SAMPLE)).toFixed(1)} ms / ` +
        `${median(roundTrips.slice(-SAMPLE)).toFixed(1)} ms (request to rows drawn)`,
    );
    log(`Ratio last / first:             ${ratio.toFixed(2)} (at most ${MAX_RATIO})`);
    log(`Row elements in the page:       ${rowElements}`);
    if (ratio > MAX_RATIO) {
      log('The last appends are slower than allowed.');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    // Its data is in memory only; it need not finish its open connections.
    standIn.child.kill('SIGKILL');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
