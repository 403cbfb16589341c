/*
 * Covers what the server keeps about app installations: which releases are accepted, which devices
 * an account has registered, and which push tokens receive notifications. The tests share one
 * server and begin with a reset, so they start from the seeded accounts. Time limits are tested by
 * moving the server's clock instead of waiting. The push test follows one token through
 * registration, an open event stream, a delivery, a topic and removal, and its steps depend on
 * that order.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DAY, serverForTests } from './helpers.ts';

const ts = serverForTests();

describe('release check', () => {
  it('accepts a version until the test control refuses it, and validates its query', async () => {
    await ts.reset();
    const path = '/api/user-app-device/available-version?type=ios&version=1.2.0&';
    assert.equal((await ts.call('GET', path)).body.available, true);
    // A refusal names both type and version. After it ios 1.2.0 is refused, while android 1.2.0 is
    // still available.
    assert.equal((await ts.call('PUT', '/__test__/versions', { body: { refused: [{ type: 'ios', version: '1.2.0' }] } })).status, 200);
    assert.equal((await ts.call('GET', path)).body.available, false);
    assert.equal((await ts.call('GET', '/api/user-app-device/available-version?type=android&version=1.2.0&')).body.available, true);
    // An unknown type and a missing version are both answered with 400, not with available set to
    // false.
    assert.equal((await ts.call('GET', '/api/user-app-device/available-version?type=windows&version=1&')).status, 400);
    assert.equal((await ts.call('GET', '/api/user-app-device/available-version?type=ios')).status, 400);
  });
});

describe('registered devices', () => {
  it('registers at most two devices per account and says whether a device is registered', async () => {
    await ts.reset();
    const token = await ts.login('fan.en@fanvelle.test');
    // Asks afresh on each call, so the same question can be put before and after the
    // registrations.
    const available = async (id: string) => (await ts.call('GET', `/api/user-app-device/available/?device_id=${id}&`, { token })).body.available;
    assert.equal(await available('phone-a'), false);
    assert.equal((await ts.call('POST', '/api/user-app-device/', { token, body: { device_id: 'phone-a', device_name: '' } })).status, 201);
    // Registering the same device_id again answers 200 instead of 201 and takes no second place.
    // That is why phone-b still fits as the second device and phone-c is the first to be refused.
    assert.equal((await ts.call('POST', '/api/user-app-device/', { token, body: { device_id: 'phone-a', device_name: 'again' } })).status, 200);
    assert.equal((await ts.call('POST', '/api/user-app-device/', { token, body: { device_id: 'phone-b', device_name: 'Tablet' } })).status, 201);
    const third = await ts.call('POST', '/api/user-app-device/', { token, body: { device_id: 'phone-c', device_name: '' } });
    assert.equal(third.status, 400);
    assert.equal(typeof third.body.detail, 'string');
    assert.equal(await available('phone-a'), true);
    const list = await ts.call('GET', '/api/user-app-device/', { token });
    // The list comes in order of registration, without a duplicate for phone-a and without the
    // refused phone-c.
    assert.deepEqual(list.body.results.map((device: any) => device.device_id), ['phone-a', 'phone-b']);
    assert.equal((await ts.call('POST', '/api/user-app-device/', { token, body: { device_id: 'x', device_name: 'eleven chars' } })).status, 400);
    assert.equal((await ts.call('POST', '/api/user-app-device/', { token, body: { device_name: 'x' } })).status, 400);
  });

  it('refuses to delete a device within 30 days of its registration, and deletes it after', async () => {
    await ts.reset();
    const token = await ts.login('fan.en@fanvelle.test');
    const device = (await ts.call('POST', '/api/user-app-device/', { token, body: { device_id: 'phone-a', device_name: '' } })).body;
    // The offset is counted from real time and replaces the previous one, so the second call below
    // means 30 days in total, not 59.
    await ts.clock(29 * DAY);
    const early = await ts.call('DELETE', `/api/user-app-device/${device.id}/`, { token });
    assert.equal(early.status, 400);
    // The extra minute puts the clock clearly past the 30-day limit, however little real time has
    // passed since the registration.
    await ts.clock(30 * DAY + 60_000);
    assert.equal((await ts.call('DELETE', `/api/user-app-device/${device.id}/`, { token })).status, 204);
    // The device is already gone, so repeating the deletion gives 404.
    assert.equal((await ts.call('DELETE', `/api/user-app-device/${device.id}/`, { token })).status, 404);
    // The server is shared by the tests of this file, so the clock is put back for those that
    // follow.
    await ts.clock(0);
  });

  it("never deletes another account's device", async () => {
    await ts.reset();
    const owner = await ts.login('fan.ko@fanvelle.test');
    // This relies on the seed giving this account at least one registered device.
    const id = (await ts.call('GET', '/api/user-app-device/', { token: owner })).body.results[0].id;
    const other = await ts.login('fan.en@fanvelle.test');
    // Another account gets the same 404 as for a device that doesn't exist, so the answer doesn't
    // reveal that the id is in use.
    assert.equal((await ts.call('DELETE', `/api/user-app-device/${id}/`, { token: other })).status, 404);
  });
});

describe('push tokens and the simulated push service', () => {
  it("registers the user's token, delivers a tapped notification to its stream, and unregisters it", async () => {
    await ts.reset();
    const token = await ts.login('fan.ko@fanvelle.test');
    const register = await ts.call('POST', '/api/fcmtokens/', { token, body: { user_uid: 1, registration_id: 'web-install-1' } });
    assert.equal(register.status, 201);
    // user_uid has to be the logged-in user's own id. The token belongs to user 1, so 2 is
    // refused.
    assert.equal((await ts.call('POST', '/api/fcmtokens/', { token, body: { user_uid: 2, registration_id: 'web-install-1' } })).status, 400);

    // The event stream stays open after the notification, so the test needs a way to end the
    // request itself.
    const controller = new AbortController();
    const stream = await fetch(`${ts.url}/sim/push/stream?token=web-install-1`, { signal: controller.signal });
    const reader = stream.body!.getReader();
    // Waiting for the first chunk makes sure the stream is connected before the push is sent;
    // otherwise the delivery could come before there is a listener.
    await reader.read();
    const delivered = await ts.call('POST', '/__test__/push', { body: { userId: 1, data: { type: 'post', postId: 21 }, notification: { title: 'New', body: 'A post' } } });
    assert.equal(delivered.body.delivered, 1);
    let text = '';
    // One read may return part of an event or more than one, so chunks are collected until the
    // event name and a blank line, which ends an event, have both arrived.
    while (!text.includes('\n\n') || !text.includes('event: opened')) text += new TextDecoder().decode((await reader.read()).value);
    const data = JSON.parse(/data: (.*)\n/.exec(text)![1]!);
    assert.deepEqual(data.data, { type: 'post', postId: 21 });
    assert.equal(data.notification.title, 'New');
    controller.abort();

    assert.equal((await ts.call('POST', '/sim/push/topics', { body: { token: 'web-install-1', topic: '1_2' } })).status, 201);
    assert.deepEqual((await ts.call('GET', '/__test__/push/topics')).body.map((row: any) => row.topic), ['1_2']);
    // Removal takes the token as rid, although registration calls the same value registration_id.
    assert.equal((await ts.call('POST', '/api/fcmtokens/delete/', { token, body: { rid: 'web-install-1' } })).body.deleted, 1);
    assert.equal((await ts.call('POST', '/__test__/push', { body: { userId: 1, data: { type: 'post', postId: 21 } } })).body.delivered, 0);
  });
});
