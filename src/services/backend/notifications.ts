import { requestNotificationApi } from '@/services/api';
import type { Token } from '@/services/backend/types';

/** A notification as the list reads it; any field may be missing on a damaged record. */
export interface NotificationRecord {
  id?: number;
  created?: string | null;
  title?: string | null;
  content_extra?: {
    creator?: string | null;
    name?: string | null;
    creator_from?: string | null;
    post_id?: number | string | null;
    creator_id?: number | string | null;
  } | null;
  [field: string]: unknown;
}

/** The three categories the list shows; the name repeats, so the query is written out. */
export const NOTIFICATION_QUERY = 'category=creator&category=recent&category=request';

/** The first page of the reader's notifications of the listed categories. */
export function page(token: Token): Promise<{ results?: NotificationRecord[] | null }> {
  return requestNotificationApi<{ results?: NotificationRecord[] | null }>('GET', '', NOTIFICATION_QUERY, token);
}
