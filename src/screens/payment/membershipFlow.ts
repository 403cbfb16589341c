import { subscribeToTopic } from '@/services/push';

/** The push topic of a creator's tier: "<creator>_<tier>". */
export function membershipTopic(creatorId: unknown, tierId: unknown): string {
  return `${String(creatorId)}_${String(tierId)}`;
}

/** Subscribes to a tier's topic; a failed subscription does not undo the payment. */
export async function subscribeMembershipTopic(creatorId: unknown, tierId: unknown): Promise<void> {
  try {
    await subscribeToTopic(membershipTopic(creatorId, tierId));
  } catch {
    // The membership stands; the device just gets no tier messages.
  }
}
