// The release check, the account's registered devices (at most two; none removable within 30
// days of its registration) and the push messaging tokens.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { now, nowIso, signedIn } from '../auth.ts';
import { badRequest, notFound, parseId, t } from '../http/common.ts';
import { fieldReader } from '../http/validate.ts';
import { listPage, readPaging } from '../http/paging.ts';

/**
 * Used in both the check and its message, so changing the limit changes the text with it.
 */
export const DEVICE_LIMIT = 2;
const DAY_MS = 86400 * 1000;
/**
 * The refusal message in the delete route spells out 30 days as plain text, so a change here needs
 * the same change there.
 */
export const DEVICE_LOCK_DAYS = 30;

interface DeviceRow {
  id: number;
  user_id: number;
  device_id: string;
  device_name: string;
  created: string;
}

/**
 * Leaves out user_id; the routes return only the signed-in user's own devices.
 */
function deviceRecord(row: DeviceRow) {
  return { id: row.id, device_id: row.device_id, device_name: row.device_name, created: row.created };
}

export async function deviceRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  // Works without signing in, unlike the other routes here, so an app can ask before it has a
  // token.
  app.get('/user-app-device/available-version', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    // Missing and repeated parameters both become an empty string, which the checks below reject.
    const type = typeof query.type === 'string' ? query.type : '';
    const version = typeof query.version === 'string' ? query.version : '';
    if (!['android', 'ios', 'web'].includes(type)) errors.type = [t(request, 'android, ios 또는 web이어야 합니다.', 'Must be android, ios or web.')];
    if (!version || version.length > 40) errors.version = [t(request, '버전을 입력해주세요.', 'A version is required.')];
    if (Object.keys(errors).length) return badRequest(reply, errors);
    // A deny list: a version is available unless a row refuses it, and a row with '*' refuses
    // every version of that platform. Versions are compared as exact text, so a row for 1.2 does
    // not cover 1.2.0.
    const refused = ctx.db
      .prepare("SELECT 1 FROM refused_app_versions WHERE platform = ? AND (version = ? OR version = '*')")
      .get(type, version);
    return { type, version, available: !refused };
  });

  app.get('/user-app-device/', signedIn(ctx, async (request, reply, user) => {
    const paging = readPaging(request, reply, 20);
    if (!paging) return reply;
    const count = (ctx.db.prepare('SELECT COUNT(*) AS n FROM devices WHERE user_id = ?').get(user.id) as { n: number }).n;
    // Oldest registration first, with id deciding between equal times so that pages do not
    // overlap.
    const rows = ctx.db
      .prepare('SELECT * FROM devices WHERE user_id = ? ORDER BY created, id LIMIT ? OFFSET ?')
      .all(user.id, paging.pageSize, paging.offset) as DeviceRow[];
    return listPage(request, reply, paging, count, rows.map(deviceRecord)) ?? reply;
  }));

  // Registering is repeatable: a known device_id returns the existing row with 200, a new one is
  // inserted and returned with 201.
  app.post('/user-app-device/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const deviceId = fields.text('device_id', { required: true, max: 200 });
    const deviceName = fields.text('device_name', { max: 10, allowEmpty: true }) ?? '';
    if (!fields.ok()) return badRequest(reply, fields.errors);
    const existing = ctx.db.prepare('SELECT * FROM devices WHERE user_id = ? AND device_id = ?').get(user.id, deviceId) as DeviceRow | undefined;
    // This comes before the limit check, so an account that already has two devices can still
    // register one of them again. The stored name and date are kept, and a new device_name in the
    // request is ignored.
    if (existing) return reply.code(200).send(deviceRecord(existing));
    const count = (ctx.db.prepare('SELECT COUNT(*) AS n FROM devices WHERE user_id = ?').get(user.id) as { n: number }).n;
    // With a limit of 2, counts of 0 and 1 let the insert through and a count of 2 is refused.
    if (count >= DEVICE_LIMIT) {
      return badRequest(reply, { detail: t(request, `디바이스는 계정당 ${DEVICE_LIMIT}개까지 등록할 수 있습니다.`, `You can register up to ${DEVICE_LIMIT} devices per account.`) });
    }
    const info = ctx.db
      .prepare('INSERT INTO devices (user_id, device_id, device_name, created) VALUES (?, ?, ?, ?)')
      .run(user.id, deviceId, deviceName, nowIso(ctx));
    const row = ctx.db.prepare('SELECT * FROM devices WHERE id = ?').get(info.lastInsertRowid) as DeviceRow;
    return reply.code(201).send(deviceRecord(row));
  }));

  // Here available means that this device is already registered to the account, not that there is
  // room for another one.
  app.get('/user-app-device/available/', signedIn(ctx, async (request, reply, user) => {
    const deviceId = (request.query as Record<string, unknown>).device_id;
    if (typeof deviceId !== 'string' || deviceId === '' || deviceId.length > 200) {
      return badRequest(reply, { device_id: [t(request, '디바이스 ID가 필요합니다.', 'A device id is required.')] });
    }
    const row = ctx.db.prepare('SELECT 1 FROM devices WHERE user_id = ? AND device_id = ?').get(user.id, deviceId);
    return { device_id: deviceId, available: Boolean(row) };
  }));

  app.delete<{ Params: { id: string } }>('/user-app-device/:id/', signedIn(ctx, async (request, reply, user) => {
    const id = parseId(request.params.id);
    // The user_id condition makes another account's device look the same as an unknown id: both
    // give 404.
    const row = id ? (ctx.db.prepare('SELECT * FROM devices WHERE id = ? AND user_id = ?').get(id, user.id) as DeviceRow | undefined) : undefined;
    if (!row) return notFound(reply);
    // Age is in milliseconds and the lock is 30 × 86,400,000 = 2,592,000,000. A device registered
    // 29 days and 23 hours ago is refused; at exactly 30 days the comparison is false and the
    // removal goes ahead.
    const age = now(ctx).getTime() - new Date(row.created).getTime();
    if (age < DEVICE_LOCK_DAYS * DAY_MS) {
      return badRequest(reply, { detail: t(request, '최초 등록일로부터 30일이 지나지 않았습니다.', 'The device has been registered for less than 30 days.') });
    }
    ctx.db.prepare('DELETE FROM devices WHERE id = ?').run(row.id);
    return reply.code(204).send();
  }));

  app.post('/fcmtokens/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const userUid = fields.integer('user_uid', { required: true, min: 1 });
    const registrationId = fields.text('registration_id', { required: true, max: 4096 });
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // The id in the body only confirms the caller; the row below is written with the signed-in
    // user's id.
    if (userUid !== user.id) return badRequest(reply, { user_uid: [t(request, '로그인한 사용자와 다릅니다.', 'Does not match the signed-in user.')] });
    // A token belongs to one installation; registering it again moves it to this account.
    ctx.db
      .prepare(`INSERT INTO fcm_tokens (user_id, registration_id, created) VALUES (?, ?, ?)
                ON CONFLICT (registration_id) DO UPDATE SET user_id = excluded.user_id`)
      .run(user.id, registrationId, nowIso(ctx));
    // Looked up by the token because, on a conflict, the statement updates the existing row and
    // the last insert id would not point to it. That row keeps its id and its created time.
    const row = ctx.db.prepare('SELECT id FROM fcm_tokens WHERE registration_id = ?').get(registrationId) as { id: number };
    return reply.code(201).send({ id: row.id, user_uid: user.id, registration_id: registrationId });
  }));

  app.post('/fcmtokens/delete/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const rid = fields.text('rid', { required: true, max: 4096 });
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // Limited to the user's own tokens. An unknown token, or one that has moved to another
    // account, removes nothing and is reported as deleted 0 rather than as an error.
    const info = ctx.db.prepare('DELETE FROM fcm_tokens WHERE registration_id = ? AND user_id = ?').run(rid, user.id);
    return { deleted: info.changes };
  }));
}
