// What the service keeps to itself: hidden creators, other readers' messages (the author's own
// included, which is in no inbox), return addresses
// on foreign sites, and, once an account is deleted, everything it left.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serverForTests } from './helpers.ts';
import { TINY_PNG } from './pictorial-support.ts';

const ts = serverForTests();
/**
 * A function, so the context is looked up when a test runs and not while the file is loading.
 */
const db = () => ts.server.ctx.db;

/** A GET with a Host header of the caller's choice (fetch() will not send one). */
function getWithHost(url: string, host: string, token: string): Promise<{ status: number; body: string }> {
  // Wraps the callback interface in a promise that resolves at 'end', when the whole body has
  // arrived. A connection error rejects it, so the test fails instead of hanging.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { headers: { host, authorization: `Token ${token}` } }, (answer) => {
      let body = '';
      answer.on('data', (chunk) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('refusals', () => {
  it('lists a creator who is not searchable in no search, with or without is_searchable', async () => {
    await ts.reset();
    // Needs at least one creator in the seed who is not searchable. Without one, hidden is
    // undefined and the next use of its name throws.
    const hidden = db().prepare('SELECT name FROM creators WHERE is_searchable = 0 LIMIT 1').get() as { name: string };
    const token = await ts.login('fan.en@fanvelle.test');
    // By name, with an empty search, by asking for unsearchable creators outright, and as a plain
    // listing. The page size of 50 matters because a hidden creator on a second page would go
    // unnoticed.
    for (const query of [`search=${encodeURIComponent(hidden.name)}`, 'search=', `search=${encodeURIComponent(hidden.name)}&is_searchable=false`, 'ordering=-created']) {
      const answer = await ts.call('GET', `/api/creators/?${query}&page_size=50&`, { token });
      assert.equal(answer.status, 200, query);
      assert.ok(!answer.body.results.some((creator: { name: string }) => creator.name === hidden.name), query);
    }
  });

  it('marks a Letterly message read only in the inbox of a reader who received it', async () => {
    await ts.reset();
    // Any message that is in fan.ko's inbox will do; the other two accounts are then tried on the
    // same post.
    const delivered = db().prepare("SELECT pm.post_id AS id FROM postmessages pm JOIN users u ON u.id = pm.user_id WHERE u.email = 'fan.ko@fanvelle.test' LIMIT 1").get() as { id: number };
    const cases: [string, number][] = [['fan.ko@fanvelle.test', 200], ['fan.en@fanvelle.test', 404], ['creator@fanvelle.test', 404]];
    for (const [email, status] of cases) {
      const answer = await ts.call('POST', `/api/posts/${delivered.id}/message_read/`, { token: await ts.login(email), body: { is_read: true } });
      const inbox = db().prepare('SELECT COUNT(*) AS n FROM postmessages WHERE post_id = ? AND user_id = (SELECT id FROM users WHERE email = ?)').get(delivered.id, email) as { n: number };
      // Confirms the premise of the 404 cases: the account has no inbox row for this post, and the
      // attempt did not create one.
      if (status === 404) assert.equal(inbox.n, 0, `${email} has no such message`);
      assert.equal(answer.status, status, email);
    }
  });

  it('takes the verification return address from the site’s configuration, not from the Host header', async () => {
    const token = await ts.login('fan.en@fanvelle.test');
    // Each request carries the foreign Host header, so the two calls below differ only in the
    // return address.
    const ask = (returnurl: string) => getWithHost(`${ts.url}/api/users/adult/verify_meta_data?returnurl=${encodeURIComponent(returnurl)}&errorurl=%2Ffail&`, 'evil.example', token);
    // The address matches the Host header that was sent. A service that took its own name from
    // that header would accept it as local.
    assert.equal((await ask('http://evil.example/users/adult-verification-result')).status, 400);
    const relative = await ask('/users/adult-verification-result');
    assert.equal(relative.status, 200);
    // The middle part of enc_data, between the dots, is base64url-encoded JSON, so the return
    // address can be read here without a key.
    const sealed = JSON.parse(Buffer.from(JSON.parse(relative.body).enc_data.split('.')[1], 'base64url').toString());
    // The relative path was completed with the server's own address and not with evil.example.
    assert.equal(sealed.returnurl, `${ts.url}/users/adult-verification-result`);
  });

  it('records a store purchase in the product’s currency, whatever the client says', async () => {
    await ts.reset();
    const token = await ts.login('fan.en@fanvelle.test');
    const purchase = (await ts.call('POST', '/sim/store/purchases', { body: { platform: 'ios', productId: 'fanvelle.haru.basic', account: 'install-9' } })).body;
    // The currency stands after the spread, so USD replaces any currency the purchase record might
    // carry.
    assert.equal((await ts.call('POST', '/api/payments/apple/transactions/', { token, body: { ...purchase, tierId: 1, currency: 'USD' } })).status, 201);
    // Joins the transaction to the receipt of the same tier and user, so one row shows the
    // currency recorded in both places.
    const row = db().prepare("SELECT t.amount, t.currency, r.currency AS receipt FROM transactions t JOIN store_receipts r ON r.tier_id = t.tier_id AND r.user_id = t.user_id WHERE t.payment_type = 'apple' AND t.user_id = (SELECT id FROM users WHERE email = 'fan.en@fanvelle.test')").get() as { amount: number; currency: string; receipt: string };
    const tier = db().prepare('SELECT apple_price, amount FROM tiers WHERE id = 1').get() as { apple_price: number | null; amount: number };
    // The store price applies when the tier has one, otherwise its regular amount. Both records
    // must say KRW despite the USD in the request.
    assert.deepEqual(row, { amount: tier.apple_price ?? tier.amount, currency: 'KRW', receipt: 'KRW' });
  });
});

describe('account deletion', () => {
  it('removes the account’s e-mails (and their log lines), uploaded files and push subscriptions', async () => {
    await ts.reset();
    // A fresh directory, so the paths and permissions checked below belong to this test's upload
    // alone.
    ts.server.ctx.settings.uploadDir = mkdtempSync(join(tmpdir(), 'fanvelle-uploads-'));
    const email = 'leaving@fanvelle.test';
    const signUp = await ts.call('POST', '/api/users/', { body: { name: 'Leaving Fan', email, password1: 'abcd1234', password2: 'abcd1234', is_agreed: true } });
    const token = signUp.body.token as string;
    // Gives the account a push registration and then a topic subscription, so the deletion has
    // something to remove for each.
    await ts.call('POST', '/api/fcmtokens/', { token, body: { user_uid: signUp.body.id, registration_id: 'push-leaving' } });
    assert.equal((await ts.call('POST', '/sim/push/topics', { body: { token: 'push-leaving', topic: '1_1' } })).status, 201);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(TINY_PNG)], { type: 'image/png' }), 'me.png');
    const upload = await ts.call('POST', '/zorbat/user-files', { token, form });
    assert.equal(upload.status, 201);
    const { id } = upload.body as { id: string };
    const stored = db().prepare('SELECT path FROM pictorial_files WHERE id = ?').get(id) as { path: string };
    // The stored path is relative to the upload directory and has to be joined to it to find the
    // file.
    const file = join(ts.server.ctx.settings.uploadDir, stored.path);
    // The mask drops the file type bits: a regular file's mode 0o100600 becomes 0o600, read and
    // write for the owner only.
    assert.equal(statSync(file).mode & 0o777, 0o600, 'an upload is readable by the server alone');
    // The directory needs the execute bit to be entered, hence 0o700 where the file has 0o600.
    assert.equal(statSync(join(ts.server.ctx.settings.uploadDir, 'pictorial')).mode & 0o777, 0o700);
    // Shows that the sign-up did write the address to the log. Otherwise its absence after the
    // deletion would prove nothing.
    assert.ok(readFileSync(ts.server.outboxPath, 'utf8').includes(email));

    assert.equal((await ts.call('DELETE', '/api/users/me/', { token })).status, 204);
    // Gathers every trace in one object, so a failure shows all that was left behind and not just
    // the first item. The log is searched for the display name as well as the address, since a
    // mail can contain either.
    const left = {
      outbox: ((await ts.call('GET', '/__test__/outbox')).body as { to: string }[]).filter((mail) => mail.to === email).length,
      logMentions: readFileSync(ts.server.outboxPath, 'utf8').includes(email) || readFileSync(ts.server.outboxPath, 'utf8').includes('Leaving Fan'),
      topics: ((await ts.call('GET', '/__test__/push/topics')).body as { token: string }[]).filter((topic) => topic.token === 'push-leaving').length,
      fileRow: db().prepare('SELECT COUNT(*) AS n FROM pictorial_files WHERE id = ?').get(id),
      fileOnDisk: existsSync(file),
    };
    assert.deepEqual(left, { outbox: 0, logMentions: false, topics: 0, fileRow: { n: 0 }, fileOnDisk: false });
  });
});
