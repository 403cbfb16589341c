// Files uploaded into posts are served by the rule of the post that uses them and the audience
// registered for them, never to any holder of an identity token.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fileForm, startPictorialServer, TINY_PNG, type PictorialTestServer, type Who } from './pictorial-support.ts';

let t: PictorialTestServer;
before(async () => {
  t = await startPictorialServer();
});
after(async () => {
  await t.close();
});

/** creator@ (the page of creator 1) uploads a picture and registers its audience. */
async function uploadFor(visibility: number): Promise<{ id: string; link: string }> {
  // The link is returned along with the id because posts refer to the file by its link in their
  // HTML.
  const uploaded = await t.call('POST', '/zorbat/user-files', { token: 'otherCreator', identity: 'otherCreator', form: fileForm('a.png', TINY_PNG, 'image/png') });
  assert.equal(uploaded.status, 201);
  // Creator 1 is otherCreator's own page and userId is the uploader, both of which registration
  // demands.
  const meta = await t.call('PUT', '/zorbat/user-files/meta', { token: 'otherCreator', body: { ids: [uploaded.body.id], creatorId: 1, visibility, userId: t.user('otherCreator').id } });
  assert.equal(meta.status, 200, meta.text);
  return { id: uploaded.body.id, link: uploaded.body.link };
}

/**
 * The post always goes to creator 1. The path decides whether it is written as the creator or as a
 * contributor, and the returned id lets a test delete the post again.
 */
async function publish(who: Who, path: string, content: string, visibility: number): Promise<number> {
  const body = { attach_file_ids: [], content, id: '', is_adult_content: false, is_wysiwyg: true, media_type: '', polls: [], tags: [], title: 'Pictures', video_embed: '', visibility: String(visibility), creator: 1 };
  const created = await t.call('POST', path, { token: who, body });
  assert.equal(created.status, 201, created.text);
  return created.body.id;
}

const readers: Who[] = ['otherCreator', 'basic', 'outsider'];
async function whoGets(link: string): Promise<Record<string, number>> {
  // Maps each reader to the HTTP status they get for the link, so one comparison covers the
  // uploader, a member and a stranger.
  const seen: Record<string, number> = {};
  for (const who of readers) seen[who] = (await fetch(link, { headers: { 'cognito-authorization': t.identityToken(who) } })).status;
  return seen;
}

describe("uploaded post media follow their post's rule", () => {
  test('a members-only picture: the uploader before it is used, then the post’s audience, then the uploader again once the post is gone', async () => {
    // basic = fan.ko, a Standard (10,000) member of creator 1; outsider = fan.en, no membership.
    const file = await uploadFor(10000);
    // The member is refused although 10,000 is already registered: without a post using the file,
    // the registration alone opens it to nobody else.
    assert.deepEqual(await whoGets(file.link), { otherCreator: 200, basic: 403, outsider: 403 });
    const postId = await publish('otherCreator', '/api/posts/', `<p><img src="${file.link}"></p>`, 10000);
    assert.deepEqual(await whoGets(file.link), { otherCreator: 200, basic: 200, outsider: 403 });
    // A post of someone else naming the file opens nothing.
    await publish('outsider', '/api/posts/contributor/', `<p><img src="${file.link}"></p>`, 0);
    // The outsider wrote that second post and still gets 403, so naming a link in a post of one's
    // own gives no access to it.
    assert.deepEqual(await whoGets(file.link), { otherCreator: 200, basic: 200, outsider: 403 });
    assert.equal((await t.call('DELETE', `/api/posts/${postId}/`, { token: 'otherCreator' })).status, 204);
    // The outsider's post still exists at this point, and it does not keep the file open for the
    // member either.
    assert.deepEqual(await whoGets(file.link), { otherCreator: 200, basic: 403, outsider: 403 });
  });

  test('the audience registered for the file holds even when the post using it is for everyone', async () => {
    // The file asks for 10,000 and the post for 0, and the stricter of the two must win, so the
    // outsider stays out.
    const file = await uploadFor(10000);
    await publish('otherCreator', '/api/posts/', `<p><img src="${file.link}"></p>`, 0);
    assert.deepEqual(await whoGets(file.link), { otherCreator: 200, basic: 200, outsider: 403 });
    // The counterpart: with 0 on both the file and the post, the outsider gets the picture too.
    const open = await uploadFor(0);
    await publish('otherCreator', '/api/posts/', `<p><img src="${open.link}"></p>`, 0);
    assert.deepEqual(await whoGets(open.link), { otherCreator: 200, basic: 200, outsider: 200 });
  });
});
