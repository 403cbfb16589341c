/*
 * Pins down how lazy chunk loading is tied to one shared chunk: what is requested and in which
 * order, when an import counts as done, and what happens after a failure. A scripted loader stands
 * in for the network, recording each requested path at once and leaving its promise open until the
 * test settles it, so arrival orders can be played out exactly. The last case goes through the
 * page's meta tag and the global loader instead of the wrapper directly.
 */
import { loadSharedChunkWithLazyChunks, withSharedChunk } from '@/app/sharedChunk';

const SHARED = '/_expo/static/js/web/__common-0123.js';

/** A loader whose loads finish when the test says, each path's outcome in turn. */
function scriptedLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      // Waiters add up per path, so two open requests for the same chunk are settled together.
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  const settle = (path: string, error?: Error) => {
    for (const waiter of pending.get(path) ?? []) {
      if (error) waiter.reject(error);
      else waiter.resolve();
    }
    // Settled waiters are dropped, so a later request for the same path stays open until it is
    // settled again, which the retry case relies on.
    pending.delete(path);
  };
  return { load, asked, settle };
}

describe('lazy chunks with the shared chunk', () => {
  it('loads the shared chunk together with the first lazy chunk, once, and a chunk is in only when both are', async () => {
    const loader = scriptedLoader();
    const load = withSharedChunk(loader.load, SHARED);
    let first = false;
    const one = load('/One.js').then(() => (first = true));
    const two = load('/Two.js');
    expect(loader.asked).toEqual([SHARED, '/One.js', '/Two.js']);
    loader.settle('/One.js');
    await Promise.resolve();
    expect(first).toBe(false);
    loader.settle(SHARED);
    loader.settle('/Two.js');
    await Promise.all([one, two]);
    expect(first).toBe(true);
    const three = load('/Three.js');
    // The first three requests are skipped; only the new chunk may follow, as the shared one is
    // already in.
    expect(loader.asked.slice(3)).toEqual(['/Three.js']);
    loader.settle('/Three.js');
    await expect(three).resolves.toBeUndefined();
  });

  it('resolves each import in a task of its own, so chunks that arrive together are evaluated apart', async () => {
    const loader = scriptedLoader();
    const load = withSharedChunk(loader.load, SHARED);
    const order: string[] = [];
    const one = load('/One.js').then(() => {
      order.push('one');
      // what the first chunk's evaluation leaves for the end of its task runs before the second
      queueMicrotask(() => order.push('end of its task'));
    });
    const two = load('/Two.js').then(() => order.push('two'));
    loader.settle('/One.js');
    loader.settle('/Two.js');
    // Settled last, so both imports become ready at the same moment and only the wrapper can keep
    // them apart.
    loader.settle(SHARED);
    await Promise.all([one, two]);
    expect(order).toEqual(['one', 'end of its task', 'two']);
  });

  it('fails the import when the shared chunk fails, and loads it again with the next one', async () => {
    const loader = scriptedLoader();
    const load = withSharedChunk(loader.load, SHARED);
    const one = load('/One.js');
    loader.settle('/One.js');
    loader.settle(SHARED, new Error('refused'));
    await expect(one).rejects.toThrow('refused');
    const again = load('/One.js');
    // One request from the failed import and one from the retry: a failed shared load must not be
    // remembered.
    expect(loader.asked.filter((path) => path === SHARED)).toHaveLength(2);
    loader.settle(SHARED);
    loader.settle('/One.js');
    await expect(again).resolves.toBeUndefined();
  });

  it('wraps the loader Expo sets up later, and leaves a page that names no shared chunk alone', async () => {
    const meta = document.createElement('meta');
    meta.name = 'fanvelle-shared-chunk';
    meta.content = SHARED;
    document.head.appendChild(meta);
    const scope: Record<string, unknown> = {};
    loadSharedChunkWithLazyChunks(scope);
    const loader = scriptedLoader();
    // The scope had no loader when it was set up, so the wrapping has to happen on this
    // assignment; the next line reads the property back to get the wrapped function.
    scope.__loadBundleAsync = loader.load;
    void (scope.__loadBundleAsync as (path: string) => Promise<void>)('/One.js');
    expect(loader.asked).toEqual([SHARED, '/One.js']);

    // Without the tag no shared chunk is named, and the loader must remain the very same function.
    meta.remove();
    const plain: Record<string, unknown> = { __loadBundleAsync: loader.load };
    loadSharedChunkWithLazyChunks(plain);
    expect(plain.__loadBundleAsync).toBe(loader.load);
  });
});
