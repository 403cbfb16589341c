/**
 * The start-up bench's own server: a web build's files with the timing script in its page,
 * everything else passed on to the backend behind it, and the endpoint the page reports to.
 * The files and the page go out compressed as the browser accepts, as from any static host
 * (the reference backend's `webFiles`), for the app and the floor alike.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chooseEncoding, compress, FILE_TYPES, webFiles } from '../server/src/http/webFiles';
import { REPORT_PATH, withTimingScript, type PageReport } from './pageTiming';

export interface BenchServer {
  url: string;
  /** puts `storage` into localStorage before the app starts, from the next page on */
  setStorage(storage: Record<string, string>): Promise<void>;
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
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  let page: Buffer = Buffer.alloc(0);
  let pageForms: { br: Buffer; gzip: Buffer } = { br: page, gzip: page };
  const preparePage = async (storage: Record<string, string> | undefined) => {
    page = Buffer.from(withTimingScript(html, timed.text, storage));
    pageForms = { br: await compress(page, 'br'), gzip: await compress(page, 'gzip') };
  };
  await preparePage(timed.storage);
  const files = webFiles(root);
  let waiting: ((report: PageReport) => void) | null = null;

  const sendPage = (request: http.IncomingMessage, response: http.ServerResponse) => {
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    const body = encoding ? pageForms[encoding] : page;
    response.writeHead(200, {
      'content-type': FILE_TYPES['.html']!,
      'cache-control': 'no-cache',
      vary: 'Accept-Encoding',
      'content-length': String(body.length),
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    response.end(body);
  };

  const server = http.createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://bench').pathname;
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
    if (pathname === '/' || pathname === '/index.html') {
      sendPage(request, response);
      return;
    }
    files.answer(pathname, request.headers).then(
      (answer) => {
        if (answer) {
          response.writeHead(answer.status, answer.headers);
          response.end(answer.body ?? undefined);
        } else if (upstream && !String(request.headers.accept ?? '').includes('text/html')) {
          proxy(request, response, upstream);
        } else {
          sendPage(request, response);
        }
      },
      () => {
        response.writeHead(500);
        response.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    setStorage: preparePage,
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
