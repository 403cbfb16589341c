// The test controls under /__test__/, registered only in test mode: reset to the seed, clock
// offset, faults, the request log, the outbox, push deliveries and the refused app versions.
import type { FastifyInstance } from 'fastify';
import type { Fault, ServerContext } from '../context.ts';
import { isRecord } from '../http/validate.ts';
import { deliverPush, pushTopics } from '../sim/pushHub.ts';
import { listOutbox } from '../outbox.ts';
import { now } from '../auth.ts';
import { releaseHeld } from './hooks.ts';

/**
 * `ctx` is changed in place, so code holding the same object sees the new clock offset, faults and
 * log. `reset` is the caller's part of a reset; the reset route runs it before clearing the lists
 * kept in `ctx.state`.
 */
export interface TestControlOptions {
  ctx: ServerContext;
  reset: () => void;
}

/**
 * Upper case, since a fault's method is upper-cased both for this lookup and when it is stored:
 * "get" passes and is kept as "GET".
 */
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'HEAD'];

export async function testControls(app: FastifyInstance, { ctx, reset }: TestControlOptions): Promise<void> {
  app.post('/__test__/reset', async () => {
    // Set back before `reset()` runs, so code that reads the offset during the reset sees zero.
    ctx.clock.offsetMs = 0;
    reset();
    releaseHeld(ctx);
    // The lists are replaced, not emptied: a reference taken earlier still shows the old entries,
    // so read them through `ctx.state`.
    ctx.state.faults = [];
    ctx.state.requestLog = [];
    ctx.state.storePurchases.clear();
    return { reset: true };
  });

  app.post('/__test__/clock', async (request, reply) => {
    const body = request.body;
    // JSON such as 1e999 parses to Infinity, which has the type number but fails the finite check.
    // Negative offsets pass.
    if (!isRecord(body) || typeof body.offsetMs !== 'number' || !Number.isFinite(body.offsetMs)) {
      return reply.code(400).send({ offsetMs: ['A number of milliseconds is required.'] });
    }
    // The offset replaces the previous one and does not add to it: sending 1000 twice leaves 1000.
    ctx.clock.offsetMs = body.offsetMs;
    return { offsetMs: ctx.clock.offsetMs, now: now(ctx).toISOString() };
  });

  app.get('/__test__/clock', async () => ({ offsetMs: ctx.clock.offsetMs, now: now(ctx).toISOString() }));

  app.post('/__test__/faults', async (request, reply) => {
    const body = request.body;
    // Collects the field errors so one answer names them together: path "x" with times 0 reports
    // both `path` and `times`, and no fault is added.
    const errors: Record<string, string[]> = {};
    if (!isRecord(body)) return reply.code(400).send({ detail: 'A JSON object is required.' });
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) errors.path = ['A path starting with "/" is required.'];
    if (body.method !== undefined && (typeof body.method !== 'string' || !METHODS.includes(body.method.toUpperCase()))) errors.method = ['Unknown method.'];
    if (body.status !== undefined && (typeof body.status !== 'number' || body.status < 100 || body.status > 599)) errors.status = ['A status between 100 and 599 is required.'];
    // Both bounds are included: 0 and 120000 pass, -1 and 120001 are refused.
    if (body.delayMs !== undefined && (typeof body.delayMs !== 'number' || body.delayMs < 0 || body.delayMs > 120000)) errors.delayMs = ['Between 0 and 120000.'];
    if (body.hold !== undefined && typeof body.hold !== 'boolean') errors.hold = ['A boolean is required.'];
    if (body.drop !== undefined && typeof body.drop !== 'boolean') errors.drop = ['A boolean is required.'];
    if (body.loseAnswer !== undefined && typeof body.loseAnswer !== 'boolean') errors.loseAnswer = ['A boolean is required.'];
    if (body.times !== undefined && (typeof body.times !== 'number' || !Number.isInteger(body.times) || body.times < 1)) errors.times = ['A positive integer is required.'];
    if (Object.keys(errors).length) return reply.code(400).send(errors);
    // Copied field by field, so unknown properties of the request are dropped. The casts rely on
    // the checks above; `body` alone is taken unchecked, as any JSON value.
    const fault: Fault = {
      id: ctx.state.nextFaultId++,
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      path: body.path as string,
      status: body.status as number | undefined,
      body: body.body,
      delayMs: body.delayMs as number | undefined,
      hold: body.hold as boolean | undefined,
      drop: body.drop as boolean | undefined,
      loseAnswer: body.loseAnswer as boolean | undefined,
      times: body.times as number | undefined,
    };
    ctx.state.faults.push(fault);
    return reply.code(201).send({ id: fault.id });
  });

  app.get('/__test__/faults', async () => ctx.state.faults);

  // The held requests go on: what they were held for is over.
  app.post('/__test__/faults/release', async () => ({ released: releaseHeld(ctx) }));

  app.delete('/__test__/faults', async () => {
    // Requests already waiting are let go as well, since emptying the list is about faults for
    // later requests.
    releaseHeld(ctx);
    ctx.state.faults = [];
    return { cleared: true };
  });

  app.get('/__test__/requests', async () => ctx.state.requestLog);

  app.delete('/__test__/requests', async () => {
    ctx.state.requestLog = [];
    return { cleared: true };
  });

  app.get('/__test__/outbox', async () => listOutbox(ctx));

  app.post('/__test__/push', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isRecord(body.data)) return reply.code(400).send({ data: ['A data object is required.'] });
    // One of the two is enough, and both may be given. A null token counts as given and is then
    // refused by the type check below.
    if (body.token === undefined && body.userId === undefined) return reply.code(400).send({ token: ['Give a token or a userId.'] });
    if (body.token !== undefined && typeof body.token !== 'string') return reply.code(400).send({ token: ['A text is required.'] });
    if (body.userId !== undefined && typeof body.userId !== 'number') return reply.code(400).send({ userId: ['A number is required.'] });
    // The notification is optional: anything but an object becomes an empty one, giving an empty
    // title and body. A title of 5 is sent as "5", a null title as "".
    const notification = isRecord(body.notification) ? body.notification : {};
    const delivered = deliverPush(ctx, {
      token: body.token as string | undefined,
      userId: body.userId as number | undefined,
      data: body.data,
      notification: { title: String(notification.title ?? ''), body: String(notification.body ?? '') },
    });
    return { delivered };
  });

  app.get('/__test__/push/topics', async () => pushTopics(ctx));

  // Release check: which app versions are refused ("*" refuses every version of that platform).
  app.put('/__test__/versions', async (request, reply) => {
    const body = request.body;
    const refused = isRecord(body) ? body.refused : undefined;
    // An empty list passes and clears the table, so no version is listed as refused.
    if (!Array.isArray(refused) || refused.some((item) => !isRecord(item) || typeof item.type !== 'string' || typeof item.version !== 'string')) {
      return reply.code(400).send({ refused: ['A list of { type, version } is required.'] });
    }
    // Delete and inserts share one transaction, so the new list takes the old one's place as a
    // whole; a failing insert must not leave a half-filled table.
    const replace = ctx.db.transaction((items: { type: string; version: string }[]) => {
      ctx.db.prepare('DELETE FROM refused_app_versions').run();
      // OR IGNORE skips a row that breaks a uniqueness rule instead of failing the whole
      // replacement.
      const insert = ctx.db.prepare('INSERT OR IGNORE INTO refused_app_versions (platform, version) VALUES (?, ?)');
      for (const item of items) insert.run(item.type, item.version);
    });
    replace(refused as { type: string; version: string }[]);
    return { refused };
  });
}
