/*
 * Follows a file uploaded for a post from the upload through registration of its audience and
 * confirmation to deletion, over HTTP against one shared seeded server. An upload starts with no
 * creator, visibility or confirmation, and the later calls fill these in for the caller's own
 * files only. Answers are compared with the database row and the upload directory, so an endpoint
 * that reports one thing and does another fails. Files from earlier tests stay in place, which is
 * why the counts here are always relative.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { SEED_MEDIA_DIR } from '../src/pictorial/files.ts';
import { fileForm, startPictorialServer, TINY_PNG, type PictorialTestServer, type Who } from './pictorial-support.ts';

let t: PictorialTestServer;
before(async () => {
  t = await startPictorialServer();
});
after(async () => {
  await t.close();
});

/**
 * A real video from the seed media, needed because the server looks at the bytes and would not
 * take made-up content for a video.
 */
const CLIP = readFileSync(join(SEED_MEDIA_DIR, 'clip.mp4'));

/** The editor's upload: one part named after the file, both tokens. */
async function upload(who: Who, name: string, data: Buffer, type: string) {
  return t.call('POST', '/zorbat/user-files', { token: who, identity: who, form: fileForm(name, data, type) });
}

/**
 * Gives undefined once the row is gone, while a file that was never registered has a row with null
 * columns. The tests below depend on that difference.
 */
const row = (id: string) =>
  t.server.ctx.db.prepare('SELECT creator_id, visibility, confirmed_at, owner_user_id FROM pictorial_files WHERE id = ?').get(id) as
    | { creator_id: number | null; visibility: number | null; confirmed_at: string | null; owner_user_id: number }
    | undefined;

