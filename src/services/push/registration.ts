import { fcmTokens } from '@/services/backend';
import { getToken } from '@/services/push/permission';
import { push } from '@/platform/push';

/**
 * Registers this device's messaging token for the user. A refused registration is ignored; only a
 * failure to get the token makes the call fail.
 */
export async function subscribeNotification(userId: number, token: string): Promise<void> {
  const registrationId = await getToken();
  await fcmTokens.register(userId, registrationId, token).catch(() => undefined);
}

/** Removes this device's registration; signing out goes on whatever happens. */
export async function unsubscribeNotification(token: string): Promise<void> {
  try {
    const rid = await getToken();
    await fcmTokens.remove(rid, token);
  } catch {
    // Not reported: the sign-out does not depend on it.
  }
}

export function subscribeToTopic(topic: string): Promise<void> {
  return push.subscribeToTopic(topic);
}
