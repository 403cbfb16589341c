// The web build is sent as a static host sends it: text files compressed in the encoding the
// browser accepts (brotli or gzip), with the length of what is sent and Vary: Accept-Encoding;
// images as they are; a file changed on disk is sent changed.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type RunningServer } from '../src/app.ts';
import { WEB_APP_CSP } from '../src/http/contentPolicy.ts';
import { chooseEncoding } from '../src/http/webFiles.ts';

/**
 * Headers and bytes are kept side by side so that a test can compare the declared length and
 * encoding with what arrived.
 */
interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** the bytes on the wire, not decoded */
  bytes: Buffer;
}

/**
 * `http.request` leaves a compressed body as it came, whereas `fetch` would decode it and hide the
 * length on the wire. A status such as 404 still resolves; only an error on the request rejects.
 */
function get(base: string, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(new URL(path, base), { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * An encoding other than br or gzip fails the assertion instead of being read as text, so a wrong
 * header can't pass as plain content.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.bytes).toString();
  if (encoding === 'gzip') return gunzipSync(answer.bytes).toString();
  assert.equal(encoding, undefined);
  return answer.bytes.toString();
}

describe('web build files', () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'fanvelle-web-'));
  // The repeated text shrinks well when compressed, which the size check further down relies on.
  // Korean letters take three bytes each in UTF-8, so a length counted in characters would be
  // wrong: the script has 6,011 characters but 12,011 bytes.
  const page = `<!DOCTYPE html><div id="root">${'<p>첫 화면</p>'.repeat(200)}</div>`;
  const script = `var x = ${JSON.stringify('앱 '.repeat(3000))};`;
  // Random bytes make any change to the image show up in the comparison.
  const image = randomBytes(4096);
  let server: RunningServer;

  before(async () => {
    writeFileSync(join(webRoot, 'index.html'), page);
    // The folder must exist first, because `writeFileSync` does not create it.
    mkdirSync(join(webRoot, '_expo'));
    writeFileSync(join(webRoot, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), script);
    writeFileSync(join(webRoot, 'tiny.js'), 'void 0;');
    writeFileSync(join(webRoot, 'picture.png'), image);
    writeFileSync(join(webRoot, '.secret'), 'hidden');
    server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot, quiet: true });
  });
  after(async () => {
    await server.close();
  });

  it('picks brotli or gzip from Accept-Encoding by q-value, brotli on a tie, none when neither is acceptable', () => {
    // A wildcard stands for the encodings that are not named. In `deflate, gzip;q=1.0, *;q=0.5`
    // brotli gets 0.5 and loses to gzip at 1.0; in `*;q=0, gzip` it gets 0 and is ruled out. A
    // lone `*` rates both at 1, and the tie goes to brotli. A missing header counts as accepting
    // neither.
    const cases: [string | undefined, 'br' | 'gzip' | null][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['deflate, gzip;q=1.0, *;q=0.5', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0.5, br;q=0.8', 'br'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['br;q=0, gzip;q=0', null],
      ['identity', null],
      ['', null],
      [undefined, null],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
  });

  it('sends scripts and the page compressed as accepted, with the sent length and Vary', async () => {
    const cases: [path: string, acceptEncoding: string, encoding: string | undefined, content: string][] = [
      ['/_expo/index-0123456789abcdef0123456789abcdef.js', 'gzip, deflate, br', 'br', script],
      ['/_expo/index-0123456789abcdef0123456789abcdef.js', 'gzip, deflate', 'gzip', script],
      ['/_expo/index-0123456789abcdef0123456789abcdef.js', 'identity', undefined, script],
      ['/', 'gzip, deflate, br', 'br', page],
      ['/index.html', 'gzip', 'gzip', page],
      // too small to be worth it
      ['/tiny.js', 'br', undefined, 'void 0;'],
    ];
    for (const [path, acceptEncoding, encoding, content] of cases) {
      const label = `${path} (${acceptEncoding})`;
      const answer = await get(server.url, path, { 'accept-encoding': acceptEncoding, accept: '*/*' });
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers['content-encoding'], encoding, label);
      // Vary is expected on the uncompressed answers too: a shared cache must learn that the reply
      // depends on Accept-Encoding, whichever form it happens to store first.
      assert.equal(answer.headers.vary, 'Accept-Encoding', label);
      assert.equal(Number(answer.headers['content-length']), answer.bytes.length, label);
      assert.equal(decoded(answer), content, label);
      // For the script this means fewer than 6,006 bytes sent out of 12,011, so a header that
      // names an encoding without real compression fails.
      if (encoding) assert.ok(answer.bytes.length < Buffer.byteLength(content) / 2, label);
    }
    const head = await get(server.url, '/_expo/index-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.bytes.length, 0);
  });

  it('sends the app page at deep links compressed with its policy, and revalidates by the tag of the encoding sent', async () => {
    // The build has no file at this path; the app page is sent in its place, so that the app can
    // open the screen itself.
    const deep = await get(server.url, '/PostDetail/3', { accept: 'text/html', 'accept-encoding': 'gzip, br' });
    assert.equal(deep.status, 200);
    assert.equal(deep.headers['content-encoding'], 'br');
    assert.equal(decoded(deep), page);
    assert.equal(deep.headers['content-security-policy'], `${WEB_APP_CSP}; frame-ancestors 'none'`);

    const tag = deep.headers.etag!;
    // The tag was received at the deep link but is sent for `/`, so both addresses must give the
    // same page in the same encoding the same tag.
    const again = await get(server.url, '/', { accept: 'text/html', 'accept-encoding': 'gzip, br', 'if-none-match': tag });
    assert.equal(again.status, 304);
    assert.equal(again.bytes.length, 0);
    // the gzip form is another representation
    const gzipped = await get(server.url, '/', { accept: 'text/html', 'accept-encoding': 'gzip', 'if-none-match': tag });
    // A 304 here would let a client that asked for gzip go on using the brotli bytes the tag
    // belongs to.
    assert.equal(gzipped.status, 200);
    assert.equal(decoded(gzipped), page);
  });

  it('sends images as they are and refuses dot files and paths outside the build', async () => {
    const picture = await get(server.url, '/picture.png', { 'accept-encoding': 'gzip, br' });
    assert.equal(picture.status, 200);
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.deepEqual(picture.bytes, image);
    // The list has a dot file, encoded dots, encoded slashes and a broken escape, `%A.`, which
    // cannot be decoded and must still end in a 4xx. Which of the three statuses comes back is
    // left open; the second check makes sure that neither the text of `.secret` nor a password
    // file is in the body.
    for (const path of ['/.secret', '/%2e%2e/etc/passwd', '/_expo/..%2f..%2fetc%2fpasswd', '/%E0%A4%A.js']) {
      const answer = await get(server.url, path, { 'accept-encoding': 'br' });
      assert.ok([400, 403, 404].includes(answer.status), `${path}: ${answer.status}`);
      assert.doesNotMatch(answer.bytes.toString(), /hidden|root:/, path);
    }
  });

  it('sends a file changed on disk as it is now, not the compressed copy kept from before', async () => {
    const file = join(webRoot, 'changing.js');
    writeFileSync(file, `/* one */ ${script}`);
    const first = await get(server.url, '/changing.js', { 'accept-encoding': 'br' });
    assert.equal(decoded(first), `/* one */ ${script}`);
    // The new text is eight bytes longer, so the change shows in the file size even if both writes
    // get the same modification time.
    writeFileSync(file, `/* two, longer */ ${script}`);
    const second = await get(server.url, '/changing.js', { 'accept-encoding': 'br' });
    assert.equal(decoded(second), `/* two, longer */ ${script}`);
    // With an unchanged tag, a browser holding the first version would be told that it is still
    // current.
    assert.notEqual(second.headers.etag, first.headers.etag);
  });
});
