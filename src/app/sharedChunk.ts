/** The phones load one bundle: there is no shared chunk to bring along. */
type LoadBundle = (bundlePath: string) => Promise<void>;

export function withSharedChunk(load: LoadBundle, _shared: string): LoadBundle {
  return load;
}

export function loadSharedChunkWithLazyChunks(_scope?: Record<string, unknown>): void {}
