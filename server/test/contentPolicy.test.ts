// The web app's page is sent with its Content-Security-Policy, and the static page template
// carries the same policy for hosts that cannot send headers.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../src/app.ts';
import { FIRST_SCREEN_SCRIPT_HASH, WEB_APP_CSP } from '../src/http/contentPolicy.ts';
import { call } from './helpers.ts';

describe('content security policy', () => {
  // Runs against a real server with a throwaway web root holding a minimal index page and one
  // script, so the result does not depend on a built web app.
  it('comes with the app page at its root and at deep links, and every page says who may frame it', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'fanvelle-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(webRoot, 'app.js'), 'void 0;');
    // Port 0 lets the system pick a free port, so the test does not collide with another running
    // server.
    const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot, quiet: true });
    try {
      const html = { accept: 'text/html' };
      const appPage = `${WEB_APP_CSP}; frame-ancestors 'none'`;
      // path, policy, X-Frame-Options
      const cases: [string, string | null, string | null][] = [
        ['/', appPage, 'DENY'],
        ['/PostDetail/3', appPage, 'DENY'],
        ['/index.html', appPage, 'DENY'],
        ['/sim/apple/authorize', "frame-ancestors 'none'", 'DENY'],
        ['/users/password/reset/confirm/?token=x', "frame-ancestors 'none'", 'DENY'],
        // shown inside the app's own web view
        ['/collectterms', "frame-ancestors 'self'", 'SAMEORIGIN'],
        ['/api/users/me/', null, null],
        ['/app.js', null, null],
      ];
      // `headers.get` returns null for an absent header, so a null in the table asserts that the
      // header is not sent at all. The path is the assertion message and tells which row failed.
      for (const [path, policy, frameOptions] of cases) {
        const answer = await call(server.url, 'GET', path, { headers: html });
        assert.equal(answer.headers.get('content-security-policy'), policy, path);
        assert.equal(answer.headers.get('x-frame-options'), frameOptions, path);
      }
      const paypal = await call(server.url, 'GET', '/sim/paypal/checkout/0123456789abcdef0123456789abcdef', { headers: html });
      assert.equal(paypal.headers.get('x-frame-options'), 'DENY');
    } finally {
      await server.close();
    }
  });

  it('allows scripts from the app’s own origin and the page’s one inline script, and frames from its pages and the video providers', () => {
    // Turns the policy into a map from directive to sources: "script-src 'self' X" becomes the key
    // script-src with the list 'self', X. It relies on "; " between directives and single spaces
    // within them.
    const directives = new Map(WEB_APP_CSP.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));
    const template = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
    // Matches script tags without attributes, so a script loaded by `src` is not counted as
    // inline.
    const inline = [...template.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
    assert.equal(inline.length, 1);
    // The hash covers the exact text between the tags, whitespace included: any edit to the inline
    // script needs a new constant, or browsers enforcing the policy refuse to run it.
    assert.equal(FIRST_SCREEN_SCRIPT_HASH, `'sha256-${createHash('sha256').update(inline[0]!).digest('base64')}'`);
    assert.deepEqual(directives.get('script-src'), ["'self'", FIRST_SCREEN_SCRIPT_HASH]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    assert.ok(directives.get('frame-src')!.every((source) => source === "'self'" || /^https:\/\/(www\.)?(youtube(-nocookie)?\.com|player\.vimeo\.com)$/.test(source)));
    // The pattern expects these attributes in this order with double quotes. Without a match the
    // left side is undefined and the assertion fails.
    assert.equal(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(template)?.[1], WEB_APP_CSP);
  });
});
