// Starts the server in-process in test mode (in-memory database, ephemeral port) and offers the
// JSON client every server test calls it with (pictorial-support.ts wraps it for the pictorial
// API's tests).
import { after, before } from 'node:test';
import { startServer, type RunningServer } from '../src/app.ts';
import { DEMO_PASSWORD } from '../seed/accounts.ts';

/**
 * body holds the parsed JSON, or the raw text when the answer isn't JSON. text is the raw answer
 * in both cases.
 */
export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
  text: string;
}

export interface CallOptions {
  /** the API token, sent as "Authorization: Token …" */
  token?: string;
  /** sent as JSON (a string as it is) */
  body?: unknown;
  headers?: Record<string, string>;
  /** fields sent form-encoded, or a multipart form */
  form?: Record<string, string> | FormData;
  /** a body of the given type, sent as it is */
  raw?: { contentType: string; data: Buffer | string };
  redirect?: 'follow' | 'manual';
}

export interface TestServer {
  url: string;
  server: RunningServer;
  call<T = any>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  login(email: string, password?: string): Promise<string>;
  identityToken(apiToken: string): Promise<string>;
  reset(): Promise<void>;
  clock(offsetMs: number): Promise<void>;
}

export async function call<T = any>(base: string, method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> {
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  let body: BodyInit | undefined;
  if (options.form instanceof FormData) {
    body = options.form;
  } else if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  } else if (options.raw) {
    headers['content-type'] = options.raw.contentType;
    body = typeof options.raw.data === 'string' ? options.raw.data : new Uint8Array(options.raw.data);
  } else if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  }
  if (options.token) headers.authorization = `Token ${options.token}`;
  const response = await fetch(base + path, { method, headers, body, redirect: options.redirect ?? 'follow' });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : text;
  } catch {
    parsed = text;
  }
  return { status: response.status, body: parsed as T, headers: response.headers, text };
}

/** One server for the whole test file, reset to the seed before it starts. */
export function serverForTests(options: { identityTokenTtlSeconds?: number; apiTokenTtlSeconds?: number } = {}): TestServer {
  const handle = {} as TestServer;
  before(async () => {
    const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot: null, quiet: true, ...options });
    Object.assign(handle, {
      url: server.url,
      server,
      call: (method: string, path: string, callOptions?: CallOptions) => call(server.url, method, path, callOptions),
      async login(email: string, password = DEMO_PASSWORD) {
        const answer = await call(server.url, 'POST', '/api/users/login/', { body: { username: email, password, valid_client: 'ios_1.0.0' } });
        if (answer.status !== 200) throw new Error(`login of ${email} failed: ${answer.status} ${answer.text}`);
        return answer.body.token as string;
      },
      async identityToken(apiToken: string) {
        const answer = await call(server.url, 'GET', '/api/users/cognito-auth/', { token: apiToken });
        return answer.body.IdToken as string;
      },
      async reset() {
        await call(server.url, 'POST', '/__test__/reset');
      },
      async clock(offsetMs: number) {
        await call(server.url, 'POST', '/__test__/clock', { body: { offsetMs } });
      },
    });
  });
  after(async () => {
    await handle.server?.close();
  });
  return handle;
}

export const DAY = 86400 * 1000;
