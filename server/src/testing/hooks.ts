// Test mode only: every request is logged (without the test controls' own, and without its
// secrets: see logRedaction.ts), and faults
// registered through the test controls answer, delay, hold or drop matching requests, or lose the
// answer: the request is handled (its write done) and then the connection closes unanswered.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Fault, LoggedRequest, ServerContext } from '../context.ts';
import { redactFields, redactHeaders, redactUrl } from './logRedaction.ts';

/**
 * Two hooks work on each request in turn. onRequest appends an entry to ctx.state.requestLog and
 * remembers it in logEntries; preValidation finds that entry again, adds the parsed body and then
 * applies the first matching fault. Paths under /__test__/ pass both untouched, so a broad fault
 * cannot lock out the controls that clear it.
 */
const LOG_LIMIT = 2000;

function pathOf(url: string): string {
  const index = url.indexOf('?');
  return index === -1 ? url : url.slice(0, index);
}

/**
 * The query string plays no part, and a fault without a method fits every method. A path of
 * "/api/posts*" matches "/api/posts/5" by prefix; without the star the path must be equal.
 */
function matches(fault: Fault, request: FastifyRequest, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== request.method) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();
/** The requests a holding fault keeps waiting, by server: each one's way on. */
const heldRequests = new WeakMap<ServerContext, Set<() => void>>();

/**
 * Lets every held request go on to its handler and ends the holding faults, so that what the
 * app sends next is answered at once. Answers how many requests were released.
 */
export function releaseHeld(ctx: ServerContext): number {
  ctx.state.faults = ctx.state.faults.filter((fault) => !fault.hold);
  const held = heldRequests.get(ctx);
  if (!held) return 0;
  const count = held.size;
  for (const release of held) release();
  held.clear();
  return count;
}
const losingAnswer = new WeakSet<FastifyRequest>();

export function installTestHooks(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__test__/')) return;
    const entry: LoggedRequest = {
      method: request.method,
      url: redactUrl(request.url),
      path,
      query: redactFields({ ...(request.query as Record<string, unknown>) }) as Record<string, unknown>,
      headers: redactHeaders({ ...request.headers }),
      body: undefined,
    };
    ctx.state.requestLog.push(entry);
    if (ctx.state.requestLog.length > LOG_LIMIT) ctx.state.requestLog.shift();
    logEntries.set(request, entry);
    // A client that gives up (an upload cancelled in flight) closes the connection unanswered.
    reply.raw.on('close', () => {
      if (!reply.raw.writableFinished) entry.aborted = true;
    });
  });

  // After the body is parsed, so the log holds it and a fault can still answer first.
  app.addHook('preValidation', async (request, reply) => {
    const entry = logEntries.get(request);
    if (entry) entry.body = redactFields(request.body);
    const path = pathOf(request.url);
    if (path.startsWith('/__test__/')) return;
    const fault = ctx.state.faults.find((candidate) => matches(candidate, request, path));
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) ctx.state.faults = ctx.state.faults.filter((candidate) => candidate !== fault);
    }
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.hold) {
      let held = heldRequests.get(ctx);
      if (!held) heldRequests.set(ctx, (held = new Set()));
      const waiting = held;
      await new Promise<void>((resolve) => {
        waiting.add(resolve);
        // A client that gives up is no longer held.
        reply.raw.on('close', () => {
          waiting.delete(resolve);
          resolve();
        });
      });
    }
    if (fault.loseAnswer) {
      losingAnswer.add(request);
      return;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status === undefined && fault.body === undefined) return;
    reply.code(fault.status ?? 200);
    if (typeof fault.body === 'string') return reply.type('text/html; charset=utf-8').send(fault.body);
    return reply.send(fault.body ?? {});
  });

  // After the handler has written and the answer is ready: the connection closes without it.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (losingAnswer.has(request)) request.raw.socket.destroy();
    return payload;
  });
}
