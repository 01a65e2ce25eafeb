/*
 * Runs the browser session store against an in-memory localStorage and checks both the keys it
 * leaves there and what it gives back. One shared map lies under every load of the store and is
 * emptied before each test. Loading the module afresh therefore acts as a page reload: a value is
 * found again only if it went through that map.
 */
import type { ChunkedStorage } from './auth-storage.shared';

class MemoryLocalStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const browserStorage = new MemoryLocalStorage();

/**
 * isolateModules runs its callback at once with a module registry of its own, so storage is set
 * before the return and no module state carries over between loads.
 */
function loadFreshModule(): ChunkedStorage {
  let storage: ChunkedStorage | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    storage = (require('./auth-storage.web') as { authStorage: ChunkedStorage }).authStorage;
  });
  return storage!;
}

beforeEach(() => {
  browserStorage.items.clear();
  Object.defineProperty(globalThis, 'localStorage', {
    value: browserStorage,
    configurable: true,
  });
});

describe('session storage of the browser build', () => {
  it('uses the same chunk layout as the phone', async () => {
    // One character past a full chunk: 1801 gives slices of 1800 and 1.
    const value = 's'.repeat(1801);
    await loadFreshModule().setItem('sb-127-auth-token', value);
    expect(Object.fromEntries(browserStorage.items)).toEqual({
      'sb-127-auth-token.0': 's'.repeat(1800),
      'sb-127-auth-token.1': 's',
      'sb-127-auth-token.__chunks': '2',
    });
  });

  it('keeps the value across a reload', async () => {
    await loadFreshModule().setItem('sb-127-auth-token', '{"access_token":"t"}');
    await expect(loadFreshModule().getItem('sb-127-auth-token')).resolves.toBe(
      '{"access_token":"t"}',
    );
  });

  it('removes every chunk and the count', async () => {
    const storage = loadFreshModule();
    // 4000 characters fill three slices (1800, 1800, 400), so four keys with the count have to go.
    await storage.setItem('k', 'v'.repeat(4000));
    await storage.removeItem('k');
    expect(browserStorage.items.size).toBe(0);
  });

  it('reads a damaged count as absent', async () => {
    browserStorage.setItem('k.__chunks', '65');
    browserStorage.setItem('k.0', 'v');
    await expect(loadFreshModule().getItem('k')).resolves.toBeNull();
  });

  it('fails the call, not the import, when the browser refuses storage', async () => {
    const storage = loadFreshModule();
    const refused = new Error('QuotaExceededError');
    // Set after the load, so the refusal meets the write; toBe demands the very same error, not a
    // wrapped one.
    jest.spyOn(browserStorage, 'setItem').mockImplementationOnce(() => {
      throw refused;
    });
    await expect(storage.setItem('k', 'v')).rejects.toBe(refused);
  });
});
