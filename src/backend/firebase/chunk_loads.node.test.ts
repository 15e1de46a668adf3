import { freshAddress, importAfresh } from './chunk_loads';

/**
 * A bundler as the web build has one: its loader keeps every chunk whose script loaded, per
 * address, and an import asks for the chunk while its expression runs. `serves` says, per
 * request, whether what came back was the chunk.
 */
function bundler(path: string, serves: boolean[]) {
  const requested: string[] = [];
  const loaded = new Map<string, Promise<void>>();
  let defined = false;
  const global: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      if (!loaded.has(path)) {
        requested.push(path);
        if (serves.shift()) defined = true;
        loaded.set(path, Promise.resolve());
      }
      return loaded.get(path)!;
    },
  };
  const importSdk = () =>
    (global.__loadBundleAsync as (path: string) => Promise<void>)(path).then(() => {
      if (!defined) throw new Error('Requiring unknown module');
      return 'sdk';
    });
  return { global, requested, importSdk };
}

test('after a chunk that loaded as something else, the next import asks for it anew', async () => {
  const { global, requested, importSdk } = bundler('/_expo/static/js/web/sdk-1.js', [false, true]);
  await expect(importAfresh(importSdk, global)).rejects.toThrow('unknown module');
  await expect(importAfresh(importSdk, global)).resolves.toBe('sdk');
  expect(requested).toEqual([
    '/_expo/static/js/web/sdk-1.js',
    '/_expo/static/js/web/sdk-1.js?attempt=1',
  ]);
});

test('a chunk that came whole is not asked for again', async () => {
  const { global, requested, importSdk } = bundler('/_expo/static/js/web/sdk-2.js', [true]);
  await importAfresh(importSdk, global);
  await importAfresh(importSdk, global);
  expect(requested).toEqual(['/_expo/static/js/web/sdk-2.js']);
});

test.each([
  ['/a.js', 0, '/a.js'],
  ['/a.js', 2, '/a.js?attempt=2'],
  ['/a.bundle?platform=web', 1, '/a.bundle?platform=web&attempt=1'],
])('%s on attempt %i is asked for as %s', (path, attempt, address) => {
  expect(freshAddress(path, attempt)).toBe(address);
});

test('without a bundler loader the import runs as it is', async () => {
  await expect(importAfresh(async () => 'plain', {})).resolves.toBe('plain');
});
