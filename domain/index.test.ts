/*
 * Guards the library's single entry point: unit names are taken from its export lines and compared
 * with the folder's files, then the names it offers are compared with those the units define.
 * Merging is also tested alone, on two small units.
 */
import fs from 'fs';
import path from 'path';

import * as surface from '.';
import { mergeUnits } from './surface';

// The unit list is read from the surface itself, so a unit missing from it is caught below.
const indexSource = fs.readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
/**
 * Lines of exactly this form count as units; an export written another way is not listed here, and
 * its file then fails the folder check.
 */
const unitNames = [...indexSource.matchAll(/^export \* from '\.\/([a-z-]+)';$/gm)].map(
  (match) => match[1] as string,
);
const units = unitNames.map((name) => jest.requireActual<Record<string, unknown>>(`./${name}`));

describe('library surface', () => {
  it('reads SHARED_VERSION "0.0.0"', () => {
    expect(surface.SHARED_VERSION).toBe('0.0.0');
  });

  it('lists every rule unit of the folder', () => {
    const internal = new Set(['index', 'schema-kit', 'surface']);
    const files = fs
      .readdirSync(__dirname)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .map((file) => file.replace(/\.ts$/, ''))
      .filter((name) => !internal.has(name));
    expect([...unitNames].sort()).toEqual(files.sort());
  });

  it('offers every name of every unit, bound to the unit’s own definition, and nothing else', () => {
    const offered = { ...surface } as Record<string, unknown>;
    const expected = mergeUnits({ SHARED_VERSION: '0.0.0' }, units);
    expect(Object.keys(offered).sort()).toEqual(Object.keys(expected).sort());
    for (const name of Object.keys(expected)) {
      // toBe compares identity, so a wrapped or copied function under the right name fails too.
      expect(offered[name]).toBe(expected[name]);
    }
  });
});

describe('mergeUnits', () => {
  it('keeps the first definition of a name and never replaces the base', () => {
    // Both units define formatAmount, and this one also tries to replace SHARED_VERSION, so the
    // result shows who wins each clash.
    const first = { formatAmount: () => 'first', SHARED_VERSION: '9.9.9' };
    const second = { formatAmount: () => 'second', onlyHere: 1, default: 'ignored' };
    const merged = mergeUnits({ SHARED_VERSION: '0.0.0' }, [first, second]);
    expect(merged.SHARED_VERSION).toBe('0.0.0');
    expect(merged.formatAmount).toBe(first.formatAmount);
    expect(merged.onlyHere).toBe(1);
    expect(Object.hasOwn(merged, 'default')).toBe(false);
  });
});
