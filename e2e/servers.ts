// Starts the stand-in backend in test mode on the address the web export was built to call, and
// the exported web build on a free port, as one child process. Used by the journeys' global
// setup; `startServers` resolves once both listen.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
/** The exported web build; E2E_DIST_DIR points elsewhere. */
export const DIST_DIR = process.env.E2E_DIST_DIR || join(ROOT, 'dist');
export const RESULTS_DIR = join(ROOT, 'test-results', 'e2e');
export const SERVERS_FILE = join(RESULTS_DIR, 'servers.json');

export type Viewport = { width: number; height: number };

/** The screen size of this run, "<width>x<height>" in E2E_VIEWPORT (the jest config sets it). */
export function viewport(): Viewport {
  const match = /^(\d+)x(\d+)$/.exec(process.env.E2E_VIEWPORT ?? '');
  if (match === null) {
    throw new Error(`E2E_VIEWPORT must read like 360x640, not "${process.env.E2E_VIEWPORT}".`);
  }
  return { width: Number(match[1]), height: Number(match[2]) };
}

export const viewportName = (): string => `${viewport().width}x${viewport().height}`;

/** Failure folders of this run's screen size. */
export const sizeResultsDir = (): string => join(RESULTS_DIR, viewportName());

export type Servers = { apiOrigin: string; webOrigin: string; pid: number; webDir: string };

const STARTUP_MS = 30_000;
/** How long to wait for the stand-in's port while another run holds it. */
const PORT_WAIT_MS = 5 * 60_000;

/** The API address the export was built with: E2E_API_BASE_URL, else the build's default. */
export const API_BASE_URL = process.env.E2E_API_BASE_URL || 'http://127.0.0.1:8787/v1';

function webBundle(dir: string): string {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  const files = existsSync(folder)
    ? readdirSync(folder).filter((name) => name.endsWith('.js'))
    : [];
  return files.map((name) => readFileSync(join(folder, name), 'utf8')).join('\n');
}

function portIsFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Waits while another run (a concurrent journey run, or `npm run dev`) holds the port. */
async function waitForPort(host: string, port: number): Promise<void> {
  const deadline = Date.now() + PORT_WAIT_MS;
  let told = false;
  while (!(await portIsFree(host, port))) {
    if (Date.now() > deadline) {
      throw new Error(
        `Port ${port} stayed in use. Export with EXPO_PUBLIC_API_BASE_URL and ` +
          'EXPO_PUBLIC_SUPABASE_URL on a free port, and pass the same E2E_API_BASE_URL here.',
      );
    }
    if (!told) {
      console.log(`[e2e] waiting for ${host}:${port}, in use by another run`);
      told = true;
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

export async function startServers(): Promise<{ servers: Servers; child: ChildProcess }> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error(
      `No web export in ${DIST_DIR}. Run: CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist`,
    );
  }
  // The journeys call the address baked into the bundle: the stand-in must listen there.
  const api = new URL(API_BASE_URL);
  if (!webBundle(DIST_DIR).includes(API_BASE_URL)) {
    throw new Error(
      `The web export in ${DIST_DIR} was not built for ${API_BASE_URL}. Export it again ` +
        '(bash scripts/export.sh web), with the same EXPO_PUBLIC_API_BASE_URL as E2E_API_BASE_URL.',
    );
  }
  await waitForPort(api.hostname, Number(api.port));
  // A private copy, so that an export started meanwhile in the shared tree cannot pull the
  // files from under the running journeys.
  const webDir = mkdtempSync(join(tmpdir(), 'stallora-e2e-web-'));
  cpSync(DIST_DIR, webDir, { recursive: true });
  const child = spawn(process.execPath, ['--import', 'tsx', join('devserver', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEVSERVER_HOST: api.hostname,
      DEVSERVER_PORT: api.port,
      DEVSERVER_TEST_MODE: '1',
      DEVSERVER_WEB_DIR: webDir,
      DEVSERVER_WEB_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const servers = await new Promise<Servers>((resolve, reject) => {
    let apiOrigin: string | null = null;
    let webOrigin: string | null = null;
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The servers did not start within ${STARTUP_MS} ms:\n${output.join('')}`));
    }, STARTUP_MS);
    const read = (chunk: Buffer) => {
      const text = chunk.toString();
      output.push(text);
      apiOrigin ??= /stand-in backend .*? on (http:\/\/\S+)/.exec(text)?.[1] ?? null;
      webOrigin ??= /web build on (http:\/\/\S+)/.exec(text)?.[1] ?? null;
      if (apiOrigin !== null && webOrigin !== null && child.pid !== undefined) {
        clearTimeout(timer);
        resolve({ apiOrigin, webOrigin, pid: child.pid, webDir });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The servers exited with ${code}:\n${output.join('')}`));
    });
  });
  // Keep draining the output, so that a full pipe never blocks the servers.
  child.stdout?.resume();
  child.stderr?.resume();
  // Failure folders of an earlier run at this size would read as this run's.
  rmSync(sizeResultsDir(), { recursive: true, force: true });
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(SERVERS_FILE, JSON.stringify(servers));
  return { servers, child };
}
