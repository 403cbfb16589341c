/*
 * Runs whole sign-ins against the server behind `ts`, which every test here shares. A test posts a
 * form to a simulated provider's page, takes the message out of the returned HTML with
 * `handedBack`, and passes the code or token in it to `/api/users/auth-by-token/`. The account
 * tests use different email addresses, so none of them meets an account another one created.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { serverForTests } from './helpers.ts';

const ts = serverForTests();

/** The message a simulated provider page hands to its opener. */
function handedBack(html: string): Record<string, any> {
  // The lazy match ends only at a brace followed by `;` and a line break, so a nested object does
  // not cut it short: in `{"user":{"id":1}};` the first closing brace is followed by another brace
  // and the match goes on. The `s` flag lets the message span lines.
  const match = /var message=(\{.*?\});\n/s.exec(html);
  assert.ok(match, 'the page hands a message back');
  return JSON.parse(match[1]!);
}

describe('social sign-in through the simulated providers', () => {
  it('Apple: the page signs a code and identity token that auth-by-token accepts, creating the account once', async () => {
    const form = await ts.call('GET', '/sim/apple/authorize');
    assert.match(form.text, /value="apple\.fan@fanvelle\.test"/);
    const page = await ts.call('POST', '/sim/apple/authorize', { form: { email: 'apple.fan@fanvelle.test', name: 'Apple Fan', action: 'continue' } });
    const message = handedBack(page.text);
    assert.equal(message.source, 'fanvelle-sim');
    assert.equal(message.provider, 'apple');
    const body = { code: message.authorizationCode, id_token: message.identityToken, valid_client: 'ios_1.0.0' };
    const first = await ts.call('POST', '/api/users/auth-by-token/apple/', { body });
    assert.equal(first.body.valid, true);
    // The same code and identity token are sent a second time, so this also needs the server to
    // accept a repeated pair.
    const second = await ts.call('POST', '/api/users/auth-by-token/apple/', { body });
    // Each sign-in gets its own token, both for the one account.
    assert.notEqual(second.body.token, first.body.token);
    const me = await ts.call('GET', '/api/users/me/', { token: first.body.token });
    assert.equal(me.body.email, 'apple.fan@fanvelle.test');
    assert.equal(me.body.is_verified, true);
    // Equal ids behind two different tokens show that the second sign-in found the first account
    // instead of adding one.
    assert.equal((await ts.call('GET', '/api/users/me/', { token: second.body.token })).body.id, me.body.id);
  });

  it('answers valid false with a message for a forged code and for a refused address', async () => {
    const forged = await ts.call('POST', '/api/users/auth-by-token/apple/', { body: { code: 'x', id_token: 'y', valid_client: 'ios_1.0.0' } });
    // A refused sign-in is still a 200; callers have to read `valid`, not the status.
    assert.equal(forged.status, 200);
    assert.equal(forged.body.valid, false);
    assert.equal(typeof forged.body.msg, 'string');
    // The provider page must still hand back a message for this address, as `handedBack` asserts;
    // the refusal tested is the API's, one step later.
    const page = await ts.call('POST', '/sim/google/authorize', { form: { email: 'refused.fan@fanvelle.test', name: '', action: 'continue' } });
    const message = handedBack(page.text);
    const refused = await ts.call('POST', `/api/users/auth-by-token/google-oauth2/?access_token=${message.accessToken}&`, { body: { valid_client: 'android_1.0.0' } });
    assert.equal(refused.body.valid, false);
  });

  it('Google and Facebook: the access token in the query signs the user in; Facebook also answers the Graph "/me"', async () => {
    for (const provider of ['google', 'facebook'] as const) {
      const page = await ts.call('POST', `/sim/${provider}/authorize`, { form: { email: `${provider}.fan@fanvelle.test`, name: 'Social Fan', action: 'continue' } });
      const message = handedBack(page.text);
      assert.equal(message.user.email, `${provider}.fan@fanvelle.test`);
      // The API's name for Google differs from the one in the simulator's path, while Facebook
      // uses the same name in both.
      const backend = provider === 'google' ? 'google-oauth2' : 'facebook';
      const answer = await ts.call('POST', `/api/users/auth-by-token/${backend}/?access_token=${message.accessToken}&`, { body: { valid_client: 'ios_1.0.0' } });
      assert.equal(answer.body.valid, true, JSON.stringify(answer.body));
      if (provider === 'facebook') {
        const me = await ts.call('GET', `/sim/facebook/graph/me?fields=id,name,email&access_token=${message.accessToken}`);
        // Strict deep equality also fails on an additional field, so the answer holds just the
        // three requested fields.
        assert.deepEqual(me.body, { id: message.user.id, name: 'Social Fan', email: 'facebook.fan@fanvelle.test' });
        assert.equal((await ts.call('GET', '/sim/facebook/graph/me?fields=id&access_token=bad')).status, 400);
      }
    }
  });

  it('hands back cancellations and failures, and escapes what it writes into its pages', async () => {
    assert.deepEqual(handedBack((await ts.call('POST', '/sim/google/authorize', { form: { action: 'cancel' } })).text).error, 'cancelled');
    const failed = handedBack((await ts.call('POST', '/sim/facebook/authorize', { form: { action: 'fail' } })).text);
    assert.equal(failed.error, 'failed');
    assert.equal(typeof failed.message, 'string');
    // Written unescaped into a quoted attribute, this address would close the attribute and its
    // tag, then start a script element.
    const hostile = await ts.call('POST', '/sim/google/authorize', { form: { email: '"><script>alert(1)</script>', name: 'x', action: 'continue' } });
    assert.equal(hostile.status, 400);
    assert.ok(!hostile.text.includes('<script>alert(1)'));
    // The check above would also pass on a page that left the address out; this one proves that it
    // was written, in escaped form.
    assert.ok(hostile.text.includes('&lt;script&gt;'));
  });

  it('404s an unknown provider', async () => {
    assert.equal((await ts.call('POST', '/api/users/auth-by-token/myspace/', { body: {} })).status, 404);
  });
});
