/*
 * The web build's files as a static host sends them: text files (scripts, the page, JSON, SVG,
 * source maps) compressed with brotli or gzip, whichever the client accepts and prefers, each
 * file compressed once per encoding and kept until it changes on disk. Used by the reference
 * backend (the web app's fallback) and by the start-up bench's own server, so that both send the
 * sizes a browser would download from a real host.
 */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export const FILE_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
};

/** Already compressed formats (images, WOFF2, video) are sent as they are. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf']);
/** Below this the headers outweigh what compression saves. */
const MIN_COMPRESSED_BYTES = 1024;
/** Content-hashed build output (`index-<32 hex>.js`, `assets/…/<hash>.png`) never changes under its name. */
const HASHED_NAME = /[-.][0-9a-f]{20,}\.[a-z0-9]+$/;

/**
 * The encoding to send for an Accept-Encoding header: brotli or gzip, the one with the higher
 * q-value (brotli on a tie), a `*` standing for either; none when neither is acceptable.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((parameter) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(parameter)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const br = weights.get('br') ?? weights.get('*') ?? 0;
  const gz = weights.get('gzip') ?? weights.get('x-gzip') ?? weights.get('*') ?? 0;
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

/** Whether files of this name are sent compressed (to a client that accepts it). */
export function isCompressible(name: string): boolean {
  return COMPRESSIBLE.has(extname(name).toLowerCase());
}

export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: 9 });
  // Quality 6: within a few per cent of the best brotli at a fortieth of its time (about 40 ms for
  // the 1 MB start-up script), so the first request for a file is not held up.
  return brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 6, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
}

export interface FileAnswer {
  status: 200 | 304;
  headers: Record<string, string>;
  /** null for a 304 */
  body: Buffer | null;
}

/** Answers for the files under one folder, their compressed forms kept in memory. */
export interface WebFiles {
  /** the file a URL path names, or null when it names none (outside the folder, a dot file, a folder) */
  answer(urlPath: string, requestHeaders: IncomingHttpHeaders): Promise<FileAnswer | null>;
}

export function webFiles(root: string): WebFiles {
  const base = resolve(root);
  // key: file, encoding, size and modification time, so a rebuilt file is compressed afresh
  const compressed = new Map<string, Promise<Buffer>>();
  const current = new Map<string, string>();

  async function bodyOf(file: string, encoding: Encoding | null, stamp: string): Promise<Buffer> {
    if (!encoding) return readFile(file);
    const key = `${encoding}:${file}`;
    if (current.get(key) !== stamp) {
      current.set(key, stamp);
      const pending = readFile(file).then((raw) => compress(raw, encoding));
      // a failed read or compression is tried again by the next request
      pending.catch(() => current.delete(key));
      compressed.set(key, pending);
    }
    return compressed.get(key)!;
  }

  return {
    async answer(urlPath, requestHeaders) {
      let pathname: string;
      try {
        pathname = decodeURIComponent(urlPath.split('?')[0] ?? '/');
      } catch {
        return null;
      }
      if (pathname.endsWith('/')) pathname += 'index.html';
      if (pathname.includes('\0') || pathname.split('/').some((segment) => segment.startsWith('.'))) return null;
      const file = resolve(base, `.${pathname}`);
      if (!file.startsWith(base + sep)) return null;
      const info = await stat(file).catch(() => null);
      if (!info?.isFile()) return null;

      const extension = extname(file).toLowerCase();
      const encoding = COMPRESSIBLE.has(extension) && info.size >= MIN_COMPRESSED_BYTES ? chooseEncoding(requestHeaders['accept-encoding']) : null;
      const stamp = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
      const etag = `"${stamp}${encoding ? `-${encoding}` : ''}"`;
      const headers: Record<string, string> = {
        'content-type': FILE_TYPES[extension] ?? 'application/octet-stream',
        'cache-control': HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        etag,
        'last-modified': info.mtime.toUTCString(),
      };
      if (COMPRESSIBLE.has(extension)) headers.vary = 'Accept-Encoding';
      const ifNoneMatch = requestHeaders['if-none-match'];
      if (typeof ifNoneMatch === 'string' && ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
        return { status: 304, headers, body: null };
      }
      const body = await bodyOf(file, encoding, stamp);
      if (encoding) headers['content-encoding'] = encoding;
      headers['content-length'] = String(body.length);
      return { status: 200, headers, body };
    },
  };
}
