/** The phones load one bundle: there is no shared chunk to bring along. */
export function loadSharedChunkWithLazyChunks(): void {}
