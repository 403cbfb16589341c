/*
 * Starts a server on a loopback port with an extra probe route and sends it upload forms over
 * HTTP. The probe hands each request to `readSingleUpload` and records the size only when a file
 * comes back, so `stored` shows whether a refused upload got through. The server and that array
 * are shared by the tests, which is why a count is compared with one taken just before the
 * request.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.ts';
import { readSingleUpload } from '../src/uploads.ts';
import { call } from './helpers.ts';

let app: FastifyInstance;
let url = '';
const stored: number[] = [];

before(async () => {
  ({ app } = await buildServer({ dbPath: ':memory:', webRoot: null, quiet: true }));
  // The route has to be added before `listen`, because Fastify refuses new routes once it is
  // listening.
  app.post('/probe/upload', async (request, reply) => {
    const file = await readSingleUpload(request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, not as a value of
    // this handler.
    if (!file) return reply;
    stored.push(file.data.length);
    return { size: file.data.length, name: file.filename, type: file.mimetype };
  });
  // Port 0 lets the system pick a free port, so the real one is read from the server afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

after(async () => {
  await app.close();
});

function form(bytes: number): FormData {
  const data = new FormData();
  data.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'picture.png');
  return data;
}

describe('uploads', () => {
  it('reads a whole file', async () => {
    const answer = await call(url, 'POST', '/probe/upload', { form: form(1234) });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { size: 1234, name: 'picture.png', type: 'image/png' });
  });

  it('refuses a file over 10 MB without keeping any of it', async () => {
    const before = stored.length;
    // The size is 10,485,761 bytes, one more than 10 MB counted in units of 1024.
    const answer = await call(url, 'POST', '/probe/upload', { form: form(10 * 1024 * 1024 + 1) });
    assert.equal(answer.status, 413);
    assert.equal(stored.length, before);
  });

  it('refuses a malformed multipart body, a body without a file and a JSON body', async () => {
    // The closing `--xyz--` is missing, so the body ends in the middle of the file part.
    const broken = await call(url, 'POST', '/probe/upload', {
      raw: { contentType: 'multipart/form-data; boundary=xyz', data: '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nunterminated' },
    });
    assert.equal(broken.status, 400);
    const fieldsOnly = new FormData();
    fieldsOnly.append('note', 'no file');
    assert.equal((await call(url, 'POST', '/probe/upload', { form: fieldsOnly })).status, 400);
    assert.equal((await call(url, 'POST', '/probe/upload', { body: {} })).status, 400);
  });
});
