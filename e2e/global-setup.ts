import { startServers } from './servers';

export default async function globalSetup(): Promise<void> {
  const { servers, child } = await startServers();
  // Read back by the global teardown, which runs in this same process.
  (globalThis as { e2eServers?: { child: typeof child; webDir: string } }).e2eServers = {
    child,
    webDir: servers.webDir,
  };
  process.env.E2E_API_ORIGIN = servers.apiOrigin;
  process.env.E2E_WEB_ORIGIN = servers.webOrigin;
}
