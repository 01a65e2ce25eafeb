import { startServers } from './servers';

export default async function globalSetup(): Promise<void> {
  const { servers, child } = await startServers();
  // Read back by the global teardown, which runs in this same process.
  (globalThis as { e2eServers?: typeof child }).e2eServers = child;
  process.env.E2E_API_ORIGIN = servers.apiOrigin;
  process.env.E2E_WEB_ORIGIN = servers.webOrigin;
}
