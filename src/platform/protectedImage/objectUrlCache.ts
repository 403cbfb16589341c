import type { ImageProgress } from './types';

/**
 * Object URLs of fetched pictures, shared by every view that shows the same address with the
 * same headers. When the last of them lets go, a small file (a picture, not a video) is kept a
 * while for a screen opened again, within a budget of bytes, the least recently let go revoked
 * first; a larger one is revoked at once.
 */
export interface ObjectUrl {
  url: string;
  /** the media type of the fetched file */
  type: string;
}

interface Entry {
  refs: number;
  promise: Promise<ObjectUrl>;
  url?: string;
  size?: number;
  listeners: Set<(progress: ImageProgress) => void>;
}

const entries = new Map<string, Entry>();
/** Files no view holds, kept for a view to come, oldest first. */
const kept = new Map<string, Entry>();
const KEEP_FILE_BYTES = 2 * 1024 * 1024;
const KEEP_TOTAL_BYTES = 12 * 1024 * 1024;
let keptBytes = 0;

export type Fetcher = (report: (progress: ImageProgress) => void) => Promise<Blob>;

export function cacheKey(uri: string, headers: Record<string, string> | undefined): string {
  return `${uri}\n${JSON.stringify(headers ?? {})}`;
}

export function acquireObjectUrl(key: string, fetcher: Fetcher, onProgress?: (progress: ImageProgress) => void): Promise<string> {
  return acquireMedia(key, fetcher, onProgress).then((media) => media.url);
}

/** The shared object URL of a fetched file with its type; every acquire is matched by a release. */
export function acquireMedia(key: string, fetcher: Fetcher, onProgress?: (progress: ImageProgress) => void): Promise<ObjectUrl> {
  let entry = entries.get(key);
  if (!entry) {
    const created: Entry = { refs: 0, listeners: new Set(), promise: Promise.resolve({ url: '', type: '' }) };
    created.promise = fetcher((progress) => created.listeners.forEach((listener) => listener(progress))).then((blob) => {
      const url = URL.createObjectURL(blob);
      created.url = url;
      created.size = blob.size;
      if (created.refs === 0) letGo(key, created);
      return { url, type: blob.type };
    });
    // A failed load is forgotten so that a later view tries again.
    created.promise.catch(() => {
      if (entries.get(key) === created) entries.delete(key);
    });
    entries.set(key, created);
    entry = created;
  }
  unkeep(key);
  entry.refs += 1;
  if (onProgress) entry.listeners.add(onProgress);
  return entry.promise;
}

export function releaseObjectUrl(key: string, onProgress?: (progress: ImageProgress) => void): void {
  const entry = entries.get(key);
  if (!entry) return;
  if (onProgress) entry.listeners.delete(onProgress);
  entry.refs -= 1;
  if (entry.refs <= 0 && entry.url) letGo(key, entry);
}

/** The object URL of a fetched file that is there now (held or kept), for a view's first draw. */
export function loadedObjectUrl(key: string): string | undefined {
  return entries.get(key)?.url;
}

/** Revokes every kept file that no view holds. */
export function dropKeptFiles(): void {
  for (const key of [...kept.keys()]) revoke(key);
}

function letGo(key: string, entry: Entry): void {
  if ((entry.size ?? Infinity) > KEEP_FILE_BYTES) {
    revoke(key);
    return;
  }
  unkeep(key);
  kept.set(key, entry);
  keptBytes += entry.size ?? 0;
  while (keptBytes > KEEP_TOTAL_BYTES) revoke(kept.keys().next().value as string);
}

function unkeep(key: string): void {
  const entry = kept.get(key);
  if (!entry) return;
  kept.delete(key);
  keptBytes -= entry.size ?? 0;
}

function revoke(key: string): void {
  unkeep(key);
  const entry = entries.get(key);
  if (!entry?.url) return;
  entries.delete(key);
  URL.revokeObjectURL(entry.url);
}

/** Reads a response body chunk by chunk, reporting the share received when the size is known. */
export async function readWithProgress(response: Response, report: (progress: ImageProgress) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const total = Number(response.headers.get('content-length') ?? 0);
  if (!response.body || typeof response.body.getReader !== 'function') {
    const blob = await response.blob();
    report({ loaded: blob.size, total: blob.size });
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    report({ loaded: received, total: total > 0 ? total : 0 });
  }
  report({ loaded: received, total: received });
  return new Blob(chunks, type ? { type } : undefined);
}

/**
 * GETs the address with the headers; a refusal is a failure like a missing answer, and so is an
 * answer of a type the caller does not show (checked before the body is read).
 */
export async function fetchProtected(
  uri: string,
  headers: Record<string, string> | undefined,
  report: (progress: ImageProgress) => void,
  accepts: (type: string) => boolean,
): Promise<Blob> {
  const response = await fetch(uri, { headers });
  if (!response.ok) throw new Error(`${response.status}`);
  const type = response.headers?.get('content-type') ?? '';
  if (!accepts(type)) {
    void response.body?.cancel?.().catch(() => {});
    throw new Error(`not shown: ${type || 'no type'}`);
  }
  return readWithProgress(response, report);
}
