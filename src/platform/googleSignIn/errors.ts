/*
 * Builds an Error that carries a code callers can compare.
 */
import type { GoogleSignInError } from './types';

export function googleError(code: string, message: string): GoogleSignInError {
  return Object.assign(new Error(message), { code });
}