describe('uploading files for posts', () => {
  test('pictures and videos are stored and answered with id and link; the link needs an identity token', async () => {
    // File name, bytes, declared type, and the type the file must be served with.
    const cases: [string, Buffer, string, string][] = [
      ['photo.png', TINY_PNG, 'image/png', 'image/png'],
      ['app_upload_video_1700000000000.mp4', CLIP, 'video/mp4', 'video/mp4'],
      // the declared type is not trusted: the bytes decide
      ['clip.png', CLIP, 'image/png', 'video/mp4'],
    ];
    for (const [name, data, declared, served] of cases) {
      const answer = await upload('otherCreator', name, data, declared);
      assert.equal(answer.status, 201, name);
      assert.match(answer.body.id, /^[0-9a-f-]{36}$/);
      assert.match(answer.body.link, new RegExp(`^${t.url}/zorbat/media/${answer.body.id}\\.`));
      // Three readers, three results: no identity token gives 401, a valid token of someone else
      // gives 403 while no post uses the file, and the uploader gets 200.
      assert.equal((await fetch(answer.body.link)).status, 401, name);
      assert.equal((await fetch(answer.body.link, { headers: { 'cognito-authorization': t.identityToken('outsider') } })).status, 403, 'no post uses it yet');
      const response = await fetch(answer.body.link, { headers: { 'cognito-authorization': t.identityToken('otherCreator') } });
      assert.equal(response.status, 200, name);
      assert.equal(response.headers.get('content-type'), served, name);
      assert.deepEqual(Buffer.from(await response.arrayBuffer()), data, name);
    }
  });

  test('uploads need a valid API token, a real picture or video, at most 10 MB and an intact body', async () => {
    // A baseline and not zero, since the uploads of the previous test are still stored.
    const before = t.storedUploads().length;
    const boundary = 'B0undary';
    // 'nope' is not one of the seeded people, so the helper sends it unchanged as the token. The
    // oversized file begins with the real clip, which leaves its size as the only reason for
    // refusal. The cut-off body lacks the closing boundary.
    const cases: [string, Parameters<PictorialTestServer['call']>[2], number][] = [
      ['no token', { form: fileForm('a.png', TINY_PNG, 'image/png') }, 401],
      ['wrong token', { token: 'nope', form: fileForm('a.png', TINY_PNG, 'image/png') }, 401],
      ['an HTML page', { token: 'basic', form: fileForm('a.html', Buffer.from('<html><script>1</script></html>'), 'text/html') }, 400],
      ['over 10 MB', { token: 'basic', form: fileForm('big.mp4', Buffer.concat([CLIP, Buffer.alloc(10 * 1024 * 1024)]), 'video/mp4') }, 413],
      [
        'a body cut off inside the file',
        { token: 'basic', raw: { contentType: `multipart/form-data; boundary=${boundary}`, data: Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="v.mp4"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n`), CLIP.subarray(0, 5000)]) } },
        400,
      ],
      ['JSON instead of a form', { token: 'basic', body: { file: 'x' } }, 400],
    ];
    for (const [label, options, status] of cases) {
      const answer = await t.call('POST', '/zorbat/user-files', options);
      assert.equal(answer.status, status, label);
    }
    assert.equal(t.storedUploads().length, before);
  });
});

describe('registering, confirming and deleting uploads', () => {
  test('publishing registers the audience and confirms the files; only the uploader’s files change', async () => {
    const mine = (await upload('owner', 'a.png', TINY_PNG, 'image/png')).body.id;
    const theirs = (await upload('basic', 'b.png', TINY_PNG, 'image/png')).body.id;
    const owner = t.user('owner');
    // One request names a file of the caller and a file of someone else. Creator and visibility
    // travel as text, as form values do, and must be stored as the numbers 2 and 5000.
    const meta = await t.call('PUT', '/zorbat/user-files/meta', {
      token: 'owner',
      identity: 'owner',
      body: { ids: [mine, theirs], creatorId: '2', visibility: '5000', userId: String(owner.id) },
    });
    assert.equal(meta.status, 200);
    // A foreign id does not fail the whole request: it is listed as skipped and the rest is still
    // updated.
    assert.deepEqual([meta.body.updated, meta.body.skipped], [[mine], [theirs]]);
    assert.deepEqual([row(mine)?.creator_id, row(mine)?.visibility], [2, 5000]);
    assert.deepEqual([row(theirs)?.creator_id, row(theirs)?.visibility], [null, null]);

    // Takes a bare array of ids, unlike the registration above, which wraps them in an object.
    const confirm = await t.call('PUT', '/zorbat/user-files/confirm', { token: 'owner', identity: 'owner', body: [mine, theirs] });
    assert.equal(confirm.status, 200);
    assert.deepEqual(confirm.body.confirmed, [mine]);
    assert.ok(row(mine)?.confirmed_at);
    // Strictly null, so the row must still exist: a vanished row would give undefined and fail.
    assert.equal(row(theirs)?.confirmed_at, null);

    // Nothing to confirm is a success with an empty list, not a bad request.
    const empty = await t.call('PUT', '/zorbat/user-files/confirm', { token: 'owner', identity: 'owner', body: [] });
    assert.equal(empty.status, 200);
    assert.deepEqual(empty.body.confirmed, []);
  });

  test('registration is refused for another user or a creator page that is not one’s own, and for bad fields', async () => {
    const id = (await upload('basic', 'c.png', TINY_PNG, 'image/png')).body.id;
    const me = String(t.user('basic').id);
    // The first 403 is for a page the caller does not own, the second for naming another user than
    // the token's. The cases expecting 400 mostly name creator 2 as well, which basic does not
    // own, so bad fields must be reported before ownership is judged.
    const cases: [unknown, number, string?][] = [
      [{ ids: [id], creatorId: '2', visibility: '0', userId: me }, 403],
      [{ ids: [id], creatorId: '1', visibility: '0', userId: String(t.user('otherCreator').id) }, 403],
      [{ ids: 'x', creatorId: '2', visibility: '0', userId: me }, 400, 'ids'],
      [{ ids: [id], creatorId: 'two', visibility: '0', userId: me }, 400, 'creatorId'],
      [{ ids: [id], creatorId: '2', visibility: '-2', userId: me }, 400, 'visibility'],
      [{ ids: [id], creatorId: '2', visibility: '0' }, 400, 'userId'],
      [[id], 400, 'detail'],
    ];
    for (const [body, status, field] of cases) {
      const answer = await t.call('PUT', '/zorbat/user-files/meta', { token: 'basic', body });
      assert.equal(answer.status, status, JSON.stringify(body));
      if (field) assert.equal(typeof answer.body[field][0], 'string', JSON.stringify(body));
    }
    // The same file went through all the refused requests and must still have no audience.
    assert.deepEqual([row(id)?.creator_id, row(id)?.visibility], [null, null]);
  });

  test('deleting removes the caller’s own files with their bytes and skips the others', async () => {
    const mine = (await upload('otherCreator', 'd.png', TINY_PNG, 'image/png')).body;
    const theirs = (await upload('basic', 'e.png', TINY_PNG, 'image/png')).body;
    const countBefore = t.storedUploads().length;
    // The caller's own file, someone else's and an unknown id. The last two both come back as
    // skipped, so the answer does not tell them apart.
    const answer = await t.call('DELETE', '/zorbat/user-files/', {
      token: 'otherCreator',
      identity: 'otherCreator',
      body: [mine.id, theirs.id, 'gone-already'],
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { deleted: [mine.id], skipped: [theirs.id, 'gone-already'] });
    assert.equal(row(mine.id), undefined);
    assert.ok(row(theirs.id));
    assert.equal(t.storedUploads().length, countBefore - 1);
    // Read as basic, who uploaded the second file. The first gives 404, where a file that still
    // existed would be refused with 403.
    const identity = { 'cognito-authorization': t.identityToken('basic') };
    assert.equal((await fetch(mine.link, { headers: identity })).status, 404);
    assert.equal((await fetch(theirs.link, { headers: identity })).status, 200);

    // An object with ids, a plain string and an array holding a null: only an array of ids is
    // accepted.
    for (const body of [{ ids: [mine.id] }, 'x', [null]]) {
      assert.equal((await t.call('DELETE', '/zorbat/user-files/', { token: 'otherCreator', body })).status, 400, JSON.stringify(body));
    }
    assert.equal((await t.call('DELETE', '/zorbat/user-files/', { body: [theirs.id] })).status, 401);
  });
});
