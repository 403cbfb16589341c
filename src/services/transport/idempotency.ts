import { randomId } from '@/platform/deviceInfo/randomId';
import type { HttpMethod, RequestHeaders } from '@/services/transport/types';

/**
 * Every creating or toggling write carries a key for its user action, so that a resend of the
 * action (the browser's own after a lost answer, or a caller's retry of the same action) is
 * answered by the backend without a second write.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

const WRITING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A fresh key for one user action; a caller that may resend the action keeps it for the resend. */
export function newActionKey(): string {
  return randomId();
}

export function isWritingMethod(method: HttpMethod): boolean {
  return WRITING_METHODS.has(method.toUpperCase());
}

/** The header for a writing request: the caller's key when it passed one, a fresh one otherwise. */
export function idempotencyHeader(method: HttpMethod, headers?: RequestHeaders | null): RequestHeaders {
  if (!isWritingMethod(method)) return {};
  const given = Object.keys(headers ?? {}).some((name) => name.toLowerCase() === IDEMPOTENCY_KEY_HEADER.toLowerCase());
  return given ? {} : { [IDEMPOTENCY_KEY_HEADER]: newActionKey() };
}
