/**
 * The modules that several lazy chunks share (the navigator, the HTML view's stack) are one chunk
 * of their own that the page does not load at start: the export names it in
 * `<meta name="fanvelle-shared-chunk">` (`metro.config.js`). Every lazy chunk is loaded together
 * with it (both downloads at once; the shared one once), since a lazy chunk's modules require
 * shared ones as soon as it is imported. A failed load of it fails that import, and the next
 * import tries it again. A page that loads the shared chunk itself names none: nothing changes.
 */
type LoadBundle = (bundlePath: string) => Promise<void>;

const SHARED_CHUNK_META = 'meta[name="fanvelle-shared-chunk"]';

/**
 * Resolves in a task of its own. The import's modules are evaluated when its load resolves, so
 * chunks that arrive together (a signed-in start's navigator, main flow and session, all waiting
 * for the shared chunk) are evaluated one task each instead of in one long task.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The loader Expo installs for `import()`, wrapped to bring the shared chunk along. */
export function withSharedChunk(load: LoadBundle, shared: string): LoadBundle {
  let sharedLoad: Promise<void> | null = null;
  return (bundlePath) => {
    if (bundlePath === shared) return load(bundlePath);
    if (!sharedLoad) {
      const started = load(shared);
      sharedLoad = started;
      started.catch(() => {
        if (sharedLoad === started) sharedLoad = null;
      });
    }
    return Promise.all([sharedLoad, load(bundlePath)]).then(nextTask);
  };
}

/** Wraps the `import()` loader whether Expo has set it up already or does so later. */
export function loadSharedChunkWithLazyChunks(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const shared = typeof document === 'undefined' ? null : document.querySelector<HTMLMetaElement>(SHARED_CHUNK_META)?.content;
  if (!shared) return;
  const name = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  let loader: LoadBundle | undefined;
  const wrap = (value: unknown) => {
    loader = typeof value === 'function' ? withSharedChunk(value as LoadBundle, shared) : undefined;
  };
  wrap(scope[name]);
  Object.defineProperty(scope, name, { configurable: true, enumerable: true, get: () => loader, set: wrap });
}
