import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the stub received it. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json: unknown;
}

/** What the stub answers: a status and a body (objects as JSON, texts as given); or a dropped connection. */
export interface StubReply {
  status?: number;
  body?: unknown;
  contentType?: string;
  drop?: boolean;
}

export interface StubServer {
  origin: string;
  requests: ReceivedRequest[];
  /** The answer to every following request; by default 200 with `{}`. */
  reply(next: StubReply | ((request: ReceivedRequest) => StubReply)): void;
  reset(): void;
  close(): Promise<void>;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, reply: StubReply): void {
  if (reply.drop) {
    res.socket?.destroy();
    return;
  }
  const isText = typeof reply.body === 'string';
  const text = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
  res.writeHead(reply.status ?? 200, {
    'Content-Type': reply.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'),
  });
  res.end(text);
}

/** A loopback HTTP server with canned answers that records what it was sent. */
export async function startStubServer(): Promise<StubServer> {
  const requests: ReceivedRequest[] = [];
  let next: StubReply | ((request: ReceivedRequest) => StubReply) = { body: {} };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body, json: parse(body) };
      requests.push(request);
      send(res, typeof next === 'function' ? next(request) : next);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply(reply) {
      next = reply;
    },
    reset() {
      requests.length = 0;
      next = { body: {} };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
