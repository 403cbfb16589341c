import { requestApi } from '@/services/auth';
import type { Id, Token } from '@/services/backend/types';
import type { ApiAnswer } from '@/services/transport/types';

/** Schedules the membership's end; nothing after a reported failure. */
export function unregister(membershipId: Id | undefined, token: Token): Promise<ApiAnswer | undefined> {
  return requestApi('PUT', `memberships/${membershipId}/unregister/`, null, token);
}
