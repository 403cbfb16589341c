/**
 * The start-up bench's own server: a web build's files with the timing script in its page,
 * everything else passed on to the backend behind it, and the endpoint the page reports to.
 */
import { readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { REPORT_PATH, withTimingScript, type PageReport } from './pageTiming';

const TYPES: Record<string, string> = {
  '.js': 'application/javascript',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

export interface BenchServer {
  url: string;
  /** resolves with the next report a page posts */
  nextReport(timeoutMs: number): Promise<PageReport>;
  close(): Promise<void>;
}

function proxy(request: http.IncomingMessage, response: http.ServerResponse, upstream: string) {
  const target = new URL(request.url ?? '/', upstream);
  const forwarded = http.request(target, { method: request.method, headers: { ...request.headers, host: target.host } }, (answer) => {
    response.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(response);
  });
  forwarded.on('error', () => {
    response.writeHead(502);
    response.end();
  });
  request.pipe(forwarded);
}

export interface BenchPage {
  /** the text whose drawing ends the timing */
  text: string;
  /** put into localStorage before the app starts (a signed-in user) */
  storage?: Record<string, string>;
}

/** Serves `root`, its index.html timed until the page's text is drawn; other requests go to `upstream` when given. */
export async function startBenchServer(root: string, timed: BenchPage, upstream?: string): Promise<BenchServer> {
  const page = withTimingScript(readFileSync(path.join(root, 'index.html'), 'utf8'), timed.text, timed.storage);
  let waiting: ((report: PageReport) => void) | null = null;

  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname);
    if (request.method === 'POST' && pathname === REPORT_PATH) {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        response.writeHead(204);
        response.end();
        waiting?.(JSON.parse(body) as PageReport);
        waiting = null;
      });
      return;
    }
    const file = path.join(root, pathname);
    if (pathname !== '/' && file.startsWith(root) && statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      response.end(readFileSync(file));
    } else if (upstream && pathname !== '/' && !String(request.headers.accept ?? '').includes('text/html')) {
      proxy(request, response, upstream);
    } else {
      response.writeHead(200, { 'content-type': TYPES['.html']! });
      response.end(page);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    nextReport: (timeoutMs) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting = null;
          reject(new Error(`no report within ${timeoutMs} ms`));
        }, timeoutMs);
        waiting = (report) => {
          clearTimeout(timer);
          resolve(report);
        };
      }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
