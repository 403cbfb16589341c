/*
 * Drives the model endpoints under /zorbat/models over HTTP, against one seeded in-memory server
 * that every test here shares. State carries over from test to test: the reading tests come first
 * because later ones blank hana's name and delete yuna, and the picture tests expect exact numbers
 * of stored uploads, so a test that uploads has to remove its file again. Most checks go through
 * the API's answers. Two go behind it, counting database rows and files on disk, to show that a
 * refused request left nothing behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { seedKeys } from '../src/pictorial/seed-data.ts';
import { fileForm, startPictorialServer, TINY_PNG, type PictorialTestServer } from './pictorial-support.ts';

/**
 * Assigned in the before hook, so it can be used inside a test or a hook but is still undefined
 * while the describe bodies run.
 */
let t: PictorialTestServer;
before(async () => {
  t = await startPictorialServer();
});
after(async () => {
  await t.close();
});

/**
 * Counts the rows in the table itself, so a request that was refused but still inserted or removed
 * a model would show up as a changed number.
 */
const modelCount = () => (t.server.ctx.db.prepare('SELECT COUNT(*) AS n FROM pictorial_models').get() as { n: number }).n;

describe('reading models', () => {
  test('the model rows page through the creator’s models in their order', async () => {
    // The outsider has no membership with creator 2, so this also shows that reading the models
    // takes no membership.
    const { status, body } = await t.call('GET', '/zorbat/models/?creatorId=2&page=1&limit=10&withPagination=true&', { token: 'outsider' });
    assert.equal(status, 200);
    assert.deepEqual(body.items.map((m: any) => m.name), ['서아 Seoa', '지우 Jiwoo', '하나 Hana', '미나 Mina', '유나 Yuna']);
    // Five models at ten to a page fit on one page, so totalPages is 1 and the page's own count
    // equals the total.
    assert.deepEqual(body.meta, { currentPage: 1, totalPages: 1, totalItems: 5, itemCount: 5, itemsPerPage: 10 });
    assert.ok(body.items.every((m: any) => m.profilePicture.url.includes('/zorbat/media/') && Array.isArray(m.__covers__)));
    // The single cover belongs to the second model, which is why the next check reads items[1].
    assert.deepEqual(body.items.map((m: any) => m.__covers__.length), [0, 1, 0, 0, 0]);
    assert.match(body.items[1].__covers__[0].file.url, /\/zorbat\/media\/[0-9a-f-]{36}\.png$/);
    // Pages count from 1: page 2 with two to a page skips 서아 and 지우 and holds the third and fourth
    // of the five names.
    const second = await t.call('GET', '/zorbat/models/?creatorId=2&page=2&limit=2&withPagination=true', { token: 'outsider' });
    assert.deepEqual(second.body.items.map((m: any) => m.name), ['하나 Hana', '미나 Mina']);
    // Without pagination the body is the bare array, with no items or meta around it.
    const flat = await t.call('GET', '/zorbat/models/?creatorId=2&withPagination=false', { token: 'outsider' });
    assert.equal(flat.body.length, 5);
  });

  test('one model has the profile fields, its own account included', async () => {
    const { status, body } = await t.call('GET', `/zorbat/models/${seedKeys.model('seoa')}`, { token: 'outsider' });
    assert.equal(status, 200);
    // The two creator ids differ on purpose: creatorId 2 is the page that lists the model,
    // modelCreatorId 1 is the model's own creator account. Mixing them up would fail here.
    assert.deepEqual(
      { name: body.name, birthday: body.birthday, height: body.height, bwh: body.bwh, creatorId: body.creatorId, modelCreatorId: body.modelCreatorId },
      { name: '서아 Seoa', birthday: '1998-03-14', height: 168, bwh: '32C-24-34', creatorId: 2, modelCreatorId: 1 },
    );
    // The id has the form of a real one but matches no row, so the 404 comes from the lookup.
    assert.equal((await t.call('GET', '/zorbat/models/00000000-0000-4000-8000-000000000000', { token: 'outsider' })).status, 404);
  });
});

