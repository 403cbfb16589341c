// The simulated push service's web side: an event stream per messaging token ("event: opened"
// for each tapped notification) and topic subscriptions.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { isRecord } from '../http/validate.ts';
import { listenForPush, subscribeTopic } from './pushHub.ts';

/**
 * Relays push deliveries to browsers over server-sent events and records topic subscriptions. A
 * stream request registers a callback under its token with listenForPush, which returns the
 * function that removes it again; that function must run when the connection closes.
 */
export async function pushSimRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.get('/sim/push/stream', (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    if (typeof token !== 'string' || token === '' || token.length > 4096) {
      void reply.code(400).send({ token: ['A messaging token is required.'] });
      return;
    }
    // Takes the response away from Fastify, which would otherwise manage the reply itself; from
    // here on everything is written to the raw response.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    raw.write(': connected\n\n');
    const stop = listenForPush(ctx, token, (delivery) => {
      // JSON.stringify escapes line breaks, so the data fits one line and the blank line ends the
      // event.
      raw.write(`event: opened\ndata: ${JSON.stringify(delivery)}\n\n`);
    });
    // Lines starting with a colon are comments that EventSource ignores; they keep an idle
    // connection busy.
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), 15000);
    // Without both steps the timer and the listener would outlive the connection.
    request.raw.on('close', () => {
      clearInterval(heartbeat);
      stop();
    });
  });

  app.post('/sim/push/topics', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.token !== 'string' || !body.token || typeof body.topic !== 'string' || !/^[A-Za-z0-9\-_.~%]{1,900}$/.test(body.topic)) {
      return reply.code(400).send({ detail: 'A token and a topic name ([A-Za-z0-9-_.~%]) are required.' });
    }
    subscribeTopic(ctx, body.token, body.topic);
    return reply.code(201).send({ token: body.token, topic: body.topic });
  });
}
