import { isAxiosError } from 'axios';

import { users } from '@/services/backend';
import type { FailedAnswer } from '@/services/transport';

/**
 * Asks the backend to send a password-reset e-mail. Every answer comes back to the caller, so
 * that an unknown address gets the screen's own message; only a missing answer rejects.
 */
export async function requestPasswordReset(email: string): Promise<FailedAnswer> {
  try {
    const answer = await users.requestPasswordReset(email);
    return { status: answer?.status ?? 0, data: answer?.data };
  } catch (error) {
    if (isAxiosError(error) && error.response) return { status: error.response.status, data: error.response.data };
    throw error;
  }
}
