/*
 * Runs `authStorage` over an in-memory map in place of the phone's secure store, and checks both
 * the raw items in that map and the values read back. The store's three functions are Jest mocks
 * over the map, so a test can inspect their calls, slow down single writes or make them fail. The
 * cases go from chunk layout and write order through damaged counts, removal and the size limit to
 * surrogate pairs, store failures and overlapping calls on one key.
 */
import * as SecureStore from 'expo-secure-store';
import fc from 'fast-check';

import { authStorage, CHUNK_SIZE, MAX_CHUNKS, VALUE_TOO_LONG_MESSAGE } from './auth-storage';

// The factory is hoisted above the imports, so it loads its helper itself with `requireActual`
// instead of relying on an imported name.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('@/test/memory-secure-store')>('../test/memory-secure-store')
    .createMemorySecureStore(),
);

/**
 * `items` exists only on the in-memory module, not in the real library's types, hence the cast
 * through `unknown`. Tests use it to plant damaged items and to see what was stored without going
 * through `authStorage`.
 */
const store = (SecureStore as unknown as { items: Map<string, string> }).items;
const setItemAsync = SecureStore.setItemAsync as jest.Mock;
const getItemAsync = SecureStore.getItemAsync as jest.Mock;
const deleteItemAsync = SecureStore.deleteItemAsync as jest.Mock;

