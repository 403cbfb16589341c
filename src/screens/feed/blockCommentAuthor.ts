import type { TextKey } from '@/app/i18n';
import { alerts } from '@/platform/alerts';
import { comments } from '@/services/backend';

/**
 * Offers to block a comment's author (never oneself) and blocks on the destructive choice.
 * True once the block request has ended, answered or not, so that the comments reload.
 */
export async function blockCommentAuthor(
  userId: number | undefined | null,
  myUserId: number | undefined,
  token: string | undefined,
  t: (key: TextKey) => string,
): Promise<boolean> {
  if (userId === undefined || userId === null || userId === myUserId) return false;
  const index = await alerts.showActionSheet({ options: [t('cancel'), t('block')], cancelButtonIndex: 0, destructiveButtonIndex: 1 });
  if (index !== 1) return false;
  try {
    await comments.blockAuthor(userId, token);
  } catch {
    // Reported by the transport where there was an answer; the comments reload all the same.
  }
  return true;
}
