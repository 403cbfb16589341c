import { creators, notifications, posts } from '@/services/backend';
import type { AuthorRecord, PostRecord } from '@/services/backend/posts';
import type { NotificationRecord } from '@/screens/feed/notificationGroups';

export { NOTIFICATION_QUERY } from '@/services/backend/notifications';

/** The first page of the user's notifications. */
export async function loadNotifications(token: string | undefined): Promise<NotificationRecord[]> {
  const page = await notifications.page(token);
  return Array.isArray(page?.results) ? page.results : [];
}

export interface NotificationTarget {
  postData: PostRecord;
  item: AuthorRecord;
}

function hasId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Whether a notification names a post and its creator, so that tapping it opens something. */
export function namesPost(notification: NotificationRecord): boolean {
  const { post_id: postId, creator_id: creatorId } = notification.content_extra ?? {};
  return hasId(postId) && hasId(creatorId);
}

/**
 * The post a notification is about and its creator, both asked for at once; null for a
 * notification that names no post or creator (nothing to open).
 */
export async function loadNotificationTarget(notification: NotificationRecord, token: string | undefined): Promise<NotificationTarget | null> {
  const { post_id: postId, creator_id: creatorId } = notification.content_extra ?? {};
  if (!hasId(postId) || !hasId(creatorId)) return null;
  const [postData, item] = await Promise.all([
    posts.get<PostRecord>(postId, token),
    creators.get<AuthorRecord>(creatorId, token),
  ]);
  return { postData, item };
}
