/*
 * Ends the server process recorded on globalThis and then deletes its web directory; when nothing
 * was recorded it does nothing.
 */
import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';

type Started = { child: ChildProcess; webDir: string };

export default async function globalTeardown(): Promise<void> {
  const started = (globalThis as { e2eServers?: Started }).e2eServers;
  if (started === undefined) return;
  await stop(started.child);
  rmSync(started.webDir, { recursive: true, force: true });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    // SIGTERM gets five seconds; after SIGKILL the wait ends without an exit event.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      resolve();
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
