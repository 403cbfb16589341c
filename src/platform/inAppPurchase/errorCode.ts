import { USER_CANCELLED } from './types';

/**
 * The store library reports kebab-case codes ("user-cancelled"); the app compares against the
 * classic "E_" codes, so they are written as "E_USER_CANCELLED", "E_NETWORK_ERROR", …
 */
export function normalizeErrorCode(code: unknown): string {
  if (typeof code !== 'string' || code === '') return 'E_UNKNOWN';
  if (code.startsWith('E_')) return code;
  const snake = code.replace(/[^A-Za-z0-9]+/g, '_').replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
  return snake === 'USER_CANCELLED' ? USER_CANCELLED : `E_${snake}`;
}
