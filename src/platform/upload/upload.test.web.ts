/*
 * Sends real multipart requests from the browser uploader to a local HTTP server and compares what
 * arrived with what was asked. The server records each request other than a preflight in
 * `received` and answers 400, or stays silent while `hold` is set. Both are reset before each
 * test, while the server and `origin` are shared by all of them.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isUploadCancelled, uploader } from '@/platform/upload';

interface Received {
  method: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// A small server across the loopback: the browser's XMLHttpRequest really sends the form.
let server: Server;
let origin = '';
let received: Received[] = [];
let hold = false;
let requestArrived: () => void = () => {};

beforeAll(async () => {
  server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'Authorization, cognito-authorization');
    // The Authorization header makes a cross-origin browser request ask first with OPTIONS. It is
    // answered but not recorded, so the first entry in `received` is the POST.
    if (request.method === 'OPTIONS') {
      response.end();
      return;
    }
    const entry: Received = { method: request.method ?? '', headers: request.headers, body: '' };
    received.push(entry);
    request.on('data', (chunk: Buffer) => {
      // latin1 turns each byte into one character, so a chunk boundary cannot split one.
      entry.body += chunk.toString('latin1');
      requestArrived();
    });
    request.on('end', () => {
      if (hold) return;
      response.statusCode = 400;
      response.end('{"error":"bad"}');
    });
  });
  // Port 0 lets the system pick a free port, so `origin` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to end, including one left unanswered by `hold`, so they
  // are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  received = [];
  hold = false;
});

describe('uploads from the browser', () => {
  it('posts the files under their form names and file names, with the headers but its own content type', async () => {
    const progress = jest.fn();
    const result = await uploader.upload(
      `${origin}/zorbat/models/5/profile`,
      [{ name: 'file', filename: 'me.jpg', type: 'image/jpeg', data: new Blob(['picture'], { type: 'image/jpeg' }) }],
      { 'content-type': 'multipart/form-data', Authorization: 'Token abc' },
      { onProgress: progress },
    );

    expect(result).toEqual({ status: 400, text: '{"error":"bad"}' });
    const [post] = received;
    expect(post?.headers.authorization).toBe('Token abc');
    // The caller's value had no boundary; finding one shows that the runtime wrote this header.
    expect(post?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post?.body).toContain('name="file"; filename="me.jpg"');
    expect(post?.body).toContain('picture');
    const [sent, total] = progress.mock.calls.at(-1) ?? [];
    expect(sent).toBe(total);
  });

  it('aborts the request in flight when cancelled, and a second cancel changes nothing', async () => {
    hold = true;
    const controller = new AbortController();
    const arrived = new Promise<void>((resolve) => {
      requestArrived = resolve;
    });
    const upload = uploader.upload(`${origin}/zorbat/user-files`, [{ name: 'v', filename: 'v.mp4', type: 'video/mp4', data: new Blob(['x'.repeat(1000)]) }], {}, { signal: controller.signal });
    // The form is built asynchronously, so an abort before the body arrives could stop the upload
    // before anything is sent.
    await arrived;
    controller.abort();
    controller.abort();

    const error = await upload.catch((reason: unknown) => reason);
    expect(isUploadCancelled(error)).toBe(true);
  });
});