describe('editing models', () => {
  test('the owner creates a model, saves the form and deletes it; the answers are the model', async () => {
    const created = await t.call('POST', '/zorbat/models/', { token: 'owner', body: { creatorId: 2, name: 'New-Model', deleteProfile: false } });
    assert.equal(created.status, 201);
    assert.equal(created.body.name, 'New-Model');
    assert.equal(created.body.profilePicture, null);
    const id = created.body.id;

    // The whole created record goes back with a few fields replaced, as a form would send it, so
    // the endpoint has to accept extra keys such as id. Height is sent as text and weight as a
    // number.
    const form = { ...created.body, name: '새 모델 Newface', birthday: '2001-02-03', height: '171', weight: 50, bwh: '33C-24-35', fanvelleUri: 'newface', deleteProfile: false };
    const saved = await t.call('PUT', `/zorbat/models/${id}`, { token: 'owner', body: form });
    assert.equal(saved.status, 200);
    // The strict comparison tells '171' from 171, so height must come back as the text that was
    // sent and weight as the number 50.
    assert.deepEqual(
      [saved.body.name, saved.body.birthday, saved.body.height, saved.body.weight, saved.body.bwh, saved.body.fanvelleUri],
      ['새 모델 Newface', '2001-02-03', '171', 50, '33C-24-35', 'newface'],
    );
    // Read back by a different account, which shows that the change was stored and not just echoed
    // to the owner.
    const reread = await t.call('GET', `/zorbat/models/${id}`, { token: 'basic' });
    assert.equal(reread.body.name, '새 모델 Newface');

    // Taken as a baseline: the upload must raise it by one and deleting the model must bring it
    // back to this value.
    const stored = t.storedUploads().length;
    const picture = await t.call('POST', `/zorbat/models/${id}/profile`, { token: 'owner', form: fileForm('face.png', TINY_PNG, 'image/png') });
    assert.equal(picture.status, 201);
    assert.equal(t.storedUploads().length, stored + 1);

    const deleted = await t.call('DELETE', `/zorbat/models/${id}`, { token: 'owner' });
    assert.equal(deleted.status, 200);
    assert.equal((await t.call('GET', `/zorbat/models/${id}`, { token: 'owner' })).status, 404);
    // its profile picture goes with it
    assert.equal(t.storedUploads().length, stored);
    // Picture links are fetched without any token, so this 404 means that the file is gone, not
    // that access was denied.
    assert.equal((await fetch(JSON.parse(picture.text).url)).status, 404);
  });

  test('a saved form clears every field sent empty and keeps those left out', async () => {
    const hana = seedKeys.model('hana');
    // Snapshot of the fields the form leaves out, compared below. Inside this test the name hides
    // the imported before hook.
    const before = (await t.call('GET', `/zorbat/models/${hana}`, { token: 'owner' })).body;
    // Both '' and null count as empty. The name is stored as '' while the other fields become
    // null. An empty name is accepted here on PUT, although POST refuses one when a model is
    // created.
    const cleared = { name: '', birthday: null, height: '', bwh: '', fanvelleUri: '', modelCreatorId: '', deleteProfile: false };
    const saved = await t.call('PUT', `/zorbat/models/${hana}`, { token: 'owner', body: cleared });
    assert.equal(saved.status, 200);
    const reread = (await t.call('GET', `/zorbat/models/${hana}`, { token: 'owner' })).body;
    // The PUT answer and a fresh GET go through the same checks, so the answer cannot differ from
    // what was stored in these fields.
    for (const record of [saved.body, reread]) {
      assert.deepEqual(
        [record.name, record.birthday, record.height, record.bwh, record.fanvelleUri, record.modelCreatorId],
        ['', null, null, null, null, null],
      );
      // left out: the weight, the order and the picture stay as they were
      assert.deepEqual([record.weight, record.order, record.profilePicture?.url], [before.weight, before.order, before.profilePicture?.url]);
    }
  });

  test('deleting a model takes it off its pictorials', async () => {
    const yuna = seedKeys.model('yuna');
    const before = await t.call('GET', `/zorbat/pictorials/?modelIds=${yuna}&release=true`, { token: 'owner' });
    // Without this check the zero after the deletion would prove nothing, since it would also hold
    // if yuna had never been on a released pictorial.
    assert.ok(before.body.meta.totalItems > 0);
    assert.equal((await t.call('DELETE', `/zorbat/models/${yuna}`, { token: 'owner' })).status, 200);
    const after = await t.call('GET', `/zorbat/pictorials/?modelIds=${yuna}&release=true`, { token: 'owner' });
    assert.equal(after.body.meta.totalItems, 0);
    // The pictorial itself must survive, with an empty model list in place of an entry for the
    // deleted model.
    const pictorial = (await t.call('GET', `/zorbat/pictorials/${seedKeys.pictorial('daily-snap')}`, { token: 'owner' })).body;
    assert.deepEqual(pictorial.__models__, []);
  });

  test('only the owner of the model’s creator may change it', async () => {
    const seoa = seedKeys.model('seoa');
    // Method, path and body of each change. The picture upload is tried separately below because
    // it sends a multipart form instead of JSON.
    const cases: [string, string, unknown][] = [
      ['POST', '/zorbat/models/', { creatorId: 2, name: 'Intruder' }],
      ['PUT', `/zorbat/models/${seoa}`, { name: 'Renamed' }],
      ['DELETE', `/zorbat/models/${seoa}`, undefined],
    ];
    const countBefore = modelCount();
    // One is a paying member of the creator, the other owns a different creator. Neither
    // membership nor owning some other page is enough.
    for (const who of ['basic', 'otherCreator'] as const) {
      for (const [method, path, body] of cases) {
        const answer = await t.call(method, path, { token: who, body });
        assert.equal(answer.status, 403, `${who} ${method}`);
        assert.equal(typeof answer.body.detail, 'string');
      }
      const upload = await t.call('POST', `/zorbat/models/${seoa}/profile`, { token: who, form: fileForm('face.png', TINY_PNG, 'image/png') });
      assert.equal(upload.status, 403);
    }
    // Covers the refused POST and DELETE in one go, and the unchanged name below covers the PUT.
    assert.equal(modelCount(), countBefore);
    assert.equal((await t.call('GET', `/zorbat/models/${seoa}`, { token: 'owner' })).body.name, '서아 Seoa');
    assert.equal((await t.call('PUT', '/zorbat/models/00000000-0000-4000-8000-000000000000', { token: 'owner', body: { name: 'x' } })).status, 404);
  });

  test('a bad form is refused field by field and changes nothing', async () => {
    const jiwoo = seedKeys.model('jiwoo');
    // The third entry is the key under which the answer must carry its message: the offending
    // field, or detail when the body is not an object at all. 2001-02-30 is well formed but no
    // real day, so a pattern check alone would let it through. A creatorId of 1 is refused for
    // jiwoo, who is listed under creator 2.
    const cases: [string, unknown, string][] = [
      ['POST', { name: 'No creator' }, 'creatorId'],
      ['POST', { creatorId: 2, name: '' }, 'name'],
      ['POST', { creatorId: 'two', name: 'x' }, 'creatorId'],
      ['PUT', { birthday: '2001-02-30' }, 'birthday'],
      ['PUT', { birthday: '03/02/2001' }, 'birthday'],
      ['PUT', { name: 'x'.repeat(101) }, 'name'],
      ['PUT', { height: -5 }, 'height'],
      ['PUT', { height: { cm: 170 } }, 'height'],
      ['PUT', { modelCreatorId: 999999 }, 'modelCreatorId'],
      ['PUT', { creatorId: 1 }, 'creatorId'],
      ['PUT', { deleteProfile: 'yes' }, 'deleteProfile'],
      ['PUT', ['not', 'an', 'object'], 'detail'],
    ];
    const countBefore = modelCount();
    for (const [method, body, field] of cases) {
      const path = method === 'POST' ? '/zorbat/models/' : `/zorbat/models/${jiwoo}`;
      const answer = await t.call(method, path, { token: 'owner', body });
      assert.equal(answer.status, 400, JSON.stringify(body));
      // A missing key gives 'undefined' here instead of throwing, so the failure message still
      // names the body that caused it.
      assert.equal(typeof answer.body[field]?.[0], 'string', JSON.stringify(body));
    }
    // The JSON stops after the colon. It goes out as raw text because serialising a value could
    // not produce a broken body.
    const broken = await t.call('PUT', `/zorbat/models/${jiwoo}`, { token: 'owner', raw: { contentType: 'application/json', data: '{"name": ' } });
    assert.equal(broken.status, 400);
    assert.equal(typeof broken.body.detail, 'string');
    assert.equal(modelCount(), countBefore);
    // These are the seeded values, so no earlier test in the file may change jiwoo.
    const model = (await t.call('GET', `/zorbat/models/${jiwoo}`, { token: 'owner' })).body;
    assert.deepEqual([model.name, model.birthday, model.height], ['지우 Jiwoo', '1996-07-02', 172]);
  });
});

