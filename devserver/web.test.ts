/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createWebApp } from './web';

describe('the web export server', () => {
  // This set-up runs while the tests are being collected, before the first of them starts. The
  // folder has to be filled in here because the rows below all use the one app built on it.
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(join(dir, '_expo', 'entry.js'), 'console.log(1)');
  mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(dir, 'assets', 'fonts', 'Figtree.ab12.ttf'), 'font');
  const app = createWebApp(dir);

  // `force` keeps the clean-up from failing if the folder is already gone.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(['/', '/orders', '/orders/3f0c9a4e-1d2b-4c3d-8e9f-0a1b2c3d4e5f', '/sign-in'])(
    'answers %s with the page, so the router in it resolves the path',
    async (path) => {
      const response = await app.request(path);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe('<html>app</html>');
    },
  );

  it('serves the files of the export', async () => {
    const response = await app.request('/_expo/entry.js');
    expect(await response.text()).toBe('console.log(1)');
  });

  // The missing font still answers 200, because the path falls back to index.html. Its type is
  // then text/html, so the long cache time is withheld; otherwise a browser would keep the page
  // under the font's address.
  it.each([
    ['/_expo/entry.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/Figtree.ab12.ttf', 'public, max-age=31536000, immutable'],
    ['/assets/missing.ttf', null],
    ['/orders', null],
  ])('lets a browser keep %s: %p', async (path, cacheControl) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  // The slashes are encoded so that URL parsing does not collapse the dots before the request
  // reaches the app. The check reads the body and leaves the status open.
  it('serves nothing outside the export folder', async () => {
    const response = await app.request('/..%2f..%2fetc%2fpasswd');
    expect(await response.text()).not.toContain('root:');
  });
});
