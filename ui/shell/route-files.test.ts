/*
 * Checks the routes folder on disk in two ways: its files must match a fixed list exactly, and
 * each file found must be a single re-export line. The folder is read once at load, and both
 * checks use that result.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const ROUTES = join(__dirname, '../../routes');

const ROUTE_FILES = [
  '_layout',
  '(auth)/sign-in',
  '(tabs)/_layout',
  '(tabs)/index',
  '(tabs)/orders/_layout',
  '(tabs)/orders/index',
  '(tabs)/orders/new',
  '(tabs)/orders/[id]',
  '(tabs)/products/_layout',
  '(tabs)/products/index',
  '(tabs)/products/new',
  '(tabs)/products/[id]/index',
  '(tabs)/products/[id]/edit',
  '(tabs)/money',
  '(tabs)/explore',
  'categories/_layout',
  'categories/index',
  'categories/[id]',
  'price-lab/_layout',
  'price-lab/index',
  'setup/_layout',
  'setup/index',
  'expenses/_layout',
  'expenses/index',
  'expenses/new',
  'expenses/[id]',
  'imports/_layout',
  'imports/index',
  'imports/history',
  'imports/[id]',
  'payouts/_layout',
  'payouts/index',
  'payouts/new',
  'payouts/[id]',
  'money-check',
  'reconciliation',
  'statement-matching',
  'shops/_layout',
  'shops/index',
  'shops/[id]',
  'compliance',
  'feedback',
];

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/**
 * Read outside the tests because it.each needs its rows while tests are being registered.
 */
const present = filesUnder(ROUTES).map((file) => relative(ROUTES, file));

it('holds the 42 route files of the map and nothing else', () => {
  expect(ROUTE_FILES).toHaveLength(42);
  // Both sides are sorted, since folder order differs from the list's; the copy leaves `present`
  // as it was.
  expect([...present].sort()).toEqual(ROUTE_FILES.map((route) => `${route}.tsx`).sort());
});

// Every file there becomes a route, so each one only hands on a component built elsewhere.
it.each(present)('%s only re-exports its component', (file) => {
  const source = readFileSync(join(ROUTES, file), 'utf8');
  // Without the m flag the anchors span the whole file, so a second statement or a missing final
  // newline fails.
  expect(source).toMatch(/^export \{ (\w+ as )?default \} from '[@./\w-]+';\n$/);
});
