// The simulated push service: web apps listen on an event stream per messaging token; a
// delivery is a "tapped notification" handed to every open stream of the token.
import { randomBytes } from 'node:crypto';
import type { PushDelivery, ServerContext } from '../context.ts';
import { nowIso } from '../auth.ts';

export function listenForPush(ctx: ServerContext, token: string, listener: (delivery: PushDelivery) => void): () => void {
  let listeners = ctx.state.pushStreams.get(token);
  if (!listeners) {
    listeners = new Set();
    ctx.state.pushStreams.set(token, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) ctx.state.pushStreams.delete(token);
  };
}

export interface PushRequest {
  token?: string;
  userId?: number;
  data: Record<string, unknown>;
  notification: { title: string; body: string };
}

/** Hands the message to the token, or to every registered token of the user; returns the streams reached. */
export function deliverPush(ctx: ServerContext, request: PushRequest): number {
  const tokens = new Set<string>();
  if (request.token) tokens.add(request.token);
  if (request.userId !== undefined) {
    const rows = ctx.db.prepare('SELECT registration_id FROM fcm_tokens WHERE user_id = ?').all(request.userId) as { registration_id: string }[];
    for (const row of rows) tokens.add(row.registration_id);
  }
  const delivery: PushDelivery = { messageId: randomBytes(8).toString('hex'), data: request.data, notification: request.notification };
  let reached = 0;
  for (const token of tokens) {
    for (const listener of ctx.state.pushStreams.get(token) ?? []) {
      listener(delivery);
      reached += 1;
    }
  }
  return reached;
}

export function subscribeTopic(ctx: ServerContext, token: string, topic: string): void {
  ctx.db.prepare('INSERT OR IGNORE INTO push_topics (token, topic, created) VALUES (?, ?, ?)').run(token, topic, nowIso(ctx));
}

export function pushTopics(ctx: ServerContext): { token: string; topic: string; created: string }[] {
  return ctx.db.prepare('SELECT token, topic, created FROM push_topics ORDER BY created, token').all() as { token: string; topic: string; created: string }[];
}