describe('profile pictures', () => {
  test('the owner uploads a picture; the answer is the picture record and the model shows it; deleteProfile removes it', async () => {
    const hana = seedKeys.model('hana');
    const upload = await t.call('POST', `/zorbat/models/${hana}/profile`, { token: 'owner', form: fileForm('IMG_0001.png', TINY_PNG, 'image/png') });
    assert.equal(upload.status, 201);
    const picture = JSON.parse(upload.text);
    // The stored name is a generated id with an extension, and nothing of the uploaded name
    // IMG_0001 remains in the link.
    assert.match(picture.url, /\/zorbat\/media\/[0-9a-f-]{36}\.png$/);
    const served = await fetch(picture.url);
    assert.equal(served.status, 200);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), TINY_PNG);
    const model = (await t.call('GET', `/zorbat/models/${hana}`, { token: 'basic' })).body;
    assert.equal(model.profilePicture.url, picture.url);
    // An exact count, which holds only if the earlier tests removed their uploads. Seeded pictures
    // are not in this directory.
    assert.equal(t.storedUploads().length, 1);

    const removed = await t.call('PUT', `/zorbat/models/${hana}`, { token: 'owner', body: { ...model, profilePicture: null, deleteProfile: true } });
    assert.equal(removed.status, 200);
    assert.equal(removed.body.profilePicture, null);
    assert.equal((await fetch(picture.url)).status, 404);
    assert.equal(t.storedUploads().length, 0);
  });

  test('what is not a picture, too big or broken is refused and nothing is stored', async () => {
    const mina = seedKeys.model('mina');
    // The picture mina has beforehand. Its link must be the same after all the refused uploads.
    const pictureBefore = (await t.call('GET', `/zorbat/models/${mina}`, { token: 'owner' })).body.profilePicture.url;
    const boundary = 'XyZ123';
    // latin1 maps each byte to one character, so the PNG comes through the string unchanged when
    // it is turned back into a buffer below; as UTF-8, bytes above 127 would be altered. The
    // closing boundary is left off, which makes the body incomplete.
    const truncated = `--${boundary}\r\nContent-Disposition: form-data; name="a.png"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${TINY_PNG.toString('latin1')}`;
    // The big file starts with a valid PNG followed by 10 × 1024 × 1024 zero bytes, so size is the
    // only thing wrong with it and the status is 413, not 400. The video is refused here although
    // /zorbat/user-files takes videos.
    const cases: [string, Parameters<PictorialTestServer['call']>[2], number][] = [
      ['text posing as a picture', { form: fileForm('a.png', Buffer.from('<script>alert(1)</script>'), 'image/png') }, 400],
      ['a video', { form: fileForm('a.mp4', Buffer.from('\0\0\0\x18ftypmp42\0\0\0\0', 'latin1'), 'video/mp4') }, 400],
      ['over 10 MB', { form: fileForm('big.png', Buffer.concat([TINY_PNG, Buffer.alloc(10 * 1024 * 1024)]), 'image/png') }, 413],
      ['a cut-off multipart body', { raw: { contentType: `multipart/form-data; boundary=${boundary}`, data: Buffer.from(truncated, 'latin1') } }, 400],
      ['no file part', { raw: { contentType: `multipart/form-data; boundary=${boundary}`, data: `--${boundary}\r\nContent-Disposition: form-data; name="x"\r\n\r\nhello\r\n--${boundary}--\r\n` } }, 400],
      ['not multipart', { body: { file: 'x' } }, 400],
    ];
    for (const [label, options, status] of cases) {
      const answer = await t.call('POST', `/zorbat/models/${mina}/profile`, { token: 'owner', ...options });
      assert.equal(answer.status, status, label);
      assert.ok(answer.body && typeof answer.body === 'object', label);
    }
    // Empty only because the previous test deleted its picture through deleteProfile.
    assert.deepEqual(t.storedUploads(), []);
    assert.equal((await t.call('GET', `/zorbat/models/${mina}`, { token: 'owner' })).body.profilePicture.url, pictureBefore);
  });
});
