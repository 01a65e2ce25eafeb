// Serves an exported web build, answering index.html for every path that is not a file, so that
// the router in the page resolves deep links and reloads.
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type MiddlewareHandler } from 'hono';
import { relative, resolve } from 'node:path';

export function createWebApp(dir: string): Hono {
  // serveStatic takes a root relative to the working directory.
  const root = relative(process.cwd(), resolve(dir)) || '.';
  const app = new Hono();
  // Bundles and assets carry their content hash in their names: a browser may keep them for
  // good, and so reuses the fonts that the page preloads. The page itself is not kept.
  const keep: MiddlewareHandler = async (c, next) => {
    await next();
    const type = c.res.headers.get('content-type') ?? '';
    if (c.res.ok && !type.startsWith('text/html')) {
      c.header('Cache-Control', 'public, max-age=31536000, immutable');
    }
  };
  app.use('/_expo/*', keep);
  app.use('/assets/*', keep);
  app.use('*', serveStatic({ root }));
  app.get('*', serveStatic({ root, path: 'index.html' }));
  return app;
}
