// Notifications written by the server when something happens to a creator's page.
import type { ServerContext } from '../context.ts';
import { nowIso } from '../auth.ts';

/**
 * Stores one unread notification. A missing creator or creator_from becomes '' and null ids stay
 * null, so the JSON text in content_extra has the same five keys whichever event wrote it; the
 * notifications route parses it back into an object.
 */
export function notify(ctx: ServerContext, userId: number, category: 'creator' | 'recent' | 'request', title: string,
  extra: { name: string; post_id: number | null; creator_id: number | null; creator?: string; creator_from?: string }): void {
  ctx.db
    .prepare('INSERT INTO notifications (user_id, category, title, content_extra, is_read, created) VALUES (?, ?, ?, ?, 0, ?)')
    .run(userId, category, title, JSON.stringify({ creator: extra.creator ?? '', name: extra.name, creator_from: extra.creator_from ?? '', post_id: extra.post_id, creator_id: extra.creator_id }), nowIso(ctx));
}