const KEY = 'sb-session';
/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it.
 * Without the `u` flag the pattern works on single UTF-16 units, so a whole 😀 does not match but
 * either half alone does.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function storedItems(): Record<string, string> {
  return Object.fromEntries([...store.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

beforeEach(() => {
  store.clear();
  // Clears the recorded calls but keeps replaced implementations, so the three plain ones are set
  // again below. Otherwise a slow or failing store would carry over into the next test.
  jest.clearAllMocks();
  // Tests that slow or break the store replace these.
  getItemAsync.mockImplementation(async (key: string) => store.get(key) ?? null);
  setItemAsync.mockImplementation(async (key: string, value: string) => {
    store.set(key, value);
  });
  deleteItemAsync.mockImplementation(async (key: string) => {
    store.delete(key);
  });
});

describe('chunk layout', () => {
  // The rows sit around the chunk boundary: 1800 characters still fit one chunk, 1801 make chunks
  // of 1800 and 1, and 3605 make 1800, 1800 and 5. The empty value still takes one empty chunk.
  it.each([
    [0, ['']],
    [1, ['x']],
    [CHUNK_SIZE, ['x'.repeat(CHUNK_SIZE)]],
    [CHUNK_SIZE + 1, ['x'.repeat(CHUNK_SIZE), 'x']],
    [2 * CHUNK_SIZE + 5, ['x'.repeat(CHUNK_SIZE), 'x'.repeat(CHUNK_SIZE), 'xxxxx']],
  ])('a value of %i characters is stored as %j', async (length, chunks) => {
    const value = 'x'.repeat(length);
    await authStorage.setItem(KEY, value);
    const expected: Record<string, string> = { [`${KEY}.__chunks`]: String(chunks.length) };
    chunks.forEach((chunk, i) => (expected[`${KEY}.${i}`] = chunk));
    // Compares the entire store, so a stray extra item fails the test as surely as a missing one.
    expect(storedItems()).toEqual(expected);
    await expect(authStorage.getItem(KEY)).resolves.toBe(value);
  });

  it('writes every item readable only while unlocked on this device, and the count last', async () => {
    await authStorage.setItem(KEY, 'a'.repeat(CHUNK_SIZE * 2));
    expect(setItemAsync.mock.calls.map(([key]) => key)).toEqual([
      `${KEY}.0`,
      `${KEY}.1`,
      `${KEY}.__chunks`,
    ]);
    for (const call of setItemAsync.mock.calls) {
      expect(call[2]).toEqual({ keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' });
    }
    await authStorage.getItem(KEY);
    await authStorage.removeItem(KEY);
    // Reads and deletes pass the key alone; the accessibility option goes with writes only. The
    // recorded reads include the count that `setItem` looks up before writing.
    for (const call of [...getItemAsync.mock.calls, ...deleteItemAsync.mock.calls]) {
      expect(call).toHaveLength(1);
    }
  });

  it('writes the count only once every chunk is stored, and deletes the surplus after it', async () => {
    await authStorage.setItem(KEY, 'o'.repeat(CHUNK_SIZE * 3));
    const steps: string[] = [];
    // Chunk 0 takes 15 ms and everything else 1 ms, so chunk 1 is stored first. A count written
    // without waiting for the slowest chunk would show up in `steps` before `stored` for chunk 0.
    setItemAsync.mockImplementation(async (key: string, value: string) => {
      steps.push(`write ${key}`);
      await new Promise((resolve) => setTimeout(resolve, key.endsWith('.0') ? 15 : 1));
      store.set(key, value);
      steps.push(`stored ${key}`);
    });
    deleteItemAsync.mockImplementation(async (key: string) => {
      steps.push(`delete ${key}`);
      store.delete(key);
    });
    // Two chunks replace three, which leaves index 2 as the only surplus. It may go only after the
    // new count is stored, because until then the old count of 3 still refers to it.
    await authStorage.setItem(KEY, 'n'.repeat(CHUNK_SIZE + 1));
    expect(steps).toEqual([
      `write ${KEY}.0`,
      `write ${KEY}.1`,
      `stored ${KEY}.1`,
      `stored ${KEY}.0`,
      `write ${KEY}.__chunks`,
      `stored ${KEY}.__chunks`,
      `delete ${KEY}.2`,
    ]);
  });

  it('keeps the old count when a chunk cannot be written', async () => {
    await authStorage.setItem(KEY, 'old');
    const broken = new Error('keystore full');
    // Chunks 0 and 1 are stored and chunk 2 fails, so `setItem` rejects before it reaches the
    // count. Chunk 0 already holds new text by then; the assertion is about the count alone.
    setItemAsync.mockImplementation(async (key: string, value: string) => {
      if (key === `${KEY}.2`) {
        throw broken;
      }
      store.set(key, value);
    });
    await expect(authStorage.setItem(KEY, 'n'.repeat(CHUNK_SIZE * 3))).rejects.toBe(broken);
    expect(store.get(`${KEY}.__chunks`)).toBe('1');
  });

  it('keeps line breaks and every other character', async () => {
    // At 200 repeats the text runs to more than 5000 units, so it is cut into three chunks and
    // joined again.
    const value = `{"a":"line\none\r\n\ttab ₵ é"}`.repeat(200);
    await authStorage.setItem(KEY, value);
    await expect(authStorage.getItem(KEY)).resolves.toBe(value);
  });

  it('rewriting a 3-chunk value with a 1-chunk value leaves only chunk 0 and a count of "1"', async () => {
    // 3601 characters fill chunks 0 to 2. The short rewrite must then delete chunks 1 and 2, not
    // just lower the count.
    await authStorage.setItem(KEY, 'a'.repeat(CHUNK_SIZE * 2 + 1));
    await authStorage.setItem(KEY, 'short');
    expect(storedItems()).toEqual({ [`${KEY}.__chunks`]: '1', [`${KEY}.0`]: 'short' });
  });

  it('keeps other keys apart', async () => {
    await authStorage.setItem(KEY, 'session');
    await authStorage.setItem('stallora.tour.v1', '2026-10-11T17:00:00.000Z');
    await authStorage.removeItem(KEY);
    await expect(authStorage.getItem(KEY)).resolves.toBeNull();
    await expect(authStorage.getItem('stallora.tour.v1')).resolves.toBe('2026-10-11T17:00:00.000Z');
  });
});

describe('reading damaged or missing values', () => {
  // 0 is below the smallest valid count and 65 is one above `MAX_CHUNKS`; the others are not plain
  // decimal digits. Chunk 0 is present in each case, so the null can come only from the count.
  it.each([['0'], ['65'], ['two'], ['-1'], ['1.5'], ['']])(
    'a count of %j reads as null',
    async (count) => {
      store.set(`${KEY}.__chunks`, count);
      store.set(`${KEY}.0`, 'a');
      await expect(authStorage.getItem(KEY)).resolves.toBeNull();
    },
  );

  it('a count of "2" with chunk 1 missing reads as null', async () => {
    store.set(`${KEY}.__chunks`, '2');
    store.set(`${KEY}.0`, 'a');
    // One missing chunk voids the whole value; returning the `a` that is there would pass off a
    // fragment as complete.
    await expect(authStorage.getItem(KEY)).resolves.toBeNull();
  });

  it('a key that was never written reads as null without reading chunks', async () => {
    await expect(authStorage.getItem(KEY)).resolves.toBeNull();
    // The single read is the count item; its absence ends `getItem` before any chunk is asked for.
    expect(getItemAsync).toHaveBeenCalledTimes(1);
  });
});

describe('removal', () => {
  it('removeItem on a key that was never written deletes only the count item', async () => {
    await authStorage.removeItem(KEY);
    // A missing count is taken as 0, so there are no chunk keys to delete, yet the count item is
    // removed regardless.
    expect(deleteItemAsync.mock.calls).toEqual([[`${KEY}.__chunks`]]);
  });

  it('deletes every chunk and the count', async () => {
    await authStorage.setItem(KEY, 'b'.repeat(CHUNK_SIZE * 3));
    await authStorage.removeItem(KEY);
    expect(storedItems()).toEqual({});
  });

  it('with a count that is not a number deletes only the count item', async () => {
    store.set(`${KEY}.__chunks`, 'lots');
    store.set(`${KEY}.0`, 'a');
    await authStorage.removeItem(KEY);
    // An unreadable count also passes for 0, so chunk 0 stays in the store. With the count gone,
    // the key still reads as absent.
    expect(storedItems()).toEqual({ [`${KEY}.0`]: 'a' });
  });
});

describe('limits', () => {
  it('a value of 64 × 1800 characters reads back whole', async () => {
    // 64 × 1800 is 115,200 characters, the largest value accepted when no cut has to be shortened
    // for a surrogate pair.
    const value = 'z'.repeat(MAX_CHUNKS * CHUNK_SIZE);
    await authStorage.setItem(KEY, value);
    expect(store.get(`${KEY}.__chunks`)).toBe('64');
    await expect(authStorage.getItem(KEY)).resolves.toBe(value);
  });

  it('refuses a longer value and keeps the stored one', async () => {
    await authStorage.setItem(KEY, 'old');
    // One character more needs a 65th chunk. The length is checked before the store is touched, so
    // the old chunks and count stay as they were.
    await expect(authStorage.setItem(KEY, 'z'.repeat(MAX_CHUNKS * CHUNK_SIZE + 1))).rejects.toThrow(
      VALUE_TOO_LONG_MESSAGE,
    );
    await expect(authStorage.getItem(KEY)).resolves.toBe('old');
  });
});

describe('characters made of two units', () => {
  it('never cuts a surrogate pair at a chunk boundary', async () => {
    // The pair would straddle units 1799 and 1800.
    const value = `${'a'.repeat(CHUNK_SIZE - 1)}😀${'b'.repeat(10)}`;
    // The cut at 1800 would fall between the two halves of 😀, so it moves back to 1799. Chunk 0
    // gets 1799 units, and chunk 1 gets the pair plus ten letters, 12 units.
    await authStorage.setItem(KEY, value);
    expect(store.get(`${KEY}.0`)).toBe('a'.repeat(CHUNK_SIZE - 1));
    expect(store.get(`${KEY}.1`)).toBe(`😀${'b'.repeat(10)}`);
    await expect(authStorage.getItem(KEY)).resolves.toBe(value);
  });

  it('stores every chunk as well-formed text for any mix of characters', async () => {
    // `maxLength` counts picked characters, and 😀 takes two units, so a value can reach 10,000
    // units, or six chunks. Random mixes put pairs at many different offsets around the cuts.
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: fc.constantFrom('a', '😀', '₵', '\n'), maxLength: 5000 }),
        async (value) => {
          // `beforeEach` runs once for the whole property, not once per generated value, so each
          // run empties the store itself.
          store.clear();
          await authStorage.setItem(KEY, value);
          for (const [key, chunk] of store.entries()) {
            if (!key.endsWith('.__chunks')) {
              expect(chunk.length).toBeLessThanOrEqual(CHUNK_SIZE);
              expect(LONE_SURROGATE.test(chunk)).toBe(false);
            }
          }
          expect(await authStorage.getItem(KEY)).toBe(value);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('failures of the secure store', () => {
  it('fail the operation with the store’s failure', async () => {
    const broken = new Error('keystore unavailable');
    // Only the next call fails, and for `getItem` that is the read of the count. `toBe` demands
    // the very same error object, so wrapping it would break the test.
    getItemAsync.mockRejectedValueOnce(broken);
    await expect(authStorage.getItem(KEY)).rejects.toBe(broken);
    // The count is read normally here; the write of chunk 0 is what fails.
    setItemAsync.mockRejectedValueOnce(broken);
    await expect(authStorage.setItem(KEY, 'v')).rejects.toBe(broken);
    // A failed operation does not block the next one on the same key.
    await authStorage.setItem(KEY, 'v2');
    await expect(authStorage.getItem(KEY)).resolves.toBe('v2');
  });
});

describe('operations on one key', () => {
  it('run one after another, so a read never mixes old and new chunks', async () => {
    const oldValue = 'o'.repeat(CHUNK_SIZE * 3);
    const newValue = 'n'.repeat(CHUNK_SIZE * 3);
    await authStorage.setItem(KEY, oldValue);
    // Slow writes give an unguarded read the chance to see chunk 0 new and chunks 1–2 old.
    setItemAsync.mockImplementation(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, key.endsWith('.0') ? 1 : 20));
      store.set(key, value);
    });
    // Deliberately not awaited: the read on the next line is requested while the write is still
    // pending and has to queue behind it. Without the per-key queue it would find the count of 3
    // and mixed chunks.
    const write = authStorage.setItem(KEY, newValue);
    const read = authStorage.getItem(KEY);
    const [, seen] = await Promise.all([write, read]);
    expect(seen).toBe(newValue);
  });

  it('a read started before a write sees the old value whole', async () => {
    await authStorage.setItem(KEY, 'first');
    // The order of the calls decides, not their speed: the read is queued first, so the write
    // cannot touch a chunk until the read has finished.
    const read = authStorage.getItem(KEY);
    const write = authStorage.setItem(KEY, 'second');
    await expect(read).resolves.toBe('first');
    await write;
    await expect(authStorage.getItem(KEY)).resolves.toBe('second');
  });
});
