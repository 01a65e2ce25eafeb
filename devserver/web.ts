// Serves an exported web build, answering index.html for every path that is not a file, so that
// the router in the page resolves deep links and reloads.
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { relative, resolve } from 'node:path';

export function createWebApp(dir: string): Hono {
  // serveStatic takes a root relative to the working directory.
  const root = relative(process.cwd(), resolve(dir)) || '.';
  const app = new Hono();
  app.use('*', serveStatic({ root }));
  app.get('*', serveStatic({ root, path: 'index.html' }));
  return app;
}
