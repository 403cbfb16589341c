import { requestFcmTokenApi } from '@/services/api';
import type { Token } from '@/services/backend/types';

// Push-token registration; its failures reach the caller unreported.

export function register(userId: number, registrationId: string, token: Token): Promise<unknown> {
  return requestFcmTokenApi('POST', '', {}, token, { user_uid: userId, registration_id: registrationId });
}

export function remove(registrationId: string, token: Token): Promise<unknown> {
  return requestFcmTokenApi('POST', 'delete/', {}, token, { rid: registrationId }, undefined, {});
}
