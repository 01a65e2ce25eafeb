// Chunked key-value storage for stores that hold only short texts (the session is a few KB).
//
// Layout, for a value stored under key K:
//   K + ".__chunks"        the number of chunks, in decimal (1 to MAX_CHUNKS)
//   K + "." + i            slice i of the value, i from 0 to count - 1
// Slices are CHUNK_SIZE UTF-16 units from the start, shortened by one where the cut would split
// a surrogate pair; an empty value is one empty chunk, so the count is never 0.
//
// Commit point: the count item, written last. Write order: every chunk at once, then the count,
// then the deletion of chunks beyond the new count. A reader trusts the count alone.
// Crash behaviour: a crash before the count is written leaves the old count; when the old value
// had as many chunks or more, its slices may then be partly overwritten, and the value reads back
// as damaged text (the auth client then drops it as an invalid session). A missing or damaged
// count, or a missing chunk, reads as absent, never as a failure.
// Limits: at most MAX_CHUNKS chunks; a longer value is refused with VALUE_TOO_LONG_MESSAGE.
// Operations on one key run one after another within the process, so a write and a read of the
// same key never mix old and new chunks. Store failures pass through unchanged, with no retry.
// Nothing else is kept in memory.

export const CHUNK_SIZE = 1800;
export const MAX_CHUNKS = 64;
export const VALUE_TOO_LONG_MESSAGE = `The value is too long to store (more than ${MAX_CHUNKS} chunks).`;

export type TextStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export type ChunkedStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

export function splitIntoChunks(value: string): string[] {
  if (value === '') {
    return [''];
  }
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + CHUNK_SIZE, value.length);
    if (
      end < value.length &&
      isHighSurrogate(value.charCodeAt(end - 1)) &&
      isLowSurrogate(value.charCodeAt(end))
    ) {
      end -= 1;
    }
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks;
}

const countKey = (key: string) => `${key}.__chunks`;
const chunkKey = (key: string, index: number) => `${key}.${index}`;

/** The stored count as a whole number, or null when it is missing or not a decimal integer. */
function parseCount(text: string | null): number | null {
  return text !== null && /^[0-9]+$/.test(text) ? Number(text) : null;
}

function range(from: number, to: number): number[] {
  const indices: number[] = [];
  for (let i = from; i < to; i += 1) {
    indices.push(i);
  }
  return indices;
}

export function createChunkedStorage(store: TextStore): ChunkedStorage {
  const queues = new Map<string, Promise<void>>();

  function serialised<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = queues.get(key) ?? Promise.resolve();
    const run = previous.then(operation);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, tail);
    void tail.then(() => {
      if (queues.get(key) === tail) {
        queues.delete(key);
      }
    });
    return run;
  }

  async function getItem(key: string): Promise<string | null> {
    const count = parseCount(await store.read(countKey(key)));
    if (count === null || count < 1 || count > MAX_CHUNKS) {
      return null;
    }
    const chunks = await Promise.all(range(0, count).map((i) => store.read(chunkKey(key, i))));
    return chunks.some((chunk) => chunk === null) ? null : chunks.join('');
  }

  async function setItem(key: string, value: string): Promise<void> {
    const chunks = splitIntoChunks(value);
    if (chunks.length > MAX_CHUNKS) {
      throw new Error(VALUE_TOO_LONG_MESSAGE);
    }
    const oldCount = parseCount(await store.read(countKey(key))) ?? 0;
    await Promise.all(chunks.map((chunk, i) => store.write(chunkKey(key, i), chunk)));
    await store.write(countKey(key), String(chunks.length));
    // No write ever leaves more than MAX_CHUNKS chunks, so a larger count is damage.
    const surplus = range(chunks.length, Math.min(oldCount, MAX_CHUNKS));
    await Promise.all(surplus.map((i) => store.remove(chunkKey(key, i))));
  }

  async function removeItem(key: string): Promise<void> {
    const count = parseCount(await store.read(countKey(key))) ?? 0;
    await Promise.all([
      ...range(0, Math.min(count, MAX_CHUNKS)).map((i) => store.remove(chunkKey(key, i))),
      store.remove(countKey(key)),
    ]);
  }

  return {
    getItem: (key) => serialised(key, () => getItem(key)),
    setItem: (key, value) => serialised(key, () => setItem(key, value)),
    removeItem: (key) => serialised(key, () => removeItem(key)),
  };
}
