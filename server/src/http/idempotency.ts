/*
 * Writes survive a lost answer. A writing request (POST, PUT, PATCH, DELETE) of a signed-in
 * caller may carry "Idempotency-Key": one value per user action, the same on every resend of
 * that action (the app's, or the browser's own after a connection closed before the answer).
 * The first answer is kept, per caller and key, for IDEMPOTENCY_HOURS; a resend gets that answer
 * again (with "Idempotent-Replayed: true") and writes nothing. A resend arriving while the first
 * is still running waits for it. The same key on another method or path is refused (422).
 * Answers of 5xx are not kept, so such an action can be tried again. Keys are scoped by the
 * caller's API token, so one caller can never be handed another's answer.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import { nowIso } from '../auth.ts';
import { t } from './common.ts';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const IDEMPOTENCY_HOURS = 24;
const WRITING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const KEY_PATTERN = /^[\x21-\x7e]{8,200}$/;

interface StoredAnswer {
  method: string;
  path: string;
  status: number;
  content_type: string | null;
  body: string;
}

interface Pending {
  scope: string;
  done: Promise<void>;
  finish: () => void;
}

function pathOf(url: string): string {
  const index = url.indexOf('?');
  return index === -1 ? url : url.slice(0, index);
}

function keyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  return Array.isArray(value) ? value[0] : value;
}

export function installIdempotency(app: FastifyInstance, ctx: ServerContext): void {
  const running = new Map<string, Promise<void>>();
  const pendingOf = new WeakMap<FastifyRequest, Pending>();
  const find = ctx.db.prepare('SELECT method, path, status, content_type, body FROM idempotent_answers WHERE scope = ?');
  const keep = ctx.db.prepare('INSERT OR IGNORE INTO idempotent_answers (scope, method, path, status, content_type, body, created) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const forget = ctx.db.prepare('DELETE FROM idempotent_answers WHERE created < ?');

  const release = (request: FastifyRequest) => {
    const pending = pendingOf.get(request);
    if (!pending) return;
    pendingOf.delete(request);
    running.delete(pending.scope);
    pending.finish();
  };

  app.addHook('preHandler', async (request, reply) => {
    if (!WRITING.has(request.method)) return;
    const key = keyOf(request);
    const authorization = request.headers.authorization;
    if (key === undefined || typeof authorization !== 'string' || !/^\/(api|zorbat)\//.test(request.url)) return;
    if (!KEY_PATTERN.test(key)) {
      return reply.code(400).send({ [IDEMPOTENCY_HEADER]: [t(request, '올바르지 않은 요청 키입니다.', 'Not a valid idempotency key.')] });
    }
    const scope = createHash('sha256').update(`${authorization}\n${key}`).digest('hex');
    const path = pathOf(request.url);
    const earlier = running.get(scope);
    if (earlier) await earlier;
    const stored = find.get(scope) as StoredAnswer | undefined;
    if (stored) {
      if (stored.method !== request.method || stored.path !== path) {
        return reply.code(422).send({ detail: t(request, '이 요청 키는 다른 요청에 쓰였습니다.', 'This idempotency key was used for another request.') });
      }
      reply.code(stored.status).header('Idempotent-Replayed', 'true');
      if (stored.content_type) reply.type(stored.content_type);
      return reply.send(stored.body);
    }
    let finish = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    running.set(scope, done);
    pendingOf.set(request, { scope, done, finish });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const pending = pendingOf.get(request);
    if (!pending) return payload;
    const status = reply.statusCode;
    if (status < 500 && (typeof payload === 'string' || payload === null || payload === undefined)) {
      const created = nowIso(ctx);
      forget.run(new Date(Date.parse(created) - IDEMPOTENCY_HOURS * 3600_000).toISOString());
      const contentType = reply.getHeader('content-type');
      keep.run(pending.scope, request.method, pathOf(request.url), status, typeof contentType === 'string' ? contentType : null, payload ?? '', created);
    }
    release(request);
    return payload;
  });
  app.addHook('onResponse', async (request) => release(request));
  app.addHook('onRequestAbort', async (request) => release(request));
  app.addHook('onError', async (request) => release(request));
}
